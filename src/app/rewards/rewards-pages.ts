import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const REWARDS_PAGES: readonly PageRegistration[] = [
  page('BonusOffersPage', 'rewards', () =>
    import('@rewards/bonus-offers/bonus-offers-page').then((m) => m.BonusOffersPage),
  ),
  page('CasinoBonusActivePage', 'rewards', () =>
    import('@rewards/casino-bonus-active/casino-bonus-active-page').then((m) => m.CasinoBonusActivePage),
  ),
  page('CasinoBonusDetailsPage', 'rewards', () =>
    import('@rewards/casino-bonus-details/casino-bonus-details-page').then((m) => m.CasinoBonusDetailsPage),
  ),
  page('CasinoBonusHistoryPage', 'rewards', () =>
    import('@rewards/casino-bonus-history/casino-bonus-history-page').then((m) => m.CasinoBonusHistoryPage),
  ),
  page('DailySlotPage', 'rewards', () =>
    import('@rewards/daily-slot/daily-slot-page').then((m) => m.DailySlotPage),
  ),
  page('FreeSpinsPage', 'rewards', () =>
    import('@rewards/free-spins/free-spins-page').then((m) => m.FreeSpinsPage),
  ),
  page('LoyaltyOverviewPage', 'rewards', () =>
    import('@rewards/loyalty-overview/loyalty-overview-page').then((m) => m.LoyaltyOverviewPage),
  ),
  page('MyGiftsPage', 'rewards', () => import('@rewards/my-gifts/my-gifts-page').then((m) => m.MyGiftsPage)),
  page('MyRewardsDetailsPage', 'rewards', () =>
    import('@rewards/my-rewards-details/my-rewards-details-page').then((m) => m.MyRewardsDetailsPage),
  ),
  page('MyRewardsPage', 'rewards', () =>
    import('@rewards/my-rewards/my-rewards-page').then((m) => m.MyRewardsPage),
  ),
  page('PointsToCashPage', 'rewards', () =>
    import('@rewards/points-to-cash/points-to-cash-page').then((m) => m.PointsToCashPage),
  ),
  page('PromotionsPage', 'rewards', () =>
    import('@rewards/promotions/promotions-page').then((m) => m.PromotionsPage),
  ),
  page('RafInviteEmailPage', 'raf', () =>
    import('@rewards/raf-invite-email/raf-invite-email-page').then((m) => m.RafInviteEmailPage),
  ),
  page('RafOverviewPage', 'raf', () =>
    import('@rewards/raf-overview/raf-overview-page').then((m) => m.RafOverviewPage),
  ),
  page('RedeemBonusCodePage', 'rewards', () =>
    import('@rewards/redeem-bonus-code/redeem-bonus-code-page').then((m) => m.RedeemBonusCodePage),
  ),
  page('RewardsStoreDetailsPage', 'rewards', () =>
    import('@rewards/rewards-store-details/rewards-store-details-page').then(
      (m) => m.RewardsStoreDetailsPage,
    ),
  ),
  page('RewardsStorePage', 'rewards', () =>
    import('@rewards/rewards-store/rewards-store-page').then((m) => m.RewardsStorePage),
  ),
  page('RewardsStorePurchaseCompletePage', 'rewards', () =>
    import('@rewards/rewards-store-purchase-complete/rewards-store-purchase-complete-page').then(
      (m) => m.RewardsStorePurchaseCompletePage,
    ),
  ),
  page('RewardsStorePurchasePage', 'rewards', () =>
    import('@rewards/rewards-store-purchase/rewards-store-purchase-page').then(
      (m) => m.RewardsStorePurchasePage,
    ),
  ),
  page('StatusPointsPage', 'rewards', () =>
    import('@rewards/status-points/status-points-page').then((m) => m.StatusPointsPage),
  ),
];
