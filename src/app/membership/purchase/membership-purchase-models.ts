import { MembershipAddOn, MembershipCampaign } from '@cashier/membership-models';

/** A billing term of the form metadata's `mem_bil_terms`. */
export interface BillingTerm {
  BIL_TRM_ID: string;
  BIL_TRM_NM?: string;
  BIL_TRM_FEE?: number | string;
  /** The term's label as the server words it, price included. */
  BIL_TRM_DSPL_TEXT?: string;
  MEM_PLN_NM?: string;
  MEM_PLN_ID?: string | number;
  [field: string]: unknown;
}

/** The terms on offer, per plan. */
export interface MemberBillTerms {
  VIP?: BillingTerm[];
  DIAMOND?: BillingTerm[];
}

/** The screens of the membership pages. */
export type MembershipScreen =
  'LOADING' | 'STEP3' | 'ACH' | 'CC' | 'paymentConfirmation' | 'removeAddOn' | 'AddOnRemoved';

/** The payment form a receipt was asked from. */
export type PaymentKind = 'ACH' | 'CC';

/** What `selectPlan` is told by the chooser's radio buttons. */
export type PlanKind = 'promo_plan' | 'plan' | 'addOn';

/** The add-on alone is offered under this name. */
export const ADD_ON_NAME = 'Zenthra';

/** The receipt as the payment-confirmation screen shows it; every field is the quote's. */
export interface Receipt {
  headerTextMem?: string;
  headerTextAddOn?: string;
  netTotalMem?: number | string;
  beforeTaxMem?: number | string;
  provTaxMem?: number | string;
  taxPercentMem?: string;
  paymentPeriodMem?: string;
  netTotalAddOn?: number | string;
  beforeTaxAddOn?: number | string;
  provTaxAddOn?: number | string;
  taxPercentAddOn?: string;
  hideTaxInfoMem?: boolean;
  hideTaxInfoAddOn?: boolean;
  hideMembershipSection: boolean;
  hideAddOnSection: boolean;
  hideBecauseAlreadyHasMem: boolean;
}

/** The membership and add-on purchases start from this record: a payment form's value and the page's fields. */
export interface PurchaseRequest {
  depositMethod?: string;
  clientapp?: string;
  billingInfo?: BillingTerm | Pick<MembershipCampaign, 'MEM_PROMO_ID' | 'customField5'>;
  bonusCode?: string;
  accountNumber?: string;
  routnigNumber?: string;
  accountType?: string;
  cardNumber?: string;
  cardType?: string;
  cardExpiryGroup?: { cardExpMonth?: string | number; cardExpYear?: string | number; cardCvd?: string };
  [field: string]: unknown;
}

/** The payload of "event:updatemembership". */
export interface MembershipUpdateEvent {
  planInfo: 'MEM_BIL_TERMS' | 'MEMBERSHIP_PROMO';
  bonus: string;
  planID: unknown;
  planName: unknown;
  planDescription: unknown;
}

/** What the player has chosen on the chooser, as the quote and the purchase read it. */
export interface PlanChoice {
  kind: 'addOn' | 'promo' | 'term';
  term?: BillingTerm;
  promo?: MembershipCampaign;
  /** The add-on bought alone or with a term. */
  addOn?: MembershipAddOn;
  /** The add-on ticked with a promotion. */
  promoAddOn?: MembershipAddOn;
  /** The add-on box under the chosen term is ticked. */
  addOnWithTerm: boolean;
  /** The add-on box under the promotions is ticked. */
  addOnWithPromo: boolean;
}
