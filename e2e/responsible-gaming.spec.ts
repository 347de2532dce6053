/*
 * Drives the limit, history, cool-off, self-exclusion and cancellation pages in a browser,
 * checking both what a page shows and which fields reached the local service. Before each test a
 * menu is served and a player logs in; the test then follows a menu entry to its page. The helpers
 * hand back locators, which are looked up afresh at each use, so one stored at the top of a test
 * follows the page through its reloads. Requests are read from the service's own log, usually
 * after a visible change has shown that the reply arrived. The second group does the same for
 * another player under the real-money skin.
 */
import type { Locator, Page } from '@playwright/test';
import { CASH, STEADY, fillLogin, logIn, loginButton, loginPage, openLogin } from './support/player';
import { expect, test } from './support/test';
import type { LocalService } from './support/local-service';
import { type MenuEntry, openFromMenu, serveMenu } from './support/menu';
import { deviceDay } from './support/history';
import { expectTablesWhole } from './support/tables';

/** A menu file that only these tests' lanes serve: one entry per responsible-gaming page. */
const RESPONSIBLE_GAMING_MENU = 'assets/menu/responsible-gaming-menu.json';
/**
 * Tests pick an entry by its displayName, so a name changed here has to change in the openPage
 * calls too.
 */
const MENU_ENTRIES: MenuEntry[] = [
  { displayName: 'Deposit Limits', component: 'SetDepositLimitsPage' },
  { displayName: 'Loss Limits', component: 'SetLossLimitsPage' },
  { displayName: 'Time Limits', component: 'SetTimeLimitsPage' },
  { displayName: 'Limits History', component: 'LimitsHistoryPage' },
  { displayName: 'Responsible Gaming', component: 'PatronProtectionPage' },
  { displayName: 'Cool Off', component: 'CoolOffPage' },
  { displayName: 'Self Exclude', component: 'SelfExcludePage' },
  { displayName: 'Cancel Membership', component: 'CloseAccountPage' },
];

/** Today's daily period as the local service counts it, in Toronto days. */
function periods() {
  // A daily period ends on the date the next one starts: a limit set on 14 March runs from the
  // 14th to the 15th. The zone is named so that the expected dates do not hang on the zone of the
  // machine running the tests.
  return { today: deviceDay(0, 'America/Toronto'), tomorrow: deviceDay(1, 'America/Toronto') };
}

/** Follows a menu entry and returns the page it opens, once it shows. */
async function openPage(page: Page, entry: string, selector: string): Promise<Locator> {
  // The entry is the menu text and the selector is the tag of the page expected behind it. A wrong
  // mapping between the two therefore fails here, before the test touches the page.
  await openFromMenu(page, entry);
  const opened = page.locator(selector);
  await expect(opened).toBeVisible();
  return opened;
}

/** Closes the page by its title bar's close button and waits for the lobby. */
async function closePage(screen: Locator): Promise<void> {
  // The lookup stays inside this page's own title bar, so a Close button elsewhere in the app
  // cannot match.
  await screen.locator('custom-navbar').getByRole('button', { name: 'Close' }).click();
  // A count of zero requires the page to have left the DOM. A page that was merely hidden would
  // still be counted.
  await expect(screen).toHaveCount(0);
}

/**
 * The heading locator starts from the page and not from the screen, because Playwright resolves a
 * "has" locator inside each candidate. Starting from the screen would look for the whole screen
 * within a limit-term and match nothing.
 */
function term(screen: Locator, heading: string): Locator {
  return screen.locator('limit-term').filter({ has: screen.page().getByRole('heading', { name: heading }) });
}

/**
 * Text is matched as a substring, so the colon in a label matters: "New Limit:" does not match the
 * row "New Limit Effective:", while "New Limit" would match both.
 */
function row(scope: Locator, label: string): Locator {
  return scope.locator('ion-row').filter({ hasText: label });
}

/** The fields of the latest request to a path, once there is one. */
async function lastFields(service: LocalService, path: string): Promise<Record<string, string>> {
  // A click returns before its request is logged, hence the poll. It waits for a first request and
  // not for a new one, so when a path has been used before, the caller must first wait for the
  // later request's effect on the page.
  await expect.poll(async () => (await service.requests(path)).length).toBeGreaterThan(0);
  const requests = await service.requests(path);
  // The log is taken to be in order of arrival: with two requests, index 1 is the later.
  return requests[requests.length - 1].fields;
}

