/*
 * Covers the forgotten-password journey: asking for a link, opening it, setting a new password and
 * returning to the app. No mail is sent, so the helpers fetch the links from the local service's
 * control address and keep only the part after the host. The tests go on to a login with the new
 * password, an unknown address, a link used twice, and the two lobbies behind the reset page once
 * it is closed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { casinoLobby, openCasino } from './support/casino-lobby';
import { DEMO, logIn, loginPage, openLogin } from './support/player';
import { pokerLobby } from './support/poker-lobby';
import { expect, test } from './support/test';

/** The reset links the local service would have mailed (it sends no e-mail). */
async function resetLinks(
  request: APIRequestContext,
  baseURL: string,
): Promise<{ email: string; link: string }[]> {
  const response = await request.get(`${baseURL}/__control/auth/reset-links`);
  return ((await response.json()) as { payload: { email: string; link: string }[] }).payload;
}

/** Asks the service for a reset link for the address, as the forgot-password page does. */
async function mailedLink(request: APIRequestContext, baseURL: string, email: string): Promise<string> {
  const reply = await (await request.post('/ws/authentication/forgot-password', { form: { email } })).json();
  // A refused request stops here, before the lookup below could fail on a link that does not
  // exist.
  expect(reply).toMatchObject({ result: 1 });
  // The list may hold links for several addresses, so the first one for this address is picked.
  const link = new URL((await resetLinks(request, baseURL)).find((mail) => mail.email === email)!.link);
  // Dropping the host lets the page open the link against the base address of the current run.
  return `${link.pathname}${link.search}${link.hash}`;
}

async function openForgotPassword(page: Page): Promise<void> {
  await openLogin(page);
  await loginPage(page).getByText('Forgot Password?').click();
  await expect(page.locator('page-forgot-password').getByText('Forgot Password? We can Help')).toBeVisible();
}

