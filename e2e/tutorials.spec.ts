/*
 * Checks the tutorial popover in a real browser: when it opens, how its arrows move between
 * documents, which ids are reported as seen and what lands in the tag manager's data layer. The
 * locators are worked out afresh each time they are used, so one helper serves before, during and
 * after the popover's life. What was marked seen is read from the requests the service received,
 * not from the page. The last test stands apart: it needs no login and follows the affiliate
 * cookie that a start address leaves behind.
 */
import type { Page } from '@playwright/test';
import { openFromMenu } from './support/menu';
import { MAPLE, ROOKIE, logIn } from './support/player';
import { expect, test } from './support/test';

const tutorial = (page: Page) => page.locator('ion-popover popover-tutorial');
const title = (page: Page) => tutorial(page).locator('ion-title');
/**
 * The arrows exist only where there is somewhere to go, so a count of 0 is how the tests recognise
 * the first or the last tutorial.
 */
const nextArrow = (page: Page) => tutorial(page).getByRole('button', { name: 'Next tutorial' });
const prevArrow = (page: Page) => tutorial(page).getByRole('button', { name: 'Previous tutorial' });

/** The tutorial ids the client marked seen, in the order it sent them. */
async function markedSeen(service: {
  requests: (path: string, s: 'java') => Promise<{ query: Record<string, string> }[]>;
}) {
  return (await service.requests('tutorials/set_customer_tutorial', 'java')).map(
    (r) => r.query['tutorial_id'],
  );
}

