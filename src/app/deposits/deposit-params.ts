/** The navigation parameters of the deposit method pages. */
export interface DepositParams {
  /** The amount in currency units as the hub's field held it. */
  amount?: string | number;
  /** Sent with the deposit only when not empty. */
  bonusCode?: string;
  /** A page name that the back action opens instead of going back. */
  navigateBackPage?: string;
  /** The stored SIN digits of a saved bank account (e-cheque pages). */
  ssnValue?: string;
}

/** The payload of "event:deposit", one per successful deposit. */
export interface DepositEvent {
  customer_id: unknown;
  amount: string;
  transaction_id: unknown;
}

/** The pages a deposit can start on: a setting or a gate may name only these. */
export const DEPOSIT_PAGES: ReadonlySet<string> = new Set([
  'DepositMainPage',
  'DepositPolicyPage',
  'DepositCreditCardPage',
  'DepositECheckPage',
  'DepositECheckAddPage',
  'DepositNeosurfPage',
  'DepositCagePage',
]);

/** Where a deposit starts when a setting names no deposit page. */
export const FALLBACK_DEPOSIT_PAGE = 'DepositMainPage';

/** The deposit page a setting names, or the hub when it names none or another kind of page. */
export function depositPageOf(setting: unknown, exclude?: string): string {
  return typeof setting === 'string' && DEPOSIT_PAGES.has(setting) && setting !== exclude
    ? setting
    : FALLBACK_DEPOSIT_PAGE;
}

/**
 * The page the qualification gates lead on to: none while the setting is not set, so a passed or
 * deferred gate only returns to the lobby; else the deposit page the setting names, or the hub.
 */
export function gateDestinationOf(setting: unknown): string | undefined {
  return setting === undefined || setting === null || setting === '' ? undefined : depositPageOf(setting);
}
