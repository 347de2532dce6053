/*
 * Pins the combined page table: its names, URL segments, selectors, areas and which pages may be
 * opened by name. Most tests compare the static rows with literal lists and counts, so adding,
 * removing or renaming a page means changing several of them together. The last test goes further
 * and loads the real components, checking that each declares the selector its row promises. All
 * tests read the same shared table, so they sort copies or derived arrays and leave it unchanged.
 */
import { reflectComponentType } from '@angular/core';
import { pageLookup, segmentFromName } from '@core/navigation/page-registry';
import { APP_PAGES } from './app-pages';

const PAGE_REGISTRY = APP_PAGES;
const findPage = pageLookup(APP_PAGES);

/**
 * Written out by hand instead of derived from the table, so a page lost from a feature's list is
 * noticed. The split takes spaces and line breaks alike, and the text has neither at its ends, so
 * no empty name arises.
 */
const ALL_NAMES = `AboutPage AccountInformationPage AccountSummaryPage AppUpdatePage AvatarPage BalancePage
BonusOffersPage BuyChipsPage CasinoBonusActivePage CasinoBonusDetailsPage CasinoBonusHistoryPage CasinoHistoryPage
CasinoLobbyPage ChangePasswordPage ChooseUsernamePage CloseAccountConfirmPage CloseAccountPage CoolOffPage
DailySlotPage DeleteAccountPage DepositBasePage DepositCagePage DepositCreditCardPage DepositECheckAddPage DepositECheckPage
DepositErrorPage DepositMainPage DepositNeosurfPage DepositPolicyPage DepositSuccessfulPage EmailValidationPage
EnvironmentSelectorPage ForgotPasswordPage FreeSpinsPage GeoCheckEligibilityPage GeoNotEnabledPage GeoStatusPage
InvalidEmailPage InvalidGeoPage InvalidKycPage InvalidSpinPage LeaderboardPage LimitsHistoryPage LoginPage LogoutPage
LoyaltyOverviewPage MyGiftsPage MyPrizesPage MyRewardsDetailsPage MyRewardsPage MyTournamentsPage
MyTransactionMethodsConfirmPage MyTransactionMethodsPage PatronProtectionPage PendingWithdrawalsPage
PersonalInformationPage PointsToCashPage PokerHistoryPage PromotionsPage RafInviteEmailPage RafOverviewPage
RedeemBonusCodePage RejectedWithdrawalsPage ResendPinPage ResetPasswordPage RewardsStoreDetailsPage RewardsStorePage
RewardsStorePurchaseCompletePage RewardsStorePurchasePage SandboxPage SelfExcludePage SetDepositLimitsPage
SetLossLimitsPage SetTimeLimitsPage SettingsPage SignupGoVipPage SignupNetPage SignupPage SignupResultPage
SignupStepOnePage SignupStepThreePage SignupStepTwoPage SignupWelcome StatusPointsPage StyleGuidePage
SuccessInformationPage TaxReportsPage TotalDepositsPage TotalWithdrawalsPage TransactionHistoryPage TransfersPage
UpdateBillingPage UploadDocumentPage WithdrawalBasePage WithdrawalCagePage WithdrawalECheckAddPage
WithdrawalECheckPage WithdrawalMailPage WithdrawalPolicyPage WithdrawalReverseConfirmPage
WithdrawalReverseWithdrawalPage`.split(/\s+/);

/**
 * The exceptions to opening by name; the 101 pages less these three give the 98 expected below.
 */
const NOT_BY_NAME = ['DepositBasePage', 'WithdrawalBasePage', 'SignupResultPage'];

