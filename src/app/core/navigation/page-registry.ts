import { InjectionToken, Type } from '@angular/core';

/** Where a page belongs in the client's screen areas. */
export type PageArea =
  'account' | 'cashier' | 'rewards' | 'authentication' | 'support' | 'raf' | 'appInitQueue' | 'lobby';

/** Loads a page's standalone component on first use. */
export type PageLoader = () => Promise<Type<unknown>>;

/** One registered page: its name (the class name), address segment, view selector and area. */
export interface PageRegistration {
  readonly name: string;
  readonly segment: string;
  readonly selector: string;
  readonly area: PageArea;
  /** Absent until the page is built; the navigator treats such a name as not found. */
  readonly load?: PageLoader;
  /** False for the base pages that are reached only through their segments. */
  readonly openByName: boolean;
}

/** Segments that do not follow the naming rule. */
const SEGMENT_EXCEPTIONS: Readonly<Record<string, string>> = {
  CasinoLobbyPage: 'casino-home',
  DepositCreditCardPage: 'deposit-creditcard',
  GeoNotEnabledPage: 'geo-notenabled',
  SignupNetPage: 'signup.net',
  WithdrawalECheckAddPage: 'withdrawal-echeck-add',
  WithdrawalECheckPage: 'withdrawal-echeck',
};

/** Selectors that are not "page-" followed by the segment. */
const SELECTOR_EXCEPTIONS: Readonly<Record<string, string>> = {
  CasinoLobbyPage: 'page-home',
  PersonalInformationPage: 'page_personal_information',
  SignupNetPage: 'page-signup-net',
};

/** Pages whose selector is the bare segment. */
const BARE_SELECTOR = new Set([
  'DeleteAccountPage',
  'DepositPolicyPage',
  'EmailValidationPage',
  'GeoCheckEligibilityPage',
  'GeoNotEnabledPage',
  'GeoStatusPage',
  'InvalidEmailPage',
  'InvalidGeoPage',
  'InvalidKycPage',
  'InvalidSpinPage',
  'UpdateBillingPage',
  'WithdrawalPolicyPage',
]);

/** Registered pages that cannot be opened by name. */
const NOT_BY_NAME = new Set(['DepositBasePage', 'WithdrawalBasePage', 'SignupResultPage']);

/**
 * The segment rule: drop a final "Page", split before a capital that follows a lower-case letter
 * or digit and before a capital that starts a capitalised word after capitals, lower-case, join with "-".
 */
