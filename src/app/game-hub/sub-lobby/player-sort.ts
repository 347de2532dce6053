import { signal } from '@angular/core';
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

/**
 * The sort marks of the players list's header: each column's own direction from its first click
 * on, and the column the list is sorted by. Neither a reply nor a new load changes them.
 */
export class PlayerListSort {
  readonly directions = signal<Partial<Record<PlayerSortKey, SortDirection>>>({});
  readonly active = signal<PlayerSortKey | null>(null);

  /** Sorts the list by a column in the column's next direction and makes it the active column. */
  sortBy(list: PlayerEntry[], key: PlayerSortKey): void {
    const direction = nextDirection(this.directions()[key]);
    sortPlayers(list, key, direction);
    this.directions.update((directions) => ({ ...directions, [key]: direction }));
    this.active.set(key);
  }

  /** Puts a fresh list in the order of the active column, so a reply keeps the order chosen. */
  reapply(list: PlayerEntry[]): void {
    const active = this.active();
    const direction = active ? this.directions()[active] : undefined;
    if (active && direction) {
      sortPlayers(list, active, direction);
    }
  }

  /** "▲" or "▼" after the title of the active column; nothing for the others. */
  arrow(key: PlayerSortKey): string {
    if (this.active() !== key) {
      return '';
    }
    return this.directions()[key] === 'asc' ? ' ▲' : ' ▼';
  }
}
