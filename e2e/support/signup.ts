import type { Locator, Page } from '@playwright/test';
import type { LocalService } from './local-service';
import { expect } from './test';

/** A visitor of the sign-up journeys; no fixture player holds these. */
export const NEW_PLAYER = { email: 'nadia.roy@corvana.test', password: 'Maple_2024', username: 'nadiaroy' };

/** The join pages, by the value of `SITE_JOIN_PAGE` that selects them. */
export type JoinPage = 'SignupPage' | 'SignupStepOnePage' | 'SignupNetPage';

const SELECTORS: Record<JoinPage, string> = {
  SignupPage: 'page-signup',
  SignupStepOnePage: 'page-signup-step-one',
  SignupNetPage: 'page-signup-net',
};

/** A page shown as a modal page. */
export function modal(page: Page, selector: string): Locator {
  return page.locator(`ion-modal ${selector}`);
}

/** Opens the join page from the header's JOIN, as a visitor does; the setting chooses which. */
export async function openJoinPage(
  page: Page,
  service: LocalService,
  join: JoinPage = 'SignupPage',
): Promise<Locator> {
  if (join !== 'SignupPage') {
    await service.setSettings({ SITE_JOIN_PAGE: join });
  }
  await page.goto('/');
  await page.locator('ion-button.join-button').click();
  const form = modal(page, SELECTORS[join]);
  await expect(form).toBeVisible();
  return form;
}

/** Ticks a consent box of the form, counted from the top. */
export async function tick(form: Locator, index = 0): Promise<void> {
  await form.locator('.consent ion-checkbox').nth(index).click();
}

/** Fills step one for a new account (both boxes ticked). */
export async function fillStepOne(form: Locator, username: string, email: string): Promise<void> {
  await form.getByLabel('Email:').fill(email);
  await form.getByLabel('Username:').fill(username);
  await form.getByLabel('Password:').fill(NEW_PLAYER.password);
  await form.getByLabel('Password:').blur();
  await tick(form, 0);
  await tick(form, 1);
}

/** Signs a new player up through step one; returns step two once the post-login queue opened it. */
export async function openStepTwo(page: Page, service: LocalService): Promise<Locator> {
  const form = await openJoinPage(page, service, 'SignupStepOnePage');
  await fillStepOne(form, NEW_PLAYER.username, NEW_PLAYER.email);
  await form.getByRole('button', { name: 'CONTINUE' }).click();
  const stepTwo = modal(page, 'page-signup-step-two');
  await expect(stepTwo.getByText('JOIN - STEP 2 of 2')).toBeVisible();
  return stepTwo;
}
