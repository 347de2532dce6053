import type { Locator, Page } from '@playwright/test';
import type { LocalService } from './local-service';
import { modal, openStepTwo } from './signup';
import { expect } from './test';

/** The card number the local web service accepts, and one it declines. */
export const MEMBERSHIP_CARD = '4111111111111111';
export const DECLINED_CARD = '4000000000000002';

/** The step-three page once it shows. */
export function stepThree(page: Page): Locator {
  return modal(page, 'page-signup-step-three');
}

/**
 * Signs a new player up to the end of step two, outside the social skin (where step two leads on
 * to the membership), and returns step three once its chooser shows.
 */
export async function openStepThree(page: Page, service: LocalService): Promise<Locator> {
  await service.setSkin('real-money');
  const stepTwo = await openStepTwo(page, service);
  const year = new Date().getFullYear() - 30;
  await stepTwo.getByLabel('First Name:').fill('Nadia');
  await stepTwo.getByLabel('Last Name:').fill('Roy');
  await stepTwo.getByLabel('Birth month').selectOption('5');
  await stepTwo.getByLabel('Birth day').selectOption('12');
  await stepTwo.getByLabel('Birth year').selectOption(String(year));
  await stepTwo.getByLabel('Security Questions and Answers:').selectOption('What was the name of your first pet?');
  await stepTwo.getByLabel('Security Answer:').fill('Biscuit');
  await stepTwo.getByLabel('Start typing your mailing address with auto search').fill('100 Queen');
  await stepTwo.getByRole('option', { name: '100 Queen Street West, Toronto, ON M5H 2N2, Canada' }).click({ timeout: 6000 });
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
async function select(page: Page, screen: Locator, control: string, label: string): Promise<void> {
  const plain = screen.locator(`select[formcontrolname="${control}"]`);
  if ((await plain.count()) > 0) {
    await plain.selectOption({ label });
    return;
  }
  await screen.locator(`ion-select[formcontrolname="${control}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: label }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Fills the card form of a membership page with a Visa card that expires in two years. */
export async function fillCard(page: Page, screen: Locator, number: string): Promise<void> {
  const form = screen.locator('card-payment-form');
  await form.getByLabel('Card Number').fill(number);
  await select(page, form, 'cardType', 'Visa');
  await select(page, form, 'cardExpMonth', 'Dec (12)');
  await select(page, form, 'cardExpYear', String(new Date().getFullYear() + 2));
  await form.getByLabel('CVV', { exact: true }).fill('123');
}
