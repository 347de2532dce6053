import { ValidatorFn, Validators } from '@angular/forms';
import { LastDepositRow, PaymentLimits } from '@cashier/cashier-models';
import { AMOUNT_PATTERN } from '../deposit-amount';

/** The hub's payment sections and the reverse section. */
export type HubSection = 'ach' | 'cc' | 'prepaid' | 'reverse';
export type PaymentSection = Exclude<HubSection, 'reverse'>;

/** The payment limits entry of each payment section. */
export const SECTION_LIMIT_TYPES: Readonly<Record<PaymentSection, string>> = {
  ach: 'ACH',
  cc: 'MC',
  prepaid: 'NS',
};

/** A section's deposit bounds in whole currency units; unset until the limits arrive. */
export interface SectionBounds {
  min?: number;
  max?: number;
}

/** The quick amounts of a setting: its comma-separated pieces, as they stand, last first. */
export function quickAmounts(setting: unknown): string[] {
  return typeof setting === 'string' && setting !== '' ? setting.split(',').reverse() : [];
}

/** A bound to the nearest whole number, halves upward; unset for a value that is no number. */
export function roundBound(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isFinite(number) ? Math.floor(number + 0.5) : undefined;
}

/** The bounds of a section from the limits record; both unset when the record lacks its type. */
export function sectionBounds(
  limits: PaymentLimits | unknown[] | null | undefined,
  section: PaymentSection,
): SectionBounds {
  if (!limits || Array.isArray(limits)) {
    return {};
  }
  const entry = limits[SECTION_LIMIT_TYPES[section]]?.DE;
  return { min: roundBound(entry?.min), max: roundBound(entry?.max) };
}

/** The rules every amount field has from the start: required and the amount pattern. */
export const BASE_AMOUNT_RULES: ValidatorFn[] = [Validators.required, Validators.pattern(AMOUNT_PATTERN)];

/** The rules of an amount field once its bounds are known, both bounds inclusive. */
export function amountRules(bounds: SectionBounds): ValidatorFn[] {
  const rules = [...BASE_AMOUNT_RULES];
  if (bounds.min !== undefined) {
    rules.push(Validators.min(bounds.min));
  }
  if (bounds.max !== undefined) {
    rules.push(Validators.max(bounds.max));
  }
  return rules;
}

/** Whether a section can take deposits: both its bounds are known. */
export function hasBounds(bounds: SectionBounds): boolean {
  return bounds.min !== undefined && bounds.max !== undefined;
}

/** The section the last deposit opens: the card section after a card deposit, else the e-cheque one. */
export function sectionOfLastDeposit(rows: readonly LastDepositRow[] | null | undefined): PaymentSection {
  const code = rows?.[0]?.PAY_TYPE_CD;
  return code === 'MC' || code === 'VI' ? 'cc' : 'ach';
}

/** The method page a hub deposit opens for a section. */
export function methodPageOf(section: PaymentSection, hasSavedBankAccount: boolean): string {
  switch (section) {
    case 'ach':
      return hasSavedBankAccount ? 'DepositECheckPage' : 'DepositECheckAddPage';
    case 'cc':
      return 'DepositCreditCardPage';
    case 'prepaid':
      return 'DepositNeosurfPage';
  }
}
