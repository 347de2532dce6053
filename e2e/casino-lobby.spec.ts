import type { Locator, Page } from '@playwright/test';
import {
  backToLobby,
  casinoKeyword,
  casinoLobby,
  openCasino,
  playTile,
  scrollToEnd,
  scrollToTop,
  setRecentGames,
  showAllTiles,
  tiles,
} from './support/casino-lobby';
import { DEMO, MAPLE, STEADY, logIn, loginPage } from './support/player';
import { expect, test } from './support/test';
import { tileGrid } from './support/tile-grid';

const search = (page: Page) => casinoLobby(page).locator('search-bar');

/** MAPLE's level in the players' fixture: games that open above it are locked for her. */
const MAPLE_LEVEL = 5;

type ListedGame = { id: number; unlock_level?: string | number };

/** The casino lobby's lists by keyword, in the order of the keyword bar, as the local service sends them. */
async function casinoLists(page: Page): Promise<Record<string, ListedGame[]>> {
  const reply = await page.request.get('/ws/lobby/SOCIAL_CORVANA_CASINO/games');
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { payload: Record<string, ListedGame[]> }).payload;
}

/** The games of a keyword as the local service lists them for the casino lobby. */
async function keywordGames(page: Page, keyword: string): Promise<ListedGame[]> {
  return (await casinoLists(page))[keyword];
}

/** The games of a keyword that open above MAPLE's level. */
async function lockedForMaple(page: Page, keyword: string): Promise<string[]> {
  return (await keywordGames(page, keyword))
    .filter((game) => Number(game.unlock_level ?? 0) > MAPLE_LEVEL)
    .map((game) => String(game.id));
}

/** How many of the icons have not drawn their picture: a name nobody registered leaves one empty. */
function emptyIcons(icons: Locator): Promise<number> {
  return icons.evaluateAll((all) => all.filter((icon) => !icon.shadowRoot?.querySelector('svg')).length);
}

/** The amounts the jackpot counters show, as numbers. */
async function counterAmounts(page: Page): Promise<number[]> {
  const texts = await casinoLobby(page).locator('.jackpot-counter').allInnerTexts();
  return texts.map((text) => Number(text.replace(/[^\d.]/g, '')));
}

