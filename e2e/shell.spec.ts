import type { Page } from '@playwright/test';
import socialMenu from '../src/assets/menu/menu_social.json';
import { CASH, DEMO, MAPLE, logIn } from './support/player';
import { testNow } from './support/clock';
import { pokerLobby } from './support/poker-lobby';
import { cutOffElements } from './support/reflow';
import { settle } from './support/settle';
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

  test("a group's row scrolled into view while the group opens stays where it is drawn", async ({ page }) => {
    await logIn(page, MAPLE);
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = sideMenu(page);
    await menu.locator('ion-item.header', { hasText: 'Game History' }).click();
    const row = menu.locator('ion-item', { hasText: 'Casino Game History' });
    await row.scrollIntoViewIfNeeded();
    const drawn = await row.boundingBox();
    await settle(page);
    expect(await row.boundingBox()).toEqual(drawn);
    await row.click();
    await expect(page.locator('ion-modal page-casino-history')).toBeVisible();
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
    test(`${skin} skin: from 320 to 412 px the header is one row, logged out and logged in`, async ({
      page,
      service,
    }) => {
      await service.setSkin(skin);
      await page.setViewportSize({ width: 412, height: 800 });
      await page.goto('/');
      await expectHeaderOnOneRow(page, [412, 390, 360, 320], 'LOGIN');
      await logIn(page, player, { goto: false, dismissEmailValidation: player === DEMO });
      await expectHeaderOnOneRow(page, [412, 390, 360, 320], rightButton);
    });
  }
});

/** A box as the page lays it out, rounded to whole pixels. */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The header's and the footer's boxes: the header's three zones and tab buttons, the footer's row
 * and its items in the order they stand in the page.
 */