/**
 * Fills the daily term and leaves the other terms as they are, then waits for the success message.
 * When it returns, the service has answered, so callers can check the request log and the new
 * figures.
 */
async function setDaily(screen: Locator, amount: string): Promise<void> {
  await term(screen, 'Daily').getByLabel('Daily new limit in dollars').fill(amount);
  await screen.getByRole('button', { name: 'APPLY ALL LIMITS' }).click();
  await expect(screen.locator('successMessageComponent')).toContainText('Your deposit limits were set.');
}

test.describe('responsible gaming', () => {
  // The menu is in place before the login, so the lobby the player lands in can offer the entries
  // that the tests follow.
  test.beforeEach(async ({ page, service }) => {
    await serveMenu(service, RESPONSIBLE_GAMING_MENU, MENU_ENTRIES);
    await logIn(page, STEADY);
  });

  test('a daily deposit limit applies at once, and raising it shows the raise as pending', async ({
    page,
    service,
  }) => {
    const { today, tomorrow } = periods();
    const screen = await openPage(page, 'Deposit Limits', 'page-set-deposit-limits');
    const daily = term(screen, 'Daily');
    await expect(row(daily, 'Current Limit:')).toContainText('(No Limit Set)');
    const apply = screen.getByRole('button', { name: 'APPLY ALL LIMITS' });
    await expect(apply).toBeDisabled();
    // A fraction of a dollar counts as no usable amount: the button stays disabled, just as it is
    // for the empty field above.
    await daily.getByLabel('Daily new limit in dollars').fill('12.5');
    await expect(apply).toBeDisabled();

    await setDaily(screen, '100');
    // The comparison is exact, so terms left empty must not be sent along: a weekly or monthly key
    // would fail it. The amount travels as text, and the token changes by session, so any string
    // will do.
    expect(await lastFields(service, 'responsibleGaming/set-deposit-limit')).toEqual({
      customer_id: String(STEADY.customerId),
      session_token: expect.any(String),
      daily: '100',
    });
    await expect(row(daily, 'Current Limit:')).toContainText('$100');
    await expect(row(daily, 'Rollover Period:')).toContainText(`${today} TO ${tomorrow}`);
    // This test makes no deposit, so the $25 was used before the limit existed and still counts
    // against it.
    await expect(row(daily, 'Limit Amount used to date:')).toContainText('$25');
    await expect(daily.getByLabel('Daily new limit in dollars')).toHaveValue('');

    // 250 is more than the 100 in force, so it waits: $100 stays current, and $250 is listed as
    // new with tomorrow as its effective date.
    await setDaily(screen, '250');
    await expect(row(daily, 'Current Limit:')).toContainText('$100');
    await expect(row(daily, 'New Limit:')).toContainText('$250');
    await expect(row(daily, 'New Limit Effective:')).toContainText(tomorrow);
    // While a raise is pending, the term offers neither deletion nor another amount; both controls
    // must be absent, not just disabled.
    await expect(daily.getByRole('button', { name: 'Delete Limit' })).toHaveCount(0);
    await expect(daily.getByLabel('Daily new limit in dollars')).toHaveCount(0);
  });

  test('deleting a deposit limit shows its removal date, and once removed it shows no old amount', async ({
    page,
    service,
  }) => {
    const { tomorrow } = periods();
    const screen = await openPage(page, 'Deposit Limits', 'page-set-deposit-limits');
    const daily = term(screen, 'Daily');
    await setDaily(screen, '100');

    // Deletion does not act at once either: the limit gets a removal date, which is the end of the
    // current daily period.
    await daily.getByRole('button', { name: 'Delete Limit' }).click();
    await expect(row(daily, 'Limit Removal Effective:')).toContainText(tomorrow);
    expect(await lastFields(service, 'responsibleGaming/delete-deposit-limit')).toEqual({
      customer_id: String(STEADY.customerId),
      session_token: expect.any(String),
      termType: 'DAILY',
    });
    // The one set request is the one made by setDaily above, so deleting must not send the amounts
    // again.
    expect(await service.requests('responsibleGaming/set-deposit-limit')).toHaveLength(1);
    // The message of the earlier save has to go, or it would read as if it answered the deletion.
    await expect(screen.locator('successMessageComponent')).toHaveCount(0);
    await expect(row(daily, 'New Limit:')).toHaveCount(0);

    // The day ends: the removal takes effect, and the next reload no longer reports the limit.
    const control = await page.request.post('/__control/responsibleGaming/end-periods', {
      data: { customerId: STEADY.customerId },
    });
    expect(control.ok()).toBe(true);
    // The control call goes past the page, which still shows the old state. Setting a weekly limit
    // is what makes it load the limits again.
    await term(screen, 'Weekly').getByLabel('Weekly new limit in dollars').fill('300');
    await screen.getByRole('button', { name: 'APPLY ALL LIMITS' }).click();
    // The $300 proves that fresh data has arrived, so the daily checks after it do not pass or
    // fail on the old figures.
    await expect(row(term(screen, 'Weekly'), 'Current Limit:')).toContainText('$300');
    await expect(row(daily, 'Current Limit:')).toContainText('(No Limit Set)');
    await expect(row(daily, 'Limit Removal Effective:')).toHaveCount(0);
    await expect(row(daily, 'Rollover Period:')).toHaveCount(0);
  });

  test('the time limit page sets a daily session limit and counts the login time against it', async ({
    page,
    service,
  }) => {
    const screen = await openPage(page, 'Time Limits', 'page-set-time-limits');
    // Opening the page is enough to ask for the login time; no click comes before this check.
    expect(await lastFields(service, 'responsibleGaming/get-total-login-time')).toMatchObject({
      clientapp: expect.any(String),
    });
    const apply = screen.getByRole('button', { name: 'APPLY ALL LIMITS' });
    const hours = screen.getByLabel('New daily time limit');
    // "Hours/Days" is an option without a duration, so choosing it must leave the button disabled.
    // A plain string can match an option by value or label, whereas the object form below matches
    // by label.
    await hours.selectOption('Hours/Days');
    await expect(apply).toBeDisabled();
    await hours.selectOption({ label: '8 hours' });
    await apply.click();

    await expect(screen.locator('successMessageComponent')).toContainText('Your time limit was set.');
    // The label "8 hours" is sent as the bare number "8".
    expect(await lastFields(service, 'responsibleGaming/set-time-limit')).toEqual({
      customer_id: String(STEADY.customerId),
      session_token: expect.any(String),
      daily: '8',
    });
    await expect(row(screen, 'Current Limit:')).toContainText('8');
    await expect(row(screen, 'Limit Amount used to date:')).toContainText('1.5 hours');
    await expect(screen.getByRole('button', { name: 'Delete Limit' })).toBeVisible();
    // The choice is reset after saving, so the same limit is not left ready to be sent twice.
    await expect(hours).toHaveValue('');
  });

  test('the limit history lists the changes of the chosen type', async ({ page }) => {
    const { today, tomorrow } = periods();
    const limits = await openPage(page, 'Deposit Limits', 'page-set-deposit-limits');
    // Two terms are filled before one click: a single save can set several limits, and each
    // becomes a history row of its own.
    await term(limits, 'Daily').getByLabel('Daily new limit in dollars').fill('100');
    await term(limits, 'Monthly').getByLabel('Monthly new limit in dollars').fill('900');
    await limits.getByRole('button', { name: 'APPLY ALL LIMITS' }).click();
    // Waiting for $900 makes sure the save is finished before the page is closed and the history
    // is read.
    await expect(row(term(limits, 'Monthly'), 'Current Limit:')).toContainText('$900');
    await closePage(limits);

    const history = await openPage(page, 'Limits History', 'page-limits-history');
    const rows = history.locator('table.limits-history tbody tr');
    await expect(history.locator('table.limits-history th')).toHaveText([
      'AMOUNT',
      'LIMIT TERM',
      'START PERIOD',
      'END PERIOD',
    ]);
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('td')).toHaveText(['100', 'DAILY', today, tomorrow]);
    // periods() knows the daily dates alone, so the monthly row is checked for amount and term.
    await expect(rows.nth(1).locator('td').nth(0)).toHaveText('900');
    await expect(rows.nth(1).locator('td').nth(1)).toHaveText('MONTHLY');
    await expectTablesWhole(history);
    // The limits above were deposit limits, so the loss list has to be empty and say so.
    await history.getByRole('button', { name: 'Loss Limits' }).click();
    await expect(history.getByText('No limits have been set.')).toBeVisible();
  });

  test('a cool-off for the chosen days logs the player out with "PLAYER_COOLOFF"', async ({
    page,
    service,
  }) => {
    const screen = await openPage(page, 'Cool Off', 'page-cool-off');
    await screen.getByLabel(/Number of days to be suspended/).selectOption({ label: '7 days' });
    await screen.getByRole('button', { name: 'Set Cool Off Period' }).click();
    await expect(screen).toContainText(
      'Please confirm you want to be excluded from gaming on this site for the next 7 days.',
    );

    // A refusal keeps the player on the confirm step with a message, logged in.
    await service.scriptReply('responsibleGaming/set-cool-off', { code: 'COOL_OFF_REFUSED' });
    // The scripted refusal is the answer to this click.
    await screen.getByRole('button', { name: 'Yes, Set Cool Off Period' }).click();
    await expect(screen.locator('errorComponent')).toContainText('An error has occured. Please try again.');
    await expect(page.locator('.footer .nick-name')).toHaveText(STEADY.nickName);

    // The same button is pressed again without going back, since the refusal left the confirm step
    // open. This time the service accepts.
    await screen.getByRole('button', { name: 'Yes, Set Cool Off Period' }).click();
    // The notice is looked up on the whole page, because the cool-off screen it follows is
    // removed.
    const notice = page.locator('ion-popover');
    await expect(notice.getByText('Your session has been invalidated.')).toBeVisible();
    await expect(page.locator('ion-button.login-button')).toBeVisible();
    await expect(screen).toHaveCount(0);
    const coolOffs = await service.requests('responsibleGaming/set-cool-off');
    // Both attempts carried the 7 days, yet the log below holds one logout: the refused attempt
    // must not end the session.
    expect(coolOffs.map((r) => r.fields['days'])).toEqual(['7', '7']);
    const logouts = await service.requests('authentication/logout');
    expect(logouts.map((r) => r.fields['reason'])).toEqual(['PLAYER_COOLOFF']);

    // The notice covers the header until it goes: the player dismisses it.
    await page.keyboard.press('Escape');
    await expect(notice).toHaveCount(0);
    await openLogin(page, { goto: false });
    await fillLogin(page, STEADY.username, STEADY.password);
    await loginButton(page).click();
    // The name and password are the right ones, so it is the cool-off that turns the login away.
    await expect(loginPage(page).locator('errorComponent')).toContainText(
      'You have suspended yourself from play.',
    );
  });

  test('self-exclusion for a year logs the player out with "PLAYER_SELF_EXCLUDE"', async ({
    page,
    service,
  }) => {
    const screen = await openPage(page, 'Self Exclude', 'page-self-exclude');
    // Names match by substring unless told otherwise, and "Exclude Me" is part of the confirm
    // step's "Yes, Exclude Me".
    const excludeMe = screen.getByRole('button', { name: 'Exclude Me', exact: true });
    await expect(excludeMe).toBeDisabled();
    await screen.getByLabel('Exclude me for 1 year').check();
    await excludeMe.click();
    await expect(screen).toContainText('Please confirm you want to be excluded from gaming on our site.');
    await screen.getByRole('button', { name: 'Yes, Exclude Me' }).click();

    await expect(page.locator('ion-popover').getByText('Your session has been invalidated.')).toBeVisible();
    await expect(page.locator('ion-button.login-button')).toBeVisible();
    // The "1 year" choice is sent as "1".
    expect(await lastFields(service, 'responsibleGaming/set-self-exclude')).toEqual({
      customer_id: String(STEADY.customerId),
      session_token: expect.any(String),
      self_exclude_period: '1',
    });
    const logouts = await service.requests('authentication/logout');
    expect(logouts.map((r) => r.fields['reason'])).toEqual(['PLAYER_SELF_EXCLUDE']);
  });

  test('the cancellation pages show their texts and send nothing', async ({ page, service }) => {
    // Drops what the login and the lobby have sent, so that the log read at the end belongs to the
    // pages under test.
    await service.clearRequests();
    const letter = await openPage(page, 'Cancel Membership', 'page-close-account');
    await expect(letter.locator('custom-navbar')).toContainText('CANCEL MY MEMBERSHIP');
    await expect(letter).toContainText("We'd love for you to stay!");
    await expect(letter).toContainText('so can we count on your return to the virtual Corvana felt?');
    await letter.getByRole('button', { name: 'Cancel My Membership' }).click();

    const confirm = page.locator('page-close-account-confirm');
    await expect(confirm.locator('custom-navbar')).toContainText('Confirm Membership Cancellation');
    // The confirm page takes the letter's place and does not lie on top of it.
    await expect(letter).toHaveCount(0);
    await expect(confirm).toContainText('Monday-Saturday, between 11:00 AM ET and 11:00 PM ET');
    const mail = confirm.getByRole('link');
    // No address is written down here: the link target has to be "mailto:" plus the trimmed text
    // the player reads, so the two cannot drift apart.
    await expect(mail).toHaveAttribute('href', `mailto:${(await mail.textContent())?.trim()}`);
    await expect(confirm).toContainText(
      'The cancellation will be processed within 24 hours of receipt of your request.',
    );
    await confirm.getByRole('button', { name: 'OK' }).click();
    await expect(confirm).toHaveCount(0);

    const sent = (await service.requests()).map((r) => r.path);
    // Other traffic is allowed, so the log is filtered by path first:
    // "responsibleGaming/set-self-exclude" would be caught, "customer/get-deposit-campaign" would
    // not.
    expect(
      sent.filter((path) => /^(responsibleGaming|customer\/close-account|membership)\//.test(path)),
    ).toEqual([]);
  });

  test('the patron protection page opens the deposit limits over itself', async ({ page }) => {
    const info = await openPage(page, 'Responsible Gaming', 'page-patron-protection');
    await expect(info).toContainText(
      'If you or someone you know has a gambling problem and wants help, call',
    );
    await info.getByRole('link', { name: 'set limits' }).click();
    await expect(page.locator('page-set-deposit-limits')).toBeVisible();
    // Counting ignores visibility: the page must still be in the DOM beneath the limits, where the
    // player can return to it.
    await expect(info).toHaveCount(1);
  });
});

