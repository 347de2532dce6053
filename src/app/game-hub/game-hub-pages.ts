import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const GAME_HUB_PAGES: readonly PageRegistration[] = [
  page('MyTournamentsPage', 'account', () =>
    import('@game-hub/my-tournaments/my-tournaments-page').then((m) => m.MyTournamentsPage),
  ),
];
