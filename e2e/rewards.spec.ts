/*
 * Drives the app's rewards pages in a browser as a logged-in player and checks two sides of an
 * action: what the page shows and what request reached the service. The pages are opened through a
 * side menu built from the entries below, so a test begins by serving that menu, logging in and
 * calling showFromMenu, which hands back the page's locator. The service fixture also scripts
 * refusals and keeps a log of requests, which tests clear or count. Log reads are taken once,
 * without retry, so they follow a visible result on the page or sit inside a poll. Chip changes
 * are measured against the footer balance read beforehand, not against fixed totals.
 */
import type { Page } from '@playwright/test';
import { testDate } from './support/clock';
import { dateField, deviceDay, pickDay } from './support/history';
import { DEMO, MAPLE, logIn } from './support/player';
import { closePage, serveMenu, showFromMenu } from './support/menu';
import { expectPicturesShown } from './support/pictures';
import { pokerLobby } from './support/poker-lobby';
import { expect, test } from './support/test';

/** A menu file that only this test's lane serves, naming the rewards pages by name. */
const REWARDS_MENU = 'assets/menu/rewards-menu.json';
/**
 * The displayName values are the texts the tests pass to showFromMenu, so renaming an entry here
 * means changing the matching calls too.
 */
const REWARDS_MENU_ENTRIES = [
  { displayName: 'Casino Bonus', component: 'CasinoBonusActivePage' },
  { displayName: 'Bonus History', component: 'CasinoBonusHistoryPage' },
  { displayName: 'Redeem Code', component: 'RedeemBonusCodePage' },
  { displayName: 'Points to Cash', component: 'PointsToCashPage' },
  { displayName: 'Loyalty', component: 'LoyaltyOverviewPage' },
  { displayName: 'Status Points', component: 'StatusPointsPage' },
  { displayName: 'My Gifts', component: 'MyGiftsPage' },
  { displayName: 'Free Spins', component: 'FreeSpinsPage' },
  { displayName: 'Promotions', component: 'PromotionsPage' },
  { displayName: 'Bonus Offers', component: 'BonusOffersPage' },
];

/** The conversion table at the demo rate of a cent a point. */
const RATE_TABLE = ['Reward Points', 'Dollars', '100', '$1'];

/**
 * Reads the footer balance as a whole number by dropping all characters but digits, so "1,234"
 * becomes 1234. A decimal point would be dropped as well, so this suits balances shown in whole
 * chips.
 */
async function footerChips(page: Page): Promise<number> {
  const balance = page.locator('.footer balance-component');
  // innerText reads once and does not retry, so a digit has to be there first; an empty balance
  // would otherwise turn into Number(''), which is 0.
  await expect(balance).toContainText(/\d/);
  return Number((await balance.innerText()).replace(/[^\d]/g, ''));
}

