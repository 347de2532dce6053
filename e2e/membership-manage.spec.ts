/*
 * Drives the membership page of a logged-in member through a plan upgrade, an add-on removal and a
 * removal that the service refuses. The shared setup prepares the service, logs in and opens the
 * page from the menu, so the test bodies start with that page on screen. They act in the browser
 * first; the two successful journeys then read back the requests the service recorded and compare
 * the submitted fields.
 */
import { openFromMenu } from './support/menu';
import {
  SETUP_ADD_ON,
  SET_MEMBERSHIP,
  chosen,
  managePage,
  serveMembershipSite,
  summaryPage,
} from './support/membership';
import { MAPLE, logIn } from './support/player';
import { expect, test } from './support/test';

test.describe('Manage My Membership', () => {
  test.beforeEach(async ({ page, service, baseURL }) => {
    await serveMembershipSite(service, baseURL!);
    // The settings go in before the login, so the app finds them when it starts for this member.
    await service.setSettings({
      FEATURE_SHOW_RECEIPT_ON_UPDATE_BILLING: '1',
      SITE_MENU_FILE: 'assets/menu/menu.json',
    });
    await logIn(page, MAPLE);
    // An overlay still on screen would receive the click meant for the menu beneath it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await openFromMenu(page, 'Manage My Membership', 'My Account');
  });

  test('shows the current plan and upgrades it to DIAMOND with the saved card', async ({ page, service }) => {
    const manage = managePage(page);
    await expect(manage.getByText('Current Plan VIP')).toBeVisible();
    // The held plan's term and the card method come preselected, which is why CONTINUE is enabled
    // before anything is chosen.
    await expect(chosen(manage, 'ion-radio', '$9.99 per month')).toHaveClass(/radio-checked/);
    await expect(chosen(manage, 'ion-radio', 'Credit Card (Discover, Mastercard or Visa)')).toHaveClass(
      /radio-checked/,
    );
    const continueButton = manage.getByRole('button', { name: 'CONTINUE' });
    await expect(continueButton).toBeEnabled();

    await manage.getByText('$19.99 per month', { exact: true }).click();
    // The member holds the add-on: its box under the new plan shows ticked and cannot be changed.
    const diamondBox = manage.locator('.plans ion-checkbox').first();
    await expect(diamondBox).toHaveClass(/checkbox-checked/);
    await expect(diamondBox).toHaveClass(/checkbox-disabled/);
    await continueButton.click();

    const form = manage.locator('card-payment-form');
    // The saved card shows only its last four digits and never fills the CVV, so the form's own
    // CONTINUE stays disabled until a CVV is typed.
    await expect(form.getByLabel('Card Number')).toHaveValue('XXXXXXXXXXXX1111');
    await expect(form.getByLabel('CVV', { exact: true })).toHaveValue('');
    const formContinue = form.getByRole('button', { name: 'CONTINUE' });
    await expect(formContinue).toBeDisabled();
    await form.getByLabel('CVV', { exact: true }).fill('321');
    await formContinue.click();

    const receipt = manage.locator('component-payment-confirmation');
    await expect(receipt.getByText('DIAMOND MONTHLY').first()).toBeVisible();
    await expect(
      receipt.getByText(
        'Your plan upgrade will take effect today.Partial amount from your current membership plan will be transferred to your new membership plan.',
      ),
    ).toBeVisible();
    // An add-on already held is not sold again: it is missing from the receipt, and no set-up
    // request for it is sent.
    await expect(receipt.getByText('Add-Ons')).toHaveCount(0);
    await expect(receipt.getByText('1111').first()).toBeVisible();

    await manage.getByRole('button', { name: 'PURCHASE' }).click();
    await expect(summaryPage(page).getByText('VIP & Diamond')).toBeVisible();
    // The recorded requests are read once, without retrying, so the summary has to be visible
    // first. The masked number travels as displayed, next to the CVV typed above.
    const [bought] = await service.requests(SET_MEMBERSHIP);
    expect(bought.fields).toMatchObject({
      BIL_TRM_ID: '21',
      MEM_PLN_NM: 'DIAMOND',
      DEPOSIT_METHOD: 'CC',
      CR_CRD_TYPES: 'VI',
      CR_CRD_NBR_LAST4: 'XXXXXXXXXXXX1111',
      CR_CRD_CVV: '321',
    });
    expect(await service.requests(SETUP_ADD_ON, 'java')).toHaveLength(0);
  });

  test('removes the held add-on and leads to the account details', async ({ page, service }) => {
    const manage = managePage(page);
    // The hyphenated text only opens the confirmation. The button without the hyphen sends the
    // removal.
    await manage.getByText('Remove My Add-on').click();
    await expect(manage.getByText('Are you sure you want to remove your Add On?')).toBeVisible();
    await expect(manage.getByText('Name: Zenthra')).toBeVisible();

    await manage.getByRole('button', { name: 'Remove My Add On' }).click();
    // This sentence also begins the longer message below. Without the exact match the locator
    // would find both, and Playwright's strict mode would fail.
    await expect(manage.getByText('Your Add On was removed successfully.', { exact: true })).toBeVisible();
    await expect(
      manage.getByText(
        'Your Add On was removed successfully. It might take a while to reflect it on your account.',
      ),
    ).toBeVisible();
    const [removal] = await service.requests('membership/cancel_addon', 'java');
    expect(removal.fields).toMatchObject({
      customer_id: String(MAPLE.customerId),
      addon_id: '31',
      reason: '',
    });

    await manage.getByRole('button', { name: 'Go to Account Details' }).click();
    await expect(page.locator('page-account-information')).toBeVisible();
  });

  test('a refused removal says why and the button can be pressed again', async ({ page, service }) => {
    // The refusal is scripted before the click, and the message in its payload is the text the
    // page must show.
    await service.scriptReply('membership/cancel_addon', {
      service: 'java',
      code: 'REQUEST_VALIDATION_ERROR',
      payload: [{ message: 'The add-on cannot be removed right now.' }],
    });
    const manage = managePage(page);
    await manage.getByText('Remove My Add-on').click();
    const remove = manage.getByRole('button', { name: 'Remove My Add On' });
    await remove.click();
    await expect(manage.getByText('The add-on cannot be removed right now.')).toBeVisible();
    // The confirmation question stays open after a refusal, so the same button serves for another
    // try.
    await expect(remove).toBeEnabled();
    await expect(manage.getByText('Are you sure you want to remove your Add On?')).toBeVisible();
  });
});
