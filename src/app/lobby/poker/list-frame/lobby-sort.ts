import { Pipe, PipeTransform } from '@angular/core';
import { LobbyRow } from '@game-hub/models/lobby-row';

/** How a list is sorted: the field, the direction flag, and where the field lives and how it compares. */
export interface SortState {
  fieldName: string;
  orderColumns: boolean;
  nestedObject: boolean;
  mixedArray?: boolean;
}

function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * Two values of one column, ascending: numbers by value when the first is a number (a second that
 * reads as no number is equal), texts lower-cased by character codes (a second that is no text is
 * equal); an absent value on either side is equal.
 */
export function compareValues(a: unknown, b: unknown): number {
  if (isAbsent(a) || isAbsent(b)) {
    return 0;
  }
  if (typeof a === 'number') {
    const other = Number(b);
    return Number.isNaN(other) ? 0 : a - other;
  }
  if (typeof a === 'string' && typeof b === 'string') {
    return byCodes(a.toLowerCase(), b.toLowerCase());
  }
  return 0;
}

/** The whole number a buy-in text starts with (after blanks and a sign), its commas removed; freerolls read 0. */
function leadingNumber(text: string): number | null {
  const read = /Freeroll|FREEROLL/.test(text) ? '0' : text.replace(/,/g, '');
  const match = /^\s*([+-]?\d+)/.exec(read);
  return match ? parseInt(match[1], 10) : null;
}

/**
 * The buy-in comparison of two texts: leading amounts first, freerolls as 0, smaller first; texts
 * without an amount after them, by their letters, then by all their digits joined.
 */
export function compareMixed(x: string, y: string): number {
  const nx = leadingNumber(x);
  const ny = leadingNumber(y);
  if (nx !== null && ny !== null) {
    return nx - ny;
  }
  if (nx !== null) {
    return -1;
  }
  if (ny !== null) {
    return 1;
  }
  const letters = (t: string) => t.replace(/[^a-zA-Z]/g, '');
  const byLetters = byCodes(letters(x), letters(y));
  if (byLetters !== 0) {
    return byLetters;
  }
  // With the same letters, a text without digits goes before one with digits.
  const digits = (t: string) => {
    const all = t.replace(/\D/g, '');
    return all === '' ? -Infinity : Number(all);
  };
  const dx = digits(x);
  const dy = digits(y);
  return dx === dy ? 0 : dx < dy ? -1 : 1;
}

function field(row: LobbyRow | null | undefined, name: string, nested: boolean): unknown {
  const holder = (nested ? row?.value : row) as Record<string, unknown> | undefined;
  return holder?.[name];
}

function hasField(value: unknown, name: string): boolean {
  return !!value && typeof value === 'object' && name in value;
}

function byId(a: LobbyRow, b: LobbyRow, ascending: boolean): number {
  const order = compareValues(a?.id, b?.id);
  return ascending ? order : -order;
}

/**
 * The order a sort state puts its field's values in, as a column header announces it: ascending
 * when the flag is set, except for the status, whose codes run from the highest down.
 */
export function sortDirection(state: SortState): 'ascending' | 'descending' {
  const ascending = state.fieldName === 'status' ? !state.orderColumns : state.orderColumns;
  return ascending ? 'ascending' : 'descending';
}

/** The comparator of a sort state: negative when A goes first. */
export function lobbyComparator(state: SortState): (a: LobbyRow, b: LobbyRow) => number {
  const { fieldName: f, orderColumns: up, nestedObject, mixedArray } = state;
  return (a, b) => {
    if (f === 'status' && hasField(a?.value, 'status')) {
      const sa = field(a, 'status', true);
      const sb = field(b, 'status', true);
      const order = isAbsent(sa) || isAbsent(sb) ? 0 : byCodes(String(sa), String(sb));
      if (order !== 0) {
        return up ? -order : order;
      }
      const starts = compareValues(field(a, 'tourn_start', true), field(b, 'tourn_start', true));
      return up ? starts : -starts;
    }
    if (mixedArray && hasField(a?.value, f)) {
      const va = field(a, f, true);
      const vb = field(b, f, true);
      const [first, second] = up ? [va, vb] : [vb, va];
      if (typeof first === 'string' && typeof second === 'string') {
        return compareMixed(first, second);
      }
      return compareValues(first, second);
    }
    const order = compareValues(field(a, f, nestedObject), field(b, f, nestedObject));
    if (order !== 0) {
      return up ? order : -order;
    }
    return byId(a, b, up);
  };
}

/**
 * Sorts a lobby list in place by a sort state and returns the same list (no copy); an absent list
 * gives null. Pure: it runs again only when the list object or an argument changes.
 */
@Pipe({ name: 'lobbySort' })
export class LobbySortPipe implements PipeTransform {
  transform(
    rows: LobbyRow[] | null | undefined,
    fieldName: string,
    orderColumns: boolean,
    nestedObject: boolean,
    mixedArray = false,
  ): LobbyRow[] | null {
    if (!rows) {
      return null;
    }
    return rows.sort(lobbyComparator({ fieldName, orderColumns, nestedObject, mixedArray }));
  }
}
