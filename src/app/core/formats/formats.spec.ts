/*
 * Pins down the texts printed for money and dates, mostly through tables in which each row becomes
 * its own test. The currency pipe and the chip type share one number layout but bring play chips
 * to whole numbers differently, so their tables disagree on purpose. Date rows give an instant, a
 * pattern and the Toronto wall-clock text, which must come out the same whatever zone the tests
 * run in.
 */
import { ChipType } from './chip-type';
import { CurrencyPipe } from './currency-pipe';
import { LobbyDatePipe } from './lobby-date-pipe';
import { numberFormat } from './number-format';
import { formatTorontoDate } from './toronto-date-format';

describe('money formats', () => {
  const pipe = new CurrencyPipe();

  // Rows are amount, wallet code and result. 199 PLAY is 1.99 chips, cut to "1"; RWP is not
  // divided by 100. The empty amounts must keep their type: 0 stays the number 0, not "0".
  const pipeCases: [unknown, string, unknown][] = [
    [123456, 'PLAY', '1,234'],
    [199, 'PLAY', '1'],
    [-150, 'PLAY', '-1'],
    [123456, 'USD', '$1,234.56'],
    [500000, 'CAD', '$5,000'],
    [150, 'USD', '$1.50'],
    [50, 'USD', '$0.50'],
    [5, 'CAD', '$0.05'],
    [-150, 'USD', '$-1.50'],
    [1999, 'USD', '$19.99'],
    [2500, 'TOUR', '25'],
    [2550, 'TOUR', '25.50'],
    [2550, 'TP', '25.50'],
    [1234, 'LLTY', '12.34'],
    [1200, 'LLTY', '12'],
    [1234567, 'RWP', '1,234,567'],
    [1234567890, 'USD', '$12,345,678.90'],
    ['2500', 'USD', '$25'],
    [0, 'USD', 0],
    ['', 'USD', ''],
    [undefined, 'USD', undefined],
    [null, 'PLAY', null],
  ];
  for (const [amount, currency, text] of pipeCases) {
    it(`currency pipe prints ${JSON.stringify(amount)} ${currency} as ${JSON.stringify(text)}`, () => {
      expect(pipe.transform(amount, currency)).toBe(text);
    });
  }

  it('currency pipe hands NaN back unchanged', () => {
    expect(pipe.transform(NaN, 'USD')).toBeNaN();
  });

  // Play chips round here, where the pipe cuts: 123456 is 1234.56 and prints "1,235". Halves go
  // up, towards positive infinity, so 1.5 gives "2" but -1.5 gives "-1". Of "2500 chips" only the
  // leading whole number counts.
  const chipCases: [ChipType, string][] = [
    [new ChipType({ amount: 123456, currency: 'PLAY' }), '1,235'],
    [new ChipType({ amount: 150, currency: 'PLAY' }), '2'],
    [new ChipType({ amount: -150, currency: 'PLAY' }), '-1'],
    [new ChipType({ amount: 123456, currency: 'USD' }), '$1,234.56'],
    [new ChipType({ amount: 500000, currency: 'CAD' }), '$5,000'],
    [new ChipType({ amount: 5, currency: 'CAD' }), '$0.05'],
    [new ChipType({ amount: 2500, currency: 'TOUR' }), '25'],
    [new ChipType({ amount: '2500', currency: 'USD' }), '$25'],
    [new ChipType({ amount: '2500 chips', currency: 'USD' }), '$25'],
    [new ChipType(), '0'],
  ];
  for (const [chip, text] of chipCases) {
    it(`${chip.debugString()} prints ${text}`, () => {
      expect(chip.toClientString()).toBe(text);
    });
  }

  it('chip type forces decimals on request, knows its symbol and clears to 0', () => {
    const chip = new ChipType({ amount: 2500, currency: 'USD' });
    // 2500 cents is a whole 25 dollars, which would print as "$25" without this flag.
    chip.forceDecimals = true;
    expect(chip.toClientString()).toBe('$25.00');
    expect(chip.debugString()).toBe('[ChipType amount=2500 currency=USD]');
    expect(new ChipType({ currency: 'TOUR' }).getCurrencySymbol()).toBe('');
    chip.clear();
    expect(chip.amount).toBe(0);
  });

  it('number layout groups thousands, keeps the minus sign out of the groups and pads forced decimals', () => {
    expect(numberFormat(-1234567.5, 2)).toBe('-1,234,567.5');
    expect(numberFormat(-1234567.5, 2, true)).toBe('-1,234,567.50');
    // Rounding comes before grouping: 999.999 becomes 1000 first, and so gains a comma and loses
    // its decimals.
    expect(numberFormat(999.999, 2)).toBe('1,000');
    expect(numberFormat(-999, 0)).toBe('-999');
  });
});

describe('Toronto dates', () => {
  // 1700000000000 is 22:13 UTC on 14 November 2023, five hours ahead of Toronto. 1704067200000 is
  // midnight UTC on 1 January 2024, still 31 December there, so the day, month and year must all
  // follow the zone. A text of digits only is read as milliseconds.
  const cases: [number | string, string, string][] = [
    [1700000000000, 'MMM D h:mm a', 'Nov 14 5:13 pm'],
    [1700000000000, 'h:mm A', '5:13 PM'],
    [1700000000000, 'MMMM DD, YYYY', 'November 14, 2023'],
    [1700000000000, 'MMM d h:mma', 'Nov 14 5:13pm'],
    [1704067200000, 'MMM D, YYYY', 'Dec 31, 2023'],
    [1704067200000, 'MMM DD, YYYY', 'Dec 31, 2023'],
    // 15 July 2024 16:00 UTC: summer time, UTC-4.
    [Date.UTC(2024, 6, 15, 16, 0), 'MMM D h:mm a', 'Jul 15 12:00 pm'],
    // 15 January 2024 16:00 UTC: winter time, UTC-5.
    [Date.UTC(2024, 0, 15, 16, 0), 'MMM D h:mm a', 'Jan 15 11:00 am'],
    // The spring change: 06:59 UTC is 1:59 EST, 07:00 UTC is 3:00 EDT.
    [Date.UTC(2024, 2, 10, 6, 59), 'h:mm A', '1:59 AM'],
    [Date.UTC(2024, 2, 10, 7, 0), 'h:mm A', '3:00 AM'],
    // Midnight and noon on the 12-hour clock.
    [Date.UTC(2024, 0, 15, 5, 5), 'h:mm a', '12:05 am'],
    ['1700000000000', 'h:mm A', '5:13 PM'],
    ['2023-11-14T22:13:20Z', 'MMM D h:mm a', 'Nov 14 5:13 pm'],
  ];
  for (const [instant, pattern, text] of cases) {
    it(`prints ${instant} with "${pattern}" as "${text}"`, () => {
      expect(formatTorontoDate(instant, pattern)).toBe(text);
    });
  }

  it('the lobby date pipe shows nothing without an instant or for one that names no date', () => {
    const pipe = new LobbyDatePipe();
    // The pipe answers undefined itself; null goes on to the formatter, which gives the empty
    // text.
    expect(pipe.transform(undefined, 'MMM D')).toBeUndefined();
    expect(pipe.transform(null, 'MMM D')).toBe('');
    expect(pipe.transform('not a date', 'MMM D')).toBe('');
    expect(pipe.transform(1700000000000, 'MMM D')).toBe('Nov 14');
  });
});
