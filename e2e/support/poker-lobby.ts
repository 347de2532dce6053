import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './test';

/** The list keys of the local service's generated poker lists (local-service/routes/lobby-data.ts). */
export const LISTS = {
  diamond: 'vyrlobbyapi/tourn_list?category=DIAMOND',
  free: 'lobbyapi/tourn_list?category=FREE',
  cash: 'lobbyapi/cash_list?category=ALL',
} as const;

/** The poker tab's page. */
export const pokerLobby = (page: Page): Locator => page.locator('.product-tab poker-home');

/** The keyword item of a name in the strip. */
export const keyword = (page: Page, name: string): Locator =>
  pokerLobby(page).locator('.keyword-item', { has: page.locator('.keyword-name', { hasText: name }) });

/** The rendered grid rows of the list shown. */
export const gridRows = (page: Page): Locator => pokerLobby(page).locator('.grid-row');

/** The texts of one column (1-based among the row's cells) of the rendered grid rows. */
export async function column(page: Page, index: number): Promise<string[]> {
  return gridRows(page).evaluateAll(
    (rows, i) => rows.map((row) => (row.querySelectorAll('.cell')[i - 1]?.textContent ?? '').trim()),
    index,
  );
}

/** Sets the local service's lists: their size, whether they change between polls, a change to one row. */
export async function setLobbyLists(
  request: APIRequestContext,
  body: {
    large?: boolean;
    frozen?: boolean;
    patch?: { list: string; id: number; fields: Record<string, unknown> };
  },
): Promise<void> {
  const response = await request.post('/__control/lobby-lists', { data: body });
  expect(response.ok()).toBe(true);
}

/** How much blank a tile may show between its last line and its buttons, in px. */
export const TILE_BLANK_MAX = 40;

/**
 * Scrolls the poker list's tiles from top to bottom, a screen at a time, and returns what is wrong
 * with any tile rendered on the way: more than `TILE_BLANK_MAX` px of blank under its last line, a
 * line or band cut off, a tile running out of its row, or a row of another height than the others
 * (the virtual scroll places rows by one height). Also says how many tiles it saw.
 */
export async function tileFaults(page: Page): Promise<{ faults: string[]; tiles: number }> {
  const viewport = pokerLobby(page).locator('cdk-virtual-scroll-viewport');
  await expect(viewport.locator('.tile').first()).toBeVisible();
  const seen = new Set<string>();
  const faults = new Set<string>();
  for (let step = 0; step < 400; step++) {
    const found = await viewport.evaluate(async (scroller, blankMax) => {
      // The range rendered for the new offset, and the tiles' measure, come in the next frames.
      await new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
      );
      const out: { id: string; faults: string[] }[] = [];
      const rows = Array.from(scroller.querySelectorAll<HTMLElement>('.tile-row'));
      const rowHeights = new Set(rows.map((row) => Math.round(row.getBoundingClientRect().height)));
      if (rowHeights.size > 1) {
        out.push({ id: 'rows', faults: [`rows of ${[...rowHeights].join(', ')} px`] });
      }
      for (const row of rows) {
        const rowBox = row.getBoundingClientRect();
        for (const tile of Array.from(row.querySelectorAll<HTMLElement>('.tile'))) {
          const id = tile.dataset['rowId'] ?? '?';
          const problems: string[] = [];
          const lines = Array.from(tile.querySelectorAll<HTMLElement>('.line'));
          const range = document.createRange();
          range.selectNodeContents(lines[lines.length - 1]);
          const textBottom = Math.max(...Array.from(range.getClientRects()).map((r) => r.bottom));
          const button = tile.querySelector('.tile-buttons')?.firstElementChild;
          const buttonTop = button ? button.getBoundingClientRect().top : tile.getBoundingClientRect().bottom;
          if (buttonTop - textBottom > blankMax) {
            problems.push(`${Math.round(buttonTop - textBottom)} px blank`);
          }
          if (textBottom > buttonTop) {
            problems.push('last line under the buttons');
          }
          for (const box of [
            tile,
            ...Array.from(tile.querySelectorAll<HTMLElement>('.tile-content, .badge, .line')),
          ]) {
            if (box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth + 1) {
              problems.push(`${box.className.split(' ')[0]} cut off`);
            }
          }
          if (tile.getBoundingClientRect().bottom > rowBox.bottom + 0.5) {
            problems.push('runs out of its row');
          }
          out.push({ id, faults: problems });
        }
      }
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      scroller.scrollTop += scroller.clientHeight;
      return { out, end };
    }, TILE_BLANK_MAX);
    for (const tile of found.out) {
      if (tile.id !== 'rows') {
        seen.add(tile.id);
      }
      tile.faults.forEach((fault) => faults.add(`${tile.id}: ${fault}`));
    }
    if (found.end) {
      return { faults: [...faults], tiles: seen.size };
    }
  }
  throw new Error('the list did not end within 400 screens');
}
