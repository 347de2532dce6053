import type { Page } from '@playwright/test';
import socialMenu from '../src/assets/menu/menu_social.json';
import { CASH, DEMO, logIn } from './support/player';
import { testNow } from './support/clock';
import { expect, test } from './support/test';

const tabsPage = (page: Page) => page.locator('page-tabs');
const sideMenu = (page: Page) => page.locator('ion-menu sidemenu');

/** The Toronto wall-clock time as the time bar writes it, for a moment given in ms. */
function torontoTime(ms: number): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/Toronto',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    timeZoneName: 'short',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()} ${part('timeZoneName')}`;
}

/**
 * At each window width, the header's three zones stand side by side on one row: they share their
 * top, the header is no taller than they are, and the right-hand button lies inside the window.
 */
async function expectHeaderOnOneRow(page: Page, widths: number[], rightButton: string): Promise<void> {
  const header = tabsPage(page).locator('.top-header');
  const button = header.locator('.login-join ion-button', { hasText: rightButton }).first();
  for (const width of widths) {
    await page.setViewportSize({ width, height: 800 });
    await expect(button).toBeVisible();
    const rows = await header.evaluate((element) => {
      const box = (selector: string) => element.querySelector(selector)!.getBoundingClientRect();
      const zones = ['.left-header', '.tabbar', '.login-join'].map(box);
      return {
        tops: zones.map((zone) => Math.round(zone.top)),
        zoneHeight: Math.max(...zones.map((zone) => zone.height)),
        height: element.getBoundingClientRect().height,
      };
    });
    expect(rows.tops, `zone tops at ${width} px`).toEqual([rows.tops[0], rows.tops[0], rows.tops[0]]);
    expect(rows.height, `header height at ${width} px`).toBe(rows.zoneHeight);
    const right = await button.boundingBox();
    expect(right!.x + right!.width, `${rightButton} inside ${width} px`).toBeLessThanOrEqual(width);
  }
}

test.describe('app shell', () => {
  test('logged out, the header offers JOIN and LOGIN and the product tabs', async ({ page }) => {
    await page.goto('/');
    const header = tabsPage(page).locator('.top-header');
    await expect(header.locator('ion-button.join-button')).toHaveText('JOIN');
    await expect(header.locator('ion-button.login-button')).toHaveText('LOGIN');
    await expect(header.getByRole('tab')).toHaveText(['POKER', 'CASINO'], { useInnerText: true });
    await expect(header.getByRole('tab', { name: 'Poker' })).toHaveAttribute('aria-selected', 'true');
    await expect(tabsPage(page).locator('.time-header')).toHaveCount(0);
    await expect(tabsPage(page).locator('.footer')).toHaveCount(0);
  });

  test('"#load-dialog=login" opens the login page at start and leaves a bare address', async ({ page }) => {
    await page.goto('/?campaign=spring#load-dialog=login');
    await expect(page.locator('page-login').getByText('Username:')).toBeVisible();
    await expect.poll(() => page.url()).toMatch(/:\d+\/$/);
  });

  test('after login the time bar shows the server time', async ({ page, service }) => {
    await page.goto('/');
    const before = testNow();
    await logIn(page, DEMO, { goto: false });
    const after = testNow();
    const bar = tabsPage(page).locator('.time-header');
    await expect(bar).toBeVisible();
    const shown = await bar.innerText();
    expect([torontoTime(before), torontoTime(after)].map((t) => `OFFICIAL TIME: ${t}`)).toContain(shown);
    expect(await service.requests('authentication/login')).toHaveLength(1);
  });

  test('the side menu lists the menu file, opens its groups and follows an outside link', async ({
    page,
    context,
    baseURL,
  }) => {
    // The demo player's e-mail is not validated: the post-login queue asks for it first.
    await logIn(page, DEMO, { dismissEmailValidation: true });
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = sideMenu(page);
    const rows = menu.locator('ion-list > ion-item');
    // The tutorials service adds its entry before the last one (Logout).
    const names = socialMenu.map((item) => item.displayName);
    await expect(rows).toHaveText([...names.slice(0, -1), 'Tutorials', ...names.slice(-1)]);

    const subItem = menu.locator('ion-item', { hasText: 'Delete Account' });
    await expect(subItem).toBeHidden();
    await menu.locator('ion-item.header', { hasText: 'My Account' }).click();
    await expect(subItem).toBeVisible();
    await menu.locator('ion-item.header', { hasText: 'Game History' }).click();
    await expect(menu.locator('ion-item', { hasText: 'Casino Game History' })).toBeVisible();
    await expect(subItem).toBeHidden();

    const popup = context.waitForEvent('page');
    await menu.locator('ion-item', { hasText: 'Contact Us' }).click();
    const opened = await popup;
    await expect.poll(() => opened.url()).toBe(`${baseURL}/support/contact.html`);
    await expect(menu).toBeVisible();
  });

  test('the tabs page comes back logged in after a reload with a stored session', async ({
    page,
    service,
  }) => {
    await logIn(page, DEMO);
    await service.clearRequests();

    await page.reload();
    await expect(page.locator('.footer .nick-name')).toHaveText(DEMO.nickName);
    await expect(tabsPage(page).locator('.time-header')).toBeVisible();
    await expect(page.locator('ion-button.login-button')).toHaveCount(0);
    const [check] = await service.requests('authentication/check-session');
    expect(check.fields).toEqual({ customer_id: '1001', session_token: expect.any(String) });
  });
});

test.describe('the header on a phone', () => {
  for (const { skin, player, rightButton } of [
    { skin: 'social', player: DEMO, rightButton: 'GET CHIPS' },
    { skin: 'real-money', player: CASH, rightButton: 'DEPOSIT' },
  ] as const) {
    test(`${skin} skin: at 390 and 412 px the header is one row, logged out and logged in`, async ({
      page,
      service,
    }) => {
      await service.setSkin(skin);
      await page.setViewportSize({ width: 412, height: 800 });
      await page.goto('/');
      await expectHeaderOnOneRow(page, [412, 390], 'LOGIN');
      await logIn(page, player, { goto: false, dismissEmailValidation: player === DEMO });
      await expectHeaderOnOneRow(page, [412, 390], rightButton);
    });
  }
});