test.describe('casino lobby', () => {
  test('logged out, the CASINO tab shows the keyword bar and a gallery that loads more on scroll', async ({
    page,
    service,
    clientApp,
  }) => {
    await page.goto('/');
    await openCasino(page);
    await expect(casinoLobby(page).locator('.keyword-item .keyword-name')).toHaveText([
      'Featured',
      'Slots',
      'Table Games',
      'Jackpots',
      'Casino News',
    ]);
    await expect(casinoKeyword(page, 'Featured').locator('.keyword-name')).toHaveClass(/isActiveText/);
    await expect(tiles(page)).toHaveCount(25);
    await expect(tiles(page).first().locator('.lock-btn')).toHaveCount(0);
    // Each tile shows a picture of its own game, so a player who only looks can tell them apart.
    const pictures = await tiles(page).evaluateAll((all) =>
      all.map((tile) => ({
        id: tile.getAttribute('data-game-id'),
        picture: getComputedStyle(tile.querySelector('.gallery-block')!).backgroundImage,
      })),
    );
    for (const { id, picture } of pictures) {
      expect(picture).toMatch(new RegExp(`/assets/social/games/game-${id}\\.svg"?\\)$`));
    }

    await scrollToEnd(page);
    await expect(casinoLobby(page).getByText('Loading more games...')).toBeVisible();
    await expect(tiles(page)).toHaveCount(50);

    const [keywords] = await service.requests('lobby/SOCIAL_CORVANA_CASINO/keywords');
    expect(keywords.fields).toEqual({ clientapp: clientApp });
    expect(await service.requests('lobby/SOCIAL_CORVANA_CASINO/games')).toHaveLength(1);

    // A logged-out player's Play opens the login.
    await tiles(page).first().hover();
    await tiles(page).first().locator('.play-btn').click();
    await expect(loginPage(page)).toBeVisible();
  });

  test('logged in, locked games come last with their level and the search marks its matches', async ({
    page,
  }) => {
    await logIn(page, STEADY);
    await openCasino(page);
    await casinoKeyword(page, 'Table Games').click();
    await expect(tiles(page).first().locator('.play-btn')).toHaveText('Play');
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(34);
    // Level 2: the games that open at level 3 or above stand behind the open ones, with their level.
    const locks = await tiles(page).evaluateAll((all) =>
      all.map((tile) => tile.querySelector('.lock-btn')?.textContent?.trim() ?? ''),
    );
    const firstLocked = locks.findIndex((lock) => lock !== '');
    expect(firstLocked).toBeGreaterThan(0);
    expect(locks.slice(firstLocked).every((lock) => Number(lock) >= 3)).toBe(true);
    expect(locks.slice(firstLocked).map(Number)).toEqual(
      [...locks.slice(firstLocked).map(Number)].sort((a, b) => a - b),
    );
    await scrollToTop(page);

    await search(page).getByTitle('Search').click();
    const field = search(page).locator('ion-searchbar input');
    await field.fill('REELS');
    const results = search(page).locator('.search-result');
    await expect(results).toHaveCount(15);
    await expect(search(page).locator('.result-count')).toHaveText('15');
    await expect(results.first().locator('.result-name')).toHaveText('Golden Reels');
    await expect(results.locator('.search-highlight')).toHaveText(Array(15).fill('Reels'));

    const lockIcons = results.locator('.result-lock ion-icon');
    await expect(lockIcons).not.toHaveCount(0);
    await expect.poll(() => emptyIcons(lockIcons)).toBe(0);

    await field.fill('(de');
    await expect(results).toHaveCount(1);
    await expect(results.locator('.result-name')).toHaveText('Cash (Deluxe)');
    await expect(results.locator('.search-highlight')).toHaveText('(De');
  });

  test('scrolled to its end, a gallery shows the lock on every locked game and one tile size on every page', async ({
    page,
  }) => {
    const slots = await keywordGames(page, 'Slots');
    const locked = await lockedForMaple(page, 'Slots');
    expect(locked.length).toBeGreaterThan(0);
    await logIn(page, MAPLE);
    await openCasino(page);
    await casinoKeyword(page, 'Slots').click();
    await expect(tiles(page)).toHaveCount(25);
    await showAllTiles(page, slots.length);

    const lockedTiles = tiles(page).filter({ has: page.locator('.lock-btn') });
    const lockedIds = await lockedTiles.evaluateAll((all) =>
      all.map((tile) => tile.getAttribute('data-game-id')),
    );
    expect(lockedIds.sort()).toEqual([...locked].sort());
    const lockIcons = lockedTiles.locator('.lock-btn ion-icon');
    await expect(lockIcons).toHaveCount(locked.length);
    await expect.poll(() => emptyIcons(lockIcons)).toBe(0);
    // The lock shows, as "Play" does, while the tile is hovered.
    const last = lockedTiles.last();
    await last.hover();
    await expect(last.locator('.lock-btn')).toHaveCSS('opacity', '1');

    // Every regular tile takes the first one's size; a large one covers two rows of them on a wide
    // window and stands a little lower than one on a narrow window.
    const misfits = () =>
      tiles(page).evaluateAll((all) => {
        const size = (tile: Element) => tile.getBoundingClientRect().height;
        const regular = all.filter((tile) => tile.classList.contains('modified-height'));
        const height = size(regular[0]);
        const large = window.innerWidth >= 992 ? 2 * height + 1.9 : height - 0.5;
        return all
          .filter((tile) => Math.abs(size(tile) - (regular.includes(tile) ? height : large)) > 0.5)
          .map((tile) => `${tile.getAttribute('data-game-id')}: ${size(tile)} px`);
      });
    await expect.poll(misfits).toEqual([]);
  });

  test('on a phone every tap on a tile shows its lock for two seconds, also a second tap on the same tile', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'a mouse hovers instead');
    const [lockedId] = await lockedForMaple(page, 'Table Games');
    expect(lockedId).toBeDefined();
    await logIn(page, MAPLE);
    await openCasino(page);
    await casinoKeyword(page, 'Table Games').click();
    await showAllTiles(page, (await keywordGames(page, 'Table Games')).length);
    const tile = tiles(page).and(page.locator(`[data-game-id="${lockedId}"]`));
    await tile.scrollIntoViewIfNeeded();

    const lock = tile.locator('.lock-btn');
    const shown = async () =>
      /\bshown\b/.test((await lock.getAttribute('class')) ?? '') &&
      /\btile-hover\b/.test((await tile.locator('.gallery-block').getAttribute('class')) ?? '');
    for (const tap of [1, 2]) {
      const tapped = Date.now();
      await tile.locator('.gallery-block').tap();
      await expect.poll(shown, { message: `tap ${tap}`, intervals: [50] }).toBe(true);
      await expect(lock).toHaveCSS('opacity', '1');
      await expect.poll(shown, { message: `tap ${tap}`, intervals: [50], timeout: 4000 }).toBe(false);
      const shownFor = Date.now() - tapped;
      expect(shownFor, `tap ${tap}`).toBeGreaterThan(1800);
      expect(shownFor, `tap ${tap}`).toBeLessThan(2600);
      // The next tap comes three seconds after this one.
      await page.waitForTimeout(3000 - shownFor);
    }
  });

  test('a game opens through the game hub as a casino game and Last Played lists it afterwards', async ({
    page,
    service,
    request,
    isMobile,
    clientApp,
  }) => {
    await setRecentGames(request, DEMO.customerId, []);
    await logIn(page, DEMO, { dismissEmailValidation: true });
    await openCasino(page);
    await casinoKeyword(page, 'Last Played').click();
    await expect(
      casinoLobby(page).getByText(
        'No games in your list. Please go to the Casino lobby and enjoy one of many games.',
      ),
    ).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);

    await casinoKeyword(page, 'Slots').click();
    const first = tiles(page).first();
    const gameId = await first.getAttribute('data-game-id');
    await playTile(page, first, isMobile);
    const [launch] = await service.requests('games/launch-casino');
    expect(launch.fields['game_launcher_id']).toBe(gameId);

    if (isMobile) {
      // Phones show the game in the Games tab; MY GAMES leads back to the lobby last shown, the casino.
      await backToLobby(page);
    }
    await casinoKeyword(page, 'Last Played').click();
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first()).toHaveAttribute('data-game-id', gameId!);
    const recent = await service.requests('lobby/SOCIAL_CORVANA_CASINO/recent');
    expect(recent.at(-1)?.query).toEqual({
      customer_id: String(DEMO.customerId),
      clientapp: clientApp,
    });
  });

  test('a jackpot counter counts up', async ({ page, service }) => {
    await logIn(page, DEMO, { dismissEmailValidation: true });
    await openCasino(page);
    await casinoKeyword(page, 'Jackpots').click();
    await expect(casinoLobby(page).locator('.jackpot-counter').first()).toBeVisible();
    const before = await counterAmounts(page);
    await expect
      .poll(async () => (await counterAmounts(page)).some((amount, i) => amount > before[i]), {
        timeout: 15_000,
      })
      .toBe(true);
    const [jackpot] = await service.requests('games/get-jackpot');
    expect(jackpot.fields['jackpotId']).toBe('1');
    const feed = await service.requests('jackpot-feed/external/microgaming-jackpot');
    expect(feed[0]?.query).toEqual({ moduleId: expect.stringMatching(/^\d+$/), currency: 'PLAY' });
  });
});

