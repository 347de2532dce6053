/*
 * Checks how the client runs its games: tables that a login brings up in iframes of the Games tab,
 * the MY GAMES dropdown that lists them, and the desktop shell, where a table gets a window of its
 * own. Where a test needs its own wait-list or settings, it puts them into the service before
 * logging in, because the login launches the tables. It then acts in the client or inside a game's
 * frame and compares what both show, and the service's recorded launch requests tell what was sent
 * and how often. The helpers keep no state of their own; the Frame that firstGameFrame returns is
 * handed on where a test has to move the game or click in it unseen.
 */
import type { Frame, FrameLocator, Page } from '@playwright/test';
import { startAsDesktopShell } from './support/game-hub';
import { SHARK, logIn } from './support/player';
import { settle } from './support/settle';
import { expect, test } from './support/test';

/** The running tournament table the fixtures seat SHARK at: the login brings it back. */
const SHARK_TABLE = '91003';

const gameFrames = (page: Page) => page.locator('game iframe');
const game = (page: Page, index = 0): FrameLocator => page.frameLocator('game iframe').nth(index);
const myGames = (page: Page) => page.locator('my-active-tabs-dropdown');
const badge = (page: Page) => myGames(page).locator('#myOpenTabsButton .badge');

/** The frame of the first game, once it has loaded its launch address. */
async function firstGameFrame(page: Page): Promise<Frame> {
  // Needs the Games tab in front: the title of a hidden game never becomes visible, and this wait
  // would time out.
  await expect(game(page).locator('#game-title')).toBeVisible();
  const handle = await gameFrames(page).first().elementHandle();
  return (await handle!.contentFrame())!;
}

/** Opens MY GAMES and waits until its rows take clicks. */
async function openMyGames(page: Page): Promise<void> {
  await myGames(page).locator('#myOpenTabsButton').click();
  // A row with pointer-events none lets a click fall through to what lies beneath, so visibility
  // alone would not do. With no game open there is no row, and the wait fails.
  await expect(myGames(page).locator('.instance').first()).toHaveCSS('pointer-events', 'auto');
}

/** Lets the game in the first frame move itself to another address; returns the frame once it is there. */
async function moveGame(page: Page, frame: Frame, address: string): Promise<Frame> {
  await frame.evaluate((to) => window.location.assign(to), address);
  // assign only starts the navigation. Each try looks the frame up again and waits for its title
  // before comparing the address, which must match exactly, query included.
  await expect.poll(async () => (await firstGameFrame(page)).url()).toBe(address);
  return firstGameFrame(page);
}

/** Goes to the poker lobby as a player can on this device: the tab on desktops, BACK TO LOBBY on phones. */
async function toPokerLobby(page: Page, isMobile: boolean): Promise<void> {
  // The phone's way needs an open game, since openMyGames waits for a row.
  if (isMobile) {
    await openMyGames(page);
    await myGames(page).getByText('BACK TO LOBBY').click();
  } else {
    await page.locator('.tabbar').getByText('POKER').click();
  }
}

/** Records, in the client's window, the origin of every message that reaches it. */
async function recordMessages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: { origin: string; name: unknown }[] = [];
    (window as unknown as { seenMessages: typeof seen }).seenMessages = seen;
    // Messages that came before this call are not kept, and reloading the client's page would lose
    // the list. One whose data is null or undefined is recorded with an undefined name.
    window.addEventListener('message', (event) =>
      seen.push({ origin: event.origin, name: event.data?.name }),
    );
  });
}

/**
 * Over a game in a phone's full-screen look, MY GAMES stands alone below the hidden header and
 * says what it is: its caption drawn at a size to read, and on top where it is drawn.
 */
