/*
 * Drives the three sign-up pages of the client in a browser and checks both what the visitor sees
 * and what the local service was sent. A typical test opens a join page, fills it through the
 * shared helpers, submits, and then reads the recorded requests back from `service` to compare
 * their fields. Refusals come either from addresses and names the service already rejects or from
 * a reply scripted for one path, which has to be in place before the submitting click. Cookies and
 * settings likewise go in before the page that reads them is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { dateField, deviceDay, pickDay } from './support/history';
import { NEW_PLAYER, fillStepOne, modal, openJoinPage, openStepTwo, tick } from './support/signup';
import { expect, test } from './support/test';
import { testDate } from './support/clock';

/**
 * Leaving out `confirm` repeats the password, so the two password fields agree. Passing another
 * value is how a test produces a mismatch.
 */
async function fillLoginDetails(
  form: Locator,
  email: string,
  password: string,
  confirm = password,
): Promise<void> {
  // `getByLabel` matches substrings by default, so without `exact` the text "Email:" would also
  // match "Confirm Email:" and the fill would fail on two elements. The password label needs it
  // for the same reason.
  await form.getByLabel('Email:', { exact: true }).fill(email);
  await form.getByLabel('Confirm Email:').fill(email);
  await form.getByLabel('Password:', { exact: true }).fill(password);
  await form.getByLabel('Confirm Password:').fill(confirm);
  // `fill` leaves the focus in the field. Moving it away ends the edit, so callers that next look
  // for the mismatch message find the field already left.
  await form.getByLabel('Confirm Password:').blur();
}

/** The footer shows the new player once the session holds the new customer. */
async function expectLoggedIn(page: Page, nickName: string): Promise<void> {
  await expect(page.locator('.footer .nick-name')).toHaveText(nickName);
  await expect(page.locator('ion-button.join-button')).toHaveCount(0);
}

