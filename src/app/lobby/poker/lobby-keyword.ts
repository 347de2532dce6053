/** One entry of a lobby's keyword list, as the web service sends it; the list's order is the display order. */
export interface LobbyKeyword {
  label?: string;
  name?: string;
  keyword_code?: string;
  assetpath?: string;
  ionicon?: string;
  action_type?: string | null;
  action_param?: string;
}

/** The lobby names of the poker lobby; a keyword bar standing elsewhere only sends the player to the poker tab. */
export const POKER_LOBBY_NAMES: ReadonlySet<string> = new Set(['CORVANA_POKER', 'SOCIAL_CORVANA_POKER']);

/** The badge tier of a keyword item. */
export type KeywordBadge = 'vip' | 'diamond' | 'zenthra' | 'free';

/** True for the poker lobby's own names. */
export function isPokerLobby(lobbyName: string | null | undefined): boolean {
  return !!lobbyName && POKER_LOBBY_NAMES.has(lobbyName);
}

/** True for the player's Last Played keyword, which only a logged-in player sees. */
export function isLastPlayed(keyword: LobbyKeyword | null | undefined): boolean {
  return keyword?.action_type === 'lastplayed';
}

/** The badge of a code; the first contained text wins, so "VIPSNG" is "vip" and "CASHGAMES" is "free". */
export function keywordBadge(code: string): KeywordBadge {
  if (code.includes('VIP')) {
    return 'vip';
  }
  if (code.includes('DIAMONDTOURN')) {
    return 'diamond';
  }
  return code.includes('ZENTHRA') ? 'zenthra' : 'free';
}

/** The tier style of an item: Diamond and Zenthra keywords are drawn apart whether chosen or not. */
export function keywordTier(code: string | undefined): 'diamond' | 'series' | 'plain' {
  if (code?.includes('DIAMONDTOURN')) {
    return 'diamond';
  }
  return code?.includes('ZENTHRA') ? 'series' : 'plain';
}

/** The keywords a player sees: all of them while logged in, otherwise all but Last Played. */
export function visibleKeywords(answer: unknown, loggedIn: boolean): LobbyKeyword[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  const keywords = answer.filter((k): k is LobbyKeyword => !!k && typeof k === 'object');
  return loggedIn ? keywords : keywords.filter((k) => !isLastPlayed(k));
}

/**
 * The keyword to choose from a list: the remembered one, unless it is a Last Played keyword the
 * list no longer holds (after a logout), in which case, as with none remembered, the first.
 */
export function keywordToChoose(
  list: readonly LobbyKeyword[],
  remembered: LobbyKeyword | undefined,
): LobbyKeyword | undefined {
  if (remembered && !(isLastPlayed(remembered) && !list.some(isLastPlayed))) {
    return remembered;
  }
  return list[0];
}

/** True for an address that may open outside the client from a keyword: http: and https: only. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