export function segmentFromName(name: string): string {
  const base = name.endsWith('Page') ? name.slice(0, -'Page'.length) : name;
  return base
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** The segment of a registered page, exceptions included. */
export function segmentOf(name: string): string {
  return SEGMENT_EXCEPTIONS[name] ?? segmentFromName(name);
}

/** The view selector of a registered page, exceptions included. */
export function selectorOf(name: string): string {
  const exception = SELECTOR_EXCEPTIONS[name];
  if (exception) {
    return exception;
  }
  const segment = segmentOf(name);
  return BARE_SELECTOR.has(name) ? segment : `page-${segment}`;
}

function page(name: string, area: PageArea, load?: PageLoader): PageRegistration {
  return {
    name,
    area,
    segment: segmentOf(name),
    selector: selectorOf(name),
    load,
    openByName: !NOT_BY_NAME.has(name),
  };
}

/**
 * Every page of the client, one row each. A row's `load` is linked once its page is built.
 */
export const PAGE_REGISTRY: readonly PageRegistration[] = [
  page('AboutPage', 'support', () => import('@support/about/about-page').then((m) => m.AboutPage)),
  page('AccountInformationPage', 'account'),
  page('AccountSummaryPage', 'cashier'),
  page('AppUpdatePage', 'support', () =>
    import('@support/app-update/app-update-page').then((m) => m.AppUpdatePage),
  ),
  page('AvatarPage', 'account'),
  page('BalancePage', 'account'),
  page('BonusOffersPage', 'rewards'),
  page('BuyChipsPage', 'cashier', () =>
    import('@cashier/buy-chips/buy-chips-page').then((m) => m.BuyChipsPage),
  ),
  page('CasinoBonusActivePage', 'rewards'),
  page('CasinoBonusDetailsPage', 'rewards'),
  page('CasinoBonusHistoryPage', 'rewards'),
  page('CasinoHistoryPage', 'account'),
  page('CasinoLobbyPage', 'lobby'),
  page('ChangePasswordPage', 'account'),
  page('ChooseUsernamePage', 'authentication', () =>
    import('@auth/choose-username/choose-username-page').then((m) => m.ChooseUsernamePage),
  ),
  page('CloseAccountConfirmPage', 'account'),
  page('CloseAccountPage', 'account'),
  page('CoolOffPage', 'account'),
  page('DeleteAccountPage', 'account'),
  page('DepositBasePage', 'cashier'),
  page('DepositCagePage', 'cashier'),
  page('DepositCreditCardPage', 'cashier'),
  page('DepositECheckAddPage', 'cashier'),
  page('DepositECheckPage', 'cashier'),
  page('DepositErrorPage', 'cashier'),
  page('DepositMainPage', 'cashier'),
  page('DepositNeosurfPage', 'cashier'),
  page('DepositPolicyPage', 'cashier'),
  page('DepositSuccessfulPage', 'cashier'),
  page('EmailValidationPage', 'appInitQueue', () =>
    import('@auth/email-validation/email-validation-page').then((m) => m.EmailValidationPage),
  ),
  page('EnvironmentSelectorPage', 'support', () =>
    import('@support/environment-selector/environment-selector-page').then((m) => m.EnvironmentSelectorPage),
  ),
  page('ForgotPasswordPage', 'authentication', () =>
    import('@auth/forgot-password/forgot-password-page').then((m) => m.ForgotPasswordPage),
  ),
  page('FreeSpinsPage', 'rewards'),
  page('GeoCheckEligibilityPage', 'account', () =>
    import('@geo/geo-check-eligibility/geo-check-eligibility-page').then((m) => m.GeoCheckEligibilityPage),
  ),
  page('GeoNotEnabledPage', 'account', () =>
    import('@geo/geo-not-enabled/geo-not-enabled-page').then((m) => m.GeoNotEnabledPage),
  ),
  page('GeoStatusPage', 'account', () =>
    import('@geo/geo-status/geo-status-page').then((m) => m.GeoStatusPage),
  ),
  page('InvalidEmailPage', 'account', () =>
    import('@geo/invalid-email/invalid-email-page').then((m) => m.InvalidEmailPage),
  ),
  page('InvalidGeoPage', 'account', () =>
    import('@geo/invalid-geo/invalid-geo-page').then((m) => m.InvalidGeoPage),
  ),
  page('InvalidKycPage', 'account', () =>
    import('@geo/invalid-kyc/invalid-kyc-page').then((m) => m.InvalidKycPage),
  ),
  page('InvalidSpinPage', 'account', () =>
    import('@geo/invalid-spin/invalid-spin-page').then((m) => m.InvalidSpinPage),
  ),
  page('LeaderboardPage', 'account'),
  page('LimitsHistoryPage', 'account'),
  page('LoginPage', 'authentication', () => import('@auth/login/login-page').then((m) => m.LoginPage)),
  page('LogoutPage', 'authentication', () => import('@auth/logout/logout-page').then((m) => m.LogoutPage)),
  page('LoyaltyOverviewPage', 'rewards'),
  page('MyGiftsPage', 'rewards'),
  page('MyPrizesPage', 'account'),
  page('MyRewardsDetailsPage', 'rewards'),
  page('MyRewardsPage', 'rewards'),
  page('MyTournamentsPage', 'account', () =>
    import('@game-hub/my-tournaments/my-tournaments-page').then((m) => m.MyTournamentsPage),
  ),
  page('MyTransactionMethodsConfirmPage', 'cashier'),
  page('MyTransactionMethodsPage', 'cashier'),
  page('PatronProtectionPage', 'account'),
  page('PendingWithdrawalsPage', 'cashier'),
  page('PersonalInformationPage', 'account'),
  page('PointsToCashPage', 'rewards'),
  page('PokerHistoryPage', 'account'),
  page('PromotionsPage', 'rewards'),
  page('RafInviteEmailPage', 'raf'),
  page('RafOverviewPage', 'raf'),
  page('RedeemBonusCodePage', 'rewards'),
  page('RejectedWithdrawalsPage', 'cashier'),
  page('ResendPinPage', 'account'),
  page('ResetPasswordPage', 'authentication', () =>
    import('@auth/reset-password/reset-password-page').then((m) => m.ResetPasswordPage),
  ),
  page('RewardsStoreDetailsPage', 'rewards'),
  page('RewardsStorePage', 'rewards'),
  page('RewardsStorePurchaseCompletePage', 'rewards'),
  page('RewardsStorePurchasePage', 'rewards'),
  page('SandboxPage', 'support', () => import('@support/sandbox/sandbox-page').then((m) => m.SandboxPage)),
  page('SelfExcludePage', 'account'),
  page('SetDepositLimitsPage', 'account'),
  page('SetLossLimitsPage', 'account'),
  page('SetTimeLimitsPage', 'account'),
  page('SettingsPage', 'account'),
  page('SignupGoVipPage', 'account'),
  page('SignupNetPage', 'authentication'),
  page('SignupPage', 'authentication'),
  page('SignupResultPage', 'authentication'),
  page('SignupStepOnePage', 'authentication'),
  page('SignupStepThreePage', 'authentication'),
  page('SignupStepTwoPage', 'authentication'),
  page('SignupWelcome', 'authentication'),
  page('StatusPointsPage', 'rewards'),
  page('StyleGuidePage', 'account', () =>
    import('@support/style-guide/style-guide-page').then((m) => m.StyleGuidePage),
  ),
  page('SuccessInformationPage', 'account'),
  page('TaxReportsPage', 'account'),
  page('TotalDepositsPage', 'cashier'),
  page('TotalWithdrawalsPage', 'cashier'),
  page('TransactionHistoryPage', 'cashier'),
  page('TransfersPage', 'account'),
  page('UpdateBillingPage', 'account'),
  page('UploadDocumentPage', 'account'),
  page('WithdrawalBasePage', 'cashier'),
  page('WithdrawalCagePage', 'cashier'),
  page('WithdrawalECheckAddPage', 'cashier'),
  page('WithdrawalECheckPage', 'cashier'),
  page('WithdrawalMailPage', 'cashier'),
  page('WithdrawalPolicyPage', 'cashier'),
  page('WithdrawalReverseConfirmPage', 'cashier'),
  page('WithdrawalReverseWithdrawalPage', 'cashier'),
];

const BY_NAME = new Map(PAGE_REGISTRY.map((row) => [row.name, row]));

/** The registration of a page name, or undefined for a name that is not registered. */
export function findPage(name: string): PageRegistration | undefined {
  return BY_NAME.get(name);
}

/** How the navigator looks pages up; tests give it rows of their own. */
export const PAGE_LOOKUP = new InjectionToken<(name: string) => PageRegistration | undefined>('PageLookup', {
  providedIn: 'root',
  factory: () => findPage,
});
