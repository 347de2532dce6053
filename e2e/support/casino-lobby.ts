import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './test';

/** The casino tab's page. */
export const casinoLobby = (page: Page): Locator => page.locator('.product-tab page-home');

/** The gallery's tiles. */
export const tiles = (page: Page): Locator => casinoLobby(page).locator('gallery-casino .tile');

/** The keyword of a name in the casino strip. */
export const casinoKeyword = (page: Page, name: string): Locator =>
  casinoLobby(page).locator('keywords-casino .keyword-item', {
    has: page.locator('.keyword-name', { hasText: name }),
  });

/** Selects the CASINO tab, once the start has selected its own tab, and waits for the first tiles. */
export async function openCasino(page: Page): Promise<void> {
  // The start selects the poker tab a moment after the tabs show, over a tab clicked before that.
  await expect(page.getByRole('tab', { name: 'Poker' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Casino' }).click();
  await expect(tiles(page).first()).toBeVisible();
}

/** The scrolling calls of the lobby's ion-content. */
interface ScrollingContent {
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

/** Scrolls the casino lobby to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await casinoLobby(page)
    .locator('ion-content')
    .evaluate((content) => (content as unknown as ScrollingContent).scrollToBottom(0));
}

/** Scrolls the casino lobby back to its top. */
export async function scrollToTop(page: Page): Promise<void> {
  await casinoLobby(page)
    .locator('ion-content')
    .evaluate((content) => (content as unknown as ScrollingContent).scrollToTop(0));
}

/** Scrolls the gallery to its end page by page until it shows all of a list's games. */
export async function showAllTiles(page: Page, count: number): Promise<void> {
  for (let shown = await tiles(page).count(); shown < count; shown = await tiles(page).count()) {
    // A scroll that comes while the control still finishes the last page is lost: scroll again.
    await expect(async () => {
      await scrollToEnd(page);
      await expect.poll(() => tiles(page).count(), { timeout: 2000 }).toBeGreaterThan(shown);
    }).toPass();
  }
  await expect(tiles(page)).toHaveCount(count);
}

/** Sets a player's recent casino games in the local service. */
export async function setRecentGames(
  request: APIRequestContext,
  customerId: number,
  ids: (number | string)[],
): Promise<void> {
  const response = await request.post('/__control/casino-recent', { data: { customerId, ids } });
  expect(response.ok()).toBe(true);
}

/**
 * Opens a gallery tile's game as a player does: a tap on a phone, which shows the game in the Games
 * tab's frame; the hovered "Play" on a desktop, which opens a window. Returns once the game shows.
 */
export async function playTile(page: Page, tile: Locator, isMobile: boolean): Promise<void> {
  if (isMobile) {
    await tile.locator('.gallery-block').click();
    await expect(page.frameLocator('game iframe').locator('#game-title')).toBeVisible();
  } else {
    const popup = page.waitForEvent('popup');
    await tile.hover();
    await tile.locator('.play-btn').click();
    await expect((await popup).locator('#game-title')).toBeVisible();
  }
}

/** On a phone, leaves the Games tab through MY GAMES' "BACK TO LOBBY" for the lobby last shown. */
export async function backToLobby(page: Page): Promise<void> {
  const myGames = page.locator('my-active-tabs-dropdown');
  await myGames.locator('#myOpenTabsButton').click();
  await expect(myGames.locator('.instance').first()).toHaveCSS('pointer-events', 'auto');
  await myGames.getByText('BACK TO LOBBY').click();
}
