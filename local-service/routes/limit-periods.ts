import { serviceNow } from '../clock';
import { addDays, torontoDay } from '../history-generator';

/** The terms of a responsible-gaming limit. */
export type Term = 'DAILY' | 'WEEKLY' | 'MONTHLY';

/** One term's limit: the one in force, its period, and a raise or a removal that waits for the period's end. */
export interface TermLimit {
  current: number;
  start: string;
  end: string;
  pending: number | null;
  removal: boolean;
}

/**
 * A row of the limits history. `setOn`, the Toronto day the change was made, stays in the service:
 * a change made at once runs in the current period, whose start may be days before it was made.
 */
export interface HistoryRow {
  limitType: string;
  currentLimitTermType: Term;
  newLimit: number;
  startPeriod: string;
  endPeriod: string;
  setOn?: string;
}

/** A limit's period: its first day and the day after its last, "YYYY-MM-DD". */
export interface Period {
  start: string;
  end: string;
}

/** The period of a term that holds a day: that day, its week from Sunday, its month from the 1st. */
function periodHolding(term: Term, day: string): Period {
  if (term === 'DAILY') {
    return { start: day, end: addDays(day, 1) };
  }
  if (term === 'WEEKLY') {
    const start = addDays(day, -new Date(`${day}T00:00:00Z`).getUTCDay());
    return { start, end: addDays(start, 7) };
  }
  const [year, month] = day.split('-').map(Number);
  const start = `${day.slice(0, 7)}-01`;
  return { start, end: new Date(Date.UTC(year, month, 1)).toISOString().slice(0, 10) };
}

/** The current period of a term, in Toronto days (the operator's, where the limits' days begin and end). */
export function periodOf(term: Term, now: number = serviceNow()): Period {
  return periodHolding(term, torontoDay(now));
}

/** The period of a term that begins where the current one ends: a raise waits for it. */
export function periodAfter(term: Term, end: string): Period {
  return periodHolding(term, end);
}

/** The first day a history row's amount was in force: a raise's waited-for period, a change made at once from its day. */
function firstDayOf(row: HistoryRow): string {
  return row.setOn !== undefined && row.setOn > row.startPeriod ? row.setOn : row.startPeriod;
}

/**
 * The amount of a term's limit in force on a Toronto day, or undefined when there was none. An
 * earlier day than today reads the history (`rows`: the entries of the limit's type and term, in the
 * order they were made): the last one in force by then. Today reads the limit itself; a later day
 * too, with the raise or the removal that waits for the end of its period once that end has come.
 */
export function amountOnDay(
  limit: TermLimit | undefined,
  rows: readonly HistoryRow[],
  day: string,
  today: string,
): number | undefined {
  if (day < today) {
    let amount: number | undefined;
    for (const row of rows) {
      if (firstDayOf(row) <= day) {
        amount = row.newLimit;
      }
    }
    return amount;
  }
  if (!limit || day === today || day < limit.end) {
    return limit?.current;
  }
  return limit.removal ? undefined : (limit.pending ?? limit.current);
}
