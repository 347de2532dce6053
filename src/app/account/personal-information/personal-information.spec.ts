/*
 * Checks the rules of the personal information form and the behaviour of the page built on it. The
 * first group calls the form functions directly on a filled form, without Angular's test bed. The
 * second group starts with the logout rule alone, then mounts the page through openPage and
 * answers its HTTP requests by hand in the order the page sends them. Destroying the fixture
 * stands for leaving the page.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Navigator } from '@core/navigation/navigator';
import { Customer, RawCustomer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { answer, expectRequest, fieldsOf } from '@testing/webservice-requests';
import {
  canUpdate,
  fieldMessage,
  logsOutOnLeave,
  personalInformationForm,
  saveFailureText,
  updateRecord,
} from './personal-information-form';
import { PersonalInformationPage } from './personal-information-page';

/**
 * Serves as the account's stored question. With the same text in the form no answer is needed; any
 * other text makes one mandatory.
 */
const QUESTION = 'What was the name of your first pet?';

/** A form as a complete stored record fills it. */
function filledForm() {
  // Uses setValue because it throws when a control is missing from the object, so a field added to
  // the form has to be added here too.
  const form = personalInformationForm();
  form.setValue({
    email: 'dana@corvana.test',
    notAllowPromoEmails: false,
    street: '100 Queen Street West',
    city: 'Toronto',
    country: 'CAN',
    province: 'ON',
    postalCode: 'M5H 2N2',
    phoneNumber: '4165550123',
    securityQuestion: QUESTION,
    securityAnswer: '',
  });
  return form;
}

describe('personal information form rules', () => {
  // Two results come from Angular's own validators: required rejects only an empty text, so a
  // street of blanks passes, and pattern skips an empty value, so the phone number is optional.
  // The digits case sits on the limit, with 11 passing and 12 failing.
  it.each([
    ['a complete record', {}, true],
    ['an empty phone number', { phoneNumber: '' }, true],
    ['11 digits', { phoneNumber: '41655501234' }, true],
    ['12 digits', { phoneNumber: '416555012345' }, false],
    ['a phone number with a dash', { phoneNumber: '416-5550123' }, false],
    ['a postal code of 10 characters of any kind', { postalCode: 'AB-12 x/9Z' }, true],
    ['a postal code of 11 characters', { postalCode: '12345678901' }, false],
    ['a street of blanks', { street: '   ' }, true],
    ['no street', { street: '' }, false],
    ['an e-mail without any format', { email: 'not an address' }, true],
    ['no state chosen', { province: '' }, false],
    ['no country chosen', { country: '' }, false],
    ['the stored question with no answer typed', { securityAnswer: '' }, true],
    ['another question with no answer', { securityQuestion: 'Your city of birth?' }, false],
    [
      'another question with an answer',
      { securityQuestion: 'Your city of birth?', securityAnswer: 'Kingston' },
      true,
    ],
  ])('%s: Update Profile enabled %s', (_case, change, enabled) => {
    const form = filledForm();
    // Unlike setValue, patchValue accepts a partial change, so the empty object tests the filled
    // form as it is.
    form.patchValue(change);
    expect(canUpdate(form, QUESTION)).toBe(enabled);
  });

  it('shows a field message only once the field was changed and left', () => {
    const form = filledForm();
    const phone = form.controls.phoneNumber;
    // A value set from code marks the control neither dirty nor touched, so both marks are added
    // by hand, one at a time, to show that one alone is not enough.
    phone.setValue('416 555');
    expect(fieldMessage(form, 'phoneNumber', QUESTION)).toBeNull();
    phone.markAsDirty();
    expect(fieldMessage(form, 'phoneNumber', QUESTION)).toBeNull();
    phone.markAsTouched();
    expect(fieldMessage(form, 'phoneNumber', QUESTION)).toBe(
      'Please enter numbers only. No spaces or special characters.',
    );
  });

  it('sends allowPromoEmails as the inverse of the check box, and no answer that was not typed', () => {
    const form = filledForm();
    form.controls.notAllowPromoEmails.setValue(true);
    // An empty answer becomes undefined, not an empty text; the save test at the end shows that
    // the field is then absent from the request.
    expect(updateRecord(form)).toMatchObject({
      allowPromoEmails: 'false',
      securityAnswer: undefined,
      phoneNumber: '4165550123',
    });
    form.controls.notAllowPromoEmails.setValue(false);
    form.controls.securityAnswer.setValue('Biscuit');
    expect(updateRecord(form)).toMatchObject({ allowPromoEmails: 'true', securityAnswer: 'Biscuit' });
  });

  it.each([
    ['government_id_already_exists', 'Failed to update your account with this SSN'],
    ['ALREADY_HAS_ACCOUNT', 'It looks like you may have an account with us already.'],
    ['BAD_CONTENT', undefined],
    [undefined, undefined],
  ])('a refused save with %s shows %s', (code, text) => {
    // The lower-case code matches because saveFailureText converts it to upper case. An unknown or
    // absent code gives undefined, which leaves the error's own message in place.
    expect(saveFailureText(code)).toBe(text);
  });
});

