import type { Page } from '@playwright/test';
import {
  backToLobby,
  casinoKeyword,
  casinoLobby,
  openCasino,
  playTile,
  scrollToEnd,
  scrollToTop,
  setRecentGames,
  tiles,
} from './support/casino-lobby';
import { DEMO, STEADY, logIn, loginPage } from './support/player';
import { expect, test } from './support/test';

const search = (page: Page) => casinoLobby(page).locator('search-bar');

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

    await field.fill('(de');
    await expect(results).toHaveCount(1);
    await expect(results.locator('.result-name')).toHaveText('Cash (Deluxe)');
    await expect(results.locator('.search-highlight')).toHaveText('(De');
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
