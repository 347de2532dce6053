/*
 * Checks the list helpers of step two by calling them directly with plain values, so no Angular
 * test bed is set up. The cases concentrate on the edges: parts not chosen yet, leap years,
 * repeated entries and a missing reply.
 */
import {
  birthYears,
  daysFor,
  daysInMonth,
  offeredCountries,
  provinceEntries,
  securityQuestionTexts,
} from './step-two-lists';

describe('step two lists', () => {
  // Empty texts fall back to month 1 and year 1999, so '02' without a year has 28 days and two
  // empty texts give 31.
  it.each([
    ['02', '2000', 29],
    ['02', '1999', 28],
    ['02', '', 28],
    ['', '', 31],
    ['04', '2001', 30],
    ['12', '1980', 31],
  ])('month %j of year %j has %i days', (month, year, count) => {
    const days = daysFor(month, year);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe('01');
    expect(days.at(-1)).toBe(String(count));
  });

  it('writes every day with two digits', () => {
    expect(daysInMonth(2, 2024).slice(0, 10)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ]);
  });

  it('offers the years from 18 to 100 years back, newest first', () => {
    // The fixed date keeps the result the same every year: 2026 - 18 = 2008, and the 83rd entry is
    // 2008 - 82 = 1926.
    const years = birthYears(new Date(2026, 5, 1));
    expect(years).toHaveLength(83);
    expect(years[0]).toBe(2008);
    expect(years.at(-1)).toBe(1926);
  });

  it('drops CHINA and repeated entries, keeping entries that share only their name', () => {
    // Code and name together decide what counts as repeated: the second CAN goes, but GEO and GA
    // both stay.
    const offered = offeredCountries([
      { code: 'CAN', name: 'CANADA' },
      { code: 'USA', name: 'UNITED STATES' },
      { code: 'CHN', name: 'CHINA' },
      { code: 'CAN', name: 'CANADA' },
      { code: 'GEO', name: 'GEORGIA' },
      { code: 'GA', name: 'GEORGIA' },
    ]);
    expect(offered.map((c) => c.code)).toEqual(['CAN', 'USA', 'GEO', 'GA']);
  });

  it('lists the provinces in the reply order and the questions under key 1', () => {
    expect(provinceEntries({ ON: 'Ontario', AB: 'Alberta' })).toEqual([
      { code: 'ON', name: 'Ontario' },
      { code: 'AB', name: 'Alberta' },
    ]);
    expect(securityQuestionTexts({ '0': ['x'], '1': ['q1', 'q2'] })).toEqual(['q1', 'q2']);
    expect(securityQuestionTexts(undefined)).toEqual([]);
  });
});
