/*
 * Drives the second sign-up page through its real form and rendered view, with HTTP replies
 * supplied by hand and the clock under test control. A typical case opens the page for a logged-in
 * customer, moves time on until the lists load, fills the form, then acts and checks messages,
 * requests or navigation. The helpers build on one another in that order, because the lists are
 * requested by a timer that starts when the page has entered. Requests left over at the end of a
 * case make it fail, so the tests also pin down which calls the page does not make.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FormPageView, openFormPage } from '@auth/testing/form-page-view';
import { RawCustomer } from '@core/session/customer';
import { CUSTOMER_NOT_LOADED } from '../signup-session';
import {
  SignupTestBed,
  answer,
  answerCustomer,
  expectRequest,
  fieldsOf,
  logIn,
  refuse,
  setUpSignupTest,
  typeInto,
} from '../testing/signup-test-bed';
import { ADDRESS_SEARCH_PAUSE_MS } from './address-search';
import { LISTS_DELAY_MS, SignupStepTwoPage } from './signup-step-two-page';
import { NEXT_PAGE_DELAY_MS } from './step-two-submission';

/**
 * Holds CAN twice and also CHN on purpose: the opening test expects the page to offer just CAN and
 * USA from these four rows.
 */
const COUNTRIES = [
  { code: 'CAN', name: 'CANADA' },
  { code: 'USA', name: 'UNITED STATES' },
  { code: 'CHN', name: 'CHINA' },
  { code: 'CAN', name: 'CANADA' },
];
const QUESTIONS = { security_questions: { '1': ['First pet?', 'Birth city?'] } };
const CAN_STATES = { ON: 'Ontario', QC: 'Quebec' };
/**
 * The empty address keeps the page in search mode. Cases that need the manual address fields pass
 * a city instead.
 */
const newCustomer: RawCustomer = { customerId: 2001, userName: 'ann.lee', address: {} };

