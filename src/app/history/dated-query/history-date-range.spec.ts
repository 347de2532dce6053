/*
 * Drives a HistoryDateRange through entry, picks and re-entry, and reads back its dates, picker
 * limits and SEARCH flag. The range takes today from the device clock, so the clock is faked
 * before a range is built and its results can be compared with fixed days. Most cases start from
 * `enteredOn`, which builds the range and calls `reset`, then make a pick and check which bounds
 * moved and which stayed.
 */
import { setDeviceClock } from '@testing/device-clock';
import { DATED_PAGE_RULES, DatedPageName } from './dated-page-rules';
import { HistoryDateRange } from './history-date-range';

/** Noon in Toronto on the given day. */
function torontoNoon(day: string): Date {
  // 17:00 UTC is noon in Toronto at UTC-5 and 13:00 at UTC-4, so the calendar day is the same
  // there on both sides of the clock change.
  return new Date(`${day}T17:00:00Z`);
}

describe('HistoryDateRange', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The range of a page entered at noon on a day, on a device in Toronto. */
  function enteredOn(day: string, fromOffset: 0 | 1): HistoryDateRange {
    // The clock must be set before the constructor runs, because the `startDate` field already
    // reads today.
    setDeviceClock(torontoNoon(day), 'America/Toronto');
    const range = new HistoryDateRange(fromOffset);
    range.reset();
    return range;
  }

  // Each dated page's From bound, from its own rules.
  it.each<[DatedPageName, string]>([
    ['TransfersPage', '2024-03-10'],
    ['AccountSummaryPage', '2024-03-10'],
    ['CasinoHistoryPage', '2024-03-09'],
    ['TransactionHistoryPage', '2024-03-09'],
  ])('%s entered on 2024-03-10 offers From up to %s and To from 02-26 to 03-10', (name, lastFrom) => {
    const range = enteredOn('2024-03-10', DATED_PAGE_RULES[name].fromOffset);
    // 2024 is a leap year: 14 days back from 03-10 passes 02-29 and ends on 02-25.
    expect([range.fromDate(), range.toDate()]).toEqual(['2024-02-25', '2024-03-10']);
    // Offset 1 refuses from 03-11, so the last day offered is 03-10; offset 0 refuses from 03-10
    // and leaves 03-09.
    expect(range.fromLimits()).toEqual({ min: undefined, max: lastFrom });
    expect(range.toLimits()).toEqual({ min: '2024-02-26', max: '2024-03-10' });
    expect(range.searchDisabled()).toBe(false);
  });

  it('gives the picker bounds as days that are refused (disableSince and disableUntil)', () => {
    const range = enteredOn('2024-03-10', 0);
    expect(range.DatePickerOptionsFrom).toEqual({
      disableSince: { year: 2024, month: 3, day: 10 },
      disableUntil: null,
    });
    expect(range.DatePickerOptionsTo).toEqual({
      disableSince: { year: 2024, month: 3, day: 11 },
      disableUntil: { year: 2024, month: 2, day: 25 },
    });
  });

  it('picking From sets To two weeks on across the year end and moves To window; To can never equal From', () => {
    const range = enteredOn('2024-03-10', 1);
    // Disabled by hand first, so that the check below proves the pick enabled it.
    range.searchDisabled.set(true);
    range.onDateChangedFrom('2017-12-25');
    expect([range.fromDate(), range.toDate()]).toEqual(['2017-12-25', '2018-01-08']);
    // Base 12-25 is itself refused, which gives 12-26; 15 days on, 01-09 is refused too, which
    // leaves 01-08.
    expect(range.toLimits()).toEqual({ min: '2017-12-26', max: '2018-01-08' });
    expect(range.fromLimits().max).toBe('2024-03-10');
    expect(range.searchDisabled()).toBe(false);
  });

  it('picking today as From puts To in the future, which the To picker accepts', () => {
    const range = enteredOn('2024-03-10', 1);
    range.onDateChangedFrom('2024-03-10');
    expect(range.toDate()).toBe('2024-03-24');
    expect(range.toLimits()).toEqual({ min: '2024-03-11', max: '2024-03-24' });
  });

  it('picking To enables SEARCH and keeps the bounds of the From picked before', () => {
    const range = enteredOn('2024-03-10', 0);
    range.onDateChangedFrom('2024-01-01');
    range.searchDisabled.set(true);
    range.onDateChangedTo('2024-01-05');
    expect([range.fromDate(), range.toDate()]).toEqual(['2024-01-01', '2024-01-05']);
    // Still counted from the picked From, 01-01: picking To leaves `toBounds` alone.
    expect(range.toLimits()).toEqual({ min: '2024-01-02', max: '2024-01-15' });
    expect(range.searchDisabled()).toBe(false);
  });

  it('ignores a pick that names no day', () => {
    const range = enteredOn('2024-03-10', 0);
    range.searchDisabled.set(true);
    // No February has 30 days, so the handler returns before it touches a signal; the empty text
    // below ends the same way.
    range.onDateChangedFrom('2024-02-30');
    range.onDateChangedTo('');
    expect([range.fromDate(), range.toDate(), range.searchDisabled()]).toEqual([
      '2024-02-25',
      '2024-03-10',
      true,
    ]);
  });

  it('a new entry after a pick goes back to the default range and To window', () => {
    const range = enteredOn('2024-03-10', 1);
    range.onDateChangedFrom('2024-01-01');
    // The same range object lives on while the day moves, so `reset` has to read today again and
    // forget the picked From.
    vi.setSystemTime(torontoNoon('2024-03-12'));
    range.reset();
    expect([range.fromDate(), range.toDate()]).toEqual(['2024-02-27', '2024-03-12']);
    expect(range.toLimits()).toEqual({ min: '2024-02-28', max: '2024-03-12' });
  });
});
