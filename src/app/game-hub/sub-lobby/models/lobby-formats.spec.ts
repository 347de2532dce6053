/*
 * Pins the sub-lobby's number, time and currency formats with tables of input and expected text,
 * each row run as its own test.
 */
import { currencyLabel, englishNumber, shortChips, toTimeCode } from './lobby-formats';

describe('sub-lobby number formats', () => {
  // Both limits are exclusive: 1000 stays as sent, and 1000000 still reads in "k". Ties round up,
  // so 1050 becomes 1.05, then 1.1k.
  const shortCases: [unknown, string][] = [
    [50, '50'],
    [1000, '1000'],
    ['1000', '1000'],
    [1001, '1k'],
    [1500, '1.5k'],
    [12345, '12.3k'],
    [1050, '1.1k'],
    [1000000, '1000k'],
    [1000001, '1M'],
    [1250000, '1.3M'],
    [2500000, '2.5M'],
    [3000000, '3M'],
    ['2500', '2.5k'],
    [0, '0'],
    [undefined, ''],
  ];
  it.each(shortCases)('short chip format of %j is %j', (value, text) => {
    expect(shortChips(value)).toBe(text);
  });

  const englishCases: [unknown, string][] = [
    [1234.5, '1,234.5'],
    [1000, '1,000'],
    ['1500.00', '1,500'],
    [0.1234, '0.123'],
    [1234567, '1,234,567'],
  ];
  it.each(englishCases)('English number format of %j is %j', (value, text) => {
    expect(englishNumber(value)).toBe(text);
  });

  // Minutes never roll over into hours, and a started second is dropped, so 999 ms reads 00:00.
  const timeCases: [number, string][] = [
    [(7 * 60 + 5) * 1000, '07:05'],
    [125 * 60 * 1000, '125:00'],
    [270000, '04:30'],
    [999, '00:00'],
  ];
  it.each(timeCases)('time code of %i ms is %s', (ms, text) => {
    expect(toTimeCode(ms)).toBe(text);
  });

  it('labels play chips "PC" and keeps other codes', () => {
    expect(currencyLabel('PLAY')).toBe('PC');
    expect(currencyLabel('TP')).toBe('TP');
    expect(currencyLabel(undefined)).toBeUndefined();
  });
});
