/*
 * Drives the game hub's tournament screens in a browser and checks both what a player sees and
 * what the service was sent. The first group follows registrations through the My Tournaments
 * dialog: a row's button leads to a password prompt or straight to a message, and the dialog is
 * opened again to see where the row has gone. The later groups open a tournament's sub-lobby from
 * a running game, from a row of the poker lobby, or as a window of the desktop shell. Expected
 * start times come from the service or from the list on screen, so no clock time is written into
 * the tests. State that a screen depends on, such as a waitlist entry, frozen lists or shell mode,
 * is set before logging in.
 */
import type { Locator, Page } from '@playwright/test';
import { startAsDesktopShell } from './support/game-hub';
import { DEMO, MAPLE, SHARK, logIn } from './support/player';
import { keyword, pokerLobby, setLobbyLists } from './support/poker-lobby';
import { expectTablesWhole } from './support/tables';
import { expect, test } from './support/test';
import {
  INVITATION,
  myTournaments,
  openMyTournaments,
  showTournamentLobby,
  startOf,
} from './support/tournaments';
import { testNow } from './support/clock';

/** The cells of each body row of a My Tournaments table, once its rows have come. */
async function rows(list: Locator, count: number): Promise<string[][]> {
  // This assertion retries until the count fits, while the read that follows takes a single
  // snapshot without waiting. Without it, a table still loading would give an empty or partial
  // result.
  await expect(list.locator('tbody tr')).toHaveCount(count);
  // Runs of whitespace become one space, so callers can compare cells with plain strings however
  // the markup is indented.
  return list
    .locator('tbody tr')
    .evaluateAll((trs) =>
      trs.map((tr) =>
        Array.from(tr.querySelectorAll('td')).map((td) => (td.textContent ?? '').replace(/\s+/g, ' ').trim()),
      ),
    );
}

/** The registration message on screen: checks its text and closes it. */
async function expectMessage(page: Page, text: string): Promise<void> {
  const message = page.locator('ion-popover page-popover-content');
  await expect(message.locator('ion-title')).toHaveText('Registration');
  await expect(message.locator('.popover-message')).toHaveText(text);
  await message.locator('ion-button.close-button').click();
  // Waits until the popover has really gone, so that the next step does not act under it and a
  // later message is not confused with this one.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Brings a control into view the way a player can (by scrolling only the boxes that scroll) and
 * checks that it then lies wholly inside the dialog, with nothing over any of its corners.
 */
async function expectReachableInDialog(page: Page, control: Locator): Promise<void> {
  // The scrolling is done by hand because a built-in scroll into view would also move boxes with
  // hidden overflow, which a player cannot scroll.
  await control.evaluate((element) => {
    // Steps to the parent as rendered: first the slot an element is assigned to, then the host
    // when the parent is a shadow root. Plain parentElement would be null at the top of a shadow
    // tree and end the walk before the outer scroll boxes.
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ??
      (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentElement);
    // Goes from the innermost box outwards. Both rectangles are measured again on each pass,
    // because scrolling an inner box has already moved the control.
    for (let box = parentOf(element); box; box = parentOf(box)) {
      const style = getComputedStyle(box);
      const frame = box.getBoundingClientRect();
      const shown = element.getBoundingClientRect();
      // Scrolls by just the overhang. With a frame from 0 to 300 and a control from 280 to 340,
      // scrollLeft grows by 40; with a control from -25 to 35, it shrinks by 25. A control already
      // inside adds 0.
      if (['auto', 'scroll'].includes(style.overflowX)) {
        box.scrollLeft += Math.max(0, shown.right - frame.right) - Math.max(0, frame.left - shown.left);
      }
      if (['auto', 'scroll'].includes(style.overflowY)) {
        box.scrollTop += Math.max(0, shown.bottom - frame.bottom) - Math.max(0, frame.top - shown.top);
      }
    }
  });
  // Both boxes are measured after the scrolling and in the same viewport coordinates, so their
  // edges compare directly. boundingBox gives null for something not visible, and the test then
  // fails on reading its x.
  const dialog = (await page.locator('ion-modal .modal-wrapper').boundingBox())!;
  const box = (await control.boundingBox())!;
  expect(box.x, 'left edge').toBeGreaterThanOrEqual(dialog.x);
  expect(box.x + box.width, 'right edge').toBeLessThanOrEqual(dialog.x + dialog.width);
  expect(box.y, 'top edge').toBeGreaterThanOrEqual(dialog.y);
  expect(box.y + box.height, 'bottom edge').toBeLessThanOrEqual(dialog.y + dialog.height);
  // Lying inside the dialog does not rule out a footer or overlay on top, so the topmost element
  // is looked up near each corner. The points sit 2 pixels inwards because one exactly on the
  // right or bottom edge would already fall outside the control.
  const covered = await control.evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    const corners: [number, number][] = [
      [left + 2, top + 2],
      [right - 2, top + 2],
      [left + 2, bottom - 2],
      [right - 2, bottom - 2],
    ];
    return corners.filter(([x, y]) => {
      // The lookup gives null outside the viewport, which counts as hidden. For a point inside a
      // component's shadow tree it gives the host, so an ion-button passes as itself.
      const hit = document.elementFromPoint(x, y);
      return !hit || !(hit === element || element.contains(hit));
    });
  });
  expect(covered, 'corners hidden by something else').toEqual([]);
}

