/*
 * Plays the location checks end to end, from login to the deposit hub, reading the service's
 * request log to see what the page sent. A test first places or denies the device's location and,
 * where DEPOSIT is to be held up, names the policies that fail. It then starts the wait for the
 * location step, logs in and awaits that wait. From there DEPOSIT leads to the e-mail gate, and
 * the policies still failing decide whether a location gate or the hub follows.
 */
import type { Page } from '@playwright/test';
import { depositHub, headerDepositButton } from './support/deposits';
import { NEW_YORK, TORONTO, denyLocation, failPolicies, pastLocationStep, placeDevice } from './support/geo';
import { openFromMenu, serveMenu } from './support/menu';
import { MAPLE, logIn } from './support/player';
import { expect, test } from './support/test';

/** A menu file only this suite's lanes serve, with an entry for the location status page. */
const GATES_MENU = 'assets/menu/geo-gates-menu.json';
const GATES_MENU_ENTRIES = [{ displayName: 'Location status', component: 'GeoStatusPage' }];

/**
 * A locator is looked up anew at each use, so one result can first find the gate and later prove
 * that it has gone.
 */
function emailGate(page: Page) {
  return page.locator('invalid-email');
}

test.describe('geolocation', () => {
  // The real-money skin: the header's DEPOSIT asks for the "deposit" qualification and opens the gates.
  test.beforeEach(async ({ service }) => {
    await service.setSkin('real-money');
    await serveMenu(service, GATES_MENU, GATES_MENU_ENTRIES);
    await service.setSettings({ FEATURE_GEOLOCATION_ENFORCED: '1' });
  });

  test('inside the region, login passes the location step and reaches the lobby', async ({
    page,
    context,
    service,
  }) => {
    await placeDevice(context, TORONTO);
    // Started before the login and awaited after it, so that a location step which passes while
    // logIn is still running is not missed.
    const checked = pastLocationStep(page);
    await logIn(page, MAPLE);
    await checked;

    // Exactly one check: a login that asked twice would fail here, and the destructuring below
    // would hide the second request.
    expect(await service.requests('geolocation/boundary-check')).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [check] = await service.requests('geolocation/boundary-check');
    expect(check.method).toBe('POST');
    expect(check.fields['customer_id']).toBe(String(MAPLE.customerId));
    expect(check.fields['session_token']).toBeTruthy();
    // The position travels as JSON text inside one form field, so it is parsed first.
    // toMatchObject lets the page send further coordinates, such as an accuracy, beside the
    // expected ones.
    expect(JSON.parse(check.fields['data']).coords).toMatchObject(TORONTO);
    expect(await service.requests('geolocation/certificate')).toHaveLength(1);

    await openFromMenu(page, 'Location status');
    const status = page.locator('geo-status');
    await expect(status.getByRole('heading', { level: 1 })).toHaveText('Allowed');
  });

  test('outside the region, DEPOSIT leads through the e-mail gate to the invalid-location gate with its texts', async ({
    page,
    context,
    service,
  }) => {
    await placeDevice(context, NEW_YORK);
    // Both policies fail, so putting off the e-mail gate is not enough: the location gate comes up
    // behind it.
    await failPolicies(page, MAPLE.customerId, ['emailvalidation', 'geolocation']);
    const checked = pastLocationStep(page);
    await logIn(page, MAPLE);
    await checked;
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await headerDepositButton(page).click();
    await emailGate(page).getByRole('button', { name: 'Do It Later' }).click();

    const gate = page.locator('invalid-geo');
    await expect(gate.locator('custom-navbar')).toContainText('Player Geolocation Check');
    await expect(gate).toContainText(
      'You need to be in Canada to wager real money. Are you in Canada right now?',
    );
    await expect(gate).toContainText(
      'If you are not in Canada you can still manage your account. You just cannot wager for real money.',
    );
    await expect(gate).toContainText(
      'If you or someone you know has a gambling problem and wants to help, call 1-800-522-4700',
    );
    await gate.getByRole('button', { name: 'CHECK NOW', exact: true }).click();
    await expect(gate.getByRole('status')).toHaveText('ERROR: You need to be in Canada to wager real money');
    await gate.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(gate).toHaveCount(0);
    // Closing the location gate must not count as passing it, so the deposit hub stays shut.
    await expect(depositHub(page)).toHaveCount(0);
    expect((await service.requests('geolocation/boundary-check')).length).toBeGreaterThan(0);
  });

  test('with location denied, the player is told to allow it', async ({ page, baseURL }) => {
    // The exclamation mark only satisfies the type checker; the run's configuration has to provide
    // a base URL.
    await denyLocation(page, baseURL!);
    await failPolicies(page, MAPLE.customerId, ['emailvalidation', 'geolocation']);
    const checked = pastLocationStep(page);
    await logIn(page, MAPLE);
    await checked;
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await openFromMenu(page, 'Location status');
    const status = page.locator('geo-status');
    await expect(status.getByRole('heading', { level: 1 })).toHaveText('User Denied');
    await status.getByRole('button', { name: 'OK', exact: true }).click();
    // The status page must be gone before the test turns to the header's DEPOSIT button.
    await expect(status).toHaveCount(0);

    await headerDepositButton(page).click();
    await emailGate(page).getByRole('button', { name: 'Do It Later' }).click();
    const notice = page.locator('geo-notenabled');
    await expect(notice.locator('custom-navbar')).toContainText('Geolocation Error');
    await expect(notice).toContainText(
      'In order to play on Corvana you must allow the application to determine your Geolocation.',
    );
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
  });

  test('DEPOSIT opens the e-mail gate; "Do It Later" asks again without the e-mail policy and opens the hub', async ({
    page,
    context,
    service,
  }) => {
    await placeDevice(context, TORONTO);
    // With only the e-mail policy failing, a location inside the region leaves nothing in the way
    // once that policy is skipped.
    await failPolicies(page, MAPLE.customerId, ['emailvalidation']);
    const checked = pastLocationStep(page);
    await logIn(page, MAPLE);
    await checked;
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await headerDepositButton(page).click();
    const gate = emailGate(page);
    await expect(gate).toContainText(
      'In order to fully enjoy the benefits Corvana offers, please Validate your email.',
    );
    // Empties the log after DEPOSIT has made its own qualification request. The first entry read
    // below is then the one caused by "Do It Later"; without this the older request, made before
    // the skip, would be picked.
    await service.clearRequests();
    await gate.getByRole('button', { name: 'Do It Later' }).click();

    await expect(depositHub(page)).toBeVisible();
    await expect(gate).toHaveCount(0);
    const [recheck] = await service.requests('customer/qualification');
    expect(recheck.fields).toMatchObject({
      customer_id: String(MAPLE.customerId),
      context: 'deposit',
      skin_code: 'qy',
      skip: 'emailvalidation',
    });
  });
});
