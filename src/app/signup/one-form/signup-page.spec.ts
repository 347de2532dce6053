import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { By } from '@angular/platform-browser';
import { PickedDateFieldComponent } from '@core/furniture/picked-date-field/picked-date-field-component';
import { FormPageView, openFormPage } from '@auth/testing/form-page-view';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { ACCOUNT_CREATED_LOGIN_FAILED, CUSTOMER_NOT_LOADED } from '../signup-session';
import { CONSENT_MESSAGE } from '../terms-consent/terms-consent-component';
import {
  SignupTestBed,
  answer,
  answerCustomer,
  expectRequest,
  fieldsOf,
  refuse,
  setUpSignupTest,
  typeInto,
} from '../testing/signup-test-bed';
import { SignupPage } from './signup-page';
import { latestBirthDate } from './signup-page-form';

const CONSENT_LABEL = 'I am of legal gambling age and agree to all the';

describe('SignupPage', () => {
  let bed: SignupTestBed;
  let fixture: ComponentFixture<SignupPage>;
  let page: SignupPage;
  let view: FormPageView<SignupPage>;
  let http: HttpTestingController;

  function open(settings: Record<string, string> = {}): void {
    bed = setUpSignupTest({ settings });
    http = TestBed.inject(HttpTestingController);
    ({ fixture, page, view } = openFormPage(SignupPage));
    page.ionViewDidEnter();
  }

  function loadLists(): void {
    answer(expectRequest(http, 'GET', 'configuration/get-form-metadata'), {
      security_questions: { '1': ['First pet?'] },
    });
    answer(expectRequest(http, 'GET', 'configuration/get-all-countries'), [
      { code: 'CAN', name: 'CANADA' },
      { code: 'USA', name: 'UNITED STATES' },
    ]);
    answer(expectRequest(http, 'GET', 'configuration/get-states-by-country'), {
      ON: 'Ontario',
      QC: 'Quebec',
    });
    view.render();
  }

  function birthDateField(): PickedDateFieldComponent {
    return fixture.debugElement.query(By.directive(PickedDateFieldComponent)).componentInstance;
  }

  /** What the picker does when the player confirms a day on it. */
  function pickBirthDate(day: string): void {
    birthDateField().picked.emit(day);
    view.render();
  }

  function fillValid(): void {
    const form = page.infoForm.controls;
    typeInto(form.emailGroup.controls.email, 'Ann@Corvana.ca');
    typeInto(form.emailGroup.controls.emailConfirm, 'ann@corvana.ca');
    typeInto(form.passwordGroup.controls.password, 'Secret_12');
    typeInto(form.passwordGroup.controls.passwordConfirm, 'Secret_12');
    typeInto(form.firstName, 'Ann');
    typeInto(form.lastName, 'Lee');
    pickBirthDate('1990-04-02');
    typeInto(form.securityQuestion, 'First pet?');
    typeInto(form.securityAnswer, 'Rex');
    typeInto(form.street, '1 Bay St');
    typeInto(form.city, 'Toronto');
    typeInto(form.province, 'ON');
    typeInto(form.countryInfoGroup.controls.postalCode, 'M5J 2N8');
    typeInto(form.phoneNumber, '4165550123');
    view.render();
    view.clickBox(CONSENT_LABEL);
  }

  afterEach(() => {
    http.match(
      (req) => req.url.endsWith('vyr/geolocation') || req.url.includes('rewards/get-customer-level'),
    );
    http.verify();
  });

  it('starts with "Mr", an empty birth date and JOIN disabled; the country is CAN once the list came', () => {
    open();
    expect(page.infoForm.controls.salutation.value).toBe('Mr');
    expect(page.infoForm.controls.dateOfBirth.value).toBe('');
    expect(page.infoForm.controls.countryInfoGroup.controls.country.value).toBe('');
    loadLists();
    expect(page.countries()).toEqual([{ code: 'USA', name: 'UNITED STATES' }]);
    expect(page.infoForm.controls.countryInfoGroup.controls.country.value).toBe('CAN');
    expect(page.infoForm.controls.province.value).toBe('');
    expect(view.submitDisabled()).toBe(true);
    expect(view.text()).toContain('call 1-800-522-4700');
    fillValid();
    expect(view.submitDisabled()).toBe(false);
  });

  describe('birth date', () => {
    afterEach(() => vi.useRealTimers());

    // The cut-off day is 6574 days back (not 18 calendar years: the leap days in between count);
    // the day before it is the latest the picker offers.
    it.each<[string, string, Date]>([
      ['2026-01-10 at noon', '2008-01-10', new Date(2026, 0, 10, 12)],
      ['2026-03-01 just after midnight', '2008-02-29', new Date(2026, 2, 1, 0, 5)],
      ['2026-12-31 late in the evening', '2008-12-30', new Date(2026, 11, 31, 23, 55)],
    ])('on %s the picker offers days up to %s', (_, latest, now) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      expect(latestBirthDate()).toBe(latest);
      open();
      loadLists();
      expect(birthDateField().max()).toBe(latest);
    });

    it('is taken from the picker only: a picked day goes into the form and is shown, with JOIN enabled', () => {
      open();
      loadLists();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('input[type="date"]')).toBeNull();
      expect(element.querySelector('picked-date-field button')?.textContent).toContain('Select a Date');
      fillValid();
      expect(page.infoForm.controls.dateOfBirth.value).toBe('1990-04-02');
      expect(page.infoForm.controls.dateOfBirth.dirty).toBe(true);
      expect(element.querySelector('picked-date-field button')?.textContent).toContain('1990-04-02');
      expect(view.submitDisabled()).toBe(false);
    });

    it('counts as visited once the focus leaves it', () => {
      open();
      loadLists();
      const button = (fixture.nativeElement as HTMLElement).querySelector('picked-date-field button')!;
      expect(page.infoForm.controls.dateOfBirth.touched).toBe(false);
      button.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      expect(page.infoForm.controls.dateOfBirth.touched).toBe(true);
    });
  });

  it.each<[string, string, string[]]>([
    ['phoneNumber', '416555012', ['Phone number must be 10 digits only. No spaces or special characters.']],
    ['phoneNumber', '416-555-01', ['Phone number must be 10 digits only. No spaces or special characters.']],
    [
      'phoneNumber',
      '',
      [
        'Please enter your phone number.',
        'Phone number must be 10 digits only. No spaces or special characters.',
      ],
    ],
    [
      'firstName',
      'Zoë',
      [
        'First Name can only contain alphabetic characters, spaces, hyphens and periods. Please enter at least 2 characters.',
      ],
    ],
    ['lastName', 'St. Claire', []],
    ['dateOfBirth', '', ['Please enter a valid date of birth.']],
    ['street', '', ['Please enter your street address.']],
  ])('%s %j shows %j', (field, value, messages) => {
    open();
    loadLists();
    fillValid();
    typeInto(page.infoForm.get(field)!, value);
    view.render();
    const shown = view.fieldMessages();
    expect(shown).toEqual(messages);
  });

  it('shows the consent line as soon as a click clears the ticked box, and drops it with the next tick', () => {
    open();
    loadLists();
    fillValid();
    const seen: [line: boolean, joinEnabled: boolean][] = [
      [view.text().includes(CONSENT_MESSAGE), !view.submitDisabled()],
    ];
    for (let i = 0; i < 2; i++) {
      view.clickBox(CONSENT_LABEL);
      seen.push([view.text().includes(CONSENT_MESSAGE), !view.submitDisabled()]);
    }
    expect(seen).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
  });

  it('signs up, logs in with the e-mail address, then returns to the lobby and starts the queue', async () => {
    open({ RESPONSIBLE_GAMING_NUMBER: '1-888-000-1111' });
    loadLists();
    fillValid();
    expect(view.text()).toContain('call 1-888-000-1111');
    page.onSubmit();
    page.onSubmit();
    const signup = expectRequest(http, 'POST', 'authentication/signup');
    expect(fieldsOf(signup)).toEqual([
      ['clientapp', 'CorvanaWeb-3.0'],
      ['email', 'Ann@Corvana.ca'],
      ['password', 'Secret_12'],
      ['extAffiliateId', ''],
      ['customerAttributionData', ''],
      ['salutation', 'Mr'],
      ['firstName', 'Ann'],
      ['lastName', 'Lee'],
      ['birthDate', '1990-04-02'],
      ['street', '1 Bay St'],
      ['city', 'Toronto'],
      ['province', 'ON'],
      ['phoneNumber', '4165550123'],
      ['country', 'CAN'],
      ['postalCode', 'M5J 2N8'],
      ['securityQuestion', 'First pet?'],
      ['securityAnswer', 'Rex'],
      ['certOver18', 'true'],
      ['promo_code', ''],
    ]);
    answer(signup, { customerId: 3001 });
    const login = expectRequest(http, 'POST', 'authentication/login');
    expect(fieldsOf(login)).toEqual([
      ['username', 'Ann@Corvana.ca'],
      ['password', 'Secret_12'],
      ['clientapp', 'CorvanaWeb-3.0'],
      ['device_id', 'false'],
    ]);
    answer(login, { sessionToken: 'tok-3' });
    expect(TestBed.inject(UserSessionProvider).getSessionToken()).toBe('tok-3');
    expect(bed.published).toEqual([
      ['event:signupcomplete', 3001],
      ['event:login', 3001],
    ]);
    expect(bed.navigator.toLobby).not.toHaveBeenCalled();
    answerCustomer(http, { customerId: 3001, firstName: 'Ann' });
    await vi.waitFor(() => expect(bed.published.at(-1)).toEqual(['event:appInit:init', undefined]));
    expect(bed.navigator.toLobby).toHaveBeenCalled();
  });

  it('returns to the lobby with a notice and no queue when the new customer cannot be fetched', async () => {
    open();
    loadLists();
    fillValid();
    page.onSubmit();
    answer(expectRequest(http, 'POST', 'authentication/signup'), { customerId: 3001 });
    answer(expectRequest(http, 'POST', 'authentication/login'), { sessionToken: 'tok-3' });
    refuse(expectRequest(http, 'GET', 'authentication/get-account'), 'HTTP_ERROR');
    await vi.waitFor(() => expect(bed.navigator.toLobby).toHaveBeenCalled());
    expect(bed.toasts).toEqual([CUSTOMER_NOT_LOADED]);
    expect(bed.published.map(([topic]) => topic)).not.toContain('event:appInit:init');
  });

  it('tells the player the account exists and opens the login page when the login fails', () => {
    open();
    loadLists();
    fillValid();
    page.onSubmit();
    answer(expectRequest(http, 'POST', 'authentication/signup'), { customerId: 3001 });
    refuse(expectRequest(http, 'POST', 'authentication/login'), 'LOGIN_WRONG_USERNAME');
    expect(bed.toasts).toEqual([ACCOUNT_CREATED_LOGIN_FAILED]);
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith('LoginPage', { forceModal: true });
  });

  describe('a refused sign-up', () => {
    it('marks a taken address; JOIN comes back only when both e-mail fields were edited', () => {
      open();
      loadLists();
      fillValid();
      page.onSubmit();
      refuse(expectRequest(http, 'POST', 'authentication/signup'), 'EMAIL_ALREADY_EXISTS');
      view.render();
      expect(view.text()).toContain('Form has errors, please see below');
      expect(view.text()).toContain('That email address is already in use.');
      expect(view.submitDisabled()).toBe(true);
      const emails = page.infoForm.controls.emailGroup.controls;
      typeInto(emails.email, 'ann2@corvana.ca');
      view.render();
      expect(view.text()).not.toContain('That email address is already in use.');
      expect(view.submitDisabled()).toBe(true);
      typeInto(emails.emailConfirm, 'ann2@corvana.ca');
      view.render();
      expect(view.submitDisabled()).toBe(false);
    });

    it('marks the birth date on AGE_VERIFICATION_FAILED until another is picked', () => {
      open();
      loadLists();
      fillValid();
      page.onSubmit();
      refuse(expectRequest(http, 'POST', 'authentication/signup'), 'AGE_VERIFICATION_FAILED');
      view.render();
      expect(view.text()).toContain('Form has errors, please see below');
      expect(view.submitDisabled()).toBe(true);
      pickBirthDate('1980-01-01');
      expect(view.submitDisabled()).toBe(false);
    });

    it('shows the handler message for a code it does not know and marks no field', () => {
      open();
      loadLists();
      fillValid();
      page.onSubmit();
      refuse(expectRequest(http, 'POST', 'authentication/signup'), 'UNKNOWN_EXCEPTION');
      view.render();
      expect(view.text()).toContain('Sorry, an error has occurred. Please try again.');
      expect(view.submitDisabled()).toBe(false);
    });
  });

  it('opens the terms outside the app without ticking the box', () => {
    open({ FEATURE_SITE_TERMS_LINK: 'https://www.corvana.test/terms' });
    const link = fixture.nativeElement.querySelector('.consent a') as HTMLAnchorElement;
    link.click();
    expect(bed.links.openExternalPage).toHaveBeenCalledWith('https://www.corvana.test/terms');
    expect(page.infoForm.controls.certOver18.value).toBe(false);
    http.match(() => true);
  });
});
