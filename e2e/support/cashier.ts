import type { Locator, Page } from '@playwright/test';
import { expect } from './test';
import { testDate } from './clock';

/** A card the local service accepts. */
export const TEST_CARD = '4111111111111111';

export function store(page: Page): Locator {
  return page.locator('page-buy-chips');
}

export function footerBalance(page: Page): Locator {
  return page.locator('.footer balance-component');
}

/** Opens the chip store from the footer's BUY CHIPS. */
export async function openStore(page: Page): Promise<void> {
  await page.locator('ion-button.buy-chips-button').click();
  await expect(page.locator('ion-modal.small-page page-buy-chips')).toBeVisible();
}

/** Chooses a value of a drop-down: a plain select on a desktop, the screen framework's select on a phone. */
async function choose(page: Page, control: string, label: string): Promise<void> {
  const plain = store(page).locator(`select[name="${control}"]`);
  if ((await plain.count()) > 0) {
    await plain.selectOption({ label });
    return;
  }
  await store(page).locator(`ion-select[name="${control}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: label }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Fills the card form of the open store with a card that has not expired and presses CONTINUE. */
export async function fillCard(page: Page, cardNumber: string): Promise<void> {
  const form = store(page).locator('form.card-form');
  await expect(form.getByText('Credit Card Information:')).toBeVisible();
  await form.getByLabel('Card Number').fill(cardNumber);
  await choose(page, 'cardType', 'Visa');
  await choose(page, 'cardExpMonth', 'Dec (12)');
  await choose(page, 'cardExpYear', String(testDate().getFullYear() + 2));
  await form.getByLabel('CVV', { exact: true }).fill('123');
  await form.getByLabel('First Name').fill('Dana');
  await form.getByLabel('Last Name').fill('Moreau');
  await form.locator('ion-button[type="submit"]').click();
}

/** Buys the first offer of the open store up to the receipt, which shows the Ontario tax on $4.99. */
export async function toReceipt(page: Page, cardNumber: string): Promise<void> {
  await store(page).locator('.offer', { hasText: '50,000 Chips' }).getByText('BUY').click();
  await fillCard(page, cardNumber);
  const receipt = store(page).locator('component-payment-confirmation');
  await expect(receipt.getByText('Total : $5.64')).toBeVisible();
  await expect(receipt.getByText('Tax ( 13.00% tax is applied ) :')).toBeVisible();
  await expect(receipt.getByText('$4.99')).toBeVisible();
  await expect(receipt.getByText('$0.65')).toBeVisible();
}
