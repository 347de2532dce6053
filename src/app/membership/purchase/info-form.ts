import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AddAccountACHForm, AddAccountCCForm } from '../membership-payment-forms';

/** The payment forms the page builds and hands over at initialisation. */
export interface PaymentForms {
  ach: AddAccountACHForm;
  cc: AddAccountCCForm;
}

/** What tells the two membership pages apart where they share code. */
export interface PurchaseVariant {
  /** The page's registered name, which its log lines carry. */
  pageName: string;
  /** The members' page quotes and buys against the current membership. */
  forMember: boolean;
  /** The setting whose "1" turns the receipt's texts on. */
  receiptSetting: string;
  /** How long a term's quote waits before the receipt shows. */
  termQuoteDelayMs: number;
}

export type AddOnControl = 'addOnVIP' | 'addOnDiamond' | 'addOnPromos';
export const ADD_ON_CONTROLS: readonly AddOnControl[] = ['addOnVIP', 'addOnDiamond', 'addOnPromos'];

/** The chooser's form: the plan, the promotion, the payment method and the three add-on boxes. */
export function buildInfoForm() {
  return new FormGroup({
    plan: new FormControl<string | null>(''),
    promo_plan: new FormControl<string | null>(''),
    depositMethod: new FormControl<string | null>('', Validators.required),
    addOnDiamond: new FormControl<boolean>({ value: false, disabled: true }, { nonNullable: true }),
    addOnVIP: new FormControl<boolean>({ value: false, disabled: true }, { nonNullable: true }),
    addOnPromos: new FormControl<boolean>({ value: false, disabled: true }, { nonNullable: true }),
  });
}