test.describe('sign-up', () => {
  test('"#load-dialog=signup" opens the join page the setting names; another page name falls back to the one form', async ({
    page,
    service,
  }) => {
    // Set before the page is opened, so the client reads this join page name when it starts.
    await service.setSettings({ SITE_JOIN_PAGE: 'SignupNetPage' });
    await page.goto('/#load-dialog=signup');
    await expect(modal(page, 'page-signup-net')).toBeVisible();

    await service.setSettings({ SITE_JOIN_PAGE: 'LogoutPage' });
    // An address without a fragment is a full load, so the client starts again and picks up the
    // changed setting before the dialog is asked for.
    await page.goto('/');
    await page.goto('/#load-dialog=signup');
    await expect(
      modal(page, 'page-signup').getByText('Please sign up to receive your WELCOME PACKAGE.'),
    ).toBeVisible();
    // Checked after the fallback form is visible, when the dialog request has been handled.
    // Earlier, a count of zero would pass simply because nothing had opened yet.
    await expect(page.locator('page-logout')).toHaveCount(0);
    expect(await service.requests('authentication/logout')).toHaveLength(0);
  });

  test.describe('one form (the default join page)', () => {
    // Fills a form that is ready to submit; only the address varies between callers. The literals
    // here are repeated in the expected request fields below, so change both together. Call it
    // once per form: `tick` toggles the consent box, and a second run would clear it.
    async function fillOneForm(form: Locator, email = NEW_PLAYER.email): Promise<void> {
      await fillLoginDetails(form, email, NEW_PLAYER.password);
      await form.getByLabel('First Name:').fill('Nadia');
      await form.getByLabel('Last Name:').fill('Roy');
      await pickDay(form.page(), dateField(form, 'Birth Date:'), '1991-03-14');
      await form.getByLabel('Security Question:').selectOption('In what city were you born?');
      await form.getByLabel('Security Answer:').fill('Quebec');
      await form.getByLabel('Address:').fill('1 Rue Sainte-Catherine');
      await form.getByLabel('City:').fill('Montreal');
      await form.getByLabel('State/Province:').selectOption('QC');
      await form.getByLabel('Postal Code:').fill('H2X 1K4');
      await form.getByLabel('Phone Number:').fill('5145550199');
      await tick(form);
    }

    test('a visitor signs up, is logged in with the e-mail address and is back on the lobby', async ({
      page,
      service,
      clientApp,
    }) => {
      const form = await openJoinPage(page, service);
      await expect(form.getByText('Registration')).toBeVisible();
      const joinButton = form.getByRole('button', { name: 'JOIN + GET WELCOME PACKAGE' });
      await expect(joinButton).toBeDisabled();
      // The country cannot be chosen by the visitor, yet the request must carry `CAN`, so that
      // value has to come from the form itself.
      await expect(form.getByLabel('Country:')).toBeDisabled();
      await fillOneForm(form);
      await expect(joinButton).toBeEnabled();
      await joinButton.click();

      await expectLoggedIn(page, 'nadia.roy');
      await expect(form).toHaveCount(0);
      const [signup] = await service.requests('authentication/signup');
      // `toMatchObject` checks just the listed fields and lets the request carry more.
      // `salutation` is expected although the test never sets it. Values are compared as sent, so
      // the consent is the string 'true', not a boolean.
      expect(signup.fields).toMatchObject({
        clientapp: clientApp,
        email: NEW_PLAYER.email,
        password: NEW_PLAYER.password,
        salutation: 'Mr',
        firstName: 'Nadia',
        lastName: 'Roy',
        birthDate: '1991-03-14',
        country: 'CAN',
        province: 'QC',
        postalCode: 'H2X 1K4',
        phoneNumber: '5145550199',
        securityQuestion: 'In what city were you born?',
        certOver18: 'true',
        promo_code: '',
      });
      // The login must follow from the sign-up alone: the test enters no credentials a second
      // time, and the e-mail address serves as the user name.
      const [login] = await service.requests('authentication/login');
      expect(login.fields).toMatchObject({ username: NEW_PLAYER.email, password: NEW_PLAYER.password });
      // The queue ran without a sign-up step: neither step two nor the e-mail validation opens.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The destructuring above looks at the first request only; this count is what would reveal a
      // form submitted twice.
      expect(await service.requests('authentication/signup')).toHaveLength(1);
    });

    test('the consent box ticked and cleared asks for the consent at once, with the focus still on it', async ({
      page,
      service,
    }) => {
      const form = await openJoinPage(page, service);
      // A locator is looked up afresh at each assertion, so this one constant serves for the
      // message being absent, shown and absent again.
      const line = form.getByText(
        'Please indicate that you are of legal gambling age and agree to all the Terms & Conditions.',
      );
      await tick(form);
      await expect(line).toHaveCount(0);
      // The second tick clears the box and the third sets it again. The test itself does not blur
      // the box in between, so the message has to follow from the change.
      await tick(form);
      await expect(line).toBeVisible();
      await tick(form);
      await expect(line).toHaveCount(0);
    });

    test('the birth date takes no typing and offers no day from the cut-off day, 6574 days back, on', async ({
      page,
      service,
    }) => {
      const form = await openJoinPage(page, service);
      const field = dateField(form, 'Birth Date:');
      const opener = field.locator('button.date-value');
      // With no input element there is nothing to type into; the opener is a button. The keys sent
      // below contain neither a space nor Enter, so they do not press it, and its label must stay
      // as it was.
      await expect(field.locator('input')).toHaveCount(0);
      await opener.focus();
      await page.keyboard.type('2030-01-01');
      await expect(opener).toHaveText('Select a Date');

      // The page takes its latest day when it opens: around midnight that is either side of it.
      const latestDays = [deviceDay(-6575)];
      await opener.click();
      // Ionic marks an overlay that is not being shown with `overlay-hidden`, so the selector
      // leaves out popovers that exist but are closed.
      const picker = page.locator('ion-popover.picked-date-popover:not(.overlay-hidden) ion-datetime');
      // `max` is read as a property of the element, not as an attribute. The empty fallback turns
      // a missing limit into a failed comparison below instead of an undefined value.
      const latest = await picker.evaluate(
        (element) => (element as HTMLElement & { max?: string }).max ?? '',
      );
      // The day is read a second time once the picker is open. If midnight passed in between, the
      // array holds two neighbouring days and either is accepted; otherwise it holds the same day
      // twice. The offset is 6575 because the cut-off day, 6574 days back, is itself not offered.
      latestDays.push(deviceDay(-6575));
      expect(latestDays).toContain(latest);
      // The wheels and their buttons show whole, inside the popover and the window, once the
      // popover has finished growing in.
      const fits = async () => {
        const content = await page
          .locator('ion-popover.picked-date-popover:not(.overlay-hidden) .popover-content')
          .boundingBox();
        const done = await picker.getByRole('button', { name: 'Done' }).boundingBox();
        // `boundingBox` gives null for an element that is not visible, which happens while the
        // popover is still opening. Returning text instead of a boolean lets a failed poll say
        // which condition was not met.
        if (!content || !done) {
          return 'not shown';
        }
        if (content.x < 0 || content.x + content.width > page.viewportSize()!.width) {
          return 'popover past the window';
        }
        // Compares right edges. With the popover at x 100 and 250 wide, its edge is 350; a Done
        // button at x 290 and 70 wide ends at 360 and is reported as past it.
        return done.x + done.width <= content.x + content.width ? 'whole' : 'Done past the popover';
      };
      await expect.poll(fits).toBe('whole');
      // `Number` drops leading zeros: '2007-06-09' becomes 2007, 6 and 9. The wheels hold numbers,
      // so comparing them with the text parts would fail.
      const [year, month, day] = latest.split('-').map(Number);
      const wheel = (column: string) => picker.locator(`.${column}-column`);
      // Takes the highest value among the options that are not disabled. With no such option
      // `Math.max` gives -Infinity, so the comparison fails instead of passing unnoticed.
      const lastOffered = (column: string) =>
        wheel(column)
          .locator('ion-picker-column-option:not([disabled])')
          .evaluateAll((options) =>
            Math.max(...options.map((o) => Number((o as HTMLElement & { value: unknown }).value))),
          );

      // Opened with no date, the wheels stand on the latest day, the last one each wheel offers.
      for (const [column, value] of [
        ['year', year],
        ['month', month],
        ['day', day],
      ] as const) {
        // This assertion retries until the wheel has settled. `lastOffered` reads the options once
        // without waiting, so it has to come second.
        await expect(wheel(column)).toHaveJSProperty('value', value);
        expect(await lastOffered(column), `last ${column} offered`).toBe(value);
      }
      // Back a few years, then each wheel turned as far as it goes towards later days: they stop
      // on the latest day.
      await wheel('year').hover();
      await page.mouse.wheel(0, -300);
      // Proves that the year really moved. Without it the loop below could pass on wheels that
      // never left the latest day.
      await expect(wheel('year')).not.toHaveJSProperty('value', year);
      // The year goes first because the limits on month and day apply only within the latest year
      // and month. For a latest day of 2007-06-09, June is the last month in 2007 but not in 2004.
      for (const [column, value] of [
        ['year', year],
        ['month', month],
        ['day', day],
      ] as const) {
        await wheel(column).hover();
        // Far more than the wheel needs, so it runs against its end. The assertion after it waits
        // for the wheel to stop before the next one is turned.
        await page.mouse.wheel(0, 5000);
        await expect(wheel(column)).toHaveJSProperty('value', value);
      }
      await picker.getByRole('button', { name: 'Done' }).click();
      await expect(opener).toHaveText(latest);
    });

    test('a taken address and mismatched passwords show their messages', async ({ page, service }) => {
      const form = await openJoinPage(page, service);
      // No reply is scripted here: the service itself refuses this address.
      await fillOneForm(form, 'demo@corvana.test');
      await form.getByRole('button', { name: 'JOIN + GET WELCOME PACKAGE' }).click();
      await expect(form.getByText('Form has errors, please see below')).toBeVisible();
      await expect(form.getByText('That email address is already in use.')).toBeVisible();
      await expect(form.getByRole('button', { name: 'JOIN + GET WELCOME PACKAGE' })).toBeDisabled();

      await form.getByLabel('Confirm Password:').fill('Maple_2025');
      await form.getByLabel('Confirm Password:').blur();
      await expect(form.getByText('The passwords do not match.')).toBeVisible();

      // Still the one refused attempt: correcting a field shows messages but sends nothing.
      expect(await service.requests('authentication/signup')).toHaveLength(1);
    });

    test('an under-age refusal marks the birth date until another is picked', async ({ page, service }) => {
      // The form accepts the date picked by `fillOneForm`, so the refusal has to come from the
      // service.
      await service.scriptReply('authentication/signup', { code: 'AGE_VERIFICATION_FAILED' });
      const form = await openJoinPage(page, service);
      await fillOneForm(form);
      const joinButton = form.getByRole('button', { name: 'JOIN + GET WELCOME PACKAGE' });
      await joinButton.click();
      await expect(form.getByText('Form has errors, please see below')).toBeVisible();
      await expect(joinButton).toBeDisabled();
      await pickDay(page, dateField(form, 'Birth Date:'), '1990-03-14');
      // Nothing but the birth date changed since the refusal, so picking another day is enough to
      // release the button.
      await expect(joinButton).toBeEnabled();
      await joinButton.click();
      const sent = await service.requests('authentication/signup');
      // The requests are listed in the order sent: the refused date first, then the replacement.
      expect(sent.map((request) => request.fields['birthDate'])).toEqual(['1991-03-14', '1990-03-14']);
    });

    test('when the login after the new account fails, the player is told and the login page opens', async ({
      page,
      service,
    }) => {
      // Only the login is made to fail; the account is still created by the sign-up request before
      // it.
      await service.scriptReply('authentication/login', { code: 'HTTP_ERROR', status: 500 });
      const form = await openJoinPage(page, service);
      await fillOneForm(form);
      await form.getByRole('button', { name: 'JOIN + GET WELCOME PACKAGE' }).click();
      await expect(
        page.getByText('Your account has been created, but we could not log you in.'),
      ).toBeVisible();
      await expect(modal(page, 'page-login')).toBeVisible();
      // The failed login must not lead to a second sign-up, since the account already exists.
      expect(await service.requests('authentication/signup')).toHaveLength(1);
    });
  });

  test.describe('stepped sign-up', () => {
    test('taken user names and addresses show their messages; a new one goes on to step two', async ({
      page,
      service,
    }) => {
      const form = await openJoinPage(page, service, 'SignupStepOnePage');
      await expect(form.getByText('JOIN - STEP 1 of 2')).toBeVisible();
      const continueButton = form.getByRole('button', { name: 'CONTINUE' });
      await fillStepOne(form, 'demo', NEW_PLAYER.email);
      await continueButton.click();
      await expect(form.getByText('Username already exists.')).toBeVisible();

      await form.getByLabel('Username:').fill(NEW_PLAYER.username);
      // The user name is now free and the address is not, so this second refusal can only concern
      // the address.
      await form.getByLabel('Email:').fill('claire.tremblay@corvana.test');
      await continueButton.click();
      await expect(form.getByText('It appears this email has already been used.')).toBeVisible();
      await expect(continueButton).toBeDisabled();

      await form.getByLabel('Email:').fill(NEW_PLAYER.email);
      await continueButton.click();
      const stepTwo = modal(page, 'page-signup-step-two');
      await expect(stepTwo.getByText('JOIN - STEP 2 of 2')).toBeVisible();
      await expect(form).toHaveCount(0);
      await expect(page.locator('.footer .nick-name')).toHaveText(NEW_PLAYER.username);
      const creates = await service.requests('authentication/create-account');
      // Three clicks on CONTINUE make three requests: the taken name, the new name with a taken
      // address, then the new name with a new address.
      expect(creates.map((c) => c.fields['username'])).toEqual([
        'demo',
        NEW_PLAYER.username,
        NEW_PLAYER.username,
      ]);
      const logins = await service.requests('authentication/login');
      // The two refused attempts must not try to log in; only the created account does.
      expect(logins).toHaveLength(1);
      expect(logins[0].fields).toMatchObject({
        username: NEW_PLAYER.username,
        email_allow_euro: 'false',
        promo_code: '',
      });
    });

    test('step two finds the address, refuses an under-age birth date and ends sign-up in the lobby', async ({
      page,
      service,
      baseURL,
    }) => {
      // The cookie has to exist before the page opens. Its value is URI-encoded JSON, because raw
      // JSON contains characters such as quotes and commas that do not belong in a cookie value.
      // The `click_id` is expected again in the postback at the end of the test.
      await page.context().addCookies([
        {
          name: 'tembar-affiliate',
          value: encodeURIComponent(JSON.stringify({ click_id: 'clk-77' })),
          url: baseURL!,
        },
      ]);
      const stepTwo = await openStepTwo(page, service);

      await stepTwo.getByLabel('First Name:').fill('Nadia');
      await stepTwo.getByLabel('Last Name:').fill('Roy');
      // December 31st of the newest year offered: 18 only on the last day of the year.
      const now = testDate();
      await stepTwo.getByLabel('Birth month').selectOption('12');
      await stepTwo.getByLabel('Birth day').selectOption('31');
      // With a current date of 10 June 2025 this gives 31 December 2007, a person still 17. The
      // year 2006, chosen further down, gives one who is already 18.
      await stepTwo.getByLabel('Birth year').selectOption(String(now.getFullYear() - 18));
      // `getMonth` counts from zero, so 11 is December. On 31 December the chosen date is exactly
      // 18 years back and no message is due, so the check is skipped on that day.
      if (now.getMonth() !== 11 || now.getDate() !== 31) {
        await expect(stepTwo.getByText('You have to be over 18 years old.')).toBeVisible();
        await expect(stepTwo.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
      }
      await stepTwo.getByLabel('Birth year').selectOption(String(now.getFullYear() - 19));
      await expect(stepTwo.getByText('You have to be over 18 years old.')).toHaveCount(0);
      await stepTwo
        .getByLabel('Security Questions and Answers:')
        .selectOption('What was the name of your first pet?');
      await stepTwo.getByLabel('Security Answer:').fill('Biscuit');

      await stepTwo.getByLabel('Start typing your mailing address with auto search').fill('100 Queen');
      const result = stepTwo.getByRole('option', {
        name: '100 Queen Street West, Toronto, ON M5H 2N2, Canada',
      });
      await expect(result).toBeVisible({ timeout: 6000 });
      const searches = await service.requests('geolocation/complete-address');
      // `fill` enters the whole text in one go, so a single search with the complete text is
      // expected, not one for each letter.
      expect(searches.map((s) => s.fields['search'])).toEqual(['100 Queen']);
      await result.click();

      // The chosen line is split over the separate fields, with country and province turned into
      // the codes their lists use: 'Canada' becomes `CAN`.
      await expect(stepTwo.getByLabel('Address:')).toHaveValue('100 Queen Street West');
      await expect(stepTwo.getByLabel('City:')).toHaveValue('Toronto');
      await expect(stepTwo.getByLabel('Country:')).toHaveValue('CAN');
      await expect(stepTwo.getByLabel('State/Province:')).toHaveValue('ON');
      await expect(stepTwo.getByLabel('Postal Code:')).toHaveValue('M5H 2N2');
      await expect(stepTwo.getByText('clear, back to auto search address')).toBeVisible();

      await stepTwo.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(stepTwo).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Keeps the update that carries a first name, so an account update sent without one is not
      // mistaken for the step two form.
      const [update] = (await service.requests('authentication/update-account')).filter(
        (r) => r.fields['firstName'],
      );
      expect(update.fields).toMatchObject({
        firstName: 'Nadia',
        lastName: 'Roy',
        birthDate: `${now.getFullYear() - 19}-12-31`,
        street: '100 Queen Street West',
        city: 'Toronto',
        country: 'CAN',
        province: 'ON',
        postalCode: 'M5H 2N2',
        securityQuestion: 'What was the name of your first pet?',
        securityAnswer: 'Biscuit',
        salutation: 'Mr',
      });
      const [postback] = await service.requests('external/captrkr');
      // `toEqual` makes this the complete set of fields: unlike the partial matches above, an
      // extra field would fail here.
      expect(postback.fields).toEqual({ click_id: 'clk-77', method: 'postback', type: 'registration' });
      await expect(page.locator('.footer .nick-name')).toHaveText(NEW_PLAYER.username);
    });
  });

  test.describe('short sign-up', () => {
    test('a visitor signs up with the affiliate attribution, is logged in and back on the lobby', async ({
      page,
      service,
      baseURL,
    }) => {
      // The same object fills the cookie and the expected request. `JSON.stringify` keeps the key
      // order, so the attribution must reach the service as the same text, while `affiliate` is
      // also sent alone as `extAffiliateId`.
      const attribution = { affiliate: 'aff-12', campaign: 'spring' };
      await page
        .context()
        .addCookies([
          { name: 'tembar-affiliate', value: encodeURIComponent(JSON.stringify(attribution)), url: baseURL! },
        ]);
      const form = await openJoinPage(page, service, 'SignupNetPage');
      const joinButton = form.getByRole('button', { name: 'JOIN + GET WELCOME PACKAGE' });
      // Starts with a confirmation that differs from the password, so the message is first seen
      // and then seen to go once the field is corrected.
      await fillLoginDetails(form, NEW_PLAYER.email, NEW_PLAYER.password, 'Maple_2025');
      await expect(form.getByText('The passwords do not match.')).toBeVisible();
      await form.getByLabel('Confirm Password:').fill(NEW_PLAYER.password);
      await expect(form.getByText('The passwords do not match.')).toHaveCount(0);
      await form.getByLabel('Security Question:').selectOption('What was the name of your first pet?');
      await form.getByLabel('Security Answer:').fill('Biscuit');
      await tick(form);
      await joinButton.click();

      await expectLoggedIn(page, 'nadia.roy');
      const [signup] = await service.requests('authentication/signup-basic');
      expect(signup.fields).toMatchObject({
        email: NEW_PLAYER.email,
        extAffiliateId: 'aff-12',
        customerAttributionData: JSON.stringify(attribution),
        certOver18: 'true',
      });
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });

    test('a taken address shows that it is in use', async ({ page, service }) => {
      const form = await openJoinPage(page, service, 'SignupNetPage');
      await fillLoginDetails(form, 'maple@corvana.test', NEW_PLAYER.password);
      await form.getByLabel('Security Question:').selectOption('What was the name of your first pet?');
      await form.getByLabel('Security Answer:').fill('Biscuit');
      await tick(form);
      // The refusal is scripted for this path, so the outcome does not depend on which accounts
      // the service holds. It must be set before the click that sends the request.
      await service.scriptReply('authentication/signup-basic', { code: 'EMAIL_ALREADY_EXISTS' });
      await form.getByRole('button', { name: 'JOIN + GET WELCOME PACKAGE' }).click();
      await expect(form.getByText('That email address is already in use.')).toBeVisible();
    });
  });
});