test.describe('forgotten password', () => {
  test('a reset link asked for on the forgot-password page sets a new password that logs in', async ({
    page,
    service,
    request,
    baseURL,
    clientApp,
  }) => {
    await openForgotPassword(page);
    const forgot = page.locator('page-forgot-password');
    await forgot.getByLabel('Email:').fill('demo@corvana.test');
    await forgot.getByRole('button', { name: 'SEND PASSWORD RESET LINK' }).click();

    await expect(forgot.getByText('Success!')).toBeVisible();
    await expect(
      forgot.getByText('A password reset link has been sent to demo@corvana.test .'),
    ).toBeVisible();
    await expect(forgot.getByText('SEND PASSWORD RESET LINK')).toHaveCount(0);
    const [sent] = await service.requests('authentication/forgot-password');
    // The comparison is exact, so the form sends these two fields and nothing else. The client app
    // value comes from the fixture because it depends on the run.
    expect(sent.fields).toEqual({ email: 'demo@corvana.test', clientapp: clientApp });

    // The first entry is taken without checking its address, so this test's link has to head the
    // list.
    const [mail] = await resetLinks(request, baseURL!);
    const link = new URL(mail.link);
    await page.goto(`${link.pathname}${link.search}${link.hash}`);

    const reset = page.locator('page-reset-password');
    await expect(reset.getByText('New Password:')).toBeVisible();
    // The page removes the query and fragment from its address after loading, hence the poll. The
    // token is therefore compared with the one in the original link further down.
    await expect.poll(() => page.evaluate(() => location.search + location.hash)).toBe('');
    await reset.getByLabel('New Password:').fill('fresh-pass');
    await reset.getByLabel('Confirm Password:').fill('fresh-pass');
    await reset.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(
      reset.getByText('Your password has been changed. Please proceed to play with the application.'),
    ).toBeVisible();
    const [change] = await service.requests('authentication/reset-password');
    expect(change.fields).toEqual({
      newpassword: 'fresh-pass',
      token: link.searchParams.get('token'),
      skin_code: 'vyr',
    });

    await reset.getByRole('button', { name: 'Close' }).click();
    // The login continues on the page already open instead of loading the site again, and it
    // succeeds only if the service accepts the new password.
    await logIn(page, { ...DEMO, password: 'fresh-pass' }, { goto: false });
  });

  test('an address the service does not know is marked until it is edited', async ({ page }) => {
    await openForgotPassword(page);
    const forgot = page.locator('page-forgot-password');
    await forgot.getByLabel('Email:').fill('nobody@corvana.test');
    const send = forgot.getByRole('button', { name: 'SEND PASSWORD RESET LINK' });
    await send.click();

    await expect(
      forgot.getByText('The email provided is not in our system.', { exact: false }),
    ).toBeVisible();
    // The refused address blocks sending until the field changes; typing another address enables
    // the button again.
    await expect(send).toBeDisabled();
    await forgot.getByLabel('Email:').fill('demo@corvana.test');
    await expect(send).toBeEnabled();
  });

  test("a used reset link is refused with the page's one message", async ({ page, request, baseURL }) => {
    await openForgotPassword(page);
    const forgot = page.locator('page-forgot-password');
    await forgot.getByLabel('Email:').fill('claire.tremblay@corvana.test');
    await forgot.getByRole('button', { name: 'SEND PASSWORD RESET LINK' }).click();
    await expect(forgot.getByText('Success!')).toBeVisible();
    const [mail] = await resetLinks(request, baseURL!);
    const link = new URL(mail.link);

    // Both rounds open the same link. The first uses it up and ends in "Success!"; the second,
    // with a different password, must end in the error text.
    for (const attempt of ['first-pass', 'second-pass']) {
      await page.goto(`${link.pathname}${link.search}${link.hash}`);
      const reset = page.locator('page-reset-password');
      await reset.getByLabel('New Password:').fill(attempt);
      await reset.getByLabel('Confirm Password:').fill(attempt);
      await reset.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(
        reset.getByText(attempt === 'first-pass' ? 'Success!' : 'Error, please contact customer support.'),
      ).toBeVisible();
    }
  });

  test.describe("the lobbies after the reset link's page", () => {
    // Each entry becomes a test of its own, because the lobbies must recover whether the reset
    // worked or failed.
    for (const { outcome, message } of [
      { outcome: 'a success', message: 'Your password has been changed.' },
      { outcome: 'an error', message: 'Error, please contact customer support.' },
    ]) {
      test(`closed after ${outcome}, the poker and then the casino lobby show their keywords and lists`, async ({
        page,
        request,
        baseURL,
      }) => {
        // Success needs a link the service really issued, requested directly to skip the
        // forgot-password page. The error case opens the same page with a token that was never
        // issued.
        const address =
          outcome === 'a success'
            ? await mailedLink(request, baseURL!, 'demo@corvana.test')
            : '/?page=resetpasswordpage&token=never-mailed#show-page';
        await page.goto(address);
        const reset = page.locator('page-reset-password');
        await reset.getByLabel('New Password:').fill('fresh-pass');
        await reset.getByLabel('Confirm Password:').fill('fresh-pass');
        await reset.getByRole('button', { name: 'SUBMIT' }).click();
        await expect(reset.getByText(message, { exact: false })).toBeVisible();
        // While the reset page is open the poker lobby has no keywords yet, so seeing them after
        // Close shows that closing brought them in.
        await expect(pokerLobby(page).locator('keywords-poker')).toHaveCount(0);

        await reset.getByRole('button', { name: 'Close' }).click();
        await expect(reset).toHaveCount(0);
        await expect(pokerLobby(page).locator('keywords-poker .keyword-item').first()).toBeVisible();
        // Rows on a wide screen, tiles on a phone.
        await expect(
          pokerLobby(page).locator('grid-poker .grid-row, grid-poker .tile').first(),
        ).toBeVisible();
        // Poker is checked first because it is the lobby that appears when the page closes; the
        // casino has to be opened from there.
        await openCasino(page);
        await expect(casinoLobby(page).locator('keywords-casino .keyword-item').first()).toBeVisible();
      });
    }
  });
});
