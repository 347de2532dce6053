/*
 * Buys chips in the browser and follows a purchase from the store's offers through the card form
 * and receipt to the result. Before each test the demo player logs in, the footer shows a balance
 * and no modal is left, and then the store is opened. The tests compare the screen with the
 * requests the service recorded, above all to see that one purchase is sent once.
 */
import type { Page } from '@playwright/test';
import { TEST_CARD, fillCard, footerBalance, openStore, store, toReceipt } from './support/cashier';
import { DEMO, logIn } from './support/player';
import { expect, test } from './support/test';

const DECLINED_CARD = '4000000000000002';

/** The footer balance as a whole number of chips. */
async function balanceShown(page: Page): Promise<number> {
  // Everything but digits is dropped, so '50,000' becomes 50000. This suits whole numbers only, as
  // '12.50' would become 1250, and a text without digits gives 0.
  const text = (await footerBalance(page).innerText()).replace(/[^\d]/g, '');
  return Number(text);
}

function purchaseButton(page: Page) {
  return store(page).locator('ion-button.purchase-button');
}

test.describe('buy chips', () => {
  test.beforeEach(async ({ page }) => {
    // The demo player's e-mail is not validated, so the post-login steps ask for it first.
    await logIn(page, DEMO, { dismissEmailValidation: true });
    // Waits for a digit, because balanceShown would read a footer that is still empty as 0.
    await expect(footerBalance(page)).toContainText(/\d/);
    // A modal still open from the login steps could cover the footer through which the store is
    // opened.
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
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(request.query)).toEqual(['customer_id', 'session_token', 'clientapp']);
  });

  test('a card purchase succeeds once for a double click and the footer balance goes up', async ({
    page,
    service,
  }) => {
    const before = await balanceShown(page);
    await toReceipt(page, TEST_CARD);
    await expect(purchaseButton(page)).toBeEnabled();
    // The two clicks come right after one another, so the button has to stop the second before the
    // first is answered. The request count below would be 2 if it did not.
    await purchaseButton(page).dblclick();

    await expect(store(page).getByText('Your purchase has been successful.')).toBeVisible();
    const purchases = await service.requests('membership/purchase', 'java');
    expect(purchases).toHaveLength(1);
    expect(purchases[0].fields).toMatchObject({
      campaign_code: 'CHIPS_SMALL',
      cc_number: TEST_CARD,
      payment_type_code: 'VI',
    });
    // Polled, since the footer may catch up after the success text appears. The small offer adds
    // 50,000, so a balance of 10,000 would have to become 60,000.
    await expect.poll(() => balanceShown(page)).toBe(before + 50000);

    await store(page).getByText('CLOSE').click();
    await expect(store(page)).toHaveCount(0);
  });

  test('the receipt shows the quoted amounts as money with two decimals', async ({ page }) => {
    // Ontario's 13% on $9.99 comes from the web service as 1.3.
    await store(page).locator('.offer', { hasText: '120,000 Chips' }).getByText('BUY').click();
    await fillCard(page, TEST_CARD);
    const receipt = store(page).locator('component-payment-confirmation');
    // 9.99 and a tax of 1.3 make 11.29. The tax row must then read $1.30, with the zero that the
    // plain number lacks.
    await expect(receipt.locator('h1.total')).toHaveText('Total : $11.29');
    await expect(receipt.locator('ion-row.value')).toHaveText([
      '$9.99',
      '$1.30',
      'Chips Offer',
      'Credit Card',
      '1111',
    ]);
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
    // The button works again after the refusal, while the single recorded request shows that the
    // app did not retry by itself.
    await expect(purchaseButton(page)).toBeEnabled();
    expect(await service.requests('membership/purchase', 'java')).toHaveLength(1);
  });
});
