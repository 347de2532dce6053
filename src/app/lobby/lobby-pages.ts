import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const LOBBY_PAGES: readonly PageRegistration[] = [
  page('CasinoLobbyPage', 'lobby', () =>
    import('@lobby/casino/casino-lobby/casino-lobby-page').then((m) => m.CasinoLobbyPage),
  ),
];