describe('leaving the personal information page', () => {
  // Counts as complete although its address is empty. The cases vary it by status or by leaving
  // out the last name.
  const COMPLETE: RawCustomer = {
    customerId: 1001,
    firstName: 'Dana',
    lastName: 'Moreau',
    status: 'ACTIVE',
    address: {},
  };

  it.each<[string, unknown, RawCustomer, boolean]>([
    ['incomplete status in lower case', '1', { ...COMPLETE, status: 'incomplete' }, true],
    ['no last name', '1', { customerId: 1001, firstName: 'Dana', address: {} }, true],
    ['a complete record', '1', COMPLETE, false],
    ['the check off', '0', { ...COMPLETE, status: 'INCOMPLETE' }, false],
    ['the check unset', undefined, { ...COMPLETE, status: 'INCOMPLETE' }, false],
  ])('%s: logs out %s', (_case, setting, customer, logsOut) => {
    // Both conditions must hold: the setting has to be 1 and the record incomplete. An unset
    // setting behaves like '0'.
    expect(logsOutOnLeave(setting, new Customer(customer))).toBe(logsOut);
  });

  // The session gets its token and customer before the component is created, because the
  // constructor subscribes to the customer and asks for a refresh at once. Each test must
  // therefore answer one get-account request first.
  function openPage(kycCheckPlay: string, customer: RawCustomer) {
    const navigateTo = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings: { KYC_CHECK_PLAY: kycCheckPlay } }),
        { provide: Navigator, useValue: { navigateTo, back: vi.fn() } },
        // The account service's tutorial popovers are not shown by this page.
        { provide: PopoverController, useValue: {} },
      ],
    });
    // Injected only after the providers are configured, since the first inject fixes the test
    // module.
    const session = TestBed.inject(UserSessionProvider);
    session.setSessionToken('tok-1');
    session.setCustomer(customer);
    const fixture = TestBed.createComponent(PersonalInformationPage);
    // Renders the page but does not run ionViewDidEnter. That hook belongs to Ionic's navigation,
    // so tests that need the lists call it themselves.
    fixture.detectChanges();
    return { fixture, navigateTo, http: TestBed.inject(HttpTestingController), session };
  }

  beforeEach(() => {
    // The navbar's icons are not served in the test bed.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Resetting also destroys a fixture that a failed test left open.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('opens the logout with EDIT_PROFILE_KYC_FAIL when left while the latest record is incomplete', () => {
    const { fixture, navigateTo, http } = openPage('1', { ...COMPLETE, status: 'INCOMPLETE' });
    answer(expectRequest(http, 'GET', 'authentication/get-account'), {
      customer: { ...COMPLETE, status: 'INCOMPLETE' },
    });
    // Destroying the fixture fires the page's onDestroy callback, which runs the check on leaving.
    fixture.destroy();
    expect(navigateTo).toHaveBeenCalledWith('LogoutPage', undefined, { reason: 'EDIT_PROFILE_KYC_FAIL' });
  });

  it('tests the refreshed record: completed meanwhile, leaving keeps the session', () => {
    const { fixture, navigateTo, http } = openPage('1', { ...COMPLETE, status: 'INCOMPLETE' });
    // The session starts with an incomplete record and this reply replaces it with a complete one.
    // A page that kept the first record would still log the player out.
    answer(expectRequest(http, 'GET', 'authentication/get-account'), { customer: COMPLETE });
    fixture.destroy();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each<[string, string[], string[]]>([
    [
      'CHINA third of four',
      ['CANADA', 'UNITED STATES', 'CHINA', 'ARGENTINA'],
      ['UNITED STATES', 'ARGENTINA'],
    ],
    ['CHINA first', ['CHINA', 'CANADA', 'BRAZIL', 'CANADA'], ['BRAZIL', 'CANADA']],
    ['CHINA twice', ['CHINA', 'CANADA', 'CHINA', 'CHILE'], ['CHILE']],
  ])(
    'offers the countries without CHINA and without the first that remains: %s',
    (_case, served, offered) => {
      // The stored country is needed here: without it the page would send no states request, and
      // the expectation for that request below would fail.
      const { fixture, http } = openPage('0', { ...COMPLETE, address: { country: 'CAN' } });
      // The reply carries no customer, and the record set by openPage stays in use.
      answer(expectRequest(http, 'GET', 'authentication/get-account'), {});
      fixture.componentInstance.ionViewDidEnter();
      answer(expectRequest(http, 'GET', 'configuration/get-form-metadata'), {});
      answer(
        expectRequest(http, 'GET', 'configuration/get-all-countries'),
        served.map((name, i) => ({ code: `C${i}`, name })),
      );
      // This request exists only once the countries have been answered, because that reply starts
      // the load of the states.
      answer(expectRequest(http, 'GET', 'configuration/get-states-by-country'), {});
      fixture.detectChanges();
      const options = fixture.nativeElement.querySelectorAll(
        '#personal-country option',
      ) as NodeListOf<HTMLElement>;
      // Compares the complete list in order, so an additional placeholder option in the select
      // would fail the test.
      expect([...options].map((option) => option.textContent?.trim())).toEqual(offered);
      fixture.destroy();
    },
  );

  it('saves the shown values with the promotional choice inverted', () => {
    const { fixture, http } = openPage('0', {
      ...COMPLETE,
      email: 'dana@corvana.test',
      allowPromoEmails: true,
      securityQuestion: QUESTION,
      securityAnswer: 'Biscuit',
      address: {
        street: '1 King St',
        city: 'Toronto',
        country: 'CAN',
        state: 'ON',
        postalCode: 'M5H',
        phoneNumber: '',
      },
    });
    // The fields checked below therefore come from the record passed to openPage.
    answer(expectRequest(http, 'GET', 'authentication/get-account'), {});
    const page = fixture.componentInstance;
    page.ionViewDidEnter();
    answer(expectRequest(http, 'GET', 'configuration/get-form-metadata'), {
      security_questions: { 1: [QUESTION] },
    });
    answer(expectRequest(http, 'GET', 'configuration/get-all-countries'), [{ code: 'CAN', name: 'CANADA' }]);
    answer(expectRequest(http, 'GET', 'configuration/get-states-by-country'), { ON: 'Ontario' });
    // The stored record does hold an answer, yet the control stays empty.
    expect(page.infoForm.controls.securityAnswer.value).toBe('');
    // The submit goes through without an answer because the form's question equals the stored one.
    page.onSubmit();
    const fields = fieldsOf(expectRequest(http, 'POST', 'authentication/update-account'));
    // The order of the fields counts as well. The empty phone number is still sent, while the
    // untyped answer is missing altogether. The province 'ON' comes from the record's state, and
    // allowPromoEmails is 'true' after being inverted twice: once into the check box and once on
    // saving.
    expect(fields).toEqual([
      ['customer_id', '1001'],
      ['session_token', 'tok-1'],
      ['clientapp', expect.any(String)],
      ['email', 'dana@corvana.test'],
      ['street', '1 King St'],
      ['city', 'Toronto'],
      ['country', 'CAN'],
      ['province', 'ON'],
      ['postalCode', 'M5H'],
      ['phoneNumber', ''],
      ['securityQuestion', QUESTION],
      ['allowPromoEmails', 'true'],
    ]);
    // With the check set to '0', this leaves the page without opening the logout.
    fixture.destroy();
  });
});
