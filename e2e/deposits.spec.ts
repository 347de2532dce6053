/*
 * Drives the real-money deposit pages in a browser and checks both what the player sees and what
 * the app sent, read back through the recorded service requests. Most tests take one path: the
 * skin is set before login, the hub leads with an amount to a method page, CONFIRM DEPOSIT sends
 * the requests, and a success page or an error in the form ends it. The card tests share a helper
 * that stops just before the confirm press, so that each can prepare replies or press in its own
 * way. The later groups cover the e-mail gate, campaigns started from bonus offers, and pages
 * opened from another modal page. Where requests are counted after such an opening, the record is
 * cleared first, so the counts cover that step alone.
 */
import type { Locator, Page } from '@playwright/test';
import {
  choose,
  depositHub,
  headerDepositButton,
  nextYear,
  openDepositHub,
  openSection,
  toMethodPage,
} from './support/deposits';
import { serveMenu, showFromMenu } from './support/menu';
import { expectPicturesShown } from './support/pictures';
import { CASH, logIn } from './support/player';
import { expect, test } from './support/test';

const VISA_OK = '4111111111111111';
/**
 * This card can be added to the account, and only the charge is refused. That is why the retry
 * test finds one add-account request but two deposit requests.
 */
const VISA_DECLINED = '4000000000000002';

function cardPage(page: Page): Locator {
  return page.locator('page-deposit-creditcard');
}

function successPage(page: Page): Locator {
  return page.locator('page-deposit-successful');
}

/** From the hub's card section with an amount to a filled new-card form. */
async function startCardDeposit(page: Page, amount: { quick?: string; typed?: string }, cardNumber: string) {
  // A quick amount wins if both are given. Callers must pass at least one: with neither, the hub
  // gets an empty amount and the heading check below looks for "$undefined".
  if (amount.quick) {
    await toMethodPage(page, 'CREDIT CARD', amount.quick);
  } else {
    const hub = await openDepositHub(page);
    await openSection(hub, 'CREDIT CARD');
    await hub.getByLabel('Amount').fill(amount.typed ?? '');
    // Without exact, the name matches as a case-insensitive substring, so a button with a longer
    // name containing the word would match too and make the click ambiguous.
    await hub.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
  }
  const card = cardPage(page);
  // Waits for the card page and proves that the amount came over from the hub: typed 600 must read
  // "$600" here.
  await expect(card.getByRole('heading', { name: /Deposit:/ })).toContainText(
    `$${amount.quick ?? amount.typed}`,
  );
  await card.getByLabel('Card Number').fill(cardNumber);
  // The accent is deliberate test data: the add-account check expects the same "Élise", so a
  // broken character encoding on the way would show.
  await card.getByLabel('First Name').fill('Élise');
  await card.getByLabel('Last Name').fill('Tremblay');
  // The picked label and the sent value differ: "Dec (12)" must reach the deposit request as
  // cardExpMonth "12".
  await choose(page, card, 'Exp Month', 'Dec (12)');
  await choose(page, card, 'Exp Year', nextYear());
  await card.getByRole('textbox', { name: 'CVV' }).fill('123');
  return card;
}

/**
 * Takes the method page as its scope, because the card, e-cheque and voucher pages each have a
 * button of this name.
 */
function confirmButton(scope: Locator): Locator {
  return scope.getByRole('button', { name: 'CONFIRM DEPOSIT' });
}

/** The hub's campaign banner shows the picture of the content server's file. */
async function expectBanner(hub: Locator, file: string): Promise<void> {
  // Not by its role: beneath a method page the hub is hidden from the accessibility tree.
  const banner = hub.locator('img[alt="Bonus Image"]');
  // The dot is escaped and the end anchored, so "deposit-bonus.svg" must close the address
  // literally. A string pattern in replace changes the first dot only, which suits file names with
  // a single dot.
  await expect(banner).toHaveAttribute(
    'src',
    new RegExp(`/assets/notifications/${file.replace('.', '\\.')}$`),
  );
  // A matching address does not prove that the picture loaded, hence this second check.
  await expectPicturesShown(banner, 1);
}

