import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const CASHIER_PAGES: readonly PageRegistration[] = [
  page('BuyChipsPage', 'cashier', () =>
    import('@cashier/buy-chips/buy-chips-page').then((m) => m.BuyChipsPage),
  ),
];
