import type { Locator, Page } from '@playwright/test';
import { expect } from './test';

/** A player of the local service's fixtures (local-service/fixtures/players.json and logins.json). */
export interface Player {
  customerId: number;
  username: string;
  password: string;
  nickName: string;
}

/** Whose e-mail is not validated: the post-login queue opens the e-mail validation page for it. */
export const DEMO: Player = { customerId: 1001, username: 'demo', password: 'demo1234', nickName: 'DemoAce' };

/** Whose e-mail is validated and who waits for no tournament: the queue has only the location step to run. */
export const MAPLE: Player = {
  customerId: 1002,
  username: 'maple',
  password: 'maple1234',
  nickName: 'MapleQueen',
};

/** Who sits at a running tournament table: the login brings the table back. */
export const SHARK: Player = {
  customerId: 1003,
  username: 'shark',
  password: 'shark1234',
  nickName: 'TableShark',
};

/** The real-money demo player: dollars, no saved payment method, no last deposit, a daily deposit limit of $500. */
export const CASH: Player = {
  customerId: 1004,
  username: 'cash',
  password: 'cash1234',
  nickName: 'CashCanuck',
};

/** Whom no other journey uses: the responsible-gaming journeys set limits, cool off and exclude this player. */
export const STEADY: Player = {
  customerId: 1025,
  username: 'steady',
  password: 'steady1234',
  nickName: 'SteadyHand',
};

/** Whose e-mail is not validated and who has two after-login tutorials pending: only the tutorial journeys use him. */
export const ROOKIE: Player = {
  customerId: 1019,
  username: 'rookie',
  password: 'rookie1234',
  nickName: 'RookieRiver',
};

export interface LogInOptions {
  /** Loads the client first (default); `false` logs in from the page already shown. */
  goto?: boolean;
  /** Answers the e-mail validation page the post-login queue opens for an unvalidated player with "DO IT LATER". */
  dismissEmailValidation?: boolean;
}

export function loginPage(page: Page): Locator {
  return page.locator('page-login');
}

export function loginButton(page: Page): Locator {
  return loginPage(page).getByRole('button', { name: 'LOGIN', exact: true });
}

/** Opens the login page from the header's LOGIN, as a logged-out player does. */
export async function openLogin(page: Page, { goto = true }: Pick<LogInOptions, 'goto'> = {}): Promise<void> {
  if (goto) {
    await page.goto('/');
  }
  await page.locator('ion-button.login-button').click();
  await expect(loginPage(page).getByText('Username:')).toBeVisible();
}

export async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  const login = loginPage(page);
  await login.getByLabel('Username:').fill(username);
  await login.getByLabel('Password:').fill(password);
}

/**
 * Logs the player in from the header's LOGIN and returns once the footer shows the nick name and
 * the login page has closed (while it is closing, a click meant for the page below lands on it).
 */
export async function logIn(page: Page, player: Player, options: LogInOptions = {}): Promise<void> {
  await openLogin(page, options);
  await fillLogin(page, player.username, player.password);
  await loginButton(page).click();
  await expect(page.locator('.footer .nick-name')).toHaveText(player.nickName);
  await expect(loginPage(page)).toHaveCount(0);
  if (options.dismissEmailValidation) {
    const validation = page.locator('ion-modal email-validation');
    await validation.getByRole('button', { name: 'DO IT LATER' }).click();
    await expect(validation).toHaveCount(0);
  }
}