async function expectCaptionOverFullScreenGame(page: Page): Promise<void> {
  await expect(myGames(page).locator('.my-open-tabs-dropdown-container')).toHaveAttribute(
    'data-full-screen-look',
    '',
  );
  await settle(page);
  const caption = myGames(page).locator('#myOpenTabsButton .title');
  await expect(caption).toHaveText('MY GAMES');
  const drawn = await caption.evaluate((title) => {
    const box = title.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    // The topmost element at the caption's centre: for a box from 100 that is 80 wide, x is 140.
    // Anything drawn over the caption is hit instead, and contains then gives false, as it does
    // for the null of a point outside the window.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      width: box.width,
      height: box.height,
      textWidth: text.width,
      lines: range.getClientRects().length,
      onTop: title.contains(hit),
      inWindow: box.left >= 0 && box.right <= window.innerWidth && box.top >= 0,
    };
  });
  // One pixel of slack allows for fractional layout: words 75.4 wide pass in a box of 74.6 and
  // fail in one of 74.
  expect(drawn.width, 'caption as wide as its words').toBeGreaterThanOrEqual(drawn.textWidth - 1);
  expect(drawn.width, 'caption width').toBeGreaterThan(40);
  expect(drawn.height, 'caption height').toBeGreaterThanOrEqual(10);
  expect(drawn.lines, 'caption on one line').toBe(1);
  expect(drawn.onTop, 'caption on top').toBe(true);
  expect(drawn.inWindow, 'caption inside the window').toBe(true);
}

