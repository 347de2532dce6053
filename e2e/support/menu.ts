import type { Locator, Page } from '@playwright/test';
import { expect } from './test';
import type { LocalService } from './local-service';

/** One entry of a side-menu file. */
export interface MenuEntry {
  displayName: string;
  component?: string;
  clickAction?: string;
  custom?: unknown;
}

/** Makes the lane serve `entries` as the menu file `file` and the settings name it as the site's menu. */
export async function serveMenu(service: LocalService, file: string, entries: MenuEntry[]): Promise<void> {
  await service.scriptReply(file, {
    service: 'site',
    times: 20,
    body: JSON.stringify(entries),
    contentType: 'application/json',
  });
  await service.setSettings({ SITE_MENU_FILE: file });
}

/** Opens the side menu and follows one of its entries, inside its group when one is named. */
export async function openFromMenu(page: Page, entry: string, group?: string): Promise<void> {
  // Under load the menu can stay open after the last pick, hiding the header's Menu button.
  const sideMenu = page.locator('ion-menu[menu-id="menu1"]');
  if (!(await sideMenu.evaluate((m) => m.classList.contains('show-menu')))) {
    await page.getByRole('button', { name: 'Menu' }).click();
  }
  const menu = sideMenu.locator('sidemenu');
  if (group) {
    await menu.locator('ion-item.header', { hasText: group }).click();
  }
  await menu.getByText(entry, { exact: true }).click();
}

/**
 * Follows a menu entry, opening the side menu first unless it is open already (a page closed with
 * its close button may leave it open on a wide screen), and returns the page once it shows.
 */
export async function showFromMenu(page: Page, entry: string, selector: string): Promise<Locator> {
  const item = page.locator('ion-menu[menu-id="menu1"] sidemenu').getByText(entry, { exact: true });
  if (!(await item.isVisible())) {
    await page.getByRole('button', { name: 'Menu' }).click();
  }
  await item.click();
  const shown = page.locator(selector);
  await expect(shown).toBeVisible();
  return shown;
}

/** Closes a page with its title bar's close button. */
export async function closePage(shown: Locator): Promise<void> {
  await shown.locator('custom-navbar').getByRole('button', { name: 'Close' }).click();
  await expect(shown).toHaveCount(0);
}
