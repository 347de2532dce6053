/*
 * Pushes notifications to a logged-in player through the service and checks the popover, the
 * follow-up action and the requests that result. The player must be logged in before a push,
 * because the login opens the stream that delivers it. The first group covers invitations,
 * marketing messages, level-ups, plain notices, a forced logout and a notice opened from the
 * address. The second group follows the periodic bonus in the footer, from countdown to grant, and
 * its absence on the real-money skin.
 */
import { footerBalance } from './support/cashier';
import {
  MARKETING_WAIT_MS,
  marketingMessage,
  notificationPopover as popover,
  tournamentInvite,
} from './support/notifications';
import { MAPLE, logIn } from './support/player';
import { expect, test } from './support/test';

test.describe('notifications', () => {
  test('a pushed tournament invitation shows its popover, and Play Now opens the table through the game hub', async ({
    page,
    service,
  }) => {
    await logIn(page, MAPLE);
    const streams = await service.requests(
      'notificationapi/resources/player_notification/subscribe',
      'notifications',
    );
    // The latest subscription must carry nothing but the session id, and that id must be the one
    // the service lists for this player's open stream.
    expect(streams.at(-1)?.query).toEqual({
      session_id: (await service.notificationStreams(MAPLE.customerId))[0],
    });

    // The id 77001 can be followed through the test: it arrives in the invitation, appears as the
    // title inside the game frame and is sent as game_id in the launch request.
    await service.pushNotification(MAPLE.customerId, tournamentInvite('Maple Morning Turbo', '77001'));
    const invitation = popover(page, 'tourn-invite-popover');
    await expect(invitation.getByText('Tournament Starting')).toBeVisible();
    await expect(invitation).toContainText(
      'Your tournament Maple Morning Turbo is ready and will launch shortly.',
    );

    await invitation.getByRole('button', { name: 'Play Now' }).click();
    // The popover must close by itself once Play Now is pressed, leaving the games tab and the
    // table in view.
    await expect(invitation).toHaveCount(0);
    await expect(page.locator('.games-tab')).toBeVisible();
    await expect(page.frameLocator('game iframe').first().locator('#game-title')).toHaveText('Table 77001');
    const [launch] = await service.requests('games/casino-launch-direct');
    expect(launch.fields).toMatchObject({
      game_id: '77001',
      game_type_id: '5',
      chip_type: 'TOUR',
      isSng: 'false',
    });
  });

  test('two invitations show one after the other, the second once the first is closed', async ({
    page,
    service,
  }) => {
    await logIn(page, MAPLE);
    // Both invitations are pushed back to back without closing anything, so the second arrives
    // while the first still needs an answer.
    await service.pushNotification(MAPLE.customerId, {
      type: 'WAITLIST_INVITE',
      title: 'Seat Available',
      customField1: '5501',
      customField4: 'Maple Hold em',
      parametersMap: { gameTypeId: '3', chipType: 'PLAY', gameName: 'Maple Hold em' },
    });
    await service.pushNotification(MAPLE.customerId, tournamentInvite('Second Chance', '77002'));
    await expect(page.locator('ion-popover').getByText('Seat Available')).toBeVisible();
    // The second invitation is held back, not stacked on top of the first.
    await expect(page.locator('ion-popover').getByText('Tournament Starting')).toHaveCount(0);

    // Cancelling the first invitation is the only action taken; the second must then appear
    // without another push.
    await popover(page, 'poker-waitlist-invite-popover').getByRole('button', { name: 'Cancel' }).click();
    await expect(popover(page, 'tourn-invite-popover')).toContainText(
      'Your tournament Second Chance is ready',
    );
    await expect(popover(page, 'poker-waitlist-invite-popover')).toHaveCount(0);
  });

  test('a marketing message waits for the 5 s check on the lobby; its close icon lets the next one show at once', async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000);
    await logIn(page, MAPLE);
    // The pushes are awaited one by one, which fixes the order: the spring offer is expected first
    // and the summer offer waits behind it.
    for (const title of ['Spring offer', 'Summer offer']) {
      await service.pushNotification(MAPLE.customerId, marketingMessage(title));
    }
    const marketing = popover(page, 'marketing-notification');
    await expect(marketing.getByRole('img', { name: 'Spring offer' })).toBeVisible({
      timeout: MARKETING_WAIT_MS,
    });
    // Only the end of the address is matched, so the check holds whatever host the site runs on.
    await expect(marketing.getByRole('img')).toHaveAttribute(
      'src',
      /\/assets\/notifications\/spring-offer\.svg$/,
    );

    await marketing.getByRole('button', { name: 'Close' }).click();
    // The limit of 1.5 s is well below the 5 s check, so the second message cannot pass by waiting
    // for another round of it.
    await expect(marketing.getByRole('img', { name: 'Summer offer' })).toBeVisible({ timeout: 1500 });
  });

  test('a marketing purchase offer opens the chip store for its campaign', async ({ page, service }) => {
    test.setTimeout(60_000);
    await logIn(page, MAPLE);
    // The overrides turn the plain marketing message into an offer whose picture acts as a button.
    await service.pushNotification(
      MAPLE.customerId,
      marketingMessage('Spring offer', {
        type: 'MARKETING_OFFER',
        customField2: '19.99',
        customField4: 'PURCHASE',
        customField5: 'SPRING',
      }),
    );
    const marketing = popover(page, 'marketing-notification');
    // The click carries the long timeout itself, since the button does not exist until the
    // marketing check has run.
    await marketing.getByRole('button', { name: 'Spring offer' }).click({ timeout: MARKETING_WAIT_MS });
    await expect(marketing).toHaveCount(0);
    await expect(page.locator('ion-modal page-buy-chips')).toBeVisible();
  });

  test('a level-up shows the loyalty popover with the tier, the chips and each game it unlocks once', async ({
    page,
    service,
    request,
  }) => {
    await logIn(page, MAPLE);
    await service.clearRequests();
    // The two custom fields feed the popover: 25,000 becomes the chip count, and 3 becomes the
    // tier badge and the unlock level used in the filter below.
    await service.pushNotification(MAPLE.customerId, {
      type: 'LOYALTY_NEW_TIER',
      customField4: '25,000',
      customField5: 3,
    });
    const loyalty = popover(page, 'loyalty-popover');
    await expect(loyalty.getByRole('heading', { name: 'LEVEL UP!' })).toBeVisible();
    await expect(loyalty.locator('.tier-badge')).toHaveText('3');
    await expect(loyalty.locator('.chip-count')).toHaveText('25,000');

    // The payload groups games under keys, so the lists have to be flattened before filtering.
    const games = (await (await request.get('/ws/lobby/CORVANA_CASINO/games')).json()).payload as Record<
      string,
      { id: number; unlock_level?: unknown }[]
    >;
    // A game may be listed in several groups. Collecting ids in a set counts it once: an id found
    // in two groups adds 1, not 2, to the number of games expected in the popover.
    const unlocked = new Set(
      Object.values(games)
        .flat()
        .filter((g) => g.unlock_level === 3)
        .map((g) => g.id),
    );
    // With no game at this level the later count would compare zero with zero and prove nothing.
    expect(unlocked.size).toBeGreaterThan(0);
    await expect(loyalty.getByRole('heading', { name: 'UNLOCKED' })).toBeVisible();
    await expect(loyalty.locator('.unlocked-game')).toHaveCount(unlocked.size);
    // The casino lobby was asked to reload its games for the new level.
    await expect
      .poll(async () => (await service.requests('lobby/CORVANA_CASINO/games')).length)
      .toBeGreaterThan(0);

    await loyalty.getByRole('button', { name: 'Close' }).click();
    await expect(loyalty).toHaveCount(0);
  });

  test('a generic notification shows its texts and link as text and closes itself after 10 s', async ({
    page,
    service,
  }) => {
    await logIn(page, MAPLE);
    // The title and text contain markup on purpose. If it were parsed, the title would read "Bold
    // news" without its tags and an img element would appear in the notice.
    await service.pushNotification(MAPLE.customerId, {
      type: 'ALERT',
      title: '<b>Bold</b> news',
      text: 'Tables <img src=x onerror="window.pwned=1"> tonight',
      notificationLink: 'https://corvana.example/news',
    });
    const notice = popover(page, 'page-notifications-popover');
    await expect(notice.locator('.notification-title')).toHaveText('<b>Bold</b> news');
    await expect(notice.locator('.notification-text')).toHaveText(
      'Tables <img src=x onerror="window.pwned=1"> tonight',
    );
    await expect(notice.locator('img')).toHaveCount(0);
    await expect(notice.getByRole('link', { name: 'https://corvana.example/news' })).toBeVisible();
    // The 12 s limit leaves some room beyond the 10 s after which the notice closes, and nothing
    // in the test closes it.
    await expect(notice).toHaveCount(0, { timeout: 12_000 });
  });

  test('a pushed LOGOUT ends the session', async ({ page, service }) => {
    await logIn(page, MAPLE);
    await service.pushNotification(MAPLE.customerId, { type: 'LOGOUT' });

    // The reason must be shown while the app returns to its logged-out state, with the login
    // button back and the footer gone.
    await expect(page.locator('ion-popover').getByText('Your session has been invalidated.')).toBeVisible();
    await expect(page.locator('ion-button.login-button')).toBeVisible();
    await expect(page.locator('.footer')).toHaveCount(0);
    await expect.poll(async () => (await service.requests('authentication/logout')).length).toBe(1);
    // The logout closed the stream.
    await expect.poll(() => service.notificationStreams(MAPLE.customerId)).toEqual([]);
  });

  test('"#load-dialog=client" shows the site-upgrade notice', async ({ page }) => {
    // The fragment alone opens this notice; no login comes first.
    await page.goto('/#load-dialog=client');
    const notice = popover(page, 'page-client-content');
    await expect(notice).toContainText('We have upgraded our Web site!');
    await expect(notice).toContainText('Please login to the site to manage your account.');
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);
  });
});

