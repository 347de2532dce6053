/*
 * Drives the account pages in a browser as one logged-in player and checks both sides of each
 * action: what the page shows and what the local service received. Before each test the menu file
 * is served and then the player logs in, because the pages are reached through that menu. The
 * tests open a page, act on it, and where something is sent read the recorded request back through
 * lastRequest. Several then close the page and look elsewhere, in the footer or on another page,
 * to see that the change lasted.
 */
import type { Locator, Page } from '@playwright/test';
import { MAPLE, logIn } from './support/player';
import { expect, test } from './support/test';
import type { LocalService } from './support/local-service';
import { ACCOUNT_MENU_ENTRIES } from './support/account';
import { closePage, serveMenu, showFromMenu } from './support/menu';
import { expectTablesWhole } from './support/tables';

/** A menu file only these tests' lanes serve: one entry per account page. */
const ACCOUNT_MENU = 'assets/menu/account-menu.json';

/** The fields of the latest request to a path, once there is one. */
async function lastRequest(service: LocalService, path: string) {
  // The page may still be sending when a test gets here, so this polls until the service has
  // recorded at least one request. If none arrives, the poll times out and fails here, and the
  // caller never has to handle an undefined request.
  await expect.poll(async () => (await service.requests(path)).length).toBeGreaterThan(0);
  const requests = await service.requests(path);
  // The last entry is taken as the latest, which relies on the service listing requests in order
  // of arrival. With two saves recorded, index 1 is returned and the earlier one is ignored.
  return requests[requests.length - 1];
}

/**
 * A locator is looked up again at each use, so the same call finds the old picture before a save
 * and the new one after it.
 */
function footerAvatar(page: Page): Locator {
  return page.locator('.footer avatarComponent img');
}

