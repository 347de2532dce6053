import type { Page } from '@playwright/test';
import { DEMO, logIn } from './support/player';
import { expect, test } from './support/test';

const TEST_CARD = '4111111111111111';
const DECLINED_CARD = '4000000000000002';

function store(page: Page) {
  return page.locator('page-buy-chips');
}

function footerBalance(page: Page) {
  return page.locator('.footer balance-component');
}

/** The footer balance as a whole number of chips. */
async function balanceShown(page: Page): Promise<number> {
  const text = (await footerBalance(page).innerText()).replace(/[^\d]/g, '');
  return Number(text);
}

async function openStore(page: Page): Promise<void> {
  await page.locator('ion-button.buy-chips-button').click();
  await expect(page.locator('ion-modal.small-page page-buy-chips')).toBeVisible();
}

/** Chooses a value of a drop-down: a plain select on a desktop, the screen framework's select on a phone. */
async function choose(page: Page, control: string, label: string): Promise<void> {
  const plain = store(page).locator(`select[formcontrolname="${control}"]`);
  if ((await plain.count()) > 0) {
    await plain.selectOption({ label });
    return;
  }
  await store(page).locator(`ion-select[formcontrolname="${control}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: label }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

async function fillCard(page: Page, cardNumber: string): Promise<void> {
  const form = store(page).locator('form.card-form');
  await expect(form.getByText('Credit Card Information:')).toBeVisible();
  await form.getByLabel('Card Number').fill(cardNumber);
  await choose(page, 'cardType', 'Visa');
  await choose(page, 'cardExpMonth', 'Dec (12)');
  await choose(page, 'cardExpYear', String(new Date().getFullYear() + 2));
  await form.getByLabel('CVV', { exact: true }).fill('123');
  await form.getByLabel('First Name').fill('Dana');
  await form.getByLabel('Last Name').fill('Moreau');
  await form.locator('ion-button[type="submit"]').click();
}

/** Buys the first offer up to the receipt, which shows the Ontario tax on $4.99. */
async function toReceipt(page: Page, cardNumber: string): Promise<void> {
  await store(page).locator('.offer', { hasText: '50,000 Chips' }).getByText('BUY').click();
  await fillCard(page, cardNumber);
  const receipt = store(page).locator('component-payment-confirmation');
  await expect(receipt.getByText('Total : $5.64')).toBeVisible();
  await expect(receipt.getByText('Tax ( 13.00% tax is applied ) :')).toBeVisible();
  await expect(receipt.getByText('$4.99')).toBeVisible();
  await expect(receipt.getByText('$0.65')).toBeVisible();
}

function purchaseButton(page: Page) {
  return store(page).locator('ion-button.purchase-button');
}

test.describe('buy chips', () => {
  test.beforeEach(async ({ page }) => {
    // The demo player's e-mail is not validated, so the post-login steps ask for it first.
    await logIn(page, DEMO, { dismissEmailValidation: true });
    await expect(footerBalance(page)).toContainText(/\d/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await openStore(page);
  });

  test('the footer opens the chip store with the offers and their prices', async ({ page, service }) => {
    const offers = store(page).locator('.offer');
    await expect(offers).toHaveCount(3);
    await expect(offers.nth(0)).toContainText('50,000 Chips');
    await expect(offers.nth(0)).toContainText('$4.99');
    await expect(offers.nth(2)).toContainText('Best value');
    await expect(offers.nth(2)).toContainText('$19.99');
    const [request] = await service.requests('product/get-customer-campaigns');
    expect(Object.keys(request.query)).toEqual(['customer_id', 'session_token', 'clientapp']);
  });

  test('a card purchase succeeds once for a double click and the footer balance goes up', async ({
    page,
    service,
  }) => {
    const before = await balanceShown(page);
    await toReceipt(page, TEST_CARD);
    await expect(purchaseButton(page)).toBeEnabled();
    await purchaseButton(page).dblclick();

    await expect(store(page).getByText('Your purchase has been successful.')).toBeVisible();
    const purchases = await service.requests('membership/purchase', 'java');
    expect(purchases).toHaveLength(1);
    expect(purchases[0].fields).toMatchObject({
      campaign_code: 'CHIPS_SMALL',
      cc_number: TEST_CARD,
      payment_type_code: 'VI',
    });
    await expect.poll(() => balanceShown(page)).toBe(before + 50000);

    await store(page).getByText('CLOSE').click();
    await expect(store(page)).toHaveCount(0);
  });

  test('a declined card shows the reason and lets the player try again', async ({ page, service }) => {
    await toReceipt(page, DECLINED_CARD);
    await purchaseButton(page).click();

    // The success screen holds an error box too, kept hidden while the receipt shows.
    const errorBox = store(page).locator('errorComponent').filter({ visible: true });
    await expect(errorBox).toHaveCount(1);
    await expect(errorBox).toContainText('Sorry, there was a problem.');
    await expect(errorBox).toContainText(
      'Your card was declined. Please check the card details or use another card.',
    );
    await expect(purchaseButton(page)).toBeEnabled();
    expect(await service.requests('membership/purchase', 'java')).toHaveLength(1);
  });
});