test.describe('periodic bonus', () => {
  test('the footer BONUS counts down and at zero grants the chips and refreshes the balance', async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000);
    // Long enough to be seen counting however slowly the login goes.
    await service.setPeriodicBonus(MAPLE.customerId, 15);
    await logIn(page, MAPLE);
    const bonus = page.locator('.footer multi-hour-bonus');
    // The bonus is set to 15 seconds, so any reading from 00:00:15 down to 00:00:00 is accepted,
    // depending on how long the login took.
    await expect(bonus).toContainText(/BONUS\s*00:00:(0\d|1[0-5])/);
    const claim = bonus.getByRole('button', { name: /BONUS\s*5,000 Chips/ });
    // At zero the countdown turns into a button. The 20 s limit exceeds the whole 15 s countdown.
    await expect(claim).toBeVisible({ timeout: 20_000 });
    await expect(footerBalance(page)).toContainText('98,000');
    // The login's own requests are dropped here, so the single balance request counted at the end
    // is the refresh after the claim.
    await service.clearRequests();

    await claim.click();
    const notice = popover(page, 'page-bonus-content');
    await expect(notice.getByText('Bonus Achieved')).toBeVisible();
    await expect(notice.locator('.chip-count')).toHaveText('5,000');
    // A new countdown starts after the claim. The pattern takes hours 03 and 04, so both 04:00:00
    // and 03:59:58 match.
    await expect(bonus).toContainText(/BONUS\s*0[34]:[0-5]\d:[0-5]\d/);
    // The grant is added to the balance seen before the claim: 98,000 + 5,000 = 103,000.
    await expect(footerBalance(page)).toContainText('103,000');
    const grants = await service.requests('vyr/grant-periodic-bonus');
    expect(grants).toHaveLength(1);
    // The session token differs between logins, so only its type is checked; no further fields are
    // allowed.
    expect(grants[0].fields).toEqual({
      customer_id: String(MAPLE.customerId),
      session_token: expect.any(String),
    });
    expect(await service.requests('customer/get-balance')).toHaveLength(1);
  });

  test('the real-money skin offers no chip bonus; the footer shows the dollars instead', async ({
    page,
    service,
  }) => {
    await service.setSkin('real-money');
    await logIn(page, MAPLE);
    // Waiting until the app has asked about the next bonus gives the empty footer and the missing
    // grant their meaning. Checked earlier, both would hold simply because nothing had happened
    // yet.
    await expect.poll(async () => (await service.requests('vyr/next-periodic-bonus')).length).toBe(1);
    await expect(footerBalance(page)).toContainText(/\$\d/);
    // The bonus element is still in the footer, but without any text.
    await expect(page.locator('.footer multi-hour-bonus')).toHaveText('');
    expect(await service.requests('vyr/grant-periodic-bonus')).toEqual([]);
  });
});
