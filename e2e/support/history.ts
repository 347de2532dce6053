import type { Locator, Page } from '@playwright/test';
import type { LocalService } from './local-service';
import { expect } from './test';

/** The operator's calendar day, n days from today, as "yyyy-mm-dd": the history pages count in Toronto days. */
export function torontoDay(offsetDays = 0): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Toronto',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const day = new Date(Date.UTC(get('year'), get('month') - 1, get('day') + offsetDays));
  return day.toISOString().slice(0, 10);
}

/** A menu file that only the lane of the test serves, listing the pages no shipped menu opens. */
export const REPORTS_MENU = 'assets/menu/history-reports-menu.json';
const REPORTS_MENU_ENTRIES = [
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
  await service.setSettings({ SITE_MENU_FILE: REPORTS_MENU });
  await service.scriptReply(REPORTS_MENU, {
    service: 'site',
    times: 20,
    body: JSON.stringify(REPORTS_MENU_ENTRIES),
    contentType: 'application/json',
  });
}

/** Opens the side menu and picks an entry, inside its group when one is named. */
export async function openFromMenu(page: Page, entry: string, group?: string): Promise<void> {
  // Under load the menu can stay open after the last pick, hiding the header's Menu button.
  const sideMenu = page.locator('ion-menu[menu-id="menu1"]');
  if (!(await sideMenu.evaluate((m) => m.classList.contains('show-menu')))) {
    await page.getByRole('button', { name: 'Menu' }).click();
  }
  await expect(sideMenu).toHaveClass(/show-menu/);
  const menu = sideMenu.locator('sidemenu');
  if (group) {
    await menu.locator('ion-item.header', { hasText: group }).click();
  }
  await menu.getByText(entry, { exact: true }).click();
}

/** Picks a day of the month a date field's calendar shows. */
export async function pickDay(page: Page, field: Locator, day: string): Promise<void> {
  await field.locator('button.date-value').click();
  const [year, month, date] = day.split('-').map(Number);
  const calendar = page.locator('ion-popover.history-date-popover:not(.overlay-hidden) ion-datetime');
  const button = calendar.locator(
    `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`,
  );
  await expect(button).toBeEnabled();
  // The calendar lives in the popover's shadow tree, so the popover's host takes the hit test.
  await button.click({ force: true });
  await expect(page.locator('ion-popover.history-date-popover:not(.overlay-hidden)')).toHaveCount(0);
}

/** The date field of a page under its label. */
export function dateField(scope: Locator, label: string): Locator {
  return scope.locator('history-date-field').filter({ has: scope.page().getByText(label, { exact: true }) });
}
