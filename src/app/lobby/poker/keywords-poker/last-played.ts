/** A casino game as the casino lobby lists it; the poker bar reads only its id. */
export interface LastPlayedGame {
  id?: unknown;
  game_name?: string;
  [field: string]: unknown;
}

/** What the poker keyword bar hands to its page: the last played games, and whether the Last Played view shows. */
export interface LobbyFilterEvent {
  gamesInfo: LastPlayedGame[] | undefined;
  lastPlayed: { isLastPlayed: boolean; LastPlayedGamesPresent: boolean | undefined };
}

/** Every game of a casino games answer: its lists joined in the order of their keys. */
export function allGames(payload: Record<string, unknown>): LastPlayedGame[] {
  return Object.values(payload).flatMap((list) => (Array.isArray(list) ? (list as LastPlayedGame[]) : []));
}

/**
 * The games of the recent ids, in the ids' order: for each id the first game with that id (a number
 * and its text alike); ids without a game are skipped and no game is listed twice.
 */
export function gamesByIds(games: readonly LastPlayedGame[], ids: readonly unknown[]): LastPlayedGame[] {
  const found: LastPlayedGame[] = [];
  for (const id of ids) {
    const game = games.find((g) => g.id !== undefined && g.id !== null && String(g.id) === String(id));
    if (game && !found.includes(game)) {
      found.push(game);
    }
  }
  return found;
}
