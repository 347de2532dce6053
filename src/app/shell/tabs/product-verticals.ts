import { ProductVertical } from '@core/config/config-models';
import { TabRootName } from './tab-roots';

/** One product lobby of the settings, with the page of its tab (none for an unknown lobby). */
export interface ProductTab extends ProductVertical {
  display_name?: string;
  lobby_namePage?: TabRootName;
}

/** The tab names and their fixed indices; "poker" and "casino" reach the product tabs by position. */
export const TAB_INDEX: Readonly<Record<string, number>> = { games: 0, sublobby: 1, poker: 2, casino: 3 };

/** The index of the first product tab. */
export const FIRST_PRODUCT_TAB = 2;

const LOBBY_PAGES: Readonly<Record<string, TabRootName>> = {
  CORVANA_POKER: 'PokerLobbyPage',
  SOCIAL_CORVANA_POKER: 'PokerLobbyPage',
  CORVANA_CASINO: 'CasinoLobbyPage',
  SOCIAL_CORVANA_CASINO: 'CasinoLobbyPage',
};

/** The fixed map of tab names to indices. */
export function mapTabPage(): Readonly<Record<string, number>> {
  return TAB_INDEX;
}

/**
 * The product tabs of the setting PRODUCTVERTICALS, in list order, each with the page of its
 * lobby. A setting that is not a list gives no product tabs.
 */
export function remapProductVerticals(setting: unknown): ProductTab[] {
  if (!Array.isArray(setting)) {
    return [];
  }
  return setting
    .filter((entry): entry is ProductVertical => !!entry && typeof entry === 'object')
    .map((entry) => ({ ...entry, lobby_namePage: LOBBY_PAGES[entry.lobby_name] }));
}
