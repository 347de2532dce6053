/*
 * Walks through the withdrawal pages as a player does, opening each from a side menu served for
 * the test, and compares what the page says with the requests the service received. The real-money
 * group starts every test logged in as the same player with $150 available, so the balances that
 * follow are plain arithmetic from there. Since a withdrawal is refused until the documents are
 * sent, tests either upload through the checklist or take the shortcut of uploadDocumentOfPage
 * first. The last group follows a player who has two steps still to do.
 */
import type { Locator, Page } from '@playwright/test';
import { CASH, DEMO, logIn } from './support/player';
import { uploadDocumentOfPage } from './support/deposits';
import { closePage, serveMenu, showFromMenu } from './support/menu';
import { expect, test } from './support/test';

/** A menu file that only this test's lane serves, naming the withdrawal pages. */
const CASHIER_MENU = 'assets/menu/withdrawal-menu.json';
/**
 * The tests open pages by displayName, so a changed label here must be changed in the showFromMenu
 * calls as well.
 */
const CASHIER_MENU_ENTRIES = [
  { displayName: 'Withdrawal Checklist', component: 'WithdrawalPolicyPage' },
  { displayName: 'E-Cheque Withdrawal', component: 'WithdrawalECheckPage' },
  { displayName: 'Cage Withdrawal', component: 'WithdrawalCagePage' },
  { displayName: 'Mail Withdrawal', component: 'WithdrawalMailPage' },
  { displayName: 'Reverse Withdrawal', component: 'WithdrawalReverseWithdrawalPage' },
  { displayName: 'My Transaction Methods', component: 'MyTransactionMethodsPage' },
];

