import { Customer } from '@core/session/customer';
import { LastPlayedGame } from '../poker/keywords-poker/last-played';

/** One casino game as the lobby's games list sends it; numbers may come as numbers or as text. */
export interface CasinoLobbyGame extends LastPlayedGame {
  id?: number | string;
  game_name?: string;
  tags?: string[];
  game_order?: number | string;
  unlock_level?: number | string;
  imagename?: string;
  game_layout?: 'SMALL' | 'MEDIUM' | 'LARGE' | string;
  is_jackpot?: number | string;
  jackpot_id?: number | string;
  extra_launch_data?: string;
  label_name?: string;
  keyword_name?: string;
}

/** The games reply: lists of games by keyword label, the keys in the all-games order. */
export type CasinoGamesReply = Record<string, CasinoLobbyGame[] | undefined>;

/** The leading whole number of a value (after blanks and a sign; 3.7 reads as 3), or undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return undefined;
  }
  const read = parseInt(String(value), 10);
  return Number.isNaN(read) ? undefined : read;
}

/** True for a test account, which sees every game unlocked. */
export function isTestAccount(customer: Customer | null | undefined): boolean {
  const flag: unknown = customer?.testAccount;
  return !!flag && flag !== '0';
}

/**
 * True when the game may not be played at that level yet. A host without a level locks nothing,
 * nor does a game without a readable unlock level, nor a test account.
 */
export function isGameLocked(
  game: CasinoLobbyGame,
  level: number | null | undefined,
  customer: Customer | null | undefined,
): boolean {
  if (level === null || level === undefined || isTestAccount(customer)) {
    return false;
  }
  const unlock = wholeNumber(game.unlock_level);
  return unlock !== undefined && level < unlock;
}

/**
 * Sorts the list in place and returns it: unlocked games first by their order, then locked ones by
 * the level that unlocks them. A game without a readable unlock level stands among the unlocked.
 */
export function sortGamesByLockAndOrder(
  level: number,
  games: CasinoLobbyGame[] | null | undefined,
): CasinoLobbyGame[] {
  if (!games) {
    return [];
  }
  const locked = (game: CasinoLobbyGame) => {
    const unlock = wholeNumber(game.unlock_level);
    return unlock !== undefined && unlock > level;
  };
  return games.sort((a, b) => {
    const lockedA = locked(a);
    const lockedB = locked(b);
    if (lockedA !== lockedB) {
      return lockedA ? 1 : -1;
    }
    const [x, y] = lockedA
      ? [wholeNumber(a.unlock_level), wholeNumber(b.unlock_level)]
      : [wholeNumber(a.game_order), wholeNumber(b.game_order)];
    return x === undefined || y === undefined ? 0 : x - y;
  });
}