test.describe('rewards', () => {
  // The menu is served before the login, so it is in place when the logged-in app comes to use it.
  test.beforeEach(async ({ page, service }) => {
    await serveMenu(service, REWARDS_MENU, REWARDS_MENU_ENTRIES);
    await logIn(page, MAPLE);
  });

  test('active bonuses open their details with the wagering progress; a forfeit asks, then takes the bonus off the list', async ({
    page,
    service,
  }) => {
    const list = await showFromMenu(page, 'Casino Bonus', 'page-casino-bonus-active');
    // A locator is looked up afresh at each use, so the same rows can be counted again after the
    // forfeit without reopening the list.
    const rows = list.locator('casino-bonus-table tbody tr');
    await expect(rows).toHaveCount(2);
    // An array makes toHaveText check the number of cells as well as their order. The two date
    // cells are checked for shape alone: a three-letter month, a two-digit day and a four-digit
    // year.
    await expect(rows.first().locator('td')).toHaveText([
      'Welcome Match',
      '$50',
      /^[A-Z][a-z]{2} \d{2}, \d{4}$/,
      /^[A-Z][a-z]{2} \d{2}, \d{4}$/,
      'ACTIVE',
    ]);

    await rows.first().getByRole('link', { name: '$50' }).click();
    const details = page.locator('page-casino-bonus-details');
    await expect(details.getByRole('heading', { name: 'Welcome Match (ACTIVE)' })).toBeVisible();
    await expect(details.locator('.progress-label')).toHaveText('120');
    // The figures agree with one another: 120 out of 120 + 280 = 400 is 30%.
    await expect(details.locator('.progress-fill')).toHaveAttribute('style', /width: 30%/);
    await expect(details.locator('.figures')).toContainText('$280.00');
    // Label and amount run together because the text of neighbouring table cells is joined with
    // nothing between them.
    await expect(details.locator('table.restricted')).toContainText('Total Amount$87.50');

    await details.getByRole('button', { name: 'Forfeit My Bonus' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Are you sure you want to forfeit this bonus?');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(details.locator('successMessageComponent')).toContainText('Your bonus was forfeit.');
    await expect(details.getByRole('heading', { name: 'Welcome Match (FORFEITED)' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Forfeit My Bonus' })).toBeDisabled();
    // The success message above has already been awaited, so the request is in the log by now.
    // Form fields arrive as strings, hence String() around the customer id and the quoted bonus
    // id.
    const [forfeit] = await service.requests('rewards/forfeit-bonus');
    expect(forfeit.fields).toMatchObject({ customer_id: String(MAPLE.customerId), bonus_id: '501' });

    await details.locator('.actions').getByRole('button', { name: 'Back' }).click();
    // The details must be gone before the list is counted; it then drops from 2 rows to 1 without
    // being opened again from the menu.
    await expect(details).toHaveCount(0);
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Weekend Reload');
  });

  test('a bonus code redeems with its message; a wrong one says so, and a second refusal shows its own text', async ({
    page,
    service,
  }) => {
    const redeem = await showFromMenu(page, 'Redeem Code', 'page-redeem-bonus-code');
    const field = redeem.getByLabel('Enter Bonus Code:');
    const button = redeem.getByRole('button', { name: 'Redeem' });
    const errorText = redeem.locator('errorComponent .error-box p');
    await expect(button).toBeDisabled();

    await field.fill('NOPE');
    await button.click();
    await expect(errorText).toHaveText('The bonus code is wrong or expired, please try another one.');
    // A refusal leaves the code in the field, which is why the next click can send it again
    // without a new fill.
    await expect(field).toHaveValue('NOPE');

    // The first refusal was the service's own answer to NOPE; this one is scripted, so the same
    // code now meets a different error and the text has to change.
    await service.scriptReply('rewards/redeem-bonus', { code: 'UNKNOWN_EXCEPTION' });
    await button.click();
    await expect(errorText).toHaveText('Sorry, an error has occurred. Please try again.');
    expect(await service.requests('rewards/redeem-bonus')).toHaveLength(2);

    // The refusals moved nothing; the code's 25,000 chips come with the operator's pushed balance
    // message, as the page asks for no balance and nothing reloads.
    const before = await footerChips(page);
    // Emptying the log here makes the count at the end of the test cover the successful redemption
    // alone, where exactly one customer/get-balance request is expected.
    await service.clearRequests();
    await field.fill('SPRING25');
    await button.click();
    await expect(redeem.locator('successMessageComponent')).toContainText('Your code was redeemed.');
    await expect(field).toHaveValue('');
    // The footer catches up some time after the success message, so the balance is read repeatedly
    // until it has risen by exactly 25,000.
    await expect.poll(() => footerChips(page)).toBe(before + 25_000);
    expect(await service.requests('customer/get-balance')).toHaveLength(1);
  });

  test('points convert to cash: the reward points drop and the chips rise', async ({ page, service }) => {
    const before = await footerChips(page);
    const convert = await showFromMenu(page, 'Points to Cash', 'page-points-to-cash');
    await expect(convert).toContainText('Your Reward Points: 4,200');
    await expect(convert.locator('table.rate-table td')).toHaveText(RATE_TABLE);

    await convert.locator('ion-input[name="points-to-convert"] input').fill('250');
    // At a cent a point, 250 points are $2.50. The question writes two decimals while the success
    // message below writes "$2.5", so the two texts differ on purpose in these checks.
    await expect(convert).toContainText('Convert 250 points to $2.50?');
    await convert.getByRole('button', { name: 'Convert' }).click();
    await expect(convert.locator('successMessageComponent')).toContainText('Converted 250 points to $2.5.');
    // 4,200 - 250 = 3,950.
    await expect(convert).toContainText('Your Reward Points: 3,950');
    const [request] = await service.requests('rewards/convert-rewards-points');
    expect(request.fields).toMatchObject({ conversion: '250', convert_to: 'PLAY' });
    // The conversion is worth 2.50, but the footer figure rises by 2: the half does not show
    // there.
    await expect.poll(() => footerChips(page)).toBe(before + 2);
  });

  test('a refused conversion and then a failed one each show their own text', async ({ page, service }) => {
    const convert = await showFromMenu(page, 'Points to Cash', 'page-points-to-cash');
    await expect(convert).toContainText('Your Reward Points: 4,200');
    const entry = convert.locator('ion-input[name="points-to-convert"] input');
    const button = convert.getByRole('button', { name: 'Convert' });
    const errorText = convert.locator('errorComponent .error-box p');

    // 300 is well below the 4,200 points held, so the refusal comes from this scripted reply and
    // not from the amount. The error text repeats the entered amount and the balance, without a
    // thousands separator.
    await service.scriptReply('rewards/convert-rewards-points', { code: 'DEBIT_FAILED' });
    await entry.fill('300');
    await button.click();
    await expect(errorText).toHaveText(
      "There was an issue with converting (300) points. You've earned (4200). Enter a value equal to or less than your current balance.",
    );

    // A plain-text 500 carries no error code to choose a message by, so the page is expected to
    // fall back to its general text, without figures.
    await service.scriptReply('rewards/convert-rewards-points', {
      status: 500,
      body: 'down',
      contentType: 'text/plain',
    });
    await entry.fill('200');
    await button.click();
    await expect(errorText).toHaveText(
      'There was an issue with converting your points. Please contact support.',
    );
    // Two logged requests show that both attempts reached the service and that the first error did
    // not block the second.
    expect(await service.requests('rewards/convert-rewards-points')).toHaveLength(2);
  });

  test('the loyalty pages show the level, the points and the ratios', async ({ page }) => {
    const overview = await showFromMenu(page, 'Loyalty', 'page-loyalty-overview');
    await expect(overview).toContainText('Loyalty Level: Gold');
    await expect(overview).toContainText('Next Level in: 250 Points');
    await expect(overview).toContainText('Finish this level and receive: 500000 Play Chips');
    await overview.getByRole('button', { name: 'Close' }).click();
    // Waits until the overview has left the page, so the menu is not opened for the next page
    // while this one is still closing.
    await expect(overview).toHaveCount(0);

    const status = await showFromMenu(page, 'Status Points', 'page-status-points');
    await expect(status).toContainText('Next Level in: Platinum SP');
    // nth counts from 0, so the checks start at the table's second row.
    await expect(status.locator('table.tabular-data tr').nth(1).locator('td')).toHaveText(['Slots', '86']);
    await expect(status.locator('table.tabular-data tr').nth(2).locator('td')).toHaveText([
      'Video Poker',
      '40',
    ]);
    await expect(status.locator('table.tabular-data tr').nth(3).locator('td')).toHaveText([
      'Table Games',
      '',
    ]);
  });

  test('a gift is bought and becomes the default; one too dear says so', async ({ page, service }) => {
    const gifts = await showFromMenu(page, 'My Gifts', 'page-my-gifts');
    await expect(gifts.locator('.gift-tile.current')).toHaveText('Rose 500PC');
    await expectPicturesShown(gifts.locator('.gift-tile img'), 4);

    // Buying takes two clicks: the tile selects a gift, then the Buy button names it. The space in
    // "250000 PC" keeps the names apart, since getByRole matches part of a name and "Trophy
    // 250000PC" is not contained in the button's label.
    await gifts.getByRole('button', { name: 'Trophy 250000PC' }).click();
    await gifts.getByRole('button', { name: 'Buy Trophy 250000 PC' }).click();
    await expect(gifts.locator('errorComponent')).toContainText(
      'You do not have enough Play Chips to buy this item.',
    );

    await gifts.getByRole('button', { name: 'Cocktail 1500PC' }).click();
    // Selecting another gift already clears the error, before anything is bought.
    await expect(gifts.locator('errorComponent')).toHaveCount(0);
    await gifts.getByRole('button', { name: 'Buy Cocktail 1500 PC' }).click();
    await expect(gifts.locator('successMessageComponent')).toContainText('Your gift has been set!');
    await expect(gifts.locator('.gift-tile.current')).toHaveText('Cocktail 1500PC');
    const buys = await service.requests('vyr/gift-set-default');
    // The refused Trophy (4) is in the log ahead of the Cocktail (2), so the page sends a purchase
    // that is too dear and shows the refusal afterwards.
    expect(buys.map((r) => r.fields['gift_id'])).toEqual(['4', '2']);
  });

  test('the bonus history searches the last 15 days by default; a picked From moves To 14 days on', async ({
    page,
    service,
  }) => {
    const history = await showFromMenu(page, 'Bonus History', 'page-casino-bonus-history');
    await history.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(history.locator('casino-bonus-table tbody tr')).toHaveCount(2);
    const [search] = await service.requests('rewards/get-customer-casino-bonuses-history');
    // The default dates are checked for their format alone, not for which days they are.
    expect(search.fields['date_from']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(search.fields['date_to']).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // Both days are counted from one instant, so they lie 14 days apart at any hour.
    const at = testDate();
    // Day -20 to day -6 is a 14-day step, which makes 15 days when both ends are counted. Only
    // From is picked; To has to follow by itself.
    const [from, to] = [deviceDay(-20, undefined, at), deviceDay(-6, undefined, at)];
    await pickDay(page, dateField(history, 'From'), from);
    await expect(dateField(history, 'To').locator('button.date-value')).toHaveText(to);
    await history.getByRole('button', { name: 'SUBMIT' }).click();
    const searches = () => service.requests('rewards/get-customer-casino-bonuses-history');
    // The table already holds rows from the first search, so the second request in the log is the
    // sign that the new search went out.
    await expect.poll(async () => (await searches()).length).toBe(2);
    const [, picked] = await searches();
    expect([picked.fields['date_from'], picked.fields['date_to']]).toEqual([from, to]);
  });

  test('bonus offers list every offer but announcements; a coupon is claimed over the list, which reloads', async ({
    page,
    service,
  }) => {
    const offers = await showFromMenu(page, 'Bonus Offers', 'page-bonus-offers');
    const rows = offers.locator('.framed-row');
    await expect(rows).toHaveCount(4);
    // This check means something only after the four rows have appeared; on a page still loading,
    // the text would be absent anyway.
    await expect(offers).not.toContainText('Tournament series starts Friday.');
    await expectPicturesShown(offers.locator('.offer-image'), 2);
    await expect(rows.nth(0).getByRole('button', { name: 'Claim' })).toBeVisible();
    await expect(rows.nth(1).getByRole('button', { name: 'Buy Chips' })).toBeVisible();
    await expect(rows.nth(2).locator('deposit-btn')).toContainText('Deposit');
    await expect(rows.nth(3).locator('deposit-btn')).toContainText('Deposit');

    await rows.nth(0).getByRole('button', { name: 'Claim' }).click();
    const redeem = page.locator('page-redeem-bonus-code');
    // Claim carries the offer's code into the redeem page, so nothing is typed here.
    await expect(redeem.getByLabel('Enter Bonus Code:')).toHaveValue('SPRING25');
    await redeem.getByRole('button', { name: 'Redeem' }).click();
    await expect(redeem.locator('successMessageComponent')).toContainText('Your code was redeemed.');
    await redeem.locator('custom-navbar').getByRole('button', { name: 'Back' }).click();
    await expect(redeem).toHaveCount(0);
    // One request from opening the list and one from the reload after the redeem page closes.
    await expect.poll(async () => (await service.requests('rewards/get-bonus-offers')).length).toBe(2);

    await rows.nth(1).getByRole('button', { name: 'Buy Chips' }).click();
    // Unlike Claim, which opens over the list, Buy Chips takes the offers page away.
    await expect(page.locator('page-bonus-offers')).toHaveCount(0);
    await expect(page.locator('page-buy-chips')).toBeVisible();
  });

  test('"Spin Now" shows the lobby, then the daily slot game as a modal with the spins shown; closing it leaves the lobby', async ({
    page,
  }) => {
    const freeSpins = await showFromMenu(page, 'Free Spins', 'page-free-spins');
    await expect(freeSpins.getByRole('heading', { name: 'You have 5 Spins' })).toBeVisible();
    // Which modal goes and which comes, in order: the free spins must be on their way out first.
    await page.evaluate(() => {
      // This function runs in the browser, so the array is kept on window for a later evaluate to
      // read; a page reload in between would lose it. The listeners must be in place before "Spin
      // Now" is clicked.
      const seen: string[] = [];
      (window as unknown as { modalSteps: string[] }).modalSteps = seen;
      // Names a modal by the tag of the page element inside it, such as page-daily-slot. It is a
      // local function and has nothing to do with the test's page fixture.
      const page = (event: Event) =>
        (event.target as HTMLElement).querySelector('[class*="ion-page"]')?.localName;
      document.addEventListener('ionModalWillDismiss', (e) => seen.push(`dismiss ${page(e)}`));
      document.addEventListener('ionModalWillPresent', (e) => seen.push(`present ${page(e)}`));
    });
    await freeSpins.getByRole('button', { name: 'Spin Now' }).click();

    const slot = page.locator('ion-modal page-daily-slot');
    await expect(slot.getByRole('heading', { name: 'You have 5 Free Spins' })).toBeVisible();
    await expect(freeSpins).toHaveCount(0);
    // The slot is visible and the free spins are gone, so both events have been recorded. The
    // exact list also fails if a further modal comes or goes in between.
    expect(await page.evaluate(() => (window as unknown as { modalSteps: string[] }).modalSteps)).toEqual([
      'dismiss page-free-spins',
      'present page-daily-slot',
    ]);
    await closePage(slot);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(pokerLobby(page)).toBeVisible();
  });
});

// Kept apart from the group above because its beforeEach logs in as MAPLE; the menu therefore has
// to be served again here.
test.describe('rewards of a player without reward points', () => {
  test('Points to Cash counts no reward-points wallet as 0 points', async ({ page, service }) => {
    await serveMenu(service, REWARDS_MENU, REWARDS_MENU_ENTRIES);
    // The demo player's e-mail is not validated, so the post-login steps ask for it first.
    await logIn(page, DEMO, { dismissEmailValidation: true });
    const convert = await showFromMenu(page, 'Points to Cash', 'page-points-to-cash');
    await expect(convert.locator('.balance-line')).toHaveText('Your Reward Points: 0');
    await expect(convert.locator('table.rate-table td')).toHaveText(RATE_TABLE);

    // Convert can still be clicked with 0 points, and the error then names the entered 10 and a
    // balance of 0 rather than a blank.
    await convert.locator('ion-input[name="points-to-convert"] input').fill('10');
    await convert.getByRole('button', { name: 'Convert' }).click();
    await expect(convert.locator('errorComponent .error-box p')).toHaveText(
      "There was an issue with converting (10) points. You've earned (0). Enter a value equal to or less than your current balance.",
    );
  });
});
