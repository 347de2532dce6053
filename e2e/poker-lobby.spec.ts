/*
 * Checks the poker lobby from the outside: which lists its keywords and filters show, how they are
 * sorted and refreshed, how rows and tiles are laid out, and what opening an entry does. Each
 * check pairs what the page displays with the requests the local service recorded, so a list that
 * looks right but was asked for wrongly, or too often, fails as well. Recorded requests are
 * cleared after the first list has loaded wherever only later ones matter. Desktops show rows by
 * default and phones show tiles, so tests that run on both choose their selectors by device. The
 * grid holds generated rows next to a few fixture tournaments, which a test sorts to the top
 * before using them.
 */
import type { Page } from '@playwright/test';
import { backToLobby, playTile } from './support/casino-lobby';
import { DEMO, MAPLE, logIn, loginPage } from './support/player';
import { column, gridRows, keyword, pokerLobby, setLobbyLists, tileFaults } from './support/poker-lobby';
import { expect, test } from './support/test';
import { testNow } from './support/clock';
import { call, logIn as logInService } from './support/service-session';

const TOURNAMENT_HEADS = ['Start', 'Game', 'Buy-in', 'Name', 'ID', 'Status', 'Enrolled'];
/** The demo's keywords that show a poker list, in the bar's order. */
const LIST_KEYWORDS = [
  'Diamond',
  'VIP Tourneys',
  'Free Tourneys',
  'Zenthra Series',
  'VIP Sit & Go',
  'Free Sit & Go',
  'Cash Games',
];
const CASH_HEADS = ['Table', 'Stakes', 'Game', 'Type', 'Players', 'Wait', 'Avg Pot', 'Hands/Hr'];

/**
 * The option is found by a case-insensitive part of its text, and the click fails if more than one
 * option contains it. The list must already be the one whose filter is meant, as each keyword
 * keeps its own.
 */
async function openFilter(page: Page, option: string): Promise<void> {
  await pokerLobby(page).locator('.filter-button').click();
  await pokerLobby(page).locator('.filter-option', { hasText: option }).click();
}

/**
 * Sorts the tournaments by start, the latest first (the first click on the column does): the demo
 * tournaments open for registration start days after every generated one, so they come to the top.
 */
/**
 * Sorts the list by id, smallest first, so that the fixture tournaments (ids below the generated
 * rows') lead it: the first click on a column sorts it largest first, the second smallest first.
 */
async function fixturesFirst(page: Page): Promise<void> {
  // Expects a list still in its starting order. Every click flips the direction, so after an
  // earlier sort the first click could bring the smallest ids up, and the wait for a long one
  // would fail.
  const id = pokerLobby(page).locator('.grid-header .head', { hasText: /^\s*ID\s*$/ });
  await id.click();
  // Waits for the first sort to show before clicking again. Ids of six digits or more are the
  // generated rows; a fixture id such as 7021 has at most five and matches only the second check.
  await expect(gridRows(page).first()).toHaveAttribute('data-row-id', /^\d{6,}$/);
  await id.click();
  await expect(gridRows(page).first()).toHaveAttribute('data-row-id', /^\d{1,5}$/);
}

