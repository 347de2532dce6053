import { MONTH_NAMES } from '@core/formats/toronto-date-format';
import { Country, StatesByCode } from '@core/lists/configuration-models';

/** One month of the birth-date list. */
export interface MonthEntry {
  key: string;
  val: string;
}

/** One state or province of the list. */
export interface ProvinceEntry {
  code: string;
  name: string;
}

/** "01" "January" to "12" "December". */
export const MONTHS: readonly MonthEntry[] = MONTH_NAMES.map((val, index) => ({
  key: String(index + 1).padStart(2, '0'),
  val,
}));

/** The birth years offered: the present year minus 18 down to minus 100, newest first. */
export function birthYears(now: Date = new Date()): number[] {
  const newest = now.getFullYear() - 18;
  return Array.from({ length: 83 }, (_, index) => newest - index);
}

/** The day texts "01" up to the last day of that month of that year. */
export function daysInMonth(month: number, year: number): string[] {
  const count = new Date(year, month, 0).getDate();
  return Array.from({ length: count }, (_, index) => String(index + 1).padStart(2, '0'));
}

/** The days for the chosen month and year: year 1999 and month 1 stand in for a part not chosen. */
export function daysFor(month: string, year: string): string[] {
  return daysInMonth(month ? Number(month) : 1, year ? Number(year) : 1999);
}

/** The country list without "CHINA" and without an entry equal in name and code to an earlier one. */
export function offeredCountries(countries: readonly Country[] | null | undefined): Country[] {
  const seen = new Set<string>();
  const offered: Country[] = [];
  for (const country of countries ?? []) {
    const key = `${country.code}\u0000${country.name}`;
    if (country.name === 'CHINA' || seen.has(key)) {
      continue;
    }
    seen.add(key);
    offered.push(country);
  }
  return offered;
}

/** One entry per member of the states reply, in its order. */
export function provinceEntries(states: StatesByCode | null | undefined): ProvinceEntry[] {
  return Object.entries(states ?? {}).map(([code, name]) => ({ code, name }));
}

/** The security question texts: the list under key 1 of the metadata's `security_questions`. */
export function securityQuestionTexts(questions: Record<string, unknown> | unknown[] | undefined): string[] {
  const list = (questions as Record<string, unknown> | undefined)?.['1'];
  return Array.isArray(list) ? list.map(String) : [];
}
