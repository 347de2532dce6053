import { CasinoGamesReply, CasinoLobbyGame } from '@lobby/casino/casino-lobby-game';

/**
 * The casino games a tier unlocks, in reply order: every game whose `unlock_level` is identical to
 * the tier (a number never matches a text), each id once although a game stands under several
 * keywords.
 */
export function unlockedGames(
  payload: CasinoGamesReply | null | undefined,
  tier: unknown,
): CasinoLobbyGame[] {
  const seen = new Set<unknown>();
  const games: CasinoLobbyGame[] = [];
  for (const list of Object.values(payload ?? {})) {
    for (const game of Array.isArray(list) ? list : []) {
      if (game?.unlock_level === tier && !seen.has(game.id)) {
        seen.add(game.id);
        games.push(game);
      }
    }
  }
  return games;
}