/** The records the client appended to the tag manager's data layer. */
function dataLayer(page: Page): Promise<Record<string, unknown>[]> {
  // Runs inside the page and returns a snapshot: records pushed later do not appear in it, and a
  // page without a data layer gives an empty list.
  return page.evaluate(() =>
    ((window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? []).slice(),
  );
}

test.describe('tutorials', () => {
  test('after login the pending tutorials follow the e-mail validation; the player steps through and closes them', async ({
    page,
    service,
    baseURL,
  }) => {
    await logIn(page, ROOKIE);
    const validation = page.locator('ion-modal email-validation');
    await expect(validation).toBeVisible();
    // Checked while the e-mail modal is still up, which is what proves the order of the two.
    await expect(tutorial(page)).toHaveCount(0);
    const [pending] = await service.requests('tutorials/get_customer_tutorials', 'java');
    expect(pending.query).toMatchObject({ customer_id: String(ROOKIE.customerId) });

    await validation.getByRole('button', { name: 'DO IT LATER' }).click();
    // Held in menu order: position 1 first, though the server sends it second.
    await expect(title(page)).toHaveText('Find your table');
    const frame = tutorial(page).locator('iframe.tutorial-frame');
    await expect(frame).toHaveAttribute('sandbox', '');
    // The src property, unlike the attribute, is resolved to a full address, hence baseURL in the
    // expected value. A bare evaluate does not retry, so the poll does.
    await expect
      .poll(() => frame.evaluate((el: HTMLIFrameElement) => el.src))
      .toBe(`${baseURL}/java/external/get-doc-content?page=finding-a-table/&clientapp=VevUrarer-DEV`);
    const document = page.frameLocator('popover-tutorial iframe');
    await expect(document.getByRole('heading')).toHaveText('Finding a table');
    // The document reads in the app's own font, not the browser's default serif.
    const font = (element: Element) => getComputedStyle(element).fontFamily;
    // The title's font is the yardstick. Requiring it to end in sans-serif keeps the comparison
    // below from passing when both sides have fallen back to a serif.
    const appFont = await title(page).evaluate(font);
    expect(appFont).toMatch(/, sans-serif$/);
    for (const part of [document.locator('body'), document.locator('p')]) {
      expect(await part.evaluate(font)).toBe(appFont);
    }
    await expect(prevArrow(page)).toHaveCount(0);
    await expect(tutorial(page).getByRole('button', { name: 'OPEN POKER' })).toBeVisible();
    // Id 12 is "Find your table" and 11 is "Welcome to Corvana". The report may arrive after the
    // title shows, so it is polled for.
    await expect.poll(() => markedSeen(service)).toEqual(['12']);

    await nextArrow(page).click();
    await expect(title(page)).toHaveText('Welcome to Corvana');
    await expect(nextArrow(page)).toHaveCount(0);
    await expect.poll(() => markedSeen(service)).toEqual(['12', '11']);

    await prevArrow(page).click();
    await expect(title(page)).toHaveText('Find your table');
    await tutorial(page).getByRole('button', { name: 'Close' }).click();
    await expect(tutorial(page)).toHaveCount(0);
    // Each tutorial shown is marked seen once, however often the player steps back to it.
    expect(await markedSeen(service)).toEqual(['12', '11']);
  });

  test("the side menu's Tutorials opens the after-login tutorials, marking nothing seen", async ({
    page,
    service,
  }) => {
    await logIn(page, MAPLE);
    await openFromMenu(page, 'Tutorials');

    await expect(title(page)).toHaveText('Find your table');
    await expect(tutorial(page).getByRole('button', { name: 'OPEN POKER' })).toBeVisible();
    await nextArrow(page).click();
    await expect(title(page)).toHaveText('Welcome to Corvana');
    await expect(nextArrow(page)).toHaveCount(0);
    await tutorial(page).getByRole('button', { name: 'Close' }).click();
    await expect(tutorial(page)).toHaveCount(0);
    // An empty list would satisfy a poll at once, so it is read a single time, after both
    // tutorials have been shown and closed.
    expect(await markedSeen(service)).toEqual([]);
  });

  test('a tutorial\'s action opens its page, and every page view and the login land on "dataLayer"', async ({
    page,
    baseURL,
    clientApp,
  }) => {
    await logIn(page, ROOKIE, { dismissEmailValidation: true });
    // GET CHIPS belongs to the second tutorial, so the test has to step forward first.
    await nextArrow(page).click();
    await tutorial(page).getByRole('button', { name: 'GET CHIPS' }).click();
    await expect(tutorial(page)).toHaveCount(0);
    await expect(page.locator('ion-modal page-buy-chips')).toBeVisible();

    const records = await dataLayer(page);
    // The comparison is exact, including the space that ends each url; the position among the
    // other records does not matter.
    expect(records).toContainEqual({ event: 'Pageview', url: `${baseURL}/LoginPage ` });
    expect(records).toContainEqual({ event: 'Pageview', url: `${baseURL}/BuyChipsPage ` });
    expect(records).toContainEqual({
      customerId: ROOKIE.customerId,
      device: clientApp,
      event: 'Login',
      transactionType: 'Login',
    });
  });
});

test('an affiliate start address keeps only the attribution keys in "tembar-affiliate"', async ({
  page,
  context,
}) => {
  await page.goto('/?Click_ID=ck-1&reqid=R%2077&oid=O-9&token=secret&utm_source=mail');
  await expect(page.locator('ion-button.login-button')).toBeVisible();
  // The start address is handled while the first screen comes up, not necessarily before it shows.
  const affiliateCookie = async () => (await context.cookies()).find((c) => c.name === 'tembar-affiliate');
  await expect.poll(async () => (await affiliateCookie())?.sameSite).toBe('Lax');
  const cookie = await affiliateCookie();
  // The cookie holds URI-encoded JSON. After one decoding reqid is still R%2077, so it was stored
  // as written in the address and not as "R 77". Click_ID comes back in lower case, and toEqual
  // would fail if token or utm_source had been kept.
  expect(JSON.parse(decodeURIComponent(cookie!.value))).toEqual({
    click_id: 'ck-1',
    reqid: 'R%2077',
    oid: 'O-9',
  });
  // The address bar is left bare.
  await expect.poll(() => new URL(page.url()).search).toBe('');
});
