import { Pipe, PipeTransform } from '@angular/core';
import { gamesByIds } from '../../poker/keywords-poker/last-played';
import { CasinoLobbyGame } from '../casino-lobby-game';

/** True when the text holds the query as literal text, letters compared without regard to case. */
export function containsText(text: unknown, query: string): boolean {
  return typeof text === 'string' && text.toLowerCase().includes(query.toLowerCase());
}

function matches(game: CasinoLobbyGame, query: string): boolean {
  return (
    containsText(game.game_name, query) ||
    (Array.isArray(game.tags) && game.tags.some((t) => containsText(t, query)))
  );
}

/** Keeps the first game of each id; games without an id count as one id among them. */
function firstOfEachId(games: CasinoLobbyGame[]): CasinoLobbyGame[] {
  const seen = new Set<string>();
  return games.filter((game) => {
    const key = game.id === undefined || game.id === null ? '\u0000none' : String(game.id);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/**
 * Selects games by name or tag ("namesearch", the default) or by a list of ids ("idsearch").
 * The query is always literal text, never a pattern.
 */
export function filterGames(
  games: readonly CasinoLobbyGame[] | null | undefined,
  query: unknown,
  mode?: string,
): CasinoLobbyGame[] | undefined {
  const queries = (Array.isArray(query) ? query : [query]).filter((q) => q !== undefined && q !== null);
  if (!games || queries.length === 0 || queries.every((q) => q === '')) {
    return undefined;
  }
  if (mode === 'idsearch') {
    return firstOfEachId(gamesByIds(games, queries) as CasinoLobbyGame[]);
  }
  const found: CasinoLobbyGame[] = [];
  for (const q of queries.map(String).filter((q) => q !== '')) {
    for (const game of games) {
      if (!found.includes(game) && matches(game, q)) {
        found.push(game);
      }
    }
  }
  return firstOfEachId(found);
}

/** The games a search finds, or nothing for no list or no query. */
@Pipe({ name: 'gameFilter' })
export class GameFilterPipe implements PipeTransform {
  transform(
    games: readonly CasinoLobbyGame[] | null | undefined,
    query: unknown,
    mode?: string,
  ): CasinoLobbyGame[] | undefined {
    return filterGames(games, query, mode);
  }
}