test.describe('account pages', () => {
  test.beforeEach(async ({ page, service }) => {
    // Keep this ahead of the login: the entries that showFromMenu looks for come from this file,
    // so it has to be in place before the app asks for its menu.
    await serveMenu(service, ACCOUNT_MENU, ACCOUNT_MENU_ENTRIES);
    await logIn(page, MAPLE);
  });

  test('My Details shows the player; each account page opens from the menu', async ({ page }) => {
    const details = await showFromMenu(page, 'My Details', 'page-account-information');
    // Label and value sit in neighbouring elements, so their text joins without a space. first()
    // picks one list, since an assertion on a locator that matches several elements fails.
    await expect(details.locator('dl.details').first()).toContainText('User Name:maple');
    await expect(details).toContainText('claire.tremblay@corvana.test');
    await expect(details).toContainText('Claire Tremblay');
    await expect(details).toContainText('1250 Rue de la Gauchetière');
    await expect(details).toContainText('H3B 4W8');
    await expect(details).toContainText('1979-11-30');
    await expect(details).toContainText('Last Payment Date:');
    await closePage(details);

    // Each row gives the menu entry, the element of the page it opens and the heading expected
    // there. Entry and heading are separate because they can differ: 'My Game Settings' opens 'My
    // Settings', and 'Resend PIN' opens 'Resend Pin', where the match is case-sensitive.
    for (const [entry, selector, heading] of [
      ['Change Password', 'page-change-password', 'Change Password'],
      ['Personal Information', 'page_personal_information', 'Personal Information'],
      ['My Avatar', 'page-avatar', 'My Avatar'],
      ['My Game Settings', 'page-settings', 'My Settings'],
      ['My Prizes', 'page-my-prizes', 'My Prizes'],
      ['Delete Account', 'delete-account', 'Delete Account'],
      ['Upload Document', 'page-upload-document', 'Upload a Document'],
      ['Resend PIN', 'page-resend-pin', 'Resend Pin'],
    ]) {
      const screen = await showFromMenu(page, entry, selector);
      await expect(screen.locator('custom-navbar')).toContainText(heading);
      await closePage(screen);
    }
  });

  test('a new avatar shows in the footer as soon as it is saved', async ({ page, service }) => {
    // The starting picture is pinned so that the later check for avatar-02 proves a change. The
    // pattern is anchored at the end only, so the host in front of the path does not matter.
    await expect(footerAvatar(page)).toHaveAttribute('src', /\/assets\/social_vyr\/avatars\/avatar-07\.png$/);
    await footerAvatar(page).click();
    const avatarPage = page.locator('page-avatar');
    await expect(avatarPage).toBeVisible();
    const update = avatarPage.getByRole('button', { name: 'Update Avatar' });
    // Nothing has been picked yet, so there is nothing to save. The check wants the attribute
    // present with an empty value.
    await expect(update).toHaveAttribute('disabled', '');
    await avatarPage.getByRole('button', { name: 'Avatar 2' }).click();
    await update.click();
    await expect(avatarPage).toContainText('Your avatar was updated.');
    await expect(avatarPage).toContainText(
      'Your new avatar will appear on the poker table after the next login',
    );
    // Form fields arrive as text, hence String() around the numeric id and '2' for the button
    // named 'Avatar 2'. toMatchObject lets the request carry further fields.
    expect((await lastRequest(service, 'customer/set-avatar')).fields).toMatchObject({
      customer_id: String(MAPLE.customerId),
      avatar_id: '2',
    });
    await closePage(avatarPage);
    // There is no reload or login between the save and this check, so the footer must have taken
    // the new picture from the running app.
    await expect(footerAvatar(page)).toHaveAttribute('src', /avatar-02\.png$/);
  });

  test('personal information saves the changed details', async ({ page, service }) => {
    const info = await showFromMenu(page, 'Personal Information', 'page_personal_information');
    await expect(info.getByLabel('State/Province:')).toHaveValue('QC');
    // fill() needs a native input, and ion-input is only the element around it. The field is
    // therefore found by its label text first and the input inside it second.
    const city = info.locator('ion-input').filter({ hasText: 'City:' }).locator('input');
    await expect(city).toHaveValue('Montréal');
    await city.fill('Laval');
    // The space breaks the digits-only rule. The value is wrong on purpose, to see the message and
    // the disabled button before a good number is entered.
    await info.locator('ion-input').filter({ hasText: 'Phone Number:' }).locator('input').fill('514 555');
    // Moves the focus out of the phone field before the message about it is expected.
    await city.click();
    await expect(info).toContainText('Please enter numbers only. No spaces or special characters.');
    const update = info.getByRole('button', { name: 'Update Profile' });
    await expect(update).toHaveAttribute('disabled', '');
    await info.locator('ion-input').filter({ hasText: 'Phone Number:' }).locator('input').fill('5145550199');
    await update.click();
    await expect(info.locator('successMessageComponent')).toContainText('Your account has been updated!');
    const sent = (await lastRequest(service, 'authentication/update-account')).fields;
    // Country, province and security question were not touched in this test, yet they are expected
    // in the request: a save sends the profile as a whole, not just the fields that changed.
    expect(sent).toMatchObject({
      customer_id: String(MAPLE.customerId),
      city: 'Laval',
      phoneNumber: '5145550199',
      country: 'CAN',
      province: 'QC',
      securityQuestion: 'In what city were you born?',
    });
    // The question is sent without an answer, because none was typed. A field sent with an empty
    // value would fail this check too.
    expect(sent).not.toHaveProperty('securityAnswer');
    await closePage(info);
    // Opening the other page shows that the saved city is used outside the form it was typed into.
    const details = await showFromMenu(page, 'My Details', 'page-account-information');
    await expect(details).toContainText('Laval');
  });

  test('a changed e-mail address is asked to be validated at the next login', async ({ page, service }) => {
    const info = await showFromMenu(page, 'Personal Information', 'page_personal_information');
    await info.locator('ion-input').filter({ hasText: 'Email:' }).locator('input').fill('claire@maple.test');
    await info.getByRole('button', { name: 'Update Profile' }).click();
    await expect(info.locator('successMessageComponent')).toContainText('Your account has been updated!');
    await closePage(info);
    // Another visit, with nothing remembered: a login, not a restored session.
    await page.evaluate(() => localStorage.clear());
    await logIn(page, MAPLE);
    const validation = page.locator('ion-modal email-validation');
    // The new address in this text shows that the login read the updated account, since the
    // browser's storage was cleared just before.
    await expect(validation).toContainText('We sent an email with a validation code to claire@maple.test.');
    const codes = await service.validationCodes();
    // Other players may have codes waiting, so the list is narrowed to this one. Comparing the
    // whole array also fails on a second, leftover code for the same player.
    expect(codes.filter((c) => c.customerId === MAPLE.customerId).map((c) => c.email)).toEqual([
      'claire@maple.test',
    ]);
  });

  test("personal information offers the service's countries without CHINA and without the first that remains", async ({
    page,
    request,
  }) => {
    const info = await showFromMenu(page, 'Personal Information', 'page_personal_information');
    const reply = await (await request.get('/ws/configuration/get-all-countries')).json();
    const served = reply.payload as { code: string; name: string }[];
    // The expected list is worked out from the service's own reply. If it served A, CHINA, B, C,
    // the filter leaves A, B, C and the destructuring drops A, so B and C must be offered.
    // Filtering has to come first, or a leading CHINA would be the entry dropped.
    const [, ...offered] = served.filter((country) => country.name !== 'CHINA');
    // Guards the comparisons below, which would pass with nothing to compare if both lists were
    // empty.
    expect(offered.length).toBeGreaterThan(0);
    const options = info.locator('#personal-country option');
    // With an array, toHaveText waits until the number of options, their order and their texts all
    // match. evaluateAll below does not wait, so it relies on this line having settled the list.
    await expect(options).toHaveText(offered.map((country) => country.name));
    expect(await options.evaluateAll((all) => all.map((o) => (o as HTMLOptionElement).value))).toEqual(
      offered.map((country) => country.code),
    );
    // The demo player's country leads the service's list and is chosen from its later entry.
    await expect(info.getByLabel('Country:')).toHaveValue('CAN');
  });

  test('a password change succeeds and the new password logs in', async ({ page, service }) => {
    const screen = await showFromMenu(page, 'Change Password', 'page-change-password');
    // The fields are reached by position: 0 takes the new password, 1 its repetition.
    const fields = screen.locator('ion-input input');
    await fields.nth(0).fill('maple-new-1');
    await fields.nth(1).fill('maple-new-2');
    // Leaves the second field, after which the mismatch between the two entries is reported.
    await fields.nth(0).click();
    await expect(screen).toContainText('The passwords do not match.');
    await fields.nth(1).fill('maple-new-1');
    await screen.getByRole('button', { name: 'Change Password' }).click();
    await expect(screen.locator('successMessageComponent')).toContainText('Your password has been changed.');
    const sent = (await lastRequest(service, 'authentication/reset-password')).fields;
    // toEqual allows exactly these three fields, so sending the repeated password along would
    // fail. The token differs from login to login, so only its type is checked.
    expect(sent).toEqual({
      customer_id: String(MAPLE.customerId),
      session_token: expect.any(String),
      newpassword: 'maple-new-1',
    });
  });

  test('game settings save and come back on the next opening', async ({ page, service }) => {
    let settings = await showFromMenu(page, 'My Game Settings', 'page-settings');
    const save = settings.getByRole('button', { name: 'Save Settings' });
    await expect(save).toHaveAttribute('disabled', '');
    await expect(settings.getByLabel('Pre-flop Button 3')).toHaveValue('POT');
    await settings.getByLabel('Play Sounds').check();
    await settings.getByLabel('Post-flop Button 1').selectOption('DISABLED');
    await save.click();
    await expect(settings.locator('successMessageComponent')).toContainText('Your settings have been saved.');
    const sent = (await lastRequest(service, 'games/set-game-settings')).fields;
    // The settings travel as one JSON string, compared character by character, so key order and
    // value types count. The switch that was ticked is the number 1 while untouched ones stay the
    // text "0", and the first post-flop entry is 0 for the button set to DISABLED.
    expect(sent['settings']).toBe(
      '{"play_sounds":1,"use_four_color_deck":"0","confirm_fold":"0","auto_muck":"0","auto_post":"0","hide_gifts":"0","pre_flop_bets":[1,2,11,12],"post_flop_bets":[0,2,5,6]}',
    );
    await closePage(settings);

    // The page is opened anew, so these values come from what was saved and not from the form just
    // closed. Auto Muck was never touched and has to stay off.
    settings = await showFromMenu(page, 'My Game Settings', 'page-settings');
    await expect(settings.getByLabel('Play Sounds')).toBeChecked();
    await expect(settings.getByLabel('Auto Muck')).not.toBeChecked();
    await expect(settings.getByLabel('Post-flop Button 1')).toHaveValue('DISABLED');
  });

  test('a document upload succeeds with one file part', async ({ page, service }) => {
    const screen = await showFromMenu(page, 'Upload Document', 'page-upload-document');
    const upload = screen.getByRole('button', { name: 'Upload', exact: true });
    await expect(upload).toHaveAttribute('disabled', '');
    // The file is built in memory, so the test needs no picture on disk.
    await screen.getByLabel('Upload Document').setInputFiles({
      name: 'licence.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
    });
    await expect(screen.locator('.file-name')).toHaveText('licence.png');
    await upload.click();
    await expect(screen.locator('successMessageComponent')).toContainText(
      'Your documents have been uploaded.',
    );
    // After a success the form is empty again: the button is disabled and, as checked below, the
    // file name is gone, so a further click cannot send the same document twice.
    await expect(upload).toHaveAttribute('disabled', '');
    const sent = await lastRequest(service, 'external/files');
    expect(sent.fields).toMatchObject({ document_type: 'other', customer_id: String(MAPLE.customerId) });
    expect(sent.files).toHaveLength(1);
    await expect(screen.locator('.file-name')).toHaveCount(0);
  });

  test('a claim moves the unclaimed prize to the other prizes', async ({ page, service }) => {
    const prizes = await showFromMenu(page, 'My Prizes', 'page-my-prizes');
    const notClaimed = prizes.getByRole('table', { name: 'Prizes not claimed' });
    const others = prizes.getByRole('table', { name: 'Other prizes' });
    // A row's text is its cells joined without separators: date, prize, status. The array form
    // also requires that this is the only row.
    await expect(notClaimed.locator('tbody tr')).toHaveText([
      '2024-01-07Corvana Championship PassportNot Claimed',
    ]);
    await expect(others.locator('tbody tr')).toHaveCount(2);
    await expectTablesWhole(prizes);
    await prizes.getByRole('button', { name: 'Claim Prizes' }).click();
    await expect(prizes).toContainText('The prizes have been claimed.');
    // An empty table still has one body row, which holds this text, so counting rows would give 1
    // and not 0. The claimed prize turns up in the other table, which grows from 2 rows to 3.
    await expect(notClaimed.locator('tbody tr')).toHaveText(['No Prizes To Claim']);
    await expect(others.locator('tbody tr')).toHaveCount(3);
    await expect(others).toContainText('Corvana Championship PassportPending Review');
    // With nothing left to claim the button is removed altogether, not just disabled.
    await expect(prizes.getByRole('button', { name: 'Claim Prizes' })).toHaveCount(0);
    expect((await lastRequest(service, 'vyr/prizes-update-claim')).fields).toMatchObject({
      customer_id: String(MAPLE.customerId),
    });
  });
});