test.describe('poker lobby', () => {
  test.beforeEach(async ({ request }) => {
    // Runs before each test here, on both kinds of device. Several tests read the rows twice and
    // compare the readings, which rows changing in between would upset.
    await setLobbyLists(request, { frozen: true });
  });

  test.describe('on a desktop', () => {
    test.skip(({ isMobile }) => isMobile, 'phones always show tiles');

    test('logged in, the POKER tab shows the keyword bar and the tournament list with its columns', async ({
      page,
      service,
    }) => {
      await logIn(page, MAPLE);
      const lobby = pokerLobby(page);
      await expect(lobby.locator('.keyword-item .keyword-name')).toHaveText([
        ...LIST_KEYWORDS,
        'Last Played',
      ]);
      await expect(keyword(page, 'Diamond')).toHaveClass(/active/);
      await expect(lobby.locator('.grid-header .head')).toHaveText(TOURNAMENT_HEADS);
      await expect(gridRows(page).first()).toBeVisible();
      // Under MAIN: late registration first, then open registration, then announced.
      const statuses = await column(page, 7);
      // The set folds equal statuses into one and leaves the number of rows open, yet an empty
      // list still fails, because an empty set is not equal to this one.
      expect(new Set(statuses)).toEqual(new Set(['LATE REG']));
      await expect(gridRows(page).first().locator('img[alt="Diamond Tournament"]')).toBeVisible();
      await expect(gridRows(page).first().locator('registration-button')).toBeVisible();

      const [keywords] = await service.requests('lobby/SOCIAL_CORVANA_POKER/keywords');
      expect(keywords.fields).toEqual({ clientapp: 'SocialVYRWeb-3.0' });
      const lists = await service.requests('vyrlobbyapi/lobbydata/tourn_list');
      // Takes the last request, as the list may have been loaded more than once around the login.
      // toEqual also rules out a status parameter while no filter has been chosen.
      expect(lists.at(-1)?.query).toEqual({ category: 'DIAMOND' });
    });

    test('switching keywords and status filters changes the list and its request', async ({
      page,
      service,
    }) => {
      await page.goto('/');
      await expect(gridRows(page).first()).toBeVisible();
      // Comes after the first row is visible, so the request for the opening list is not counted
      // among those below.
      await service.clearRequests();

      await keyword(page, 'Cash Games').click();
      await expect(pokerLobby(page).locator('.grid-header .head')).toHaveText(CASH_HEADS);
      expect((await service.requests('lobbyapi/lobbydata/cash_list')).map((r) => r.query)).toEqual([
        { category: 'ALL' },
      ]);
      await openFilter(page, 'OMAHA');
      // The OMAHA filter covers both variants, and both have to be present among the rows. Polling
      // bridges the time until the narrowed rows are drawn.
      await expect.poll(async () => new Set(await column(page, 3))).toEqual(new Set(['OMAHA', 'OMAHAHL']));
      // Narrowing the rows on hand asks for nothing.
      expect(await service.requests('lobbyapi/lobbydata/cash_list')).toHaveLength(1);

      await keyword(page, 'Free Tourneys').click();
      await expect(pokerLobby(page).locator('.grid-header .head')).toHaveText(TOURNAMENT_HEADS);
      await openFilter(page, 'PLAYING');
      // Running tournaments only, late registration or not (those taking late players started last).
      await expect
        .poll(async () => {
          const statuses = await column(page, 7);
          // every is true for an empty array, so without the length check a list still being
          // redrawn would pass.
          return statuses.length > 0 && statuses.every((s) => s === 'PLAYING' || s === 'LATE REG');
        })
        .toBe(true);
      const free = await service.requests('lobbyapi/lobbydata/tourn_list');
      // Unlike the cash filter, which narrows rows already loaded, a tournament status goes to the
      // service, written in lower case: PLAYING is sent as playing.
      expect(free.at(-1)?.query).toEqual({ category: 'FREE', status: 'playing' });

      // The status stays with its keyword: back on Cash Games, OMAHA is still in force.
      await keyword(page, 'Cash Games').click();
      await expect.poll(async () => new Set(await column(page, 3))).toEqual(new Set(['OMAHA', 'OMAHAHL']));
    });

    test('sorting by a column reverses on a second click', async ({ page }) => {
      await page.goto('/');
      await keyword(page, 'Cash Games').click();
      // The cell holds seated players before a slash: '6/9' gives 6. Converting to a number
      // matters for sorting, since as text '10' would come before '9'.
      const players = async () => (await column(page, 5)).map((cell) => Number(cell.split('/')[0]));
      const head = pokerLobby(page).locator('.grid-header .head', { hasText: 'Players' });

      await head.click();
      await expect(head.locator('sorting-arrows')).toBeVisible();
      // The expected order is computed once, from a reading taken after the arrows appeared; the
      // spread copies it before sorting. Readings of 2, 9 and 6 would have to become 9, 6, 2.
      await expect.poll(players).toEqual([...(await players())].sort((a, b) => b - a));
      const descending = await players();
      // Rows that all had the same count would satisfy any order, so the list must really span
      // different values.
      expect(descending[0]).toBeGreaterThan(descending.at(-1)!);

      await head.click();
      // The shown rows after the second click are the other end of the list, not the same rows re-ordered.
      const ascending = async () => {
        // One reading serves both conditions, so order and first value are judged on the same
        // rows. join turns the arrays into strings, because === on two arrays compares identity.
        const shown = await players();
        return shown.join() === [...shown].sort((a, b) => a - b).join() && shown[0] < descending[0];
      };
      await expect.poll(ascending).toBe(true);
    });

    test('the sorted header alone says how the rows are sorted, following the clicks', async ({ page }) => {
      await page.goto('/');
      await keyword(page, 'Free Tourneys').click();
      const header = pokerLobby(page).locator('.grid-header');
      await expect(header.locator('.head')).toHaveText(TOURNAMENT_HEADS);
      /** The headers that announce a sort, with the order they announce. */
      const announced = () =>
        header
          .locator('[aria-sort]')
          .evaluateAll((cells) =>
            cells.map(
              (cell) =>
                `${cell.getAttribute('role')} ${cell.textContent?.trim()}: ${cell.getAttribute('aria-sort')}`,
            ),
          );
      const head = (name: string) => header.getByRole('columnheader', { name, exact: true });

      // The list starts sorted by status, the running tournaments first.
      await expect.poll(announced).toEqual(['columnheader Status: descending']);
      await head('Enrolled').getByRole('button').click();
      // announced collects every header with aria-sort, so a single entry also proves that Status
      // has lost its mark.
      await expect.poll(announced).toEqual(['columnheader Enrolled: descending']);
      await head('Enrolled').getByRole('button').click();
      await expect.poll(announced).toEqual(['columnheader Enrolled: ascending']);
      // Every click flips the order, also one on another column; the keyboard works the control too.
      await head('Start').getByRole('button').focus();
      // Both key presses go to the focused element. Space reaches the same button only if the sort
      // set off by Enter leaves it in place and focused.
      await page.keyboard.press('Enter');
      await expect.poll(announced).toEqual(['columnheader Start: descending']);
      await page.keyboard.press('Space');
      await expect.poll(announced).toEqual(['columnheader Start: ascending']);

      // The cash tables start in id order, a field no column shows.
      await keyword(page, 'Cash Games').click();
      await expect(header.locator('.head')).toHaveText(CASH_HEADS);
      // The cash headings are awaited first; otherwise an empty result could come from the moment
      // between the two lists.
      await expect.poll(announced).toEqual([]);
      await head('Players').getByRole('button').click();
      await expect.poll(announced).toEqual(['columnheader Players: descending']);
    });

    test('a double click opens a tournament sub-lobby; Play starts a cash table through the game hub', async ({
      page,
      service,
    }) => {
      await logIn(page, MAPLE);
      await keyword(page, 'Free Tourneys').click();
      // The list scrolls virtually and keeps only rows near the visible part in the DOM, so the
      // fixture tournament has to be sorted to the top before it can be found.
      await fixturesFirst(page);
      const maple = gridRows(page).filter({ hasText: 'Sunday Maple Leaf 10K' });
      await maple.dblclick();
      const sublobby = page.locator('.sublobby-tab sublobby-home');
      await expect(sublobby).toBeVisible();
      await expect(sublobby.getByText('Sunday Maple Leaf 10K').first()).toBeVisible();

      await page.locator('.tabbar').getByText('POKER').click();
      await keyword(page, 'Cash Games').click();
      const first = gridRows(page).first();
      const id = await first.getAttribute('data-row-id');
      // The stakes cell ends with the table's currency, play chips written "PC".
      const currency = (await first.locator('.cell').nth(1).innerText()).trim().split(' ').at(-1);
      await first.getByRole('button', { name: 'Play' }).click();
      await expect(page.locator('game iframe')).toHaveCount(1);
      const [launch] = await service.requests('games/casino-launch-direct');
      // A stakes text ending in 'PC' must launch with chip type PLAY; any other currency is passed
      // on as written. The id was read before the click, while the lobby was still showing.
      expect(launch.fields).toMatchObject({
        customer_id: String(MAPLE.customerId),
        game_id: id,
        chip_type: currency === 'PC' ? 'PLAY' : currency,
      });
    });

    test('the cells of a row keep their texts apart in every list and filter', async ({ page }) => {
      await page.goto('/');
      const views: [string, string][] = [
        ['Diamond', 'PLAYING'],
        ['Free Tourneys', 'PLAYING'],
        ['Free Tourneys', 'PRIVATE'],
        ['Zenthra Series', 'PRIVATE'],
        ['VIP Sit & Go', 'PLAYING'],
        ['Free Sit & Go', 'ALL'],
        ['Cash Games', 'ALL'],
      ];
      for (const [name, filter] of views) {
        await keyword(page, name).click();
        // Chosen on every pass, even for ALL, since a keyword keeps the filter it was last given:
        // the second Free Tourneys pass would otherwise still show PLAYING.
        await openFilter(page, filter);
        await expect(gridRows(page).first()).toBeVisible();
        // What each cell shows, as laid out, against what the next one shows: a blank apart at least.
        const crossings = await gridRows(page).evaluateAll((rows) =>
          rows.flatMap((row) => {
            const shown = Array.from(row.querySelectorAll('.cell')).flatMap((cell) => {
              const range = document.createRange();
              range.selectNodeContents(cell);
              // The rects follow the laid-out content, not the cell's box, so text spilling out of
              // its cell is measured where it really ends. Cells left without a rect are dropped,
              // as Math.min of nothing is Infinity.
              const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
              return rects.length === 0
                ? []
                : [
                    {
                      text: (cell.textContent ?? '').trim(),
                      left: Math.min(...rects.map((r) => r.left)),
                      right: Math.max(...rects.map((r) => r.right)),
                    },
                  ];
            });
            // After slice(1), index i points at the left neighbour in shown. Text ending at 120
            // followed by text from 124 leaves 4 pixels and is reported; from 126 on it passes.
            return shown
              .slice(1)
              .flatMap((next, i) =>
                next.left - shown[i].right < 6 ? [`${shown[i].text} | ${next.text}`] : [],
              );
          }),
        );
        expect(crossings, `${name} ${filter}`).toEqual([]);
      }
    });

    test('the list refreshes on its 15 s poll', async ({ page, service, request }) => {
      // Installed before the page loads, so that the timer behind the poll is created on the
      // controlled clock and fastForward can drive it.
      await page.clock.install({ time: testNow() });
      await page.goto('/');
      await keyword(page, 'Free Tourneys').click();
      await fixturesFirst(page);
      const maple = gridRows(page).filter({ hasText: 'Sunday Maple Leaf 10K' });
      // nth counts from 0, so 7 is the eighth cell, Enrolled, one place after the Status that
      // column(page, 7) reads.
      const enrolled = Number(await maple.locator('.cell').nth(7).innerText());
      await service.clearRequests();
      // Another player's registration, which the row counts from the next poll on.
      const player = await logInService(request, MAPLE);
      // Registers directly with the service, so the open page learns of it only by asking again. A
      // count of 41 must then read 42.
      expect(
        await call(request, player, 'post', 'tournament/register', { launch_cfg_id: '7021' }),
      ).toMatchObject({ result: 1 });

      // The page's clock runs on by itself as well: the first tick after the change may come early,
      // but one comes within the next 15 s (the unit tests time it exactly).
      await page.clock.fastForward(15_000);
      await expect(maple.locator('.cell').nth(7)).toHaveText(String(enrolled + 1));
      const polls = await service.requests('lobbyapi/lobbydata/tourn_list');
      expect(polls.length).toBeGreaterThan(0);
      // Queries are compared as strings because a set keeps equal objects apart. However many
      // polls ran, they must all have asked for the same category.
      expect(new Set(polls.map((r) => JSON.stringify(r.query)))).toEqual(new Set(['{"category":"FREE"}']));
    });
  });

  test('logged in, Last Played shows the recent casino games as tiles with the search bar; a tile opens its game; another keyword brings the list back', async ({
    page,
    service,
    isMobile,
    clientApp,
  }) => {
    await logIn(page, DEMO, { dismissEmailValidation: true });
    const lobby = pokerLobby(page);
    // Covers rows on desktops and tiles on phones; the grid-poker prefix keeps the casino
    // gallery's tiles out, so a count of 0 later means that the poker list is gone.
    const pokerRows = lobby.locator('grid-poker .grid-row, grid-poker .tile');
    await expect(pokerRows.first()).toBeVisible();
    await service.clearRequests();

    await keyword(page, 'Last Played').click();
    const games = lobby.locator('gallery-casino .tile');
    // The demo player's recent games (local-service/fixtures/casino-recent.json), in their order.
    await expect(games).toHaveCount(4);
    // evaluateAll reads once without waiting, so it relies on the count of four awaited just
    // before.
    expect(await games.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-game-id')))).toEqual([
      '105',
      '103',
      '160',
      '221',
    ]);
    await expect(games.first().locator('.gallery-block')).toHaveAttribute('aria-label', 'Golden Reels');
    await expect(lobby.locator('search-bar').getByTitle('Search')).toBeVisible();
    await expect(lobby.locator('.filter-button')).toBeHidden();
    await expect(pokerRows).toHaveCount(0);
    await expect(lobby.getByText('No games found')).toHaveCount(0);
    const [recent] = await service.requests('lobby/CORVANA_CASINO/recent');
    expect(recent.query).toEqual({ customer_id: String(DEMO.customerId), clientapp: clientApp });

    // The second tile, game 103 in the order above, and so the id expected in the launch.
    await playTile(page, games.nth(1), isMobile);
    const [launch] = await service.requests('games/launch-casino');
    expect(launch.fields['game_launcher_id']).toBe('103');

    if (isMobile) {
      // Phones show the game in the Games tab; MY GAMES leads back to the lobby last shown, the poker one.
      await backToLobby(page);
    }
    await keyword(page, 'Free Tourneys').click();
    await expect(pokerRows.first()).toBeVisible();
    await expect(lobby.locator('gallery-casino')).toHaveCount(0);
    await expect(lobby.locator('.filter-button')).toBeVisible();
    await expect(lobby.locator('search-bar')).toBeHidden();
  });

  test.describe('at a cold start', () => {
    const KEYWORDS = 'lobby/SOCIAL_CORVANA_POKER/keywords';
    const firstEntry = (page: Page, isMobile: boolean) =>
      pokerLobby(page)
        .locator(isMobile ? '.tile' : '.grid-row')
        .first();

    test('the keywords and the first list are each asked for once', async ({ page, service, isMobile }) => {
      await page.goto('/');
      await expect(firstEntry(page, isMobile)).toBeVisible();
      await expect(keyword(page, 'Diamond')).toHaveClass(/active/);
      expect(await service.requests(KEYWORDS)).toHaveLength(1);
      const lists = await service.requests('vyrlobbyapi/lobbydata/tourn_list');
      expect(lists.map((r) => r.query)).toEqual([{ category: 'DIAMOND' }]);
    });

    test('when the keyword reply fails once, the bar asks again and the lobby still fills', async ({
      page,
      service,
      isMobile,
    }) => {
      // Scripted before the page opens, since the bar asks for its keywords while loading. The two
      // requests counted at the end are this failed one and the repeat that filled the bar.
      await service.scriptReply(KEYWORDS, { status: 500, code: 'SERVICE_DOWN' });
      await page.goto('/');
      await expect(firstEntry(page, isMobile)).toBeVisible();
      await expect(keyword(page, 'Diamond')).toHaveClass(/active/);
      expect(await service.requests(KEYWORDS)).toHaveLength(2);
    });
  });

  test('a visitor who opens a row gets the login page', async ({ page, isMobile }) => {
    await page.goto('/');
    await keyword(page, 'Free Tourneys').click();
    const entry = pokerLobby(page)
      .locator(isMobile ? '.tile' : '.grid-row')
      .first();
    // No login comes before this, and that is what turns the click into a login page instead of
    // the tournament's details.
    await entry.locator('.info-button').click();
    await expect(loginPage(page)).toBeVisible();
  });

  test('phones show the lists as tiles without the switch', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'a phone layout');
    await page.goto('/');
    const tile = pokerLobby(page).locator('.tile').first();
    await expect(tile).toBeVisible();
    // The tournament headings in the same order, each with a colon; the array match also fails on
    // a missing or extra line.
    await expect(tile.locator('.line .label')).toHaveText([
      'Date:',
      'Game:',
      'Buy-in:',
      'Name:',
      'ID:',
      'Status:',
      'Enrolled:',
    ]);
    await expect(pokerLobby(page).locator('toggle-view')).toHaveCount(0);
  });

  test.describe('tiles as high as their lines', () => {
    // Runs while the tests are being collected and yields one test per keyword, so a fault in one
    // list does not hide those in the others.
    for (const name of LIST_KEYWORDS) {
      test(`${name}: every tile shows all its lines with its buttons close under them`, async ({
        page,
        isMobile,
      }) => {
        await page.goto('/');
        await keyword(page, name).click();
        // A phone at its own width and at the narrowest one, where the lines wrap most; a desktop
        // with the switch on tiles.
        const widths = isMobile ? [412, 320] : [1280];
        if (!isMobile) {
          await pokerLobby(page).locator('toggle-view .tiles-choice').click();
        }
        for (const width of widths) {
          await page.setViewportSize({ width, height: page.viewportSize()!.height });
          const { faults, tiles } = await tileFaults(page);
          expect(faults, `${name} at ${width} px`).toEqual([]);
          // No faults would also be the result of measuring no tiles, so a minimum number has to
          // have been looked at.
          expect(tiles).toBeGreaterThan(20);
          // Back to the top, so that the next width is not measured from a position left by this
          // one.
          await pokerLobby(page)
            .locator('cdk-virtual-scroll-viewport')
            .evaluate((scroller) => {
              scroller.scrollTop = 0;
            });
        }
      });
    }
  });

  test('when the login\'s wait-list request fails, "Email Validation" still opens, whichever tab is shown', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await expect(keyword(page, 'Diamond')).toBeVisible();
    await page.locator('.tabbar').getByText('CASINO').click();
    await service.scriptReply('tournament/get-customer-waitlist', { status: 500, body: 'down' });

    // Logs in on the page as it stands. Loading it anew would leave the CASINO tab, and this case
    // is about logging in while the poker lobby is not in front.
    await logIn(page, DEMO, { goto: false });
    // The lobby's replay of the stored wait-list lets the post-login queue start within 10 s.
    await expect(page.locator('ion-modal email-validation')).toBeVisible({ timeout: 15_000 });
    // The dialog has to open after the single failed request; a repeated wait-list request must
    // not be what released it.
    expect(await service.requests('tournament/get-customer-waitlist')).toHaveLength(1);
  });
});