/**
 * Fits one tournament only, as the name is part of the expected text. The register button must be
 * disabled while the field is still empty, so that check has to come before the password is filled
 * in.
 */
async function typePassword(page: Page, password: string): Promise<void> {
  const prompt = page.locator('ion-popover tournament-privat-popover');
  await expect(prompt.locator('.private-text')).toHaveText(
    'Tournament Maple Invitational is private and requires a password to join.',
  );
  await expect(prompt.locator('ion-button.register')).toHaveAttribute('aria-disabled', 'true');
  await prompt.locator('ion-input input').fill(password);
  await prompt.locator('ion-button.register').click();
}

test.describe('tournaments', () => {
  test('a private tournament takes its password from My Tournaments; the registration is left there again', async ({
    page,
    request,
    service,
    isMobile,
  }) => {
    // The waitlist entry is what the first row check below relies on, so it is in place before the
    // player logs in.
    await service.setWaitlist(MAPLE.customerId, INVITATION);
    const start = await startOf(request, INVITATION.invited[0].launch_cfg_id);
    await logIn(page, MAPLE);

    let list = await openMyTournaments(page);
    await expect(list.locator('.intro')).toHaveText(
      'Here you can find any tournaments you are currently playing in or are registered to.',
    );
    await expect(list.locator('.list-heading')).toHaveText(['Playing Games']);
    // The game type column is missing on mobile. Spreading an empty array adds no cell, so a row
    // has four cells there and five on desktop.
    const type = isMobile ? [] : ["Texas Hold'em No Limit"];
    expect(await rows(list.locator('table.playing'), 1)).toEqual([
      ['Maple Invitational', 'Freeroll PC', ...type, start, 'Register'],
    ]);

    await list.locator('registration-button ion-button').click();
    // Pressing Register closes the dialog before the password is asked for, which is why the list
    // is opened afresh after each attempt.
    await expect(myTournaments(page)).toHaveCount(0);
    await typePassword(page, 'maple-leaf');
    await expectMessage(page, 'This is a restricted tournament, you do not have access.');

    list = await openMyTournaments(page);
    await list.locator('table.playing registration-button ion-button').click();
    await typePassword(page, 'northern-lights');
    await expectMessage(
      page,
      'You have successfully registered to the tournament Maple Invitational You will be notified when the tournament is ready.',
    );
    // The refused attempt reached the service too, so two requests are expected, in the order they
    // were made.
    const registrations = await service.requests('tournament/register');
    expect(registrations.map((r) => r.fields['password'])).toEqual(['maple-leaf', 'northern-lights']);
    // Comparing entries rather than an object also fixes the order of the fields. Only the session
    // token may vary.
    expect(Object.entries(registrations[1].fields)).toEqual([
      ['session_token', expect.any(String)],
      ['is_vip', 'false'],
      ['launch_cfg_id', '7400'],
      ['tournament_type', 'scheduled'],
      ['tournamentName', 'Maple Invitational'],
      ['password', 'northern-lights'],
    ]);

    // After the accepted password, the same tournament has moved from the playing table to the
    // registrations table, and the old heading is gone.
    list = await openMyTournaments(page);
    await expect(list.locator('.list-heading')).toHaveText(['Registrations']);
    expect(await rows(list.locator('table.registrations'), 1)).toEqual([
      ['Maple Invitational', 'Freeroll PC', ...type, start, 'Unregister'],
    ]);
    await list.locator('registration-button ion-button').click();
    await expectMessage(page, 'You have successfully unregistered from tournament Maple Invitational');
    const [unregistration] = await service.requests('tournament/unregister');
    expect(Object.keys(unregistration.fields)).toEqual([
      'session_token',
      'launch_cfg_id',
      'tournament_type',
      'tournamentName',
      'is_vip',
    ]);

    list = await openMyTournaments(page);
    await expect(list.locator('.empty')).toHaveText(
      'You are not currently playing in or registered to any upcoming tournaments.',
    );
    await expect(list.locator('table')).toHaveCount(0);
  });

  test("demo's registration is left from My Tournaments: UNREGISTER lies within the dialog and no word is split", async ({
    page,
    request,
    isMobile,
  }) => {
    const start = await startOf(request, 7021);
    await logIn(page, DEMO, { dismissEmailValidation: true });
    const list = await openMyTournaments(page);
    const table = list.locator('table.registrations');
    const type = isMobile ? [] : ["Texas Hold'em No Limit"];
    expect(await rows(table, 1)).toEqual([
      ['Sunday Maple Leaf 10K', '10,000+1,000 PC', ...type, start, 'Unregister'],
    ]);
    await expectTablesWhole(list);

    const unregister = table.locator('registration-button ion-button');
    // Has to come before the click: Playwright scrolls a target into view by itself, so a
    // successful click alone would not show that a player can get to the button.
    await expectReachableInDialog(page, unregister);
    await unregister.click();
    await expectMessage(page, 'You have successfully unregistered from tournament Sunday Maple Leaf 10K');
  });
});