test.describe('play', () => {
  test('the relaunched tournament table shows in the Games tab and in MY GAMES', async ({
    page,
    service,
    clientApp,
    isMobile,
  }) => {
    await logIn(page, SHARK);

    await expect(gameFrames(page)).toHaveCount(1);
    await expect(game(page).locator('#game-title')).toHaveText(`Table ${SHARK_TABLE}`);
    await expect(game(page).locator('#player')).toHaveText('1003');
    // The element's id is the window id behind a prefix: iframe_7 stands for window 7, and the
    // game page must show that 7.
    const frameId = await gameFrames(page).getAttribute('id');
    await expect(game(page).locator('#window-id')).toHaveText(frameId!.replace('iframe_', ''));
    await expect(page.locator('.games-tab')).toBeVisible();

    await expect(badge(page)).toHaveText('1');
    await expect(myGames(page).locator('.instance-label')).toHaveText(['Maple Nightly 5K']);
    if (isMobile) {
      await expectCaptionOverFullScreenGame(page);
    }

    const [launch] = await service.requests('games/casino-launch-direct');
    // Comparing the keys as an array pins their order too, so a field added to the launch has to
    // be added here at its place.
    expect(Object.keys(launch.fields)).toEqual([
      'customer_id',
      'session_token',
      'game_id',
      'game_type_id',
      'chip_type',
      'currencyType',
      'isSng',
      'clientapp',
      'windowID',
    ]);
    expect(launch.fields).toMatchObject({
      customer_id: '1003',
      game_id: SHARK_TABLE,
      game_type_id: '5',
      chip_type: 'TOUR',
      currencyType: 'PLAY',
      isSng: 'false',
      clientapp: clientApp,
    });
  });

  test('a game keeps its state while another tab is shown, and is told when it goes back and forth', async ({
    page,
    service,
    isMobile,
  }) => {
    await logIn(page, SHARK);
    const counter = game(page).locator('#counter');
    await game(page).locator('#count').click();
    await game(page).locator('#count').click();
    await game(page).locator('#count').click();
    await expect(counter).toHaveText('3');

    await toPokerLobby(page, isMobile);
    await expect(page.locator('.games-tab')).toBeHidden();
    // A text check does not require a visible element, so it can read the game while its tab is
    // hidden.
    await expect(game(page).locator('#state')).toHaveText('background');

    await openMyGames(page);
    await myGames(page).locator('.instance-focus', { hasText: 'Maple Nightly 5K' }).click();
    await expect(page.locator('.games-tab')).toBeVisible();
    await expect(game(page).locator('#state')).toHaveText('foreground');
    await expect(counter).toHaveText('3');
    // Still the one launch of the login: coming back shows the existing frame instead of asking
    // for a new game.
    expect(await service.requests('games/casino-launch-direct')).toHaveLength(1);
  });

  test('"close_game" from the game closes it, hides MY GAMES and returns to the lobby tab', async ({
    page,
    isMobile,
  }) => {
    await logIn(page, SHARK);
    await game(page).locator('[data-send="close_game"]').click();

    await expect(gameFrames(page)).toHaveCount(0);
    // The dropdown stays in the DOM when the last game closes, so its opacity is checked and not
    // its presence.
    await expect(myGames(page).locator('.my-open-tabs-dropdown-container')).toHaveCSS('opacity', '0');
    await expect(page.locator('.games-tab')).toBeHidden();
    if (!isMobile) {
      await expect(page.locator('.tabbar .tab-selected')).toHaveText('Poker');
    }
  });

  test('a game in the background that asks for its player makes MY GAMES show "!"', async ({
    page,
    isMobile,
  }) => {
    await logIn(page, SHARK);
    // Fetched while the game is still in front, as firstGameFrame waits for a visible title.
    const frame = await firstGameFrame(page);
    await toPokerLobby(page, isMobile);
    await expect(game(page).locator('#state')).toHaveText('background');
    // Playwright's own click would wait for the button to become visible; the DOM click runs its
    // handler in the background as well.
    await frame.locator('[data-send="action_request"]').evaluate((button: HTMLElement) => button.click());
    await expect(badge(page)).toHaveText('!');
    await expect(myGames(page).locator('.instance.highlight')).toHaveCount(1);
  });

  test('tables relaunched together: the newest stays in front, and MY GAMES brings the older one forward', async ({
    page,
    service,
  }) => {
    const SNG_TABLE = '93010';
    // The two entries name their game's fields differently, GID, type and gameName against gameId,
    // gameTypeId and name, and both forms must lead to a launch.
    await service.setWaitlist(SHARK.customerId, {
      waiting: {},
      playing: [
        {
          tournament_id: 88230,
          launch_cfg_id: 7100,
          is_sng: 0,
          tournament_name: 'Maple Nightly 5K',
          buyin_currency: 'PLAY',
          game_descriptor: {
            GID: Number(SHARK_TABLE),
            type: 5,
            chipType: 'TOUR',
            gameName: 'Maple Nightly 5K - Table 3',
          },
        },
      ],
      invited: [
        {
          tournament_id: 88310,
          launch_cfg_id: 7310,
          is_sng: 1,
          tournament_name: 'Loonie Sit & Go',
          buyin_currency: 'PLAY',
          game_descriptor: {
            gameId: Number(SNG_TABLE),
            gameTypeId: 5,
            chipType: 'TOUR',
            name: 'Loonie Sit & Go - Table 1',
          },
        },
      ],
    });
    await logIn(page, SHARK);

    // The ampersand ends the number, so 91003 does not match 910031. It also requires that game_id
    // is not the last parameter of the address.
    const frameOf = (table: string) => page.locator(`game iframe[src*="game_id=${table}&"]`);
    const tableOf = (table: string) => page.frameLocator(`game iframe[src*="game_id=${table}&"]`);
    const focused = myGames(page).locator('.instance.focused .instance-label');
    await expect(gameFrames(page)).toHaveCount(2);
    await expect(frameOf(SNG_TABLE)).toBeInViewport();
    // Longer than the delayed load after the Games tab is entered.
    await page.waitForTimeout(2000);
    await expect(frameOf(SNG_TABLE)).toBeInViewport();
    await expect(frameOf(SHARK_TABLE)).not.toBeInViewport();
    await expect(focused).toHaveText(['Loonie Sit & Go']);

    expect(new URL((await frameOf(SNG_TABLE).getAttribute('src'))!).searchParams.get('isSng')).toBe('true');
    const launches = await service.requests('games/casino-launch-direct');
    // The playing entry launches before the invited one, which is why the Sit & Go counts as the
    // newest and stands in front.
    expect(launches.map((launch) => [launch.fields['game_id'], launch.fields['isSng']])).toEqual([
      [SHARK_TABLE, 'false'],
      [SNG_TABLE, 'true'],
    ]);

    await openMyGames(page);
    await myGames(page).locator('.instance-focus', { hasText: 'Maple Nightly 5K' }).click();
    await expect(frameOf(SHARK_TABLE)).toBeInViewport();
    await expect(frameOf(SNG_TABLE)).not.toBeInViewport();
    await expect(focused).toHaveText(['Maple Nightly 5K']);
    await expect(tableOf(SHARK_TABLE).locator('#state')).toHaveText('foreground');
    await expect(tableOf(SNG_TABLE).locator('#state')).toHaveText('background');
  });

  test('at the poker-game limit the next table shows the limit dialog instead', async ({ page, service }) => {
    await service.setSettings({ WEB_LIMIT_POKERGAME: '1' });
    // One number serves as configuration id and game id: table(92001, 'Loonie Turbo') gives GID
    // 92001 and the game name 'Loonie Turbo - Table 1'.
    const table = (gid: number, name: string) => ({
      launch_cfg_id: gid,
      is_sng: 0,
      tournament_name: name,
      buyin_currency: 'PLAY',
      game_descriptor: { GID: gid, type: 5, chipType: 'TOUR', gameName: `${name} - Table 1` },
    });
    await service.scriptReply('tournament/get-customer-waitlist', {
      times: 10,
      payload: {
        waiting: {},
        playing: [table(91003, 'Maple Nightly 5K'), table(92001, 'Loonie Turbo')],
        invited: [],
      },
    });
    await logIn(page, SHARK);

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Attention');
    // The 1 in brackets is the limit set above: the first table fills it and the second is
    // refused.
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'You have reached the max number of poker games allowed (1). Please close your current game before launching a new game.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(gameFrames(page)).toHaveCount(1);
    await expect(badge(page)).toHaveText('1');
  });

  test('a message from a foreign origin is ignored, even from the game frame itself', async ({
    page,
    baseURL,
  }) => {
    await logIn(page, SHARK);
    const frame = await firstGameFrame(page);
    // Address and window id are read before the frame moves: the address leads back at the end,
    // and the id lets the window's own message name an open game.
    const launchUrl = frame.url();
    const windowId = await game(page).locator('#window-id').innerText();
    await recordMessages(page);

    // The same frame, navigated to the same game on another origin of the same server.
    const foreignFrame = await moveGame(page, frame, launchUrl.replace('127.0.0.1', 'localhost'));
    await foreignFrame.locator('[data-send="close_game"]').click();
    // A page the client did not open: its own window.
    await page.evaluate((id) => window.postMessage({ name: 'close_game', windowID: id }, '*'), windowId);

    const foreign = new URL(baseURL!.replace('127.0.0.1', 'localhost')).origin;
    // Messages are delivered asynchronously. Without waiting for both, the unchanged count below
    // could be read before either had reached the client.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { seenMessages: { origin: string }[] }).seenMessages),
      )
      .toEqual([
        { origin: foreign, name: 'close_game' },
        { origin: new URL(baseURL!).origin, name: 'close_game' },
      ]);
    await expect(gameFrames(page)).toHaveCount(1);
    await expect(badge(page)).toHaveText('1');

    // Back on the games' origin, the same request closes the game.
    await (await moveGame(page, foreignFrame, launchUrl)).locator('[data-send="close_game"]').click();
    // That the same button works here shows that the earlier click was ignored for its origin, not
    // because the button does nothing.
    await expect(gameFrames(page)).toHaveCount(0);
  });
});

test.describe('play in the desktop shell', () => {
  test.skip(({ isMobile }) => isMobile, 'the desktop shell runs on desktops');

  test('the table opens in a window of its own, and closing that window removes it', async ({
    page,
    service,
    baseURL,
  }) => {
    await startAsDesktopShell(service, baseURL!);
    // Listening starts before the login, as the popup may open while logIn is still running;
    // awaiting it here would block the test before anything opens it.
    const popup = page.waitForEvent('popup');
    await logIn(page, SHARK);
    const window = await popup;

    await expect(window.locator('#game-title')).toHaveText(`Table ${SHARK_TABLE}`);
    const params = new URL(window.url()).searchParams;
    expect(params.get('skin_code')).toBe('vyr');
    // With windowID=7 and skin_code=vyr in the address, the page shows '7 (vyr)'.
    await expect(window.locator('#window-id')).toHaveText(`${params.get('windowID')} (vyr)`);
    await expect(gameFrames(page)).toHaveCount(0);
    await expect(badge(page)).toHaveText('1');

    await window.close();
    await expect(myGames(page).locator('.my-open-tabs-dropdown-container')).toHaveCSS('opacity', '0');
  });
});
