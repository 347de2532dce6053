/*
 * Drives the login page in a browser and checks two things side by side: what the player sees, and
 * which requests the service recorded. Where a reply has to be scripted, a test uses openLogin,
 * fillLogin and a submit in place of logIn, so that the script is set before the login request
 * leaves. Counts of recorded calls matter as much as the screen, since a repeated login or logout
 * can leave the screen looking right. The "Please wait..." tests also share a flag kept in the
 * browser window, which tells of a dialog that has already gone.
 */
import type { Page } from '@playwright/test';
import { DEMO, MAPLE, fillLogin, logIn, loginButton, loginPage, openLogin } from './support/player';
import { hasFocus, press, tabTo } from './support/keyboard';
import { expect, test } from './support/test';

test.describe('login', () => {
  test('a password login from the header shows the nick name and the balance in the footer', async ({
    page,
    service,
    clientApp,
  }) => {
    await logIn(page, DEMO);

    await expect(loginPage(page)).toHaveCount(0);
    await expect(page.locator('.footer balance-component')).toContainText(/\d/);
    await expect(page.locator('ion-button.login-button')).toHaveCount(0);
    // Takes the first recorded login. toEqual compares the whole set of fields, so an additional
    // field in the form would fail as well as a wrong one.
    const [login] = await service.requests('authentication/login');
    expect(login.fields).toEqual({ username: 'demo', password: 'demo1234', clientapp: clientApp });
    const cookie = (await page.context().cookies()).find((c) => c.name === 'vyrtoken');
    // A missing cookie gives undefined here and fails, so the non-null assertion below is reached
    // only when the cookie exists.
    expect(cookie?.sameSite).toBe('Strict');
    // The cookie holds URL-encoded JSON, which must be decoded before it is parsed. Only cust is
    // compared; other keys may vary.
    expect(JSON.parse(decodeURIComponent(cookie!.value))).toMatchObject({ cust: 1001 });
  });

  test('a wrong password marks the field and keeps LOGIN disabled until the password is edited', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    await fillLogin(page, DEMO.username, 'not-the-password');
    await loginButton(page).click();

    const login = loginPage(page);
    await expect(login.getByText('Form has errors, please see below')).toBeVisible();
    await expect(
      login.getByText('An error has occurred logging you in. Please try again or contact support.'),
    ).toBeVisible();
    await expect(loginButton(page)).toBeDisabled();

    await login.getByLabel('Password:').fill(DEMO.password);
    await expect(loginButton(page)).toBeEnabled();
    // Read before the second click: the refused attempt is the one login recorded so far, so
    // editing the password enabled the button without sending anything.
    expect(await service.requests('authentication/login')).toHaveLength(1);
    await loginButton(page).click();
    await expect(page.locator('.footer .nick-name')).toHaveText(DEMO.nickName);
  });

  test.describe('one press of Enter in the password field is one login', () => {
    // Enter submits the form as it goes down. The key comes up before the reply, or after it
    // while the page is still open (the reply re-enables LOGIN), or once the page has closed.
    // MAPLE's login opens no page over the lobby, so the login page keeps the focus until it closes.
    for (const { release, delayMs } of [
      { release: 'at once', delayMs: 0 },
      { release: 'after 150 ms', delayMs: 0 },
      { release: 'after 150 ms', delayMs: 600 },
      { release: 'as the reply comes', delayMs: 300 },
    ]) {
      test(`released ${release}, the reply taking ${delayMs} ms more`, async ({ page, service }) => {
        await openLogin(page);
        // A delay of 0 leaves the service's own reply in place. With 600, a key released after 150
        // ms comes up while the reply is still pending.
        if (delayMs > 0) {
          await service.scriptReply('authentication/login', { delayMs });
        }
        await fillLogin(page, MAPLE.username, MAPLE.password);
        // Registered before the key goes down, because waitForResponse sees only responses that
        // arrive after it is called. The promise is awaited just in the case that ties the key-up
        // to the reply.
        const reply = page.waitForResponse((response) => response.url().endsWith('/authentication/login'));
        await page.keyboard.down('Enter');
        if (release === 'after 150 ms') {
          await page.waitForTimeout(150);
        } else if (release === 'as the reply comes') {
          await reply;
        }
        await page.keyboard.up('Enter');

        await expect(page.locator('.footer .nick-name')).toHaveText(MAPLE.nickName);
        await expect(loginPage(page)).toHaveCount(0);
        // A second login would leave at key-up: give it time to arrive.
        await page.waitForTimeout(500);
        expect(await service.requests('authentication/login')).toHaveLength(1);
      });
    }
  });

  test('a reload restores the session through the session check', async ({ page, service }) => {
    await logIn(page, DEMO);
    // Drops the login made above from the log, so the zero logins expected at the end count only
    // what the reload sends.
    await service.clearRequests();

    await page.reload();

    await expect(page.locator('.footer .nick-name')).toHaveText(DEMO.nickName);
    const checks = await service.requests('authentication/check-session');
    expect(checks).toHaveLength(1);
    expect(checks[0].method).toBe('GET');
    // The test does not know the token, so any string passes, while customer_id is compared as
    // text.
    expect(checks[0].fields).toEqual({ customer_id: '1001', session_token: expect.any(String) });
    expect(await service.requests('authentication/login')).toHaveLength(0);
  });

  test('the code the validation prompt says was sent is waiting: it validates without a new one', async ({
    page,
    service,
  }) => {
    await logIn(page, DEMO);
    const validation = page.locator('ion-modal email-validation');
    await expect(validation).toContainText('We sent an email with a validation code to demo@corvana.test.');
    // Codes are picked by customer id, so one sent to another player cannot be used by mistake.
    const [sent] = (await service.validationCodes()).filter((c) => c.customerId === DEMO.customerId);
    await validation.getByLabel('Code:').fill(sent.code);
    await validation.getByRole('button', { name: 'VALIDATE CODE' }).click();
    await expect(validation.locator('successMessageComponent')).toContainText(
      'Congrats! Your email was validated!',
    );
    const requests = await service.requests('customer/validation');
    // Comparing the whole list also limits the number of calls: a second call to
    // customer/validation, with or without a token, would add an entry and fail.
    expect(requests.map((r) => r.fields['token'])).toEqual([sent.code]);
    await validation.getByRole('button', { name: 'PROCEED' }).click();
    await expect(validation).toHaveCount(0);
  });

  test('logging out from the side menu shows "Session Logout" and clears the session', async ({
    page,
    service,
  }) => {
    // The demo player's address is not validated: the post-login queue asks for it first.
    await logIn(page, DEMO, { dismissEmailValidation: true });

    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();

    const notice = page.locator('ion-popover');
    await expect(notice.getByText('Session Logout')).toBeVisible();
    await expect(notice.getByText('You have been logged out. Thanks for playing!')).toBeVisible();
    await expect(page.locator('ion-button.login-button')).toBeVisible();
    await expect(page.locator('.footer')).toHaveCount(0);
    const logouts = await service.requests('authentication/logout');
    expect(logouts).toHaveLength(1);
    // The reason separates a logout the player chose from one forced by a rejected token, which
    // sends API_INVALID_SESSION_TOKEN.
    expect(logouts[0].fields).toEqual({ session_token: expect.any(String), reason: 'PLAYER_LOGOUT' });
    // getItem gives null only for a key that is absent, so an entry left behind as an empty string
    // would fail.
    expect(await page.evaluate(() => localStorage.getItem('userSession.sessionToken'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('userSession.customer'))).toBeNull();
  });

  test('several calls rejected at once with INVALID_SESSION_TOKEN log out exactly once', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    // The login goes through; the calls the client makes right after it are refused as expired.
    for (const path of [
      'tournament/get-customer-waitlist',
      'customer/get-balance',
      'rewards/get-customer-level',
    ]) {
      await service.scriptReply(path, { code: 'INVALID_SESSION_TOKEN', times: 5 });
    }
    await fillLogin(page, DEMO.username, DEMO.password);
    await loginButton(page).click();

    const notice = page.locator('ion-popover');
    await expect(notice.getByText('Your session has been invalidated.')).toBeVisible();
    await expect(page.locator('ion-button.login-button')).toBeVisible();
    await expect(page.locator('page-logout')).toHaveCount(0);
    await expect(notice).toHaveCount(1);
    const rejected = [
      ...(await service.requests('tournament/get-customer-waitlist')),
      ...(await service.requests('customer/get-balance')),
    ];
    // At least two calls must have been refused; with a single refusal, the single logout checked
    // below would prove nothing about duplicates.
    expect(rejected.length).toBeGreaterThan(1);
    const logouts = await service.requests('authentication/logout');
    expect(logouts).toHaveLength(1);
    expect(logouts[0].fields['reason']).toBe('API_INVALID_SESSION_TOKEN');
  });

  test.describe('"Please wait..."', () => {
    test.beforeEach(async ({ page }) => {
      // Remembers whether the wait dialog ever showed, however briefly.
      await page.addInitScript(() => {
        const seen = { wait: false };
        (window as unknown as { __wait: typeof seen }).__wait = seen;
        // A polling assertion can miss a dialog that opens and closes between two polls. The
        // observer reacts to the changes themselves, and characterData covers text changed inside
        // an existing node. The flag is never set back to false within a document.
        new MutationObserver(() => {
          if (document.querySelector('ion-loading')?.textContent?.includes('Please wait...')) {
            seen.wait = true;
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
    });

    // The flag lives in the browser's window, not in the test process, so it has to be fetched
    // with evaluate.
    const sawWait = (page: Page) =>
      page.evaluate(() => (window as unknown as { __wait: { wait: boolean } }).__wait.wait);

    test('shows while the login takes two seconds', async ({ page, service }) => {
      await openLogin(page);
      await service.scriptReply('authentication/login', { delayMs: 2000 });
      await fillLogin(page, DEMO.username, DEMO.password);
      await loginButton(page).click();

      await expect(page.locator('ion-loading')).toContainText('Please wait...');
      await expect(page.locator('.footer .nick-name')).toHaveText(DEMO.nickName);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('never shows for a quick login', async ({ page }) => {
      await logIn(page, DEMO);
      // Read after the login is over. Checking that no dialog is open at this point would say
      // nothing about one that had flashed by.
      expect(await sawWait(page)).toBe(false);
    });
  });

  test('on the web the logo is a picture, not a stop: Tab goes from the close button to the user name', async ({
    page,
  }) => {
    await openLogin(page);
    const login = loginPage(page);
    // Its taps do something only in the phone app.
    await expect(login.locator('.logo img[alt="Corvana"]')).toBeVisible();
    await expect(login.locator('.logo').locator('button, [tabindex], [role="button"]')).toHaveCount(0);

    const close = login.locator('custom-navbar ion-button.close-button');
    await tabTo(page, close);
    // A single Tab has to reach the user name; any focusable element in the logo between the two
    // would take the focus instead. Shift+Tab then checks the same step backwards.
    await press(page, 'Tab');
    expect(await hasFocus(login.getByLabel('Username:'))).toBe(true);
    await press(page, 'Shift+Tab');
    expect(await hasFocus(close)).toBe(true);
  });
});
