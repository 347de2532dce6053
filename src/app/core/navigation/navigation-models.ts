/** How a page opens; each flag is false when absent. */
export interface NavigationOptions {
  /** Open as a modal page whatever the platform. */
  forceModal?: boolean;
  /** Push onto the root page stack whatever the platform. */
  forcePage?: boolean;
  /** Keep open modal pages and open the new one over them. */
  multipleModals?: boolean;
}

/**
 * A page class that decides, before it shows, whether it opens at all: its static `canEnter` runs
 * in the application's injection context; a refusal makes the opening fail, as a page that could
 * not be made does (the caller's `redirectPage` then opens).
 */
export interface EntryTestedPage {
  canEnter(params: PageParams | undefined): Promise<boolean>;
}

/** The id of the root view's side menu. */
export const SIDE_MENU_ID = 'menu1';

/** Page parameters: handed to the opened page unchanged. */
export type PageParams = Record<string, any>;

/** The pages that open with the style class "small-page". */
export const SMALL_PAGES: ReadonlySet<string> = new Set([
  'GeoCheckEligibilityPage',
  'BalancePage',
  'EmailValidationPage',
  'SettingsPage',
  'ResendPinPage',
  'WithdrawalReverseWithdrawalPage',
  'FreeSpinsPage',
  'LimitsHistoryPage',
  'AccountInformationPage',
  'WithdrawalPolicyPage',
  'RedeemBonusCodePage',
  'InvalidGeoPage',
  'GeoStatusPage',
  'GeoNotEnabledPage',
  'InvalidEmailPage',
  'BuyChipsPage',
]);