for (const width of [1280, 1000]) {
  test.describe(`casino gallery ${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('a large tile covers two columns and two rows and the tiles after it fill the cells beside it', async ({
      page,
      isMobile,
    }) => {
      test.skip(isMobile, 'a phone is narrower than the two-row layout');
      test.slow();
      await logIn(page, DEMO, { dismissEmailValidation: true });
      await openCasino(page);
      const starts = new Set<number>();
      let columns = 0;
      for (const [keyword, games] of Object.entries(await casinoLists(page))) {
        await casinoKeyword(page, keyword).click();
        await showAllTiles(page, games.length);
        // The tiles keep their own shape until the gallery measures them, half a second after the last page.
        await expect
          .poll(async () => (await tileGrid(tiles(page))).misshapen, { message: keyword })
          .toEqual([]);
        const grid = await tileGrid(tiles(page));
        expect(grid.columns, keyword).toBe(6);
        expect(grid.misfits, keyword).toEqual([]);
        expect(grid.overlaps, keyword).toEqual([]);
        expect(grid.outOfOrder, keyword).toEqual([]);
        // A large tile whose first free cell ends its row (or whose neighbour cell is taken) cannot
        // stand there: that cell stays empty, or a later tile would come before it. Only such cells
        // (forcedGaps) may stay empty.
        expect(grid.holes, keyword).toEqual([]);
        grid.largeStarts.forEach((col) => starts.add(col));
        columns = grid.columns;
      }
      // The lists hold large tiles that start a row, stand in its middle and stand last but one.
      expect([...starts]).toEqual(expect.arrayContaining([0, 2, columns - 2]));
    });
  });
}
