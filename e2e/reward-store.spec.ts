/*
 * Walks a player through claiming and cancelling a store reward, and through inviting friends with
 * a referral code. The store test moves from page to page in one session, and each step relies on
 * the one before: the claim made in the store is the one later found and cancelled under My
 * Rewards. The invitation test likewise compares a counter before and after the mails are sent.
 * Each flow is checked on the screen and in the requests logged by the local service.
 */
import { MAPLE, logIn } from './support/player';
import { closePage, serveMenu, showFromMenu } from './support/menu';
import { expectPicturesShown } from './support/pictures';
import { expect, test } from './support/test';

/** A menu file that only this test's lane serves, naming the store and refer-a-friend pages. */
const STORE_MENU = 'assets/menu/store-menu.json';
/**
 * The displayName is the text showFromMenu is given, so both have to stay the same.
 */
const STORE_MENU_ENTRIES = [
  { displayName: 'Rewards Store', component: 'RewardsStorePage' },
  { displayName: 'My Rewards', component: 'MyRewardsPage' },
  { displayName: 'Refer A Friend', component: 'RafOverviewPage' },
  { displayName: 'Points to Cash', component: 'PointsToCashPage' },
];

test.describe('reward store and refer-a-friend', () => {
  test.beforeEach(async ({ page, service }) => {
    await serveMenu(service, STORE_MENU, STORE_MENU_ENTRIES);
    await logIn(page, MAPLE);
  });

  test('a shippable reward is claimed through details, shipping and result; My Rewards lists it and cancels it', async ({
    page,
    service,
  }) => {
    const store = await showFromMenu(page, 'Rewards Store', 'page-rewards-store');
    // This locator is looked up at each use, so it gives three tiles under Shop and two under
    // Featured without being made again.
    const tiles = store.locator('.tile');
    await expect(store.getByRole('tab', { name: 'Shop' })).toHaveAttribute('aria-selected', 'true');
    await expect(tiles.locator('.tile-name')).toHaveText(['Playing Cards', 'Chip Set', 'Travel Mug']);
    await expectPicturesShown(tiles.locator('.tile-picture img'), 3);
    await expect(tiles.nth(1)).toContainText('LIMITED!');
    // A tile's button carries the price as its text, which is why the purchase below finds its
    // button by "800".
    await expect(tiles.nth(1).locator('ion-button')).toHaveText('3999');

    await store.getByRole('tab', { name: 'Featured' }).click();
    await expect(tiles.locator('.tile-name')).toHaveText(['Coffee Card', 'Concert Seats']);
    await expectPicturesShown(tiles.locator('.tile-picture img'), 2);
    await expect(tiles.nth(0).locator('ion-button')).toHaveText('500');
    await expect(tiles.nth(1)).toContainText('SOLD OUT');

    // Tile 0 depends on the open tab: Coffee Card under Featured, Playing Cards under Shop. The
    // test has to switch back before it buys.
    await store.getByRole('tab', { name: 'Shop' }).click();
    await tiles.nth(0).getByRole('button', { name: '800' }).click();
    const details = page.locator('page-rewards-store-details');
    await expect(details.getByRole('heading', { name: 'Corvana Deluxe Playing Cards' })).toBeVisible();
    await expectPicturesShown(details.locator('.item-picture'), 1);
    await expect(details).toContainText('Reward must be redeemed within: 12 month(s).');
    // The store stays in the DOM under the details, so this asks for attachment and not for
    // visibility.
    await expect(store).toBeAttached();
    const next = details.getByRole('button', { name: 'NEXT' });
    await expect(next).toBeDisabled();
    // Accepting the terms is what enables NEXT, which was disabled just before.
    await details.getByText('I have read and agree to all Terms and Conditions.').click();
    await next.click();

    const shipping = page.locator('page-rewards-store-purchase');
    // These values are already filled in when the page opens; the test types none of them.
    await expect(shipping.getByLabel('First Name:')).toHaveValue('Claire');
    await expect(shipping.getByLabel('Country:')).toHaveValue('CAN');
    await expect(shipping.getByLabel('State/Province:')).toHaveValue('QC');
    // The code lacks its last character. Filling leaves the focus in the field, and moving it to
    // Email is what brings up the message.
    await shipping.getByLabel('Postal Code:').fill('H3B 4W');
    await shipping.getByLabel('Email:').focus();
    await expect(shipping).toContainText('Please enter a valid postal code.');
    await shipping.getByLabel('Postal Code:').fill('H3B 4W8');
    await shipping.getByRole('button', { name: '800 CONFIRM' }).click();

    const result = page.locator('page-rewards-store-purchase-complete');
    await expect(result).toContainText("Let's Celebrate!");
    await expect(result).toContainText('You redeemed: Playing Cards');
    const [claim] = await service.requests('rewardStore/reward-store-claim-ship');
    // 905 is the id of the store's item; the shipping values must be the corrected ones, with "H3B
    // 4W8" and not the first attempt.
    expect(claim.fields).toMatchObject({
      reward_id: '905',
      state: 'QC',
      country: 'CAN',
      postal_code: 'H3B 4W8',
    });
    await result.getByRole('button', { name: 'Back to rewards' }).click();
    await expect(result).toHaveCount(0);
    // Exactly one store page must exist: the button goes back to the one left open and does not
    // put a second on top.
    await expect(page.locator('page-rewards-store')).toHaveCount(1);
    await closePage(page.locator('page-rewards-store'));

    // The points are read between the claim and its cancellation, so 3,400 is the balance with the
    // claim standing.
    const points = await showFromMenu(page, 'Points to Cash', 'page-points-to-cash');
    await expect(points).toContainText('Your Reward Points: 3,400');
    await closePage(points);

    const mine = await showFromMenu(page, 'My Rewards', 'page-my-rewards');
    // Every tr of the table is taken, a heading row included, and the new claim is expected at
    // index 1.
    const rows = mine.locator('table tr');
    await expect(rows.nth(1).locator('td').nth(1)).toHaveText('Corvana Deluxe Playing Cards');
    await expect(rows.nth(1).locator('td').nth(2)).toHaveText('PENDING');
    await expectPicturesShown(rows.locator('td img'), 2);
    await rows.nth(1).getByRole('button', { name: 'Details' }).click();
    const claimed = page.locator('page-my-rewards-details');
    await expect(claimed).toContainText('PENDING');
    await claimed.getByRole('button', { name: 'Cancel Reward' }).click();
    await expect(claimed.locator('successMessageComponent')).toContainText(
      'Your request to cancel this reward was sent.',
    );
    // The cancellation names the claim, 8000, and not the store item, 905, since the two ids are
    // separate.
    const [cancel] = await service.requests('rewardStore/reward-store-cancel');
    expect(cancel.fields['customer_reward_id']).toBe('8000');
  });

  test('refer-a-friend shows the code, copies it, and invites two friends', async ({
    page,
    service,
    context,
  }) => {
    // Without this grant the browser may refuse the clipboard read below or stop to ask for
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const overview = await showFromMenu(page, 'Refer A Friend', 'page-raf-overview');
    const code = overview.getByLabel('Your referral code');
    await expect(code).toHaveValue('MAPLE-4K9');
    await expect(overview.locator('.counter').first()).toContainText('0');
    await overview.getByRole('button', { name: 'COPY CODE' }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MAPLE-4K9');

    await overview.getByRole('button', { name: 'Invite' }).click();
    const invite = page.locator('page-raf-invite-email');
    const add = invite.getByRole('button', { name: 'ADD' });
    // The first name holds a comma, which is also what separates the friends in the list. The
    // brackets around each name keep "Lee, Ann" readable as one friend.
    for (const [name, email] of [
      ['Lee, Ann', 'ann.lee@corvana.ca'],
      ['Bob', 'bob@corvana.ca'],
    ]) {
      await invite.getByLabel("Friend's Name").fill(name);
      await invite.getByLabel("Friend's Email").fill(email);
      await add.click();
    }
    await expect(invite.locator('.friends-list')).toHaveText(
      '[Lee, Ann] ann.lee@corvana.ca, [Bob] bob@corvana.ca',
    );
    await invite.getByRole('button', { name: 'SEND EMAILS TO MY FRIENDS' }).click();
    await expect(invite.locator('successMessageComponent')).toContainText(
      'We successfully sent out 2 invitation(s) to Lee, Ann (ann.lee@corvana.ca), Bob (bob@corvana.ca).',
    );
    const [sent] = await service.requests('raf/invite-friends');
    // The addresses go out as one comma-separated field, in the order they were added.
    expect(sent.fields).toMatchObject({ code: 'MAPLE-4K9', emails: 'ann.lee@corvana.ca,bob@corvana.ca' });

    // The name is new but the address is not: a repeat is recognised by the address, and the
    // player is told so.
    await invite.getByLabel("Friend's Name").fill('Bob again');
    await invite.getByLabel("Friend's Email").fill('bob@corvana.ca');
    await add.click();
    await invite.getByRole('button', { name: 'SEND EMAILS TO MY FRIENDS' }).click();
    await expect(invite.locator('successMessageComponent')).toContainText(
      'We already sent out an invitation to Bob again (bob@corvana.ca) on your behalf.',
    );

    await invite.locator('custom-navbar').getByRole('button', { name: 'Back' }).click();
    await expect(invite).toHaveCount(0);
    // The counter stood at 0, and three entries were sent in all. It shows 2 because the repeated
    // address is not counted again.
    await expect(overview.locator('.counter').first()).toContainText('2');
  });
});
