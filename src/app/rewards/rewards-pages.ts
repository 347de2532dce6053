import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const REWARDS_PAGES: readonly PageRegistration[] = [
  page('BonusOffersPage', 'rewards'),
  page('CasinoBonusActivePage', 'rewards'),
  page('CasinoBonusDetailsPage', 'rewards'),
  page('CasinoBonusHistoryPage', 'rewards'),
  page('FreeSpinsPage', 'rewards'),
  page('LoyaltyOverviewPage', 'rewards'),
  page('MyGiftsPage', 'rewards'),
  page('MyRewardsDetailsPage', 'rewards'),
  page('MyRewardsPage', 'rewards'),
  page('PointsToCashPage', 'rewards'),
  page('PromotionsPage', 'rewards'),
  page('RafInviteEmailPage', 'raf'),
  page('RafOverviewPage', 'raf'),
  page('RedeemBonusCodePage', 'rewards'),
  page('RewardsStoreDetailsPage', 'rewards'),
  page('RewardsStorePage', 'rewards'),
  page('RewardsStorePurchaseCompletePage', 'rewards'),
  page('RewardsStorePurchasePage', 'rewards'),
  page('StatusPointsPage', 'rewards'),
];
