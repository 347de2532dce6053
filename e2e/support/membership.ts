import type { Locator, Page } from '@playwright/test';
import type { LocalService } from './local-service';
import { NEW_PLAYER, fillStepOne, modal, openJoinPage } from './signup';
import { expect } from './test';
import { testDate } from './clock';

/** The card number the local web service accepts, and one it declines. */
export const MEMBERSHIP_CARD = '4111111111111111';
export const DECLINED_CARD = '4000000000000002';

/** What the web service is asked to charge, by its path. */
export const SET_MEMBERSHIP = 'membership/set-membership';
export const SETUP_ADD_ON = 'membership/setup_new_addon';

/** The step-three page once it shows. */
export function stepThree(page: Page): Locator {
  return modal(page, 'page-signup-step-three');
}

/**
 * Serves the client as the site without the social skin, whose sign-up goes on from step two to
 * the membership step.
 */
export async function serveMembershipSite(service: LocalService, baseURL: string): Promise<void> {
  const environment = {
    env: 'production',
    webservices_url: `${baseURL}/ws`,
    clientapp: 'VYRWeb-3.0',
    siteskin: '',
    jackpot_feed_url: `${baseURL}/ws/jackpot-feed`,
  };
  await service.scriptReply('assets/environment.config', {
    service: 'site',
    times: 20,
    body: JSON.stringify(environment),
    contentType: 'application/json',
  });
}

/**
 * Signs a new player up to the end of step two on the site without the social skin, and returns
 * step three once its chooser shows.
 */
export async function openStepThree(
  page: Page,
  service: LocalService,
  baseURL: string,
  settings: Record<string, unknown> = {},
): Promise<Locator> {
  await serveMembershipSite(service, baseURL);
  await service.setSettings(settings);
  const stepOne = await openJoinPage(page, service, 'SignupStepOnePage');
  await fillStepOne(stepOne, NEW_PLAYER.username, NEW_PLAYER.email);
  await stepOne.getByRole('button', { name: 'CONTINUE' }).click();
  const stepTwo = modal(page, 'page-signup-step-two');
  await expect(stepTwo.getByText('JOIN - STEP 2 of 3')).toBeVisible();
  const year = testDate().getFullYear() - 30;
  await stepTwo.getByLabel('First Name:').fill('Nadia');
  await stepTwo.getByLabel('Last Name:').fill('Roy');
  await stepTwo.getByLabel('Birth month').selectOption('12');
  await stepTwo.getByLabel('Birth day').selectOption('31');
  await stepTwo.getByLabel('Birth year').selectOption(String(year));
  await stepTwo
    .getByLabel('Security Questions and Answers:')
    .selectOption('What was the name of your first pet?');
  await stepTwo.getByLabel('Security Answer:').fill('Biscuit');
  await stepTwo.getByLabel('Start typing your mailing address with auto search').fill('100 Queen');
  await stepTwo
    .getByRole('option', { name: '100 Queen Street West, Toronto, ON M5H 2N2, Canada' })
    .click({ timeout: 6000 });
  await stepTwo.getByRole('button', { name: 'CONTINUE' }).click();
  const step = stepThree(page);
  await expect(step.getByText('Select Payment Method:')).toBeVisible({ timeout: 10_000 });
  return step;
}

/** Ticks a radio button or a checkbox of a screen by its label. */
export async function choose(screen: Locator, label: string | RegExp): Promise<void> {
  await screen.getByText(label, { exact: typeof label === 'string' }).click();
}

/** Chooses a value of a drop-down: a plain select on a desktop, the screen framework's select on a phone. */
async function select(page: Page, field: Locator, label: string): Promise<void> {
  const plain = field.locator('select');
  if ((await plain.count()) > 0) {
    await plain.selectOption({ label });
    return;
  }
  await field.locator('ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: label }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Fills the card form of a membership page with a Visa card that expires in two years. */
export async function fillCard(page: Page, screen: Locator, number: string, cvv = '123'): Promise<void> {
  const form = screen.locator('card-payment-form');
  const selects = form.locator('choice-select');
  await form.getByLabel('Card Number').fill(number);
  await select(page, selects.nth(0), 'Visa');
  await select(page, selects.nth(1), 'Dec (12)');
  await select(page, selects.nth(2), String(testDate().getFullYear() + 2));
  await form.getByLabel('CVV', { exact: true }).fill(cvv);
}

/** The manage-membership page once it shows. */
export function managePage(page: Page): Locator {
  return page.locator('update-billing');
}

/** The purchase summary once it shows. */
export function summaryPage(page: Page): Locator {
  return page.locator('page-success-information');
}

/** Whether an Ionic radio button or checkbox of a screen shows as chosen. */
export function chosen(screen: Locator, tag: 'ion-radio' | 'ion-checkbox', label: string): Locator {
  return screen.locator(tag, { hasText: label });
}
