import type { Locator, Page } from '@playwright/test';

/**
 * How long a queued marketing message may take to show after login: the 5 s check starts with the
 * post-login queue's step for it, which runs once the login's wait-list has come (the poker page
 * re-sends it every 10 s).
 */
export const MARKETING_WAIT_MS = 20_000;

/** A popover of the notifications by its component's selector. */
export function notificationPopover(page: Page, selector: string): Locator {
  return page.locator(`ion-popover ${selector}`);
}

/** A tournament-ready invitation for a tournament table of the local service's test game. */
export function tournamentInvite(tournamentName: string, gameId: string): Record<string, unknown> {
  return {
    type: 'TOURN_INVITE',
    title: 'Tournament Starting',
    customField3: tournamentName,
    parametersMap: {
      tournamentName,
      gameId,
      gameTypeId: '5',
      buyinCurrency: 'PLAY',
      chipType: 'TOUR',
      isSnG: 'false',
    },
  };
}

/** A marketing message whose picture (named by its title) is the local content server's offer. */
export function marketingMessage(
  title: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return { type: 'MARKETING_MESSAGE', title, notificationImage: 'spring-offer.svg', ...fields };
}