describe('SignupStepTwoPage', () => {
  // Assigned afresh by `open`, so a case must call it, directly or through `submitValid`, before
  // using any of these.
  let bed: SignupTestBed;
  let fixture: ComponentFixture<SignupStepTwoPage>;
  let page: SignupStepTwoPage;
  let view: FormPageView<SignupStepTwoPage>;
  let http: HttpTestingController;

  // Brings the page to the state just after its entry, with the list timer running but not yet
  // fired. The lists are left to `loadLists`, so a case can look at the page before they arrive.
  function open(
    customer: RawCustomer = newCustomer,
    setup: { clientapp?: string; params?: Record<string, unknown> } = {},
  ): void {
    bed = setUpSignupTest({ clientapp: setup.clientapp, params: setup.params });
    http = TestBed.inject(HttpTestingController);
    // The login has to come before the page is created: its constructor builds the form from the
    // customer known at that moment, and nothing copies the names or street in later.
    logIn(customer);
    ({ fixture, page, view } = openFormPage(SignupStepTwoPage));
    // The page asks for the customer when it opens.
    answerCustomer(http, customer);
    // The entry hooks are called by hand, in the order the page expects. The second one starts the
    // countdown of `LISTS_DELAY_MS`.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    view.render();
  }

  // Pass null for `states` when the customer has no stored country. The page then asks for no
  // provinces, and waiting for that request would fail the case.
  function loadLists(states: Record<string, string> | null = CAN_STATES): void {
    // Questions and countries are both requested in the one timer callback, so a single step of
    // the clock releases the two requests.
    vi.advanceTimersByTime(LISTS_DELAY_MS);
    answer(expectRequest(http, 'GET', 'configuration/get-form-metadata'), QUESTIONS);
    answer(expectRequest(http, 'GET', 'configuration/get-all-countries'), COUNTRIES);
    if (states) {
      // This request exists only after the countries reply above has been answered, since that
      // reply selects the stored country and then loads its provinces.
      answer(expectRequest(http, 'GET', 'configuration/get-states-by-country'), states);
    }
    view.render();
  }

  // Fills what CONTINUE requires and leaves middle name, phone and birth date empty, so that cases
  // can change one field and know it is the cause of what they see.
  function fillValid(): void {
    const form = page.infoForm.controls;
    typeInto(form.firstName, 'Ann');
    // An apostrophe and a hyphen both pass the last name rule; the cases that expect no message
    // rely on this value being valid.
    typeInto(form.lastName, "O'Neil-Smith");
    typeInto(form.securityQuestion, 'First pet?');
    typeInto(form.securityAnswer, 'Rex');
    typeInto(form.street, '12 Main Street');
    typeInto(form.city, 'Springfield');
    // Setting the group from code does not go through `onChangeCountry`, so no province request
    // follows and ON stays selected although no list was loaded.
    form.countryInfoGroup.setValue({ country: 'CAN', postalCode: 'A1B 2C3', province: 'ON' });
    view.render();
  }

  // Replaces just the timers and the date. Promise callbacks still run by themselves, which the
  // cases that wait for navigation or a province depend on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] }));
  afterEach(() => {
    // The session asks for the level of every new customer.
    http.match((req) => req.url.includes('rewards/get-customer-level'));
    // Fails the case when a request was sent that nothing expected or matched.
    http.verify();
    vi.useRealTimers();
  });

  describe('opening', () => {
    // Columns are skin, status parameter, title and whether the back button is hidden. The third
    // row shows the status replacing the title and bringing the button back.
    it.each<[string, string | undefined, string, boolean]>([
      ['the social skin', undefined, 'JOIN - STEP 2 of 2', true],
      ['another skin', undefined, 'JOIN - STEP 2 of 3', true],
      ['another skin', 'incompleteCustomer', 'Complete your profile before upgrading', false],
    ])('in %s with status %j is titled %j', (skin, status, title, hidden) => {
      open(newCustomer, {
        clientapp: skin === 'the social skin' ? 'SocialVYRWeb-3.0' : 'CorvanaWeb-3.0',
        params: status ? { status } : {},
      });
      expect(page.pageTitle()).toBe(title);
      expect(page.hideBackButton()).toBe(hidden);
    });

    it('shows a stored address at once and selects its country and state once the lists came', () => {
      // The stored city is what makes the page open with the manual address fields; the remaining
      // parts are there to be found in the form.
      open({
        ...newCustomer,
        firstName: 'Ann',
        birthDate: '1990-04-02',
        address: { street: '1 Bay St', city: 'Toronto', postalCode: 'M5J 2N8', country: 'CAN', state: 'QC' },
      });
      expect(page.showAddressFields()).toBe(true);
      expect(view.text()).toContain('clear, back to auto search address');
      const form = page.infoForm.getRawValue();
      expect([form.street, form.city, form.countryInfoGroup.postalCode]).toEqual([
        '1 Bay St',
        'Toronto',
        'M5J 2N8',
      ]);
      // The stored date 1990-04-02 is split at its hyphens and keeps its leading zeros, so the
      // month is '04' and not '4'.
      expect(form.dateOfBirthGroup).toEqual({
        dateOfBirthYear: '1990',
        dateOfBirthDay: '02',
        dateOfBirthMonth: '04',
      });
      loadLists();
      // Four rows came in: the second CAN and CHN are gone, and the remaining order is kept.
      expect(page.countries().map((c) => c.code)).toEqual(['CAN', 'USA']);
      // QC survives because `CAN_STATES` contains it; the next case shows the opposite outcome.
      expect(page.infoForm.controls.countryInfoGroup.getRawValue()).toEqual({
        country: 'CAN',
        postalCode: 'M5J 2N8',
        province: 'QC',
      });
    });

    it('reselects a stored state only when the loaded list has it', () => {
      // ZZ is neither ON nor QC, so once the list is in, the province ends up empty instead of
      // holding a code the list does not offer.
      open({ ...newCustomer, address: { city: 'Toronto', country: 'CAN', state: 'ZZ' } });
      loadLists();
      expect(page.infoForm.controls.countryInfoGroup.controls.province.value).toBe('');
    });
  });

  describe('rules', () => {
    it('keeps CONTINUE disabled and shows nothing on an untouched form', () => {
      open();
      loadLists(null);
      expect(view.submitDisabled()).toBe(true);
      expect(view.text()).not.toContain('Please');
    });

    // A null message means the value is accepted and CONTINUE stays enabled. The phone rows mark
    // the limit: 11 digits pass, 12 fail, and a space fails at any length. Middle name and phone
    // may be empty, the other fields listed here may not.
    it.each<[string, unknown, string | null]>([
      [
        'firstName',
        'A',
        'First Name can only contain alphabetic characters, spaces, hyphens and periods. Please enter at least 2 characters.',
      ],
      ['firstName', '', 'Please enter your first name.'],
      [
        'lastName',
        '2Lee',
        'Last Name can only contain alphabetic characters, spaces, hyphens and periods. Please enter at least 2 characters.',
      ],
      [
        'middleName',
        'B2',
        'Middle Name can only contain alphabetic characters, spaces, hyphens and periods. Please enter at least 2 characters.',
      ],
      ['middleName', '', null],
      ['phoneNumber', '41655501234', null],
      [
        'phoneNumber',
        '416555012345',
        "Phone number can't have more than 11 digits. No spaces or special characters.",
      ],
      [
        'phoneNumber',
        '416 5550',
        "Phone number can't have more than 11 digits. No spaces or special characters.",
      ],
      ['phoneNumber', '', null],
      ['securityAnswer', '', 'Please answer your security question.'],
      ['street', '', 'Please enter your street address.'],
      ['city', '', 'Please enter your city.'],
    ])('%s %j shows %j', (field, value, message) => {
      // The city opens the manual fields, without which the street and city messages would have no
      // place in the view.
      open({ ...newCustomer, address: { city: 'Toronto' } });
      loadLists(null);
      fillValid();
      typeInto(page.infoForm.get(field)!, value);
      view.render();
      const messages = view.fieldMessages();
      // Compares the whole list, so a second message from a field that was filled correctly would
      // also fail the row.
      expect(messages).toEqual(message ? [message] : []);
      expect(view.submitDisabled()).toBe(message !== null);
    });

    // For CAN the letters may be of either case and one space or hyphen may stand in the middle,
    // but not two spaces. An empty code for CAN breaks two rules at once, being required and not
    // matching the pattern, and so shows two texts; for USA only the first applies.
    it.each<[string, string, string[]]>([
      ['CAN', 'A1B 2C3', []],
      ['CAN', 'a1b-2c3', []],
      ['CAN', 'A1B2C3', []],
      ['CAN', 'A1B  2C3', ['Please enter a valid postal code.']],
      ['CAN', '12345', ['Please enter a valid postal code.']],
      ['USA', '12345', []],
      ['CAN', '', ['Please enter your postal code.', 'Please enter a valid postal code.']],
      ['USA', '', ['Please enter your postal code.']],
    ])('postal code for %s %j shows %j', (country, postalCode, messages) => {
      open({ ...newCustomer, address: { city: 'Toronto' } });
      loadLists(null);
      fillValid();
      // Changes the control alone, so the page sends no province request that would be left open
      // at the end.
      page.infoForm.controls.countryInfoGroup.controls.country.setValue(country);
      typeInto(page.infoForm.controls.countryInfoGroup.controls.postalCode, postalCode);
      view.render();
      const shown = view.fieldMessages();
      expect(shown).toEqual(messages);
    });

    it('asks for an adult birth date at once, and lets a partial date pass', () => {
      // Months count from zero here, so 5 is June and today is 15 June 2026. Someone born on 15
      // June 2008 turns 18 today and passes; born a day later, they are still 17.
      vi.setSystemTime(new Date(2026, 5, 15, 12));
      open();
      const date = page.infoForm.controls.dateOfBirthGroup;
      date.setValue({ dateOfBirthYear: '2008', dateOfBirthMonth: '06', dateOfBirthDay: '15' });
      view.render();
      expect(view.text()).not.toContain('You have to be over 18 years old.');
      date.setValue({ dateOfBirthYear: '2008', dateOfBirthMonth: '06', dateOfBirthDay: '16' });
      view.render();
      expect(view.text()).toContain('You have to be over 18 years old.');
      // With the day missing there is no full date to judge, and since the birth date is optional
      // the age message disappears.
      date.setValue({ dateOfBirthYear: '2008', dateOfBirthMonth: '06', dateOfBirthDay: '' });
      view.render();
      expect(view.text()).not.toContain('You have to be over 18 years old.');
    });

    // `onDateChange` is called directly because setting a control from code does not trigger it.
    // February without a year has 28 days, so 31 is cleared; with the leap year 2000 it has 29,
    // and 15 is kept.
    it('clears a chosen day that the new month lacks', () => {
      open();
      const date = page.infoForm.controls.dateOfBirthGroup.controls;
      date.dateOfBirthDay.setValue('31');
      date.dateOfBirthMonth.setValue('02');
      page.onDateChange();
      expect(page.days()).toHaveLength(28);
      expect(date.dateOfBirthDay.value).toBe('');
      date.dateOfBirthDay.setValue('15');
      date.dateOfBirthYear.setValue('2000');
      page.onDateChange();
      expect(page.days()).toHaveLength(29);
      expect(date.dateOfBirthDay.value).toBe('15');
    });

    it('clears the province when the player changes the country', () => {
      open({ ...newCustomer, address: { city: 'Toronto' } });
      loadLists(null);
      fillValid();
      page.infoForm.controls.countryInfoGroup.controls.country.setValue('USA');
      page.onChangeCountry();
      // Checked before the reply is given: the old province is dropped at the moment of the
      // change, not when the new list arrives.
      expect(page.infoForm.controls.countryInfoGroup.controls.province.value).toBe('');
      answer(expectRequest(http, 'GET', 'configuration/get-states-by-country'), { NY: 'New York' });
      expect(page.provinces()).toEqual([{ code: 'NY', name: 'New York' }]);
    });
  });

  describe('address search', () => {
    it('completes street, city, country, province and postal code from a chosen result', () => {
      open();
      loadLists(null);
      typeInto(page.infoForm.controls.autosearch, '12 Main');
      // The search waits for a pause in typing; the request appears once the clock has passed it.
      vi.advanceTimersByTime(ADDRESS_SEARCH_PAUSE_MS);
      const search = expectRequest(http, 'GET', 'geolocation/complete-address');
      expect(fieldsOf(search)).toEqual([['search', '12 Main']]);
      answer(search, [{ address: '12 Main Street, Springfield', place_id: 'p-12' }]);
      view.render();
      expect(view.text()).toContain('Keep typing your address to display more results');

      // Goes through the rendered link instead of calling the page, so the binding between result
      // list and `fillInAddress` is covered too.
      const link = [...fixture.nativeElement.querySelectorAll('.address-results a')][0] as HTMLAnchorElement;
      link.click();
      const details = expectRequest(http, 'GET', 'geolocation/address-details');
      expect(fieldsOf(details)).toEqual([['place_id', 'p-12']]);
      // Short and long names are the same unless a third argument is given, which matters for the
      // province (ON) and the country (CA).
      const part = (type: string, long_name: string, short_name = long_name) => ({
        types: [type],
        long_name,
        short_name,
      });
      answer(details, {
        address_components: [
          part('street_number', '12'),
          part('route', 'Main Street'),
          part('locality', 'Springfield'),
          part('administrative_area_level_1', 'Ontario', 'ON'),
          part('country', 'Canada', 'CA'),
          part('postal_code', 'A1B 2C3'),
        ],
      });
      // The page asks with CAN, found by matching the name Canada against the loaded countries;
      // the result itself only offers CA. The request is deliberately left without a reply.
      expect(fieldsOf(expectRequest(http, 'GET', 'configuration/get-states-by-country'))).toEqual([
        ['country', 'CAN'],
      ]);
      view.render();
      expect(page.showAddressFields()).toBe(true);
      const value = page.infoForm.getRawValue();
      expect([value.street, value.city, value.autosearch]).toEqual([
        '12 Main Street',
        'Springfield',
        '12 Main Street, Springfield',
      ]);
      // The province is still empty because its list has not arrived, although the result already
      // named ON.
      expect(value.countryInfoGroup).toEqual({ country: 'CAN', postalCode: 'A1B 2C3', province: '' });
      expect(page.addressElProps().label).toBe('clear, back to auto search address');
    });

    it('sets the province once its list has arrived', () => {
      open();
      loadLists(null);
      page.fillInAddress({ address: 'x', place_id: 'p' });
      answer(expectRequest(http, 'GET', 'geolocation/address-details'), {
        address_components: [
          { types: ['administrative_area_level_1'], long_name: 'Ontario', short_name: 'ON' },
          { types: ['country'], long_name: 'canada', short_name: 'CA' },
        ],
      });
      answer(expectRequest(http, 'GET', 'configuration/get-states-by-country'), CAN_STATES);
      // The province is set in a promise callback after the list reply, not during it. Returning
      // the wait keeps the case open until that has happened.
      return vi.waitFor(() =>
        expect(page.infoForm.controls.countryInfoGroup.controls.province.value).toBe('ON'),
      );
    });

    it('empties the fields on each switch and hides the list on a click outside', () => {
      // The stored city starts the page in manual mode, so the three switches lead to search,
      // manual and search again.
      open({ ...newCustomer, address: { city: 'Toronto', street: '1 Bay St' } });
      page.toggleAddress();
      view.render();
      expect(view.text()).toContain('or enter address manually');
      expect(page.infoForm.controls.autosearch.value).toBe('');
      page.toggleAddress();
      expect(page.infoForm.controls.street.value).toBe('');
      expect(page.infoForm.controls.city.value).toBe('');
      page.toggleAddress();
      page.showAddressResults.set(true);
      view.render();
      // The element has to sit in the document for the bubbling click on the header to travel up
      // to the document itself.
      document.body.appendChild(fixture.nativeElement);
      (fixture.nativeElement as HTMLElement)
        .querySelector('ion-header')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(page.showAddressResults()).toBe(false);
    });
  });

  describe('CONTINUE', () => {
    // Gets the page as far as the sent account update and returns that request unanswered, so a
    // case decides how it ends. The address is reduced to a city, which opens the manual fields
    // without causing a province request.
    function submitValid(
      customer: RawCustomer = newCustomer,
      setup: { clientapp?: string; params?: Record<string, unknown> } = {},
    ) {
      open({ ...customer, address: { city: 'Toronto' } }, setup);
      loadLists(null);
      fillValid();
      page.onSubmit();
      // A second press while the first save is still under way must not send anything; a single
      // request is expected below.
      page.onSubmit();
      return expectRequest(http, 'POST', 'authentication/update-account');
    }

    it('sends the details in order, leaving out empty optional fields', () => {
      const req = submitValid();
      // The pairs are compared as a list, so their order counts as well. Salutation was never
      // filled in by the test and still goes out as Mr, while the empty middle name, phone and
      // birth date are missing altogether.
      expect(fieldsOf(req)).toEqual([
        ['customer_id', '2001'],
        ['session_token', 'tok-1'],
        ['clientapp', 'CorvanaWeb-3.0'],
        ['extAffiliateId', ''],
        ['customerAttributionData', ''],
        ['salutation', 'Mr'],
        ['firstName', 'Ann'],
        ['lastName', "O'Neil-Smith"],
        ['street', '12 Main Street'],
        ['city', 'Springfield'],
        ['country', 'CAN'],
        ['province', 'ON'],
        ['postalCode', 'A1B 2C3'],
        ['securityQuestion', 'First pet?'],
        ['securityAnswer', 'Rex'],
      ]);
      // A refusal ends the case here; a successful reply would set off the move to the next page.
      refuse(req, 'HTTP_ERROR');
    });

    it('in the social skin reports the step, sends the postback and returns to the lobby', () => {
      const req = submitValid(newCustomer, {
        clientapp: 'SocialVYRWeb-3.0',
        params: { navigateTo: 'UpdateBillingPage' },
      });
      // Placed after the update was sent and before its reply, which shows that the click id is
      // read only once the save has succeeded.
      bed.cookies['tembar-affiliate'] = JSON.stringify({ click_id: 'clk-1' });
      answer(req);
      expect(bed.published).toEqual([
        ['event:signupcomplete', 2001],
        ['event:signupstep2', { customerID: 2001, city: 'Springfield', state: 'ON', country: 'CAN' }],
        ['event:appInit:next', undefined],
      ]);
      expect(fieldsOf(expectRequest(http, 'GET', 'external/captrkr'))).toEqual([
        ['click_id', 'clk-1'],
        ['method', 'postback'],
        ['type', 'registration'],
      ]);
      expect(bed.navigator.toLobby).toHaveBeenCalled();
      // The social skin goes to the lobby even though `navigateTo` was given.
      expect(bed.navigator.navigateTo).not.toHaveBeenCalled();
      view.render();
      expect(fixture.nativeElement.querySelector('form')).toBeNull();
    });

    // The first row gives no `navigateTo` and shows the default target, the second shows the
    // parameter taking its place.
    it.each<[string | undefined, string]>([
      [undefined, 'SignupStepThreePage'],
      ['UpdateBillingPage', 'UpdateBillingPage'],
    ])('elsewhere opens, with navigateTo %j, %s after 900 ms and the refresh', async (navigateTo, target) => {
      const req = submitValid(newCustomer, { params: navigateTo ? { navigateTo } : {} });
      answer(req);
      expect(http.match((r) => r.url.endsWith('external/captrkr'))).toHaveLength(0);
      // Stops one millisecond short of the delay to prove that the customer is not refreshed
      // early; the next step of the clock completes it.
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS - 1);
      http.expectNone((r) => r.url.endsWith('authentication/get-account'));
      vi.advanceTimersByTime(1);
      answerCustomer(http, { ...newCustomer, firstName: 'Ann' });
      // Navigation follows the refresh asynchronously, so the case has to wait for it.
      await vi.waitFor(() => expect(bed.navigator.navigateTo).toHaveBeenCalledWith(target));
      expect(bed.published.map(([topic]) => topic)).not.toContain('event:appInit:next');
    });

    // The account is already saved at this point, so a failed refresh costs the player a notice
    // and not the way forward.
    it('still opens the next page, with a notice, when the refresh fails', async () => {
      answer(submitValid());
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      refuse(expectRequest(http, 'GET', 'authentication/get-account'), 'HTTP_ERROR');
      await vi.waitFor(() => expect(bed.navigator.navigateTo).toHaveBeenCalledWith('SignupStepThreePage'));
      expect(bed.toasts).toEqual([CUSTOMER_NOT_LOADED]);
    });

    it('marks the birth date on AGE_VERIFICATION_FAILED until a date part changes', () => {
      const req = submitValid();
      refuse(req, 'age_verification_failed');
      view.render();
      expect(view.text()).toContain('Form has errors, please see below');
      expect(view.submitDisabled()).toBe(true);
      // April alone is a partial date, which the age rule lets pass, so with the server's mark
      // removed the form is valid again.
      page.infoForm.controls.dateOfBirthGroup.controls.dateOfBirthMonth.setValue('04');
      view.render();
      expect(view.submitDisabled()).toBe(false);
    });

    it('shows ALREADY_HAS_ACCOUNT sent in lower case and keeps the form', () => {
      refuse(submitValid(), 'already_has_account');
      view.render();
      expect(view.text()).toContain('It appears this account has already been created.');
      // Unlike the age refusal, this one puts no error on the form, so the player can press
      // CONTINUE again.
      expect(view.submitDisabled()).toBe(false);
    });

    it("shows a second refusal's own text in place of the first one's", () => {
      refuse(submitValid(), 'ALREADY_HAS_ACCOUNT');
      view.render();
      // Works only because the first refusal has ended the save; while one is running, a further
      // press is ignored.
      page.onSubmit();
      refuse(expectRequest(http, 'POST', 'authentication/update-account'), 'CUSTOMER_IN_BLACKLIST');
      view.render();
      expect(view.text()).toContain('Cannot create account please contact customer support.');
      expect(view.text()).not.toContain('It appears this account has already been created.');
    });
  });
});
