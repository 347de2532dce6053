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
