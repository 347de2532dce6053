/*
 * Drives the client's main journeys by key presses: the login, a chip purchase, the side menu, a
 * tournament seat and the birth date picker. They share one cycle: tab to an opener, press Enter,
 * check that the focus moved into what opened, work there, close it and poll until the focus is
 * back on the opener. Some journeys then press Enter again without tabbing, so the returned focus
 * is used as well as checked. The last group walks the lobby's whole tab order in three states.
 * Steps within a journey build on each other and can't be reordered.
 */
import type { Locator, Page } from '@playwright/test';
import { TEST_CARD, store } from './support/cashier';
import { expectFocusMovesIn, hasFocus, press, tabTo, walkTabOrder } from './support/keyboard';
import { MAPLE, SHARK, logIn, loginPage } from './support/player';
import { gridRows, keyword } from './support/poker-lobby';
import { openJoinPage } from './support/signup';
import { myTournaments } from './support/tournaments';
import { expect, test } from './support/test';
import { testDate } from './support/clock';

/** The seat at the running Maple Nightly 5K that the service gives MAPLE; its start is the tournament's own. */
const SEAT = {
  tournament_id: 88230,
  launch_cfg_id: 7100,
  is_sng: 0,
  tournament_name: 'Maple Nightly 5K',
  buyin_currency: 'PLAY',
  game_descriptor: { GID: 91007, type: 5, chipType: 'PLAY', gameName: 'Maple Nightly 5K - Table 7' },
};

/** Types into the field that has focus, as a player does, and moves on with Tab. */
async function typeAndTab(page: Page, text: string): Promise<void> {
  // The text goes to whichever element has the focus, and no locator checks which one that is, so
  // callers tab to the right field first. The closing Tab lets calls in a row fill neighbouring
  // fields.
  await page.keyboard.type(text);
  await press(page, 'Tab');
}

/**
 * Waits until a date wheel stands on a value and has stopped turning: a key pressed while it still
 * turns is undone when the turn ends on the option it was heading for.
 */
async function expectWheelAt(wheel: Locator, value: number): Promise<void> {
  // The value can be right while the wheel is still moving, so this first wait only shows that the
  // wheel has got there once.
  await expect(wheel).toHaveJSProperty('value', value);
  await expect
    .poll(() =>
      wheel.locator('.picker-opts').evaluate(
        (options) =>
          new Promise<boolean>((done) => {
            // Two readings 300 ms apart decide whether the wheel rests: 120 and then 154 gives
            // false and the poll samples again, 120 both times gives true.
            const top = options.scrollTop;
            setTimeout(() => done(options.scrollTop === top), 300);
          }),
      ),
    )
    .toBe(true);
  // Asked again because the value may have changed between the first check and the moment the
  // scrolling stopped.
  await expect(wheel).toHaveJSProperty('value', value);
}

/** Walks the whole tab order of a screen once around, checking that every stop can be seen. */
async function walkWholeScreen(page: Page, most: number): Promise<string[]> {
  const stops: string[] = [];
  // The first Tab picks the reference stop, so the walk works from wherever the focus happens to
  // be.
  const first = (await press(page, 'Tab')).focused;
  stops.push(first);
  // The first stop already counts, so a limit of 80 means at most 79 further Tabs and 80 entries.
  // A walk that reaches the limit returns the stops gathered so far.
  for (let stop = 1; stop < most; stop++) {
    const { focused } = await press(page, 'Tab');
    // Coming back to the first stop closes the circle. It is not added a second time, so the
    // result holds one round.
    if (focused === first) {
      return stops;
    }
    stops.push(focused);
  }
  return stops;
}