function layoutOf(page: Page) {
  return tabsPage(page).evaluate((tabs) => {
    const box = (element: Element): Box => {
      const rect = element.getBoundingClientRect();
      return {
        left: Math.round(rect.left),
        right: Math.round(rect.right),
        top: Math.round(rect.top),
        bottom: Math.round(rect.bottom),
      };
    };
    const header = tabs.querySelector('.top-header')!;
    const row = tabs.querySelector('.footer-row')!;
    // A hosted component's host takes no box of its own: its children stand in the row.
    const laidOut = (element: Element): Element[] =>
      getComputedStyle(element).display === 'contents' ? [...element.children].flatMap(laidOut) : [element];
    const shown = (element: Element) => element.getBoundingClientRect().width > 0;
    const FOOTER_ITEMS = [
      'greeting',
      'tourney-points',
      'multi-hour-bonus',
      'buy-chips',
      'my-tournaments-button',
    ];
    const nameOf = (element: Element) =>
      FOOTER_ITEMS.find((name) => element.matches(`${name}, .${name}`)) ?? element.tagName.toLowerCase();
    return {
      header: box(header),
      zones: ['.left-header', '.tabbar', '.login-join'].map((zone) => box(header.querySelector(zone)!)),
      tabs: [...header.querySelectorAll('.tab-button')].map(box),
      myGames: box(header.querySelector('#myOpenTabsButton') ?? header),
      controls: [...header.querySelectorAll('ion-menu-button, button, ion-button')]
        .filter(shown)
        .map((control) => ({
          name: control.textContent!.trim() || control.tagName.toLowerCase(),
          ...box(control),
        })),
      footer: box(tabs.querySelector('.footer')!),
      items: [...row.children]
        .flatMap(laidOut)
        .filter(shown)
        .map((item) => ({ name: nameOf(item), ...box(item) })),
    };
  });
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The header stands on one row no taller than 72 px, its three zones side by side inside the window. */
async function expectHeaderRow(page: Page, width: number): Promise<void> {
  const layout = await layoutOf(page);
  const at = `at ${width} px`;
  expect(layout.header.bottom - layout.header.top, `header height ${at}`).toBeLessThanOrEqual(72);
  for (const zone of layout.zones) {
    expect(zone.top, `header zone top ${at}`).toBe(layout.zones[0]!.top);
    expect(zone.bottom, `header zone bottom ${at}`).toBeLessThanOrEqual(layout.header.bottom);
  }
  expect(layout.zones[0]!.right, `tabs after the left header ${at}`).toBeLessThanOrEqual(
    layout.zones[1]!.left,
  );
  expect(layout.zones[1]!.right, `right header after the tabs ${at}`).toBeLessThanOrEqual(
    layout.zones[2]!.left,
  );
  expect(layout.zones[2]!.right, `right header inside the window ${at}`).toBeLessThanOrEqual(width);
  for (const control of layout.controls) {
    expect(control.right - control.left, `${control.name} wide enough to touch ${at}`).toBeGreaterThanOrEqual(
      24,
    );
    expect(control.bottom - control.top, `${control.name} high enough to touch ${at}`).toBeGreaterThanOrEqual(
      24,
    );
  }
}

/**
 * The footer is one row no taller than 72 px: its items one after another, none wrapped below
 * another. Looked at with the row scrolled to its end, where no item is pinned over another, and
 * then put back where it stood.
 */
async function expectFooterRow(page: Page, width: number): Promise<void> {
  const row = tabsPage(page).locator('.footer-row');
  const start = await row.evaluate((element) => {
    const at = element.scrollLeft;
    element.scrollLeft = element.scrollWidth;
    return at;
  });
  const layout = await layoutOf(page);
  await row.evaluate((element, at) => (element.scrollLeft = at), start);
  const at = `at ${width} px`;
  expect(layout.footer.bottom - layout.footer.top, `footer height ${at}`).toBeLessThanOrEqual(72);
  layout.items.forEach((item, index) => {
    expect(item.top, `${item.name} inside the footer ${at}`).toBeGreaterThanOrEqual(layout.footer.top);
    expect(item.bottom, `${item.name} inside the footer ${at}`).toBeLessThanOrEqual(layout.footer.bottom);
    const before = layout.items[index - 1];
    if (before) {
      expect(item.left, `${item.name} after ${before.name} ${at}`).toBeGreaterThanOrEqual(before.right);
    }
  });
}

/**
 * Every lobby tab is whole: inside the tab zone's visible box and inside the window, with nothing
 * of the zone left to scroll to.
 */
async function expectTabsWhole(page: Page, width: number): Promise<void> {
  const at = `at ${width} px`;
  const { zones, tabs } = await layoutOf(page);
  expect(tabs.length, `lobby tabs ${at}`).toBeGreaterThanOrEqual(2);
  tabs.forEach((tab, index) => {
    expect(tab.left, `tab ${index + 1} inside the tab zone ${at}`).toBeGreaterThanOrEqual(zones[1]!.left);
    expect(tab.right, `tab ${index + 1} inside the tab zone ${at}`).toBeLessThanOrEqual(zones[1]!.right);
    expect(tab.left, `tab ${index + 1} inside the window ${at}`).toBeGreaterThanOrEqual(0);
    expect(tab.right, `tab ${index + 1} inside the window ${at}`).toBeLessThanOrEqual(width);
  });
}

/** Below this width the items up to BUY CHIPS do not fit: the row may start scrolled. */
const ROW_FITS_FROM = 360;

/**
 * No footer item is narrower than what it holds (a hosted component counted by its own element,
 * not its wrapper), and BUY CHIPS and the balance lie inside the window, uncovered, with the row as
 * it starts: not scrolled, unless a claimable bonus needs the room below 360 px.
 */
async function expectFooterItemsWhole(page: Page, width: number): Promise<void> {
  const at = `at ${width} px`;
  const { items, overflowing, scrollLeft, claimable } = await tabsPage(page).evaluate((tabs) => {
    const row = tabs.querySelector('.footer-row')!;
    const laidOut = (element: Element): Element[] =>
      getComputedStyle(element).display === 'contents' ? [...element.children].flatMap(laidOut) : [element];
    const measured = [...row.children].flatMap((child) => [child, ...laidOut(child)]);
    const described = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
    return {
      scrollLeft: row.scrollLeft,
      claimable: !!row.querySelector('.bonus-available'),
      overflowing: measured
        .filter((element) => getComputedStyle(element).display !== 'contents')
        .filter((element) => element.scrollWidth > element.clientWidth)
        .map((element) => `${described(element)}: ${element.scrollWidth} > ${element.clientWidth}`),
      items: ['.buy-chips-button', '.balance'].map((selector) => {
        const box = row.querySelector(selector)!.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return {
          selector,
          left: Math.round(box.left),
          right: Math.round(box.right),
          uncovered: !!hit && row.querySelector(selector)!.contains(hit.closest(selector)),
        };
      }),
    };
  });
  if (width >= ROW_FITS_FROM || !claimable) {
    expect(scrollLeft, `footer row not scrolled ${at}`).toBe(0);
  }
  expect(overflowing, `footer items narrower than their content ${at}`).toEqual([]);
  for (const item of items) {
    expect(item.left, `${item.selector} inside the window ${at}`).toBeGreaterThanOrEqual(0);
    expect(item.right, `${item.selector} inside the window ${at}`).toBeLessThanOrEqual(width);
    expect(item.uncovered, `${item.selector} uncovered ${at}`).toBe(true);
  }
}

/**
 * The claimable bonus, with the row as it stands, lies whole inside the window and the row, clear
 * of BUY CHIPS and of the shade it casts while pinned, and takes the taps at its corners and its
 * centre itself. Returns where its "Chips" lies, for a tap.
 */
async function expectBonusClear(page: Page, width: number): Promise<{ x: number; y: number }> {
  const at = `at ${width} px`;
  const bonus = await tabsPage(page).evaluate((tabs) => {
    const row = tabs.querySelector('.footer-row')!;
    const button = row.querySelector('.bonus-available')!;
    const rect = (element: Element) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    const box = rect(button);
    const points = {
      'top left': [box.left + 1, box.top + 1],
      'top right': [box.right - 1, box.top + 1],
      'bottom left': [box.left + 1, box.bottom - 1],
      'bottom right': [box.right - 1, box.bottom - 1],
      centre: [(box.left + box.right) / 2, (box.top + box.bottom) / 2],
    };
    const label = document.createRange();
    label.selectNodeContents(button.querySelector('.bonus-label')!);
    const line = [...label.getClientRects()].at(-1)!;
    return {
      box,
      row: rect(row),
      pinned: rect(row.querySelector('.buy-chips')!),
      shade: rect(row.querySelector('.pinned-shade')!),
      missed: Object.entries(points)
        .filter(([, [x, y]]) => !button.contains(document.elementFromPoint(x!, y!)))
        .map(([corner]) => corner),
      chips: { x: line.right - 4, y: line.top + line.height / 2 },
    };
  });
  expect(bonus.box.left, `bonus inside the window ${at}`).toBeGreaterThanOrEqual(0);
  expect(bonus.box.right, `bonus inside the window ${at}`).toBeLessThanOrEqual(width);
  expect(bonus.box.left, `bonus inside the row ${at}`).toBeGreaterThanOrEqual(bonus.row.left);
  expect(bonus.box.right, `bonus inside the row ${at}`).toBeLessThanOrEqual(bonus.row.right);
  expect(overlaps(bonus.box, bonus.pinned), `bonus under BUY CHIPS ${at}`).toBe(false);
  const shaded = bonus.shade.right > bonus.shade.left && overlaps(bonus.box, bonus.shade);
  expect(shaded, `the pinned shade over the bonus ${at}`).toBe(false);
  expect(bonus.missed, `points of the bonus that another element takes ${at}`).toEqual([]);
  return bonus.chips;
}

test.describe("a phone's header and footer", () => {
  for (const { skin, player, points, footerItems, rightButton } of [
    {
      skin: 'social',
      player: DEMO,
      points: '75',
      footerItems: ['greeting', 'tourney-points', 'multi-hour-bonus', 'buy-chips', 'my-tournaments-button'],
      rightButton: 'GET CHIPS',
    },
    // The longest nick name and points of the demo players.
    {
      skin: 'social',
      player: MAPLE,
      points: '1,210',
      footerItems: ['greeting', 'tourney-points', 'multi-hour-bonus', 'buy-chips', 'my-tournaments-button'],
      rightButton: 'GET CHIPS',
    },
    {
      skin: 'real-money',
      player: CASH,
      points: null,
      footerItems: ['greeting', 'buy-chips', 'my-tournaments-button'],
      rightButton: 'DEPOSIT',
    },
  ] as const) {
    for (const width of [320, 360, 390, 412]) {
      test(`${skin} skin, ${player.username}, at ${width} px: one row each, both tabs whole beside MY GAMES, the balance on screen`, async ({
        page,
        service,
        isMobile,
      }) => {
        test.skip(!isMobile, 'the phone layout');
        await service.setSkin(skin);
        await page.setViewportSize({ width, height: 800 });
        await logIn(page, player, { dismissEmailValidation: player === DEMO });
        const footer = tabsPage(page).locator('.footer');
        // The social players have tournament points and the bonus; the real-money one neither.
        const claim = footer.getByRole('button', { name: /BONUS\s*5,000 Chips/ });
        if (points) {
          await expect(footer.locator('.tourney-points .value')).toHaveText(points);
          await expect(claim).toBeVisible();
          await settle(page);
          // As the row starts, with no swipe.
          await expectBonusClear(page, width);
        }
        await expect(
          tabsPage(page).locator('.login-join ion-button', { hasText: rightButton }),
        ).toBeVisible();
        const items = (await layoutOf(page)).items.map((item) => item.name);
        expect(items).toEqual(footerItems);
        await expectHeaderRow(page, width);
        await expectTabsWhole(page, width);
        await expectFooterRow(page, width);
        await expectFooterItemsWhole(page, width);
        expect(await cutOffElements(page)).toEqual([]);
        await expect(footer.getByRole('button', { name: /^Casino balance: / })).toBeVisible();
        // However short the footer cuts it, the greeting's words are the whole nick name.
        await expect(
          footer.getByRole('button', { name: `Welcome ${player.nickName}`, exact: true }),
        ).toBeVisible();

        await pokerLobby(page).locator('.tile .info-button').first().click();
        await expect(page.locator('.sublobby-tab sublobby-home')).toBeVisible();
        const myGames = page.locator('my-active-tabs-dropdown #myOpenTabsButton');
        await expect(myGames.locator('.badge')).toHaveText('1');
        await expectHeaderRow(page, width);
        await expectTabsWhole(page, width);
        const { tabs, zones, myGames: button } = await layoutOf(page);
        // What shows of a tab is what its scrolling zone shows.
        const shownOf = (tab: Box): Box => ({
          left: Math.max(tab.left, zones[1]!.left),
          right: Math.min(tab.right, zones[1]!.right),
          top: tab.top,
          bottom: tab.bottom,
        });
        for (const tab of tabs) {
          expect(overlaps(button, shownOf(tab)), `MY GAMES over a tab at ${width} px`).toBe(false);
        }
        expect(button.left, 'MY GAMES in the right header').toBeGreaterThanOrEqual(zones[2]!.left);
        expect(button.right, 'MY GAMES in the right header').toBeLessThanOrEqual(zones[2]!.right);
        expect(await cutOffElements(page)).toEqual([]);
        // The last tab, scrolled to where it must be, takes the tap itself.
        const lastTab = tabsPage(page).getByRole('tab').last();
        await lastTab.click();
        await expect(lastTab).toHaveAttribute('aria-selected', 'true');
        // Back in a lobby with MY GAMES still shown, the footer holds as before.
        await expect(myGames).toBeVisible();
        await expectTabsWhole(page, width);
        await expectFooterRow(page, width);
        await expectFooterItemsWhole(page, width);

        if (points) {
          // With the row still as it started, a tap on the bonus's "Chips" claims it.
          const chips = await expectBonusClear(page, width);
          await service.clearRequests();
          await page.mouse.click(chips.x, chips.y);
          await expect(page.locator('page-bonus-content')).toBeVisible();
          expect(await service.requests('vyr/grant-periodic-bonus')).toHaveLength(1);
          await expect(page.locator('ion-modal page-buy-chips')).toHaveCount(0);
        }
      });
    }
  }
});
