import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test';
import { expect } from './test';

/**
 * An invitation of the player with no wait-list of his own (MAPLE) to the private Maple
 * Invitational: no table yet, so the login opens nothing for it. The service gives it the
 * tournament's start.
 */
export const INVITATION = {
  waiting: {},
  playing: [],
  invited: [
    {
      tournament_id: 88400,
      launch_cfg_id: 7400,
      is_sng: 0,
      tournament_name: 'Maple Invitational',
      buyin_currency: 'PLAY',
      game_descriptor: {},
    },
  ],
};

export const myTournaments = (page: Page): Locator => page.locator('ion-modal page-my-tournaments');

/** Opens My Tournaments from the footer and returns it once it shows. */
export async function openMyTournaments(page: Page): Promise<Locator> {
  await page.locator('ion-button.my-tournaments-button').click();
  await expect(myTournaments(page)).toBeVisible();
  return myTournaments(page);
}

/** The test game's request to open the lobby of the tournament it plays. */
export async function showTournamentLobby(game: FrameLocator | Page, tournamentId: string): Promise<void> {
  await game.locator('#tid').fill(tournamentId);
  await game.locator('[data-send="show_tournament_lobby"]').click();
}

const LOBBY_DATE = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/Toronto',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

/** An instant as the lobby writes dates, in the operator's time: "Jan 15 8:05 pm". */
export function lobbyDate(ms: number): string {
  const part = Object.fromEntries(LOBBY_DATE.formatToParts(ms).map((p) => [p.type, p.value]));
  return `${part['month']} ${part['day']} ${part['hour']}:${part['minute']} ${String(part['dayPeriod']).toLowerCase()}`;
}

/** The start of a play-chip fixture tournament as the lobby writes it, read from its information. */
export async function startOf(request: APIRequestContext, launchId: number): Promise<string> {
  const reply = await request.get('/ws/lobbyapi/tourn_launch/info', {
    params: { launch_cfg_id: String(launchId), type: 'info', start_condition: 'scheduled' },
  });
  return lobbyDate((await reply.json()).tourn_start);
}