/**
 * Shared by the tab and the desktop window tests, which both log in as the same player. It takes
 * the sub-lobby's locator, so it works in whichever page holds it.
 */
async function expectMapleNightly(sublobby: Locator): Promise<void> {
  await expect(sublobby.locator('.sublobby-title')).toHaveText('Maple Nightly 5K (88230)');
  await expect(sublobby.locator('.status-line')).toHaveText('STATUS: LATE REG');
  await expect(sublobby.locator('.players-line')).toHaveText('Players Remaining: 7');
  await expect(sublobby.locator('#player-list-position')).toHaveText('YOUR POSITION: 2');
  await expect(sublobby.locator('.grid-rows-players').first()).toContainText('NorthernAce [2]');
  await expect(sublobby.locator('registration-button ion-button')).toHaveText('Take My Seat');
}

test.describe('sub-lobby', () => {
  test('opens in the Sublobby tab with levels, payouts, players and tables, and refreshes on its poll', async ({
    page,
    request,
    service,
  }) => {
    // The clock is installed before the page sets its timers, so that the poll can be brought on
    // later without a real wait.
    await page.clock.install({ time: testNow() });
    await logIn(page, SHARK);
    // The lobby is asked for by 88230, the number shown in its title, while the start time and the
    // service requests below go by the launch id 7100.
    await showTournamentLobby(page.frameLocator('game iframe').first(), '88230');

    await expect(page.locator('.sublobby-tab')).toBeVisible();
    const sublobby = page.locator('.sublobby-tab sublobby-home');
    await expectMapleNightly(sublobby);
    const info = (name: string) => sublobby.locator(`.info-block .${name} dd`);
    // It started 35 minutes before the lane's state was made, on the minute.
    await expect(info('start-time')).toHaveText(await startOf(request, 7100));
    // Accepts 35 to 37 minutes, which leaves room for the time that passes between making the
    // state and reading the page.
    await expect(info('running-time')).toHaveText(/^3[5-7] minutes\s*$/);
    await expect(info('buy-in')).toHaveText('5,000PC+500PC');
    await expect(info('re-buys')).toHaveText('3 re-buys (04:30 remaining)');
    await expect(info('re-entry')).toHaveText(/^Yes \(max 2 until \d\d:\d\d\)$/);
    const stat = (name: string) => sublobby.locator(`.stats-block .${name} dd`);
    await expect(stat('level')).toHaveText('100/200 (Ante: 25)');
    await expect(stat('next-level')).toHaveText('150/300 (Ante: 25)');
    await expect(stat('eliminated')).toHaveText('2');
    await expect(stat('stacks')).toHaveText(/Big: 24100\s*Small: 6200\s*Avg: 14557/);
    await expect(sublobby.locator('.details-text')).toContainText('Starting chips: 5000. Table size: 9.');

    await sublobby.getByRole('button', { name: 'BLINDS', exact: true }).click();
    await expect(sublobby.locator('.blinds-table thead th')).toHaveText(['LEVEL', 'BLINDS', 'ANTE', 'TIME']);
    await expect(sublobby.locator('.blinds-table tbody tr')).toHaveCount(12);
    // Counting starts at 0, so this is the fourth row. Its blinds and ante are the ones shown
    // above as the current level.
    await expect(sublobby.locator('.blinds-table tbody tr').nth(3).locator('td')).toHaveText([
      '4',
      '100/200',
      '25',
      '10 min.',
    ]);

    await sublobby.getByRole('button', { name: 'PAYOUTS', exact: true }).click();
    await expect(sublobby.locator('.payout-summary')).toHaveText(
      /Prizes Pool: \$250 USD \+ 50,000 PC\s*# Entries: 9\s*Places Paid: 5/,
    );
    const payouts = sublobby.locator('.payout-table tbody tr');
    // Four rows cover the five paid places, since the last row stands for places 4-5. Its 2,500 PC
    // is 5.00% of the 50,000 PC pool.
    await expect(payouts).toHaveCount(4);
    await expect(payouts.nth(0).locator('td')).toHaveText(['1', '$150 USD + 25,000 PLAY']);
    await expect(payouts.nth(3).locator('td')).toHaveText(['4-5', '2,500 PC (5.00%)']);
    await expectTablesWhole(sublobby);

    await sublobby.getByRole('button', { name: 'TABLES', exact: true }).click();
    await expect(sublobby.locator('.grid-rows-tables')).toHaveCount(2);
    await sublobby.locator('.grid-rows-tables', { hasText: '91004' }).click();
    await expect(sublobby.locator('.grid-rows-player-in-table')).toHaveCount(4);
    await expect(sublobby.locator('.grid-rows-player-in-table').first()).toContainText('NorthernAce [2]');

    const statsRequests = await service.requests('lobbyapi/tourn_launch/stats');
    expect(statsRequests).toHaveLength(1);
    expect(statsRequests[0].query).toEqual({
      type: 'stats',
      start_condition: 'scheduled',
      launch_cfg_id: '7100',
    });
    // The changed reply must be in place before the clock moves. It goes one level up, from
    // 100/200 to 150/300, and from 2 to 3 eliminated, so new figures on screen can only come from
    // a second request.
    await service.scriptReply('lobbyapi/tourn_launch/stats', {
      body: JSON.stringify({
        id: 7100,
        blind_duration: 600,
        players_eliminated: 3,
        current_blind: { small_blind: 150, big_blind: 300, ante: 25 },
        next_blind: { small_blind: 200, big_blind: 400, ante: 50 },
      }),
      contentType: 'application/json',
    });
    // fastForward fires a due timer at most once, so a single poll follows the jump. The retrying
    // checks on the figures wait for its reply before the requests are counted: one more for the
    // stats and one more for the details.
    await page.clock.fastForward(15_000);
    await expect(stat('level')).toHaveText('150/300 (Ante: 25)');
    await expect(stat('eliminated')).toHaveText('3');
    expect(await service.requests('lobbyapi/tourn_launch/stats')).toHaveLength(2);
    expect(await service.requests('lobbyapi/lobbydata/tourn_detail/full')).toHaveLength(2);
  });
});

