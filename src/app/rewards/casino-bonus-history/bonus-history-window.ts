/** A local calendar day as "yyyy-mm-dd". */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day a number of days after (or before) a day. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** A "yyyy-mm-dd" text as that local day. */
export function dayOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The range a search sends and the days each picker lets the player pick. */
export interface BonusHistoryWindow {
  fromDate: string;
  toDate: string;
  /** From: any day up to today. */
  fromMax: string;
  /** To: the day after the base up to the base plus 14 days. */
  toMin: string;
  toMax: string;
}

/**
 * The date window: the default range is the last 15 days, today included; the To picker follows
 * the last From the player chose on this page (`chosenFrom`), else the default start.
 */
export function defaultWindow(today: Date, chosenFrom?: Date): BonusHistoryWindow {
  const startDate = addDays(today, -14);
  const base = chosenFrom ?? startDate;
  return {
    fromDate: dayText(startDate),
    toDate: dayText(today),
    fromMax: dayText(today),
    toMin: dayText(addDays(base, 1)),
    toMax: dayText(addDays(base, 14)),
  };
}

/** Choosing a From day: To moves to From plus 14 days and the To picker follows the new base. */
export function windowFromChosen(current: BonusHistoryWindow, from: string): BonusHistoryWindow {
  const base = dayOf(from);
  return {
    ...current,
    fromDate: from,
    toDate: dayText(addDays(base, 14)),
    toMin: dayText(addDays(base, 1)),
    toMax: dayText(addDays(base, 14)),
  };
}