test.describe('real-money deposits', () => {
  test.beforeEach(async ({ page, service }) => {
    // The skin comes before the login, so that the app runs under it from the player's first page
    // on.
    await service.setSkin('real-money');
    await logIn(page, CASH);
    // A loading overlay lies over the page and would catch the clicks that follow.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the header DEPOSIT asks whether the player may deposit and opens the hub', async ({
    page,
    service,
  }) => {
    await expect(headerDepositButton(page)).toHaveText('DEPOSIT');
    const hub = await openDepositHub(page);

    const [check] = await service.requests('customer/qualification');
    expect(check.fields).toMatchObject({
      customer_id: String(CASH.customerId),
      context: 'deposit',
      skin_code: 'qy',
    });
    await expect(hub.locator('custom-navbar')).toContainText('Deposit Options');
    // No last deposit: the e-cheque section is the open one, with its quick amounts and bounds.
    await expect(hub.getByRole('heading', { name: 'E-CHEQUE' })).toBeVisible();
    // Given an array, toHaveText demands exactly these three buttons in this order; an extra or
    // moved amount fails.
    await expect(hub.locator('.quick-amounts ion-button')).toHaveText(['$250', '$100', '$50']);
    await expect(hub.locator('.figures')).toContainText('Min$10');
    await expect(hub.locator('.figures')).toContainText('Max$2500');
    for (const header of ['CREDIT CARD', 'PREPAID VOUCHERS']) {
      await expect(hub.getByRole('button', { name: header })).toBeVisible();
    }
    // The hub offers several methods, yet the limits are fetched once for the whole page and not
    // once per section.
    expect(await service.requests('cashier/get-payment-limits')).toHaveLength(1);
  });

  test('a card deposit with a new card succeeds and the footer shows the new balance at once', async ({
    page,
    service,
  }) => {
    // The starting balance for the sum at the end: 150 plus the deposited 50 must give 200.
    await expect(page.locator('.footer balance-component')).toHaveText('$150');
    const card = await startCardDeposit(page, { quick: '50' }, VISA_OK);
    await confirmButton(card).click();

    await expect(successPage(page)).toContainText('Your deposit was successful!');
    await expect(successPage(page).getByRole('heading', { name: /Deposit:/ })).toContainText('$50');
    // Both pages must have left the DOM, not merely lie beneath the success page.
    await expect(cardPage(page)).toHaveCount(0);
    await expect(depositHub(page)).toHaveCount(0);

    const [added] = await service.requests('cashier/add-account');
    expect(added.fields).toMatchObject({ payment_type_code: 'VI', cardNumber: VISA_OK, firstName: 'Élise' });
    // Card data is split between the two requests: the number goes only with add-account, the
    // security code only with the deposit.
    expect(added.fields).not.toHaveProperty('cardCvd');
    const [deposit] = await service.requests('cashier/deposit');
    expect(deposit.fields).toMatchObject({
      amount: '50',
      currency_code: 'USD',
      payment_type_code: 'VI',
      cardCvd: '123',
      cardExpMonth: '12',
      cardExpYear: nextYear(),
    });
    expect(deposit.fields).not.toHaveProperty('cardNumber');

    // No reload: the deposit pages ask for no balance, the cashier's pushed refresh brings it.
    await successPage(page).getByRole('button', { name: 'PLAY NOW' }).click();
    await expect(successPage(page)).toHaveCount(0);
    // This assertion retries, so the refresh may arrive a moment after the success page has
    // closed.
    await expect(page.locator('.footer balance-component')).toHaveText('$200');
  });

  test('the hub shows the campaign of the moment, whose bonus code goes with the deposit', async ({
    page,
    service,
  }) => {
    const card = await startCardDeposit(page, { quick: '50' }, VISA_OK);
    await expectBanner(depositHub(page), 'deposit-bonus.svg');
    // The header's button holds no campaign.
    const [campaign] = await service.requests('customer/get-deposit-campaign');
    expect(campaign.fields).not.toHaveProperty('campaign_id');

    await confirmButton(card).click();
    await expect(successPage(page)).toContainText('Your deposit was successful!');
    const [deposit] = await service.requests('cashier/deposit');
    // The test types no code anywhere; it reaches the deposit from the campaign that the hub
    // loaded.
    expect(deposit.fields['bonusCode']).toBe('MATCH50');
  });

  test('a declined card shows the processor message, and a retry charges the saved card again', async ({
    page,
    service,
  }) => {
    const card = await startCardDeposit(page, { quick: '25' }, VISA_DECLINED);
    await confirmButton(card).click();
    await expect(card.locator('errorComponent')).toContainText(
      'Sorry, an error occured processing your deposit. Please try again',
    );
    // The button must come back after the refusal, or the player could not retry without leaving
    // the form.
    await expect(confirmButton(card)).toBeEnabled();

    await confirmButton(card).click();
    // The first refusal's message may still be on the page, so it cannot tell when the second
    // attempt was sent. The request count can.
    await expect.poll(async () => (await service.requests('cashier/deposit')).length).toBe(2);
    expect(await service.requests('cashier/add-account')).toHaveLength(1);
    const [first, second] = await service.requests('cashier/deposit');
    // The same account id in both deposits shows that the retry reused the card saved by the first
    // attempt.
    expect(second.fields['customerAccountID']).toBe(first.fields['customerAccountID']);
    await expect(card.locator('errorComponent')).toBeVisible();
  });

  test('an amount over the daily deposit limit shows the limit message', async ({ page }) => {
    // The hub lets 600 through to the card page; the refusal appears only after confirming, as the
    // amount exceeds the daily 500.
    const card = await startCardDeposit(page, { typed: '600' }, VISA_OK);
    await confirmButton(card).click();
    await expect(card.locator('errorComponent')).toContainText(
      'This deposit would go over your daily deposit limit of $500.00.',
    );
    await expect(successPage(page)).toHaveCount(0);
  });

  test('a double press on CONFIRM DEPOSIT sends one deposit', async ({ page, service }) => {
    const card = await startCardDeposit(page, { quick: '50' }, VISA_OK);
    // Holding back the first reply for 1.2 seconds keeps the submission running while the second
    // press lands, and leaves time to see the button disabled. It must be set before the press.
    await service.scriptReply('cashier/add-account', { delayMs: 1200 });
    await confirmButton(card).dblclick();
    await expect(confirmButton(card)).toBeDisabled();
    await expect(successPage(page)).toContainText('Your deposit was successful!');
    expect(await service.requests('cashier/add-account')).toHaveLength(1);
    expect(await service.requests('cashier/deposit')).toHaveLength(1);
  });

  test('an e-cheque deposit from a new bank account succeeds', async ({ page, service }) => {
    // No section is named, because the e-cheque section is already the open one for this player.
    await toMethodPage(page, undefined, '100');

    const add = page.locator('page-deposit-e-check-add');
    await expect(add.getByRole('heading', { name: 'E-Cheque Account' })).toBeVisible();
    await add.getByLabel('Bank Transit Number (5 digits)').fill('12345');
    await add.getByLabel('Institution ID (3 digits)').fill('001');
    await add.getByLabel('Account Number (up to 12 digits)').fill('987654321');
    await add.getByLabel('SIN (ONLY Last 4 Digits)').fill('4321');
    await confirmButton(add).click();

    await expect(successPage(page)).toContainText('Your deposit was successful!');
    const [added] = await service.requests('cashier/add-account');
    // The values are compared as text, so institution "001" must keep its zeros. The account type
    // is not entered by the test; the form supplies it.
    expect(added.fields).toMatchObject({
      payment_type_code: 'ACH',
      ssn: '4321',
      accountType: 'PC',
      transitNumber: '12345',
      institutionNumber: '001',
      accountNumber: '987654321',
    });
    const [deposit] = await service.requests('cashier/deposit');
    expect(deposit.fields).toMatchObject({ amount: '100', payment_type_code: 'ACH', currency_code: 'USD' });
    expect(deposit.fields).not.toHaveProperty('cardCvd');
  });

  test('a prepaid voucher deposit succeeds without a bonus code', async ({ page, service }) => {
    await toMethodPage(page, 'PREPAID VOUCHERS', '25');

    const voucher = page.locator('page-deposit-neosurf');
    // An empty PIN keeps the button disabled; the click further down waits until the filled field
    // has enabled it.
    await expect(confirmButton(voucher)).toBeDisabled();
    await voucher.getByLabel('Voucher PIN:').fill('NS 1234 5678');
    await confirmButton(voucher).click();

    await expect(successPage(page)).toContainText('Your deposit was successful!');
    const [deposit] = await service.requests('cashier/deposit');
    // A voucher needs no saved account: its PIN travels in the deposit request itself, with its
    // spaces as typed.
    expect(deposit.fields).toMatchObject({
      amount: '25',
      payment_type_code: 'NS',
      accountNumber: 'NS 1234 5678',
    });
    expect(deposit.fields).not.toHaveProperty('bonusCode');
  });

  test('the cage page, named by the settings, shows its instructions once the gate is passed', async ({
    page,
    service,
  }) => {
    await service.setSettings({ FEATURE_DEFAULT_DEPOSIT_PAGE: 'DepositCagePage' });
    await page.request.post('/__control/qualification', {
      data: { customerId: CASH.customerId, policies: ['emailvalidation'] },
    });
    // The login in beforeEach came before the new settings and policy, so the app has to start
    // again to pick them up.
    await page.reload();
    await expect(headerDepositButton(page)).toBeVisible();
    await headerDepositButton(page).click();
    // With a default deposit page set, putting the e-mail off still leads on to that page; the
    // next group covers the case without one.
    await page.locator('invalid-email').getByRole('button', { name: 'Do It Later' }).click();

    const cage = page.locator('page-deposit-cage');
    await expect(cage.locator('custom-navbar')).toContainText('Deposit Options');
    await expect(cage).toContainText('Casino Cashier');
    await expect(cage).toContainText('Fee: FREE');
    await expect(cage).toContainText(
      "simply go to the Selwick Cashier and give them the amount you want to deposit, your Driver's License",
    );
    await expect(cage).toContainText("It's that easy!");
  });
});

