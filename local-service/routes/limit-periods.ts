import { serviceNow } from '../clock';
import { addDays, torontoDay } from '../history-generator';

/** The terms of a responsible-gaming limit. */
export type Term = 'DAILY' | 'WEEKLY' | 'MONTHLY';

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