/** UPLOAD on the checklist (or its row): a picture sent from the upload page, then back to the checklist. */
async function uploadFromChecklist(page: Page, within: Locator): Promise<void> {
  // The click needs exactly one UPLOAD button inside the given locator. The upload page is then
  // looked up from the whole page, because it does not open inside the checklist.
  await within.getByRole('button', { name: 'UPLOAD' }).click();
  const upload = page.locator('page-upload-document');
  // The picture is made in memory, so the test needs no file on disk.
  await upload.getByLabel('Upload Document').setInputFiles({
    name: 'licence.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  });
  // Names match by substring and without regard to case unless exact is set, so another button
  // mentioning "upload" could otherwise be matched too.
  await upload.getByRole('button', { name: 'Upload', exact: true }).click();
  // Waiting for the confirmation before going back ensures the upload has finished when the
  // checklist is looked at again.
  await expect(upload.locator('successMessageComponent')).toContainText('Your documents have been uploaded.');
  await upload.locator('custom-navbar').getByRole('button', { name: 'Back' }).click();
  await expect(upload).toHaveCount(0);
}

test.describe('real-money withdrawals', () => {
  test.beforeEach(async ({ page, service }) => {
    // Skin and menu are put in place before the login, so the client finds them when it starts.
    await service.setSkin('real-money');
    await serveMenu(service, CASHIER_MENU, CASHIER_MENU_ENTRIES);
    await logIn(page, CASH);
    // A loading overlay still on screen would get in the way of the first menu click.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the checklist shows the unmet policy with its way to meet it', async ({ page }) => {
    const checklist = await showFromMenu(page, 'Withdrawal Checklist', 'withdrawal-policy');
    const rows = checklist.locator('.policy-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('1. Validate Your Email Address');
    // A policy that is met keeps its button but disables it, while the one still to do stays
    // enabled. This player lacks only the documents.
    await expect(rows.nth(0).getByRole('button', { name: 'VALIDATE' })).toBeDisabled();
    await expect(rows.nth(1)).toContainText('2. Upload Required Documents');
    await expect(rows.nth(1).getByRole('button', { name: 'UPLOAD' })).toBeEnabled();
    await expect(rows.nth(2)).toContainText('3. Make a Successful Deposit');
    await expect(rows.nth(2).locator('deposit-btn')).toBeVisible();
  });

  test('a withdrawal waits for the checklist: refused with its reason until an upload on the checklist', async ({
    page,
    service,
  }) => {
    let mail = await showFromMenu(page, 'Mail Withdrawal', 'page-withdrawal-mail');
    await mail.getByLabel('Withdraw:').fill('20');
    await mail.getByRole('button', { name: 'WITHDRAW' }).click();
    await expect(mail.locator('errorComponent')).toContainText(
      'Please complete the Withdrawal Checklist before making a withdrawal.',
    );
    // The refused $20 has not been taken off.
    await expect(mail).toContainText('Available Funds: $150');
    await closePage(mail);

    const checklist = await showFromMenu(page, 'Withdrawal Checklist', 'withdrawal-policy');
    await uploadFromChecklist(page, checklist);
    await expect(checklist.getByRole('button', { name: 'UPLOAD' })).toBeDisabled();
    await closePage(checklist);

    // The page was closed and is opened anew, so the second attempt starts from a fresh form.
    mail = await showFromMenu(page, 'Mail Withdrawal', 'page-withdrawal-mail');
    await mail.getByLabel('Withdraw:').fill('20');
    await mail.getByRole('button', { name: 'WITHDRAW' }).click();
    await expect(mail.locator('successMessageComponent')).toContainText(
      'Your withdrawal request has been received.',
    );
    // 150 - 20 = 130: only the accepted attempt counts.
    await expect(mail).toContainText('Available Funds: $130');
    // Both attempts reached the service, so the refusal was its answer and not a check made in the
    // form.
    expect((await service.requests('cashier/withdraw')).length).toBe(2);
  });

  test('an e-cheque withdrawal to a new bank account is pending, and reversing it returns the money', async ({
    page,
    service,
  }) => {
    await uploadDocumentOfPage(page, service);
    const echeck = await showFromMenu(page, 'E-Cheque Withdrawal', 'page-withdrawal-echeck');
    await expect(echeck).toContainText('Available Funds: $150');
    await echeck.getByRole('link', { name: '+ Add Bank Account' }).click();

    const add = page.locator('page-withdrawal-echeck-add');
    await add.getByLabel('Bank Transit Number (5 digits)').fill('12345');
    await add.getByLabel('Institution ID (3 digits)').fill('003');
    await add.getByLabel('Account Number (up to 12 digits)').fill('000123456789');
    await add.getByLabel('SIN (ONLY Last 4 Digits)').fill('4321');
    const addButton = add.getByRole('button', { name: 'ADD ACCOUNT' });
    await addButton.click();
    await expect(add.locator('successMessageComponent')).toContainText(
      'Thank you, your e-cheque account was successfully added.',
    );
    const [saved] = await service.requests('cashier/add-account');
    // The account number is compared as text, so its leading zeros must survive the form.
    expect(saved.fields).toMatchObject({
      payment_type_code: 'ACH',
      ssn: '4321',
      accountNumber: '000123456789',
    });
    // The form stays open after the account is added; CANCEL is what leads back to the withdrawal
    // page.
    await add.getByRole('button', { name: 'CANCEL' }).click();
    await expect(add).toHaveCount(0);

    // The form asks for no routing number: the account lists the one its institution and transit make.
    const account = echeck.getByRole('radio', { name: /Account Number: \*\*\*\*\*6789/ });
    // Made up of 0, institution 003 and transit 12345.
    await expect(account).toContainText('Routing Number: 000312345');
    await account.click();
    await echeck.getByLabel('Withdraw:').fill('40');
    await echeck.getByRole('button', { name: 'WITHDRAW' }).click();
    await expect(echeck.locator('successMessageComponent')).toContainText(
      'Your withdrawal request has been received.',
    );
    // 150 - 40 = 110, already deducted while the withdrawal is only pending.
    await expect(echeck).toContainText('Available Funds: $110');
    const [withdrawal] = await service.requests('cashier/withdraw');
    expect(withdrawal.fields).toMatchObject({ amount: '40', currency_code: 'USD', payment_type_code: 'ACH' });
    // The service hands out the id, so its value is not known here; that it was sent shows the
    // chosen account went with the request.
    expect(withdrawal.fields['customerAccountID']).toBeTruthy();
    await closePage(echeck);

    const reverse = await showFromMenu(page, 'Reverse Withdrawal', 'page-withdrawal-reverse-withdrawal');
    // Exactly one row, the $40 just requested, which also makes the single REVERSE button below
    // unambiguous.
    await expect(reverse.locator('.pending-row')).toHaveCount(1);
    await expect(reverse.locator('.pending-row')).toContainText('$40.00 USD');
    await reverse.getByRole('button', { name: 'REVERSE' }).click();
    const confirm = page.locator('page-withdrawal-reverse-confirm');
    await expect(confirm).toContainText('Reverse $40.00');
    await confirm.getByRole('button', { name: 'YES, REVERSE WITHDRAWAL' }).click();
    await expect(confirm.locator('successMessageComponent')).toContainText(
      'Your withdrawal was successfully reversed.',
    );
    // With exact the match respects case, so a button named "Back" is not taken for this one.
    await confirm.getByRole('button', { name: 'BACK', exact: true }).click();
    await expect(confirm).toHaveCount(0);
    // The list underneath has dropped the row without being reopened, and repeats the success
    // message.
    await expect(reverse).toContainText('No Pending Withdrawals');
    await expect(reverse.locator('successMessageComponent')).toContainText(
      'Your withdrawal was successfully reversed.',
    );
    await closePage(reverse);

    const cage = await showFromMenu(page, 'Cage Withdrawal', 'page-withdrawal-cage');
    // 150 - 40 + 40: the reversal gave back the full amount.
    await expect(cage).toContainText('Available Funds: $150');
  });

  test('cage and mail withdrawals tell the cashier their method', async ({ page, service }) => {
    await uploadDocumentOfPage(page, service);
    const cage = await showFromMenu(page, 'Cage Withdrawal', 'page-withdrawal-cage');
    // An amount with cents: 150 - 25.50 leaves the 124.50 expected in the footer.
    await cage.getByLabel('Withdraw: (No Minimum)').fill('25.5');
    await cage.getByRole('button', { name: 'WITHDRAW' }).click();
    await expect(cage.locator('successMessageComponent')).toContainText(
      'Your withdrawal request has been received.',
    );
    // The cage page reads no balance: the cashier's pushed refresh brings the footer's.
    await expect(page.locator('.footer balance-component')).toHaveText('$124.50');
    // 999 exceeds the remaining 124.50. All policies are met by now, so the refusal is about the
    // funds.
    await cage.getByLabel('Withdraw: (No Minimum)').fill('999');
    await cage.getByRole('button', { name: 'WITHDRAW' }).click();
    await expect(cage.locator('errorComponent')).toContainText(
      'Withdrawal amount is more than your available funds.',
    );
    await closePage(cage);

    const mail = await showFromMenu(page, 'Mail Withdrawal', 'page-withdrawal-mail');
    await expect(mail).toContainText('Cheque will be mailed to:');
    await mail.getByLabel('Withdraw:').fill('20');
    await mail.getByRole('button', { name: 'WITHDRAW' }).click();
    await expect(mail.locator('successMessageComponent')).toContainText(
      'Your withdrawal request has been received.',
    );
    // 124.50 - 20 = 104.50, so the refused 999 took nothing.
    await expect(mail).toContainText('Available Funds: $104.50');

    const sent = await service.requests('cashier/withdraw');
    // Three requests in order: 25.5, the refused 999, and 20 by mail. None names a bank account,
    // since neither method pays into one.
    expect(sent.map((r) => [r.fields['payment_type_code'], r.fields['customerAccountID']])).toEqual([
      ['CAGE', undefined],
      ['CAGE', undefined],
      ['MAIL', undefined],
    ]);
  });

  test('a saved method is deleted after confirmation and leaves the list', async ({ page, service }) => {
    const methods = await showFromMenu(page, 'My Transaction Methods', 'page-my-transaction-methods');
    // Starting from an empty list shows that the account seen later is the one added here.
    await expect(methods).toContainText("You don't have any transction methods");
    await closePage(methods);
    const echeck = await showFromMenu(page, 'E-Cheque Withdrawal', 'page-withdrawal-echeck');
    await echeck.getByRole('link', { name: '+ Add Bank Account' }).click();
    const add = page.locator('page-withdrawal-echeck-add');
    await add.getByLabel('Bank Transit Number (5 digits)').fill('54321');
    await add.getByLabel('Institution ID (3 digits)').fill('010');
    await add.getByLabel('Account Number (up to 12 digits)').fill('9876543210');
    await add.getByLabel('SIN (ONLY Last 4 Digits)').fill('1111');
    await add.getByRole('button', { name: 'ADD ACCOUNT' }).click();
    await expect(add.locator('successMessageComponent')).toBeVisible();
    await closePage(add);

    const list = await showFromMenu(page, 'My Transaction Methods', 'page-my-transaction-methods');
    await expect(list).toContainText('Acct - Ending in 3210');
    // The button's name carries the account's last digits, so the right method is picked even if
    // the list holds several.
    await list.getByRole('button', { name: 'X, delete Acct - Ending in 3210' }).click();
    const confirm = page.locator('page-my-transaction-methods-confirm');
    await expect(confirm).toContainText('Are you sure you want to delete this method?');
    await confirm.getByRole('button', { name: 'DELETE' }).click();
    await expect(confirm.locator('successMessageComponent')).toContainText(
      'Your payment method was deleted successfully.',
    );
    // Read after the confirmation succeeded: one deletion must have caused a single request.
    expect(await service.requests('cashier/remove-account')).toHaveLength(1);
    await confirm.locator('custom-navbar').getByRole('button', { name: 'Back' }).click();
    await expect(confirm).toHaveCount(0);
    // This is the same open page as before, so it must have refreshed itself on return.
    await expect(list).not.toContainText('Acct - Ending in 3210');
    await expect(list).toContainText("You don't have any transction methods");
  });
});

test.describe('withdrawal checklist of a player with steps to do', () => {
  test('demo goes to the checklist with the e-mail and the documents to do; an upload ticks its step', async ({
    page,
    service,
  }) => {
    await serveMenu(service, CASHIER_MENU, CASHIER_MENU_ENTRIES);
    await logIn(page, DEMO, { dismissEmailValidation: true });
    const checklist = await showFromMenu(page, 'Withdrawal Checklist', 'withdrawal-policy');
    const rows = checklist.locator('.policy-row');
    // An array checks the number and order of the rows too. The strings must match the whole row,
    // whereas the pattern fixes only how the third row begins.
    await expect(rows).toHaveText([
      '1. Validate Your Email Address VALIDATE',
      '2. Upload Required Documents UPLOAD',
      /^\s*3\. Make a Successful Deposit/,
    ]);
    // Rows count from 0, so done(1) is the tick of step 2. Its absence, a count of 0, means the
    // step is still to do.
    const done = (row: number) => rows.nth(row).getByLabel('Done');
    await expect(done(0)).toHaveCount(0);
    await expect(done(1)).toHaveCount(0);
    await expect(done(2)).toBeVisible();
    await expect(rows.nth(0).getByRole('button', { name: 'VALIDATE' })).toBeEnabled();

    // Only the documents row is passed, which keeps the click inside that step.
    await uploadFromChecklist(page, rows.nth(1));
    // Back on the checklist, its rows are asked for afresh.
    await expect(done(1)).toBeVisible();
    await expect(rows.nth(1).getByRole('button', { name: 'UPLOAD' })).toBeDisabled();
    // The upload must tick its own step alone; the e-mail is still to be validated.
    await expect(done(0)).toHaveCount(0);
  });
});
