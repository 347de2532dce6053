/** A deposit amount as typed: a whole number without leading zero, with at most two decimals. */
export const AMOUNT_PATTERN = /^[1-9][0-9]*(\.[0-9]{1,2})?$/;

/** Shown by a method page opened without an amount. */
export const NO_AMOUNT_TEXT = 'No deposit amount was chosen. Please choose an amount in the deposit options.';
/** Shown by a method page given an amount that is not one. */
export const BAD_AMOUNT_TEXT =
  'The deposit amount is not valid. Please choose an amount in the deposit options.';

/** The amount a method page was given, as the text it shows and sends; the empty text when none. */
export function amountText(amount: unknown): string {
  if (typeof amount === 'number' && Number.isFinite(amount)) {
    return String(amount);
  }
  return typeof amount === 'string' ? amount : '';
}

/** Why a method page refuses its amount, or undefined when the amount can be sent. */
export function amountProblem(amount: string): string | undefined {
  if (amount === '') {
    return NO_AMOUNT_TEXT;
  }
  return AMOUNT_PATTERN.test(amount) ? undefined : BAD_AMOUNT_TEXT;
}