test.describe('sub-lobby of a lobby row', () => {
  test('a generated tournament of the list shows its name, start, game, buy-in and status, and no "undefined"', async ({
    page,
    request,
    isMobile,
  }) => {
    // With the lists frozen, the rows fetched here directly can be matched by id with those the
    // page shows later.
    await setLobbyLists(request, { frozen: true });
    const reply = await request.get('/ws/lobbyapi/lobbydata/tourn_list?category=FREE');
    const listed: { id: number; value: Record<string, unknown> }[] = (await reply.json()).rows;
    await logIn(page, MAPLE);
    await keyword(page, 'Free Tourneys').click();
    const entries = pokerLobby(page).locator(isMobile ? '.tile' : '.grid-row');
    // evaluateAll does not wait, so the ids are read only once an entry is visible.
    await expect(entries.first()).toBeVisible();
    // The fixture tournaments have sub-lobby records of their own: take the first generated one shown.
    const ids = await entries.evaluateAll((nodes) =>
      nodes.map((node) => Number(node.getAttribute('data-row-id'))),
    );
    const id = ids.find((shown) => shown >= 100000)!;
    const row = listed.find((r) => r.id === id)!;
    const entry = entries.and(page.locator(`[data-row-id="${id}"]`));
    // A mobile tile names its values, so the line is found by its label and the label is cut off.
    // A desktop row has no labels in its cells, so the column is chosen by position: the second
    // for the date, the seventh for the status.
    const shown = isMobile
      ? async (label: string) =>
          (await entry.locator('.line', { has: page.locator('.label', { hasText: label }) }).innerText())
            .replace(label, '')
            .trim()
      : async (label: string) => {
          const index = { 'Date:': 1, 'Status:': 6 }[label]!;
          return (await entry.locator('.cell').nth(index).innerText()).replace(/\s+/g, ' ').trim();
        };
    // Both values are read from the list before the sub-lobby opens and are then the expectation
    // for it. The pattern, which fits "Mar 5 7:30 pm", makes sure that a real date is being
    // compared and not an empty text.
    const start = await shown('Date:');
    const status = await shown('Status:');
    expect(start).toMatch(/^[A-Z][a-z]{2} \d{1,2} \d{1,2}:\d\d [ap]m$/);

    await entry.locator('.info-button').click();
    const sublobby = page.locator('.sublobby-tab sublobby-home');
    // Named by its tournament id, as every tournament that has one.
    const title = `${row.value['tourn_name']} (${row.value['tournament_id']})`;
    await expect(sublobby.locator('.sublobby-title')).toHaveText(title);
    await expect(sublobby.locator('.tourney-name')).toHaveText(title);
    // The two screens word one status differently: OPEN in the list is OPEN REG here. Any other
    // status is expected unchanged, so LATE REG gives "STATUS: LATE REG".
    await expect(sublobby.locator('.status-line')).toHaveText(
      `STATUS: ${status === 'OPEN' ? 'OPEN REG' : status}`,
    );
    const info = (name: string) => sublobby.locator(`.info-block .${name} dd`);
    await expect(info('start-time')).toHaveText(start);
    await expect(info('game-type')).not.toBeEmpty();
    await expect(info('buy-in')).not.toBeEmpty();
    await expect(sublobby.locator('.stats-block .level-time dd')).not.toBeEmpty();
    await expect(sublobby).not.toContainText(/undefined|null|NaN/);
  });
});

