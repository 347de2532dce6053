/*
 * Takes a new member through the membership step of sign-up, from choosing a plan or promotion to
 * the card form, the receipt and the purchase. The three tests cover a promotion bought with an
 * add-on, a declined card replaced by another, and the Enter key in the CVV field. What the page
 * shows is checked first, then the recorded requests, because the number of requests matters as
 * much as their fields.
 */
import {
  DECLINED_CARD,
  MEMBERSHIP_CARD,
  SETUP_ADD_ON,
  SET_MEMBERSHIP,
  choose,
  fillCard,
  openStepThree,
  summaryPage,
} from './support/membership';
import { expect, test } from './support/test';

test.describe('membership at sign-up step three', () => {
  test('offers the plans; a VIP promotion with the add-on shows its receipt with taxes and total and a card buys both', async ({
    page,
    service,
    baseURL,
  }) => {
    // Sign-up, the plans, the receipt and the purchase: the longest journey, close to the usual limit.
    test.setTimeout(60_000);
    // The cookie has to exist before the site is opened. Its JSON is percent-encoded because
    // quotes and braces do not travel reliably in a cookie value, and its click_id must come back
    // in the postback checked at the end.
    await page.context().addCookies([
      {
        name: 'tembar-affiliate',
        value: encodeURIComponent(JSON.stringify({ click_id: 'clk-9' })),
        url: baseURL!,
      },
    ]);
    const step = await openStepThree(page, service, baseURL!, { FEATURE_SHOW_RECEIPT_ON_STEP3: '1' });
    await expect(step.getByText('JOIN - STEP 3 of 3')).toBeVisible();
    for (const line of [
      'Choose Plan',
      'Diamond (Includes VIP)',
      '$19.99 per month',
      'VIP Only (All include 2-Week Free Trial)',
      '$9.99 per month',
      'Zenthras Subscription Only',
    ]) {
      await expect(step.getByText(line, { exact: true })).toBeVisible();
    }
    // The promotions come in after the loading overlay.
    await expect(step.getByText('Choose A Promotion')).toBeVisible({ timeout: 8000 });
    const continueButton = step.getByRole('button', { name: 'CONTINUE' });
    // Nothing is preselected here, so CONTINUE waits for a choice.
    await expect(continueButton).toBeDisabled();

    await choose(step, 'Spring VIP: first month half price');
    // Ticking this box is what puts the Add-Ons section on the receipt and causes the separate
    // add-on request after the purchase.
    await step.locator('.promotions ion-checkbox').first().click();
    await choose(step, 'Credit Card (Discover, Mastercard or Visa)');
    await continueButton.click();
    await fillCard(page, step, MEMBERSHIP_CARD);
    await step.locator('card-payment-form').getByRole('button', { name: 'CONTINUE' }).click();

    const receipt = step.locator('component-payment-confirmation');
    await expect(receipt.getByText('Spring VIP: first month half price').first()).toBeVisible();
    await expect(receipt.getByText('Add-Ons')).toBeVisible();
    // Half of $9.99 with 13% tax agrees with this total: 4.995 × 1.13 = 5.644, shown as $5.64.
    await expect(receipt.getByText('Total : $5.64')).toBeVisible();
    await expect(receipt.getByText('Tax ( 13.00% tax is applied ) :')).toBeVisible();
    await expect(receipt.getByText('Credit Card').first()).toBeVisible();
    await expect(receipt.getByText('1111').first()).toBeVisible();
    // The receipt may show the last four digits but not the whole number.
    await expect(receipt.getByText(MEMBERSHIP_CARD)).toHaveCount(0);

    await step.getByRole('button', { name: 'PURCHASE' }).click();
    await expect(summaryPage(page).getByText('Summary', { exact: true })).toBeVisible({ timeout: 10_000 });
    const [bought] = await service.requests(SET_MEMBERSHIP);
    // For a newly typed card this number field carries the full number, unlike the masked value
    // sent for a saved card.
    expect(bought.fields).toMatchObject({
      MEM_PROMO_ID: '12',
      bonusCode: 'SPRINGVIP',
      DEPOSIT_METHOD: 'CC',
      CR_CRD_TYPES: 'VI',
      CR_CRD_NBR_LAST4: MEMBERSHIP_CARD,
    });
    const [addOn] = await service.requests(SETUP_ADD_ON, 'java');
    expect(addOn.fields).toMatchObject({ addon_id: '31', paymentTypeCode: 'VI', depositMethod: 'CC' });
    // Other postbacks may be recorded as well; one of them must have exactly these three fields.
    const postbacks = await service.requests('external/captrkr');
    expect(postbacks.map((p) => p.fields)).toContainEqual({
      click_id: 'clk-9',
      method: 'postback',
      type: 'deposit',
    });
  });

  test('a VIP term quotes its tax; a declined card shows its message and another card goes through', async ({
    page,
    service,
    baseURL,
  }) => {
    // Two card forms filled in full, one after the other: on a busy machine this takes close to
    // the default time on the phone.
    test.setTimeout(60_000);
    const step = await openStepThree(page, service, baseURL!, { FEATURE_SHOW_RECEIPT_ON_STEP3: '1' });
    await choose(step, '$9.99 per month');
    await choose(step, 'Credit Card (Discover, Mastercard or Visa)');
    await step.getByRole('button', { name: 'CONTINUE' }).click();
    const form = step.locator('card-payment-form');
    await fillCard(page, step, DECLINED_CARD);
    await form.getByRole('button', { name: 'CONTINUE' }).click();

    const receipt = step.locator('component-payment-confirmation');
    await expect(receipt.getByText('VIP MONTHLY').first()).toBeVisible();
    // The term and its tax add up: 9.99 + 1.30 = 11.29.
    await expect(receipt.getByText('Total : $11.29')).toBeVisible();
    // Ontario's 13% on $9.99 comes from the web service as 1.3.
    await expect(receipt.locator('.membership-section ion-row.value')).toHaveText([
      '$9.99',
      '$1.30',
      'VIP MONTHLY',
      '14 Days Trial Period',
      'Credit Card',
      '0002',
    ]);
    await expect(receipt.getByText('14 Days Trial Period')).toBeVisible();
    await expect(receipt.getByText('0002').first()).toBeVisible();

    await step.getByRole('button', { name: 'PURCHASE' }).click();
    // A decline leads back from the receipt to the card form with the refused number still in it.
    await expect(form.getByText('Sorry, there was a problem.')).toBeVisible();
    await expect(form.getByText('Your card was declined.')).toBeVisible();
    await expect(form.getByLabel('Card Number')).toHaveValue(DECLINED_CARD);

    // Only the number is replaced; the remaining card fields are left as the first attempt filled
    // them.
    await form.getByLabel('Card Number').fill(MEMBERSHIP_CARD);
    await form.getByRole('button', { name: 'CONTINUE' }).click();
    await step.getByRole('button', { name: 'PURCHASE' }).click();
    await expect(summaryPage(page).getByText('Summary', { exact: true })).toBeVisible({ timeout: 10_000 });
    const sent = await service.requests(SET_MEMBERSHIP);
    // Comparing the whole list proves that each press of PURCHASE sent one request, the declined
    // card first.
    expect(sent.map((r) => r.fields['CR_CRD_NBR_LAST4'])).toEqual([DECLINED_CARD, MEMBERSHIP_CARD]);
    expect(sent[1].fields).toMatchObject({ BIL_TRM_ID: '11', MEM_PLN_NM: 'VIP', BIL_TRM_NM: 'MONTHLY' });
    // No promotion and no add-on were chosen, so the accepted request has no bonus code and no
    // add-on request follows.
    expect(sent[1].fields['bonusCode']).toBeUndefined();
    expect(await service.requests(SETUP_ADD_ON, 'java')).toHaveLength(0);
  });

  test('Enter in the CVV continues to the receipt once, with one tax quote', async ({
    page,
    service,
    baseURL,
  }) => {
    const step = await openStepThree(page, service, baseURL!, { FEATURE_SHOW_RECEIPT_ON_STEP3: '1' });
    await choose(step, '$9.99 per month');
    await choose(step, 'Credit Card (Discover, Mastercard or Visa)');
    await step.getByRole('button', { name: 'CONTINUE' }).click();
    await fillCard(page, step, MEMBERSHIP_CARD);
    // Earlier requests are dropped just before the key press, so the count below covers only what
    // Enter sets off.
    await service.clearRequests();
    await step.locator('card-payment-form').getByLabel('CVV', { exact: true }).press('Enter');

    const receipt = step.locator('component-payment-confirmation');
    await expect(receipt.getByText('Total : $11.29')).toBeVisible();
    // A second continue would have asked again at key-up: give it time to arrive.
    await page.waitForTimeout(500);
    // A single read after the pause is deliberate: polling for a length of one would pass on the
    // first quote and miss a late second one.
    expect(await service.requests('membership/get_customer_tax_info', 'java')).toHaveLength(1);
  });
});