describe('page registry', () => {
  it('holds the 101 pages once each, with unique segments', () => {
    const names = PAGE_REGISTRY.map((row) => row.name);
    expect(names).toHaveLength(101);
    // Both sides are sorted copies, so the order in which features are joined does not matter, but
    // a missing, extra or doubled name does.
    expect([...names].sort()).toEqual([...ALL_NAMES].sort());
    // A set drops repeats, so its size reaches 101 only if no two pages share a segment.
    expect(new Set(PAGE_REGISTRY.map((row) => row.segment)).size).toBe(101);
  });

  // A trailing "Page" is dropped and each further capital starts a new hyphenated part, so
  // DepositECheckAddPage gives deposit-e-check-add, with the single E standing alone.
  // SignupWelcome has no such ending and is used whole.
  it.each([
    ['ChangePasswordPage', 'change-password'],
    ['DepositECheckAddPage', 'deposit-e-check-add'],
    ['SignupWelcome', 'signup-welcome'],
    ['RewardsStorePurchaseCompletePage', 'rewards-store-purchase-complete'],
    ['SignupStepTwoPage', 'signup-step-two'],
    ['AboutPage', 'about'],
  ])('the segment rule turns %s into %s', (name, segment) => {
    expect(segmentFromName(name)).toBe(segment);
    // Checks the registered row as well as the rule, since a row could carry a segment of its own.
    expect(findPage(name)?.segment).toBe(segment);
  });

  // Here the registered segment wins over the rule: WithdrawalECheckPage would give
  // withdrawal-e-check, but is registered as withdrawal-echeck.
  it.each([
    ['CasinoLobbyPage', 'casino-home'],
    ['DepositCreditCardPage', 'deposit-creditcard'],
    ['GeoNotEnabledPage', 'geo-notenabled'],
    ['SignupNetPage', 'signup.net'],
    ['WithdrawalECheckAddPage', 'withdrawal-echeck-add'],
    ['WithdrawalECheckPage', 'withdrawal-echeck'],
  ])('%s departs from the rule with the segment %s', (name, segment) => {
    expect(findPage(name)?.segment).toBe(segment);
  });

  // Selectors follow no single pattern: some put "page-" before the segment, some equal it, and
  // one uses underscores. CasinoLobbyPage follows its segment casino-home in neither way.
  it.each([
    ['CasinoLobbyPage', 'page-home'],
    ['PersonalInformationPage', 'page_personal_information'],
    ['SignupNetPage', 'page-signup-net'],
    ['DeleteAccountPage', 'delete-account'],
    ['GeoNotEnabledPage', 'geo-notenabled'],
    ['UpdateBillingPage', 'update-billing'],
    ['WithdrawalPolicyPage', 'withdrawal-policy'],
    ['ChangePasswordPage', 'page-change-password'],
    ['WithdrawalECheckPage', 'page-withdrawal-echeck'],
  ])('%s has the selector %s', (name, selector) => {
    expect(findPage(name)?.selector).toBe(selector);
  });

  it('gives the bare segment as selector to exactly the twelve pages that use it', () => {
    // Filter and map build a new array, so the in-place sort below does not reorder the shared
    // table.
    const bare = PAGE_REGISTRY.filter((row) => row.selector === row.segment).map((row) => row.name);
    expect(bare.sort()).toEqual([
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
  });

  it('sorts the pages into their areas', () => {
    const counts: Record<string, number> = {};
    for (const row of PAGE_REGISTRY) {
      // The first row of an area finds no count and starts from 0, so account goes from undefined
      // to 1 and ends at 36.
      counts[row.area] = (counts[row.area] ?? 0) + 1;
    }
    // The whole object is compared, so a page in a new area fails too. The eight counts add up to
    // 101, and moving a page between areas changes two of them.
    expect(counts).toEqual({
      account: 36,
      cashier: 27,
      rewards: 18,
      authentication: 12,
      support: 4,
      raf: 2,
      appInitQueue: 1,
      lobby: 1,
    });
    // A count of 1 does not say which page it is, so the two areas with a single page are checked
    // by name.
    expect(findPage('EmailValidationPage')?.area).toBe('appInitQueue');
    expect(findPage('CasinoLobbyPage')?.area).toBe('lobby');
  });

  it('lets 98 names be opened by name, all but the two base pages and the sign-up result', () => {
    const closed = PAGE_REGISTRY.filter((row) => !row.openByName).map((row) => row.name);
    expect(closed.sort()).toEqual([...NOT_BY_NAME].sort());
    expect(PAGE_REGISTRY.filter((row) => row.openByName)).toHaveLength(98);
  });

  it('knows no page for names the client uses without registering them', () => {
    for (const name of [
      'GamePage',
      'DepositInteracPage',
      'PinLoginPage',
      'DepositThresholdPage',
      'UpdateTocPage',
    ]) {
      // An unknown name must give undefined and not throw.
      expect(findPage(name)).toBeUndefined();
    }
  });

  // Loading every built page's chunk takes a while, so this one gets a longer time limit.
  it(
    'links each built page to a component whose selector is the registered one',
    { timeout: 60_000 },
    async () => {
      for (const row of PAGE_REGISTRY) {
        // Rows without a loader are pages not built yet; they are skipped here and come under this
        // check once they get one.
        if (!row.load) {
          continue;
        }
        const component = await row.load();
        // The name stands on both sides only so that a failure shows which page is wrong. If the
        // loaded class is no component, the reflection gives null, the selector becomes undefined
        // and the comparison fails.
        expect({ name: row.name, selector: reflectComponentType(component)?.selector }).toEqual({
          name: row.name,
          selector: row.selector,
        });
      }
    },
  );
});