test.describe('sub-lobby in the desktop shell', () => {
  test.skip(({ isMobile }) => isMobile, 'the desktop shell runs on desktops');

  test('opens as its own "#sublobby" window that restores the session from storage', async ({
    page,
    service,
    baseURL,
  }) => {
    await startAsDesktopShell(service, baseURL!);
    // Listening starts before the login that opens the window, and the promise is awaited only
    // afterwards. A popup that opened before the listener was set would be missed. The sub-lobby
    // window below follows the same order.
    const gameWindow = page.waitForEvent('popup');
    await logIn(page, SHARK);
    const game = await gameWindow;
    await expect(game.locator('#game-title')).toHaveText('Table 91003');

    const sublobbyWindow = page.waitForEvent('popup');
    await showTournamentLobby(game, '88230');
    const window = await sublobbyWindow;
    const address = new URL(window.url());
    // The address carries the launch id 7100, not the 88230 the lobby was opened with.
    expect(address.search).toBe('?tid=7100&isSnG=false&instanceId=7100&is_vip=false');
    expect(address.hash).toBe('#sublobby');

    const sublobby = window.locator('sublobby-home');
    await expectMapleNightly(sublobby);
    // In a window of its own the sub-lobby has neither its close button nor the hub's tabs.
    await expect(sublobby.locator('.sublobby-close')).toHaveCount(0);
    await expect(window.locator('page-tabs')).toHaveCount(0);
    // Earlier windows may have checked the session as well, so the last request is the one looked
    // at. With no request at all, the optional access gives undefined and the match fails.
    const checks = await service.requests('authentication/check-session');
    expect(checks.at(-1)?.query).toMatchObject({ customer_id: '1003' });
    expect(await service.requests('configuration/time')).not.toHaveLength(0);
  });
});