test.describe('keyboard', () => {
  test.skip(({ isMobile }) => isMobile, 'a keyboard belongs to the desktop');

  test('logs in from the header: the dialog keeps the focus, Escape closes it and the focus goes back to LOGIN', async ({
    page,
  }) => {
    await page.goto('/');
    const opener = page.locator('ion-button.login-button');
    await expect(opener).toBeVisible();
    await tabTo(page, opener);
    await press(page, 'Enter');
    const dialog = loginPage(page);
    await expect(dialog.getByText('Username:')).toBeVisible();
    await expectFocusMovesIn(page, 'the login opened');

    // Around the dialog's controls and past them, both ways: the page behind never gets the focus.
    const stops = await walkTabOrder(page, 9);
    // Finding a known control of the dialog among the stops shows that the walk really passed
    // through the dialog's own controls.
    expect(stops.some((stop) => stop.includes('Forgot Password?'))).toBe(true);

    await press(page, 'Escape');
    await expect(dialog).toHaveCount(0);
    // Polled, because the focus may return a moment after the dialog has left the DOM.
    await expect.poll(() => hasFocus(opener)).toBe(true);

    // There is no tabTo here on purpose: Enter only reopens the dialog if the focus really sits on
    // the LOGIN button again.
    await press(page, 'Enter');
    await expect(dialog.getByText('Username:')).toBeVisible();
    await tabTo(page, dialog.locator('ion-input input').first());
    await typeAndTab(page, MAPLE.username);
    await page.keyboard.type(MAPLE.password);
    await tabTo(page, dialog.locator('ion-button[type="submit"]'));
    // Sent straight to the keyboard instead of through press, which also reports the focused
    // element: a successful login removes the dialog together with the button that had the focus.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.footer .nick-name')).toHaveText(MAPLE.nickName);
  });

  test('buys a chip offer up to the receipt and closes the store back onto BUY CHIPS', async ({ page }) => {
    await logIn(page, MAPLE);
    // A loading overlay lies over the page while it is up, so tabbing starts only when none is
    // left.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const opener = page.locator('ion-button.buy-chips-button');
    // The footer comes last: backwards from the page's start.
    await tabTo(page, opener, { back: true });
    await press(page, 'Enter');
    const chips = store(page);
    await expect(chips.locator('.offer').first()).toBeVisible();
    await expectFocusMovesIn(page, 'the store opened');

    // The offer is found by its text first and BUY is looked up inside it, since other offers can
    // carry the same button text.
    await tabTo(page, chips.locator('.offer', { hasText: '50,000 Chips' }).getByText('BUY'));
    await press(page, 'Enter');
    const form = chips.locator('form.card-form');
    await expect(form.getByText('Credit Card Information:')).toBeVisible();
    await tabTo(page, form.getByLabel('Card Number'));
    await typeAndTab(page, TEST_CARD);
    // A closed drop-down takes the first letters of the choice typed on it.
    await typeAndTab(page, 'Visa');
    await typeAndTab(page, 'Dec');
    // The expiry year follows the suite's clock instead of being fixed, so the card stays
    // unexpired: a test date in 2027 types 2029.
    await typeAndTab(page, String(testDate().getFullYear() + 2));
    // Without exact, getByLabel also matches labels that merely contain the text, and two matches
    // would break the strict locator.
    await tabTo(page, form.getByLabel('CVV', { exact: true }));
    await typeAndTab(page, '123');
    await tabTo(page, form.getByLabel('First Name'));
    await typeAndTab(page, 'Dana');
    await tabTo(page, form.getByLabel('Last Name'));
    await typeAndTab(page, 'Moreau');
    await tabTo(page, form.locator('ion-button[type="submit"]'));
    await press(page, 'Enter');

    const receipt = chips.locator('component-payment-confirmation');
    await expect(receipt.getByRole('heading', { name: /^Total : \$/ })).toBeVisible();
    await expect(chips.getByRole('button', { name: 'PURCHASE' })).toBeVisible();
    await walkTabOrder(page, 6);
    // One Escape from the receipt has to close the whole store, not step back to the card form or
    // the offers.
    await press(page, 'Escape');
    await expect(chips).toHaveCount(0);
    await expect.poll(() => hasFocus(opener)).toBe(true);
  });

  test('opens the side menu and one of its pages, and closes both back onto what opened them', async ({
    page,
  }) => {
    await logIn(page, MAPLE);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const menuButton = page.locator('ion-menu-button');
    await tabTo(page, menuButton);
    await press(page, 'Enter');
    // The show-menu class is part of the locator, so it matches the menu only while it is open.
    // The count of zero further down means closed, not removed from the page.
    const menu = page.locator('ion-menu.show-menu sidemenu');
    await expect(menu).toBeVisible();
    await expectFocusMovesIn(page, 'the menu opened');

    const entry = menu.locator('ion-item', { hasText: 'Account Balance' });
    await tabTo(page, entry);
    await press(page, 'Enter');
    const settings = page.locator('ion-modal page-balance');
    await expect(settings).toBeVisible();
    await expectFocusMovesIn(page, 'the page opened');
    await walkTabOrder(page, 6);
    await press(page, 'Escape');
    await expect(settings).toHaveCount(0);
    // The page was opened from an entry inside the menu, yet the focus belongs on the menu button:
    // that is the control still on screen once both are closed.
    await expect.poll(() => hasFocus(menuButton)).toBe(true);

    await press(page, 'Enter');
    await expect(menu).toBeVisible();
    await expectFocusMovesIn(page, 'the menu opened again');
    await press(page, 'Escape');
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect.poll(() => hasFocus(menuButton)).toBe(true);
  });

  test('registers for a tournament from the lobby, takes the seat from My Tournaments and closes the game in MY GAMES', async ({
    page,
    service,
  }) => {
    await logIn(page, MAPLE);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const free = keyword(page, 'Free Tourneys');
    await tabTo(page, free);
    await press(page, 'Enter');
    // Locators are resolved anew at each use, so this one keeps pointing at the same row's button
    // while its text changes from Register to Unregister.
    const register = gridRows(page)
      .filter({ hasText: 'Maple Nightly 5K' })
      .locator('registration-button ion-button');
    await expect(register).toHaveText('Register');
    await tabTo(page, register);
    // The button waits for its request, disabled: the message that answers takes the focus.
    await page.keyboard.press('Enter');

    const message = page.locator('ion-popover page-popover-content');
    await expect(message.locator('.popover-message')).toContainText('You have successfully registered');
    await expectFocusMovesIn(page, 'the message opened');
    await walkTabOrder(page, 3);
    await press(page, 'Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect.poll(() => hasFocus(register)).toBe(true);
    await expect(register).toHaveText('Unregister');

    // The running tournament gives the player a seat; he takes it from My Tournaments.
    await service.setWaitlist(MAPLE.customerId, { waiting: {}, playing: [SEAT], invited: [] });
    await tabTo(page, page.locator('ion-button.my-tournaments-button'), { back: true });
    await press(page, 'Enter');
    const list = myTournaments(page);
    const seat = list.locator('table.playing registration-button ion-button');
    await expect(seat).toHaveText('Take My Seat');
    await expectFocusMovesIn(page, 'My Tournaments opened');
    await tabTo(page, seat);
    await press(page, 'Enter');
    await expect(page.locator('game iframe')).toHaveCount(1);

    const myGames = page.locator('my-active-tabs-dropdown');
    await tabTo(page, myGames.locator('#myOpenTabsButton'));
    await press(page, 'Enter');
    // A row can be in the DOM before the drop-down is usable. Waiting for pointer-events to become
    // auto makes sure that the list is open before the tabbing goes on.
    await expect(myGames.locator('.instance').first()).toHaveCSS('pointer-events', 'auto');
    // The rows lie before the button that opens them.
    await tabTo(page, myGames.locator('.instance-close').first(), { back: true });
    await press(page, 'Enter');
    // Closing the row must end the game itself and also clear its entry, hence the two counts.
    await expect(page.locator('game iframe')).toHaveCount(0);
    await expect(myGames.locator('.instance')).toHaveCount(0);
  });

  test('picks the birth date on the join page: the wheels turn with the arrows up to the latest year, Done picks and the focus goes back', async ({
    page,
    service,
  }) => {
    const form = await openJoinPage(page, service);
    const opener = form.locator('picked-date-field button.date-value');
    await tabTo(page, opener);
    await press(page, 'Enter');
    // A hidden popover may stay in the DOM under the overlay-hidden class, so it is excluded to
    // leave only the open picker.
    const picker = page.locator('ion-popover.picked-date-popover:not(.overlay-hidden) ion-datetime');
    await expect(picker).toBeVisible();
    await expectFocusMovesIn(page, 'the picker opened');
    const years = picker.locator('.year-column');
    await tabTo(page, years);
    // Read from the wheel instead of worked out from today's date, so the test holds whatever age
    // rule sets the last year. It relies on the wheel starting at its end.
    const latestYear = (await years.evaluate(
      (wheel) => (wheel as HTMLElement & { value: number }).value,
    )) as number;
    // The latest year is the wheel's last: the arrows go no further.
    await press(page, 'ArrowDown');
    await press(page, 'ArrowDown');
    await expectWheelAt(years, latestYear);
    // Each step waits for the wheel to settle before the next key. From 2009, for example, the
    // wheel must rest on 2008 and then on 2007.
    for (const turned of [1, 2]) {
      await press(page, 'ArrowUp');
      await expectWheelAt(years, latestYear - turned);
    }
    await tabTo(page, picker.getByRole('button', { name: 'Done' }));
    await press(page, 'Enter');
    await expect(picker).toHaveCount(0);
    // Two steps up were made, so a latest year of 2009 expects a date such as 2007-05-14. Month
    // and day are left open, and spaces around the date are allowed.
    await expect(opener).toHaveText(new RegExp(`^\\s*${latestYear - 2}-\\d{2}-\\d{2}\\s*$`));
    await expect.poll(() => hasFocus(opener)).toBe(true);
  });

  test.describe('no hidden control in the tab order of the lobby', () => {
    test('logged out', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('ion-button.login-button')).toBeVisible();
      const stops = await walkWholeScreen(page, 80);
      // Guards against a walk that ended almost at once and so proved nothing about the lobby.
      expect(stops.length).toBeGreaterThan(5);
    });

    test('logged in, no game open', async ({ page }) => {
      await logIn(page, MAPLE);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Fixes the starting state: with a game open, the walk would cover a different set of
      // controls.
      await expect(page.locator('my-active-tabs-dropdown .instance')).toHaveCount(0);
      const stops = await walkWholeScreen(page, 80);
      expect(stops.length).toBeGreaterThan(5);
    });

    test('logged in with a game open, back in the poker lobby', async ({ page }) => {
      // Up to 80 tab stops over the whole screen after the game's start: close to the usual limit.
      test.setTimeout(60_000);
      // Logging in as SHARK is enough to bring a game up: the iframe is expected without anything
      // being opened by hand.
      await logIn(page, SHARK);
      await expect(page.locator('game iframe')).toHaveCount(1);
      await page.locator('.tabbar').getByText('POKER').click();
      await expect(page.locator('my-active-tabs-dropdown #myOpenTabsButton')).toBeVisible();
      const stops = await walkWholeScreen(page, 80);
      expect(stops.some((stop) => stop.includes('MY GAMES'))).toBe(true);
    });
  });
});