test.describe('responsible gaming of the real-money player', () => {
  test.beforeEach(async ({ page, service }) => {
    // The skin is chosen before the login, so the whole session runs under it.
    await service.setSkin('real-money');
    await serveMenu(service, RESPONSIBLE_GAMING_MENU, MENU_ENTRIES);
    await logIn(page, CASH);
  });

  test('the daily $500 the deposits are held to shows as the limit in force and in its history', async ({
    page,
  }) => {
    const { today, tomorrow } = periods();
    const limits = await openPage(page, 'Deposit Limits', 'page-set-deposit-limits');
    const daily = term(limits, 'Daily');
    // Nothing was set in this test, so the $500 comes with the player. It is shown like a limit he
    // set himself, with a delete button.
    await expect(row(daily, 'Current Limit:')).toContainText('$500');
    await expect(daily.getByRole('button', { name: 'Delete Limit' })).toBeVisible();
    await expect(row(daily, 'Rollover Period:')).toContainText(`${today} TO ${tomorrow}`);
    // The pattern is anchored at its end, because a plain search for "$0" would also accept
    // "$0.50".
    await expect(row(daily, 'Limit Amount used to date:')).toHaveText(/used to date:\s*\$0$/);
    await expect(row(term(limits, 'Weekly'), 'Current Limit:')).toContainText('(No Limit Set)');
    await closePage(limits);

    const history = await openPage(page, 'Limits History', 'page-limits-history');
    const rows = history.locator('table.limits-history tbody tr');
    await expect(rows).toHaveCount(1);
    // The history entry keeps fixed dates, while the rollover period on the limits page moves with
    // today.
    await expect(rows.first().locator('td')).toHaveText(['500', 'DAILY', '2023-03-14', '2023-03-15']);
  });
});
