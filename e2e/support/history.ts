import type { Locator, Page, Route } from '@playwright/test';
import type { LocalService } from './local-service';
import { serveMenu, type MenuEntry } from './menu';
import { expect } from './test';
import { testDate } from './clock';

/**
 * The device's calendar day n days from an instant (now by default), as "yyyy-mm-dd": the history
 * pages count in the days of the device's time zone, which is the test runner's unless a test sets
 * the browser's (`timezoneId`).
 */
export function deviceDay(offsetDays = 0, timeZone?: string, at: Date = testDate()): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(at);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const day = new Date(Date.UTC(get('year'), get('month') - 1, get('day') + offsetDays));
  return day.toISOString().slice(0, 10);
}

/** A menu file that only the lane of the test serves, listing the pages no shipped menu opens. */
export const REPORTS_MENU = 'assets/menu/history-reports-menu.json';

/** The report pages that no shipped menu lists, each as an entry named after the page. */
export const REPORTS_MENU_ENTRIES: MenuEntry[] = [
  'TransactionHistoryPage',
  'AccountSummaryPage',
  'TotalDepositsPage',
  'TotalWithdrawalsPage',
  'PendingWithdrawalsPage',
  'RejectedWithdrawalsPage',
  'TaxReportsPage',
  'LeaderboardPage',
].map((component) => ({ displayName: component.replace(/Page$/, ''), component }));

/** Makes the side menu list the report pages by name. */
export async function serveReportsMenu(service: LocalService): Promise<void> {
  await serveMenu(service, REPORTS_MENU, REPORTS_MENU_ENTRIES);
}

/** Picks a day on a date field's year, month and day wheels and confirms it with "Done". */
export async function pickDay(page: Page, field: Locator, day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  const picker = page.locator('ion-popover.picked-date-popover:not(.overlay-hidden) ion-datetime');
  const shortMonth = new Date(Date.UTC(2000, month - 1, 1)).toLocaleString('en', {
    month: 'short',
    timeZone: 'UTC',
  });
  const shown = new RegExp(`^\\s*(${day}|${shortMonth}/${String(date).padStart(2, '0')}/${year})\\s*$`);
  // A busy page may take Done before the last wheel's turn has reached the picker: then the field
  // keeps its old day, and the day is picked again.
  await expect(async () => {
    await field.locator('button.date-value').click();
    for (const [column, value] of [
      ['year-column', year],
      ['month-column', month],
      ['day-column', date],
    ] as const) {
      const wheel = picker.locator(`.${column}`);
      // As a wheel turned to the value: a pointer would have to drag it there and wait for it to snap.
      // A turn of the year or month redraws the wheels after it, so the turn is repeated until it holds.
      await expect(async () => {
        await wheel.evaluate(
          (element, v) => (element as HTMLElement & { setValue(v: number): void }).setValue(v),
          value,
        );
        await expect(wheel).toHaveJSProperty('value', value, { timeout: 500 });
      }).toPass();
    }
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-popover.picked-date-popover:not(.overlay-hidden)')).toHaveCount(0);
    await expect(field.locator('button.date-value')).toHaveText(shown, { timeout: 2_000 });
  }).toPass();
}

/** The date field of a page under its label. */
export function dateField(scope: Locator, label: string): Locator {
  return scope.locator('picked-date-field').filter({ has: scope.page().getByText(label, { exact: true }) });
}

/** A row of a history reply, with its fields as the web service sent them. */
export type SentRow = Record<string, unknown>;

/**
 * The payload of the next reply that the client receives on a web-service path: start waiting
 * before the action that sends the request. The reply is taken on its way to the page and handed
 * on unchanged, since the browser may no longer hold a body by the time the test asks for it.
 */
export function nextPayload(page: Page, path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const matches = (url: URL) => url.pathname.endsWith(`/${path}`);
    const onRoute = async (route: Route) => {
      try {
        const response = await route.fetch();
        const body = (await response.json()) as { payload?: unknown };
        await route.fulfill({ response });
        resolve(body.payload);
      } catch (error) {
        reject(error);
      }
    };
    page.route(matches, onRoute, { times: 1 }).catch(reject);
  });
}

/** The values of a reply list that comes as a list or as an object keyed by ids, in order. */
export function sentRows(list: unknown): SentRow[] {
  if (Array.isArray(list)) {
    return list as SentRow[];
  }
  return list && typeof list === 'object' ? (Object.values(list) as SentRow[]) : [];
}

/** A field as the page prints a value untouched: the text itself, a number as written, nothing for none. */
export function asSent(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Checks that the table of the scope shows these rows, cell by cell, in this order. */
export async function expectRows(scope: Locator, rows: string[][]): Promise<void> {
  await expect(scope.locator('tbody tr')).toHaveCount(rows.length);
  await expect(scope.locator('tbody td')).toHaveText(rows.flat());
}
