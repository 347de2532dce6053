/**
 * The pages a tutorial's "show_page" action may open. The action comes from the server, so a
 * tutorial can point the player at a page worth explaining, never at one that signs him out,
 * closes or limits his account, or is meant for developers.
 */
export const TUTORIAL_PAGES: ReadonlySet<string> = new Set([
  'AboutPage',
  'AccountInformationPage',
  'AccountSummaryPage',
  'AvatarPage',
  'BalancePage',
  'BonusOffersPage',
  'BuyChipsPage',
  'CasinoHistoryPage',
  'DepositMainPage',
  'FreeSpinsPage',
  'LeaderboardPage',
  'LoyaltyOverviewPage',
  'MyGiftsPage',
  'MyPrizesPage',
  'MyRewardsPage',
  'MyTournamentsPage',
  'PokerHistoryPage',
  'PromotionsPage',
  'RafOverviewPage',
  'RewardsStorePage',
  'SettingsPage',
  'StatusPointsPage',
  'TransactionHistoryPage',
  'UpdateBillingPage',
]);

/** True when a tutorial may open the page of this registered name. */
export function isTutorialPage(name: string | undefined): name is string {
  return typeof name === 'string' && TUTORIAL_PAGES.has(name);
}