test.describe('the e-mail gate without a default deposit page', () => {
  test('"Do It Later" returns to the lobby and asks nothing more', async ({ page, service }) => {
    await service.setSkin('real-money');
    // Null leaves the gate without a destination. It is set before the login, so no reload is
    // needed here.
    await service.setSettings({ FEATURE_DEFAULT_DEPOSIT_PAGE: null });
    await page.request.post('/__control/qualification', {
      data: { customerId: CASH.customerId, policies: ['emailvalidation'] },
    });
    await logIn(page, CASH);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await headerDepositButton(page).click();
    const gate = page.locator('invalid-email');
    await gate.getByRole('button', { name: 'Do It Later' }).click();

    await expect(gate).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Past the 200 ms after which a passed gate would open its final destination.
    await page.waitForTimeout(500);
    await expect(depositHub(page)).toHaveCount(0);
    // The single request is the one from the header button; closing the gate must not ask again.
    expect(await service.requests('customer/qualification')).toHaveLength(1);
  });
});

test.describe('deposit campaigns of the bonus offers', () => {
  test.beforeEach(async ({ page, service }) => {
    await service.setSkin('real-money');
    await serveMenu(service, 'assets/menu/offers-menu.json', [
      { displayName: 'Bonus Offers', component: 'BonusOffersPage' },
    ]);
    await logIn(page, CASH);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test("an offer's Deposit opens the hub with its campaign's banner, and the hub's back returns to the offers", async ({
    page,
    service,
  }) => {
    // The offers' rows: the coupon, the chip purchase, the deposit and the refer-a-friend offer.
    const campaigns = [
      { row: 2, campaignId: '77', banner: 'deposit-bonus.svg' },
      { row: 3, campaignId: '78', banner: 'friend-bonus.svg' },
    ];
    let offers = await showFromMenu(page, 'Bonus Offers', 'page-bonus-offers');
    for (const { row, campaignId, banner } of campaigns) {
      // Cleared on each pass, or the second offer's check would still see campaign 77 from the
      // first.
      await service.clearRequests();
      // nth counts from zero, so row 2 is the third offer.
      await offers.locator('.framed-row').nth(row).locator('deposit-btn ion-button').click();
      const hub = depositHub(page);
      await expect(hub.getByRole('button', { name: 'DEPOSIT', exact: true })).toBeVisible();
      await expectBanner(hub, banner);
      const asked = await service.requests('customer/get-deposit-campaign');
      // The set ignores how often the campaign was asked for but requires the same id each time;
      // with no request at all it is empty and fails.
      expect(new Set(asked.map((request) => request.fields['campaign_id']))).toEqual(new Set([campaignId]));

      await hub.locator('custom-navbar').getByRole('button', { name: 'Back' }).click();
      await expect(hub).toHaveCount(0);
      offers = page.locator('page-bonus-offers');
      // Waits until all four offers are listed again, so that the next pass clicks a row of the
      // complete list.
      await expect(offers.locator('.framed-row')).toHaveCount(4);
    }
  });
});

test.describe('a page opened from another modal page', () => {
  test.beforeEach(async ({ page, service }) => {
    await service.setSkin('real-money');
    await serveMenu(service, 'assets/menu/opener-menu.json', [
      { displayName: 'Bonus Offers', component: 'BonusOffersPage' },
      { displayName: 'Account Balance', component: 'BalancePage' },
    ]);
    await logIn(page, CASH);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // Each case names a menu entry, the opening page, the page opened from it and the requests that
  // page makes. An entry must also stand in the menu served by beforeEach.
  for (const { entry, from, to, open, loads } of [
    {
      entry: 'Bonus Offers',
      from: 'page-bonus-offers',
      to: 'page-deposit-main',
      open: (opener: Locator) =>
        opener.locator('.framed-row').nth(2).locator('deposit-btn ion-button').click(),
      loads: ['cashier/list-accounts', 'cashier/get-pending-withdrawals', 'customer/get-deposit-campaign'],
    },
    {
      entry: 'Account Balance',
      from: 'page-balance',
      to: 'page-casino-bonus-active',
      open: (opener: Locator) => opener.getByRole('link', { name: 'Restricted for Casino Play' }).click(),
      loads: ['rewards/get-customer-casino-bonuses-active'],
    },
  ]) {
    test(`${to} opened from ${from} makes each of its loads once`, async ({ page, service }) => {
      const opener = await showFromMenu(page, entry, from);
      // Cleared after the opener has shown and before the click, to keep the opener's earlier
      // loads out of the counts.
      await service.clearRequests();
      await open(opener);

      await expect(page.locator(to)).toBeVisible();
      await expect(opener).toHaveCount(0);
      // The opener's closing ends after the page has entered; a second entering would load again then.
      await page.waitForTimeout(500);
      for (const path of loads) {
        // The path is passed as the message, so a failure names the load that was missing or
        // repeated.
        expect(await service.requests(path), path).toHaveLength(1);
      }
    });
  }
});
