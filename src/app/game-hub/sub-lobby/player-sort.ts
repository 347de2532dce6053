import { PlayerEntry } from './models/lobby-players';

/** The columns of the players list that sort it. */
export type PlayerSortKey = 'current_ranking' | 'player_name' | 'score';
export type SortDirection = 'asc' | 'desc';

const NAMES = new Intl.Collator();

/**
 * Sorts the players list in place by a column. Numbers sort by value and names by a locale-aware
 * comparison; the sort is stable, except that a descending name order is the ascending one
 * reversed.
 */
export function sortPlayers(list: PlayerEntry[], key: PlayerSortKey, direction: SortDirection): void {
  if (key === 'player_name') {
    list.sort((a, b) => NAMES.compare(String(a.player_name ?? ''), String(b.player_name ?? '')));
    if (direction === 'desc') {
      list.reverse();
    }
    return;
  }
  const value = (entry: PlayerEntry) => Number(entry[key]) || 0;
  list.sort((a, b) => (direction === 'asc' ? value(a) - value(b) : value(b) - value(a)));
}

/** The direction of the next sort of a column: descending after ascending, else ascending. */
export function nextDirection(current: SortDirection | undefined): SortDirection {
  return current === 'asc' ? 'desc' : 'asc';
}
