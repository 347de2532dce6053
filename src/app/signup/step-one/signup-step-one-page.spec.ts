/*
 * Drives the step one page against a fake HTTP backend and checks its texts, requests, published
 * events and loading dialog. A page test calls open() to build the page, fill() to make the form
 * valid, and then answers or refuses the requests one at a time. That makes the chain from account
 * creation through login to the customer fetch visible step by step. The variables shared by the
 * tests are assigned in open(), so fill() has to come after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FormPageView, openFormPage } from '@auth/testing/form-page-view';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { ACCOUNT_CREATED_LOGIN_FAILED, CUSTOMER_NOT_LOADED } from '../signup-session';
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
import { STEP_ONE_LOADING_MS, SignupStepOnePage, isListedCountry } from './signup-step-one-page';

const PRIVACY_BOX = "I agree to Corvana's";
const TERMS_BOX = 'By creating an account I represent';

describe('SignupStepOnePage', () => {
  let bed: SignupTestBed;
  let fixture: ComponentFixture<SignupStepOnePage>;
  let page: SignupStepOnePage;
  let view: FormPageView<SignupStepOnePage>;
  let http: HttpTestingController;

  // The settings and client app are set up before the page is built, because the page reads both
  // in its field initialisers; changing them afterwards would not alter the title.
  function open(settings: Record<string, string> = {}, clientapp?: string): void {
    bed = setUpSignupTest({ settings, clientapp });
    http = TestBed.inject(HttpTestingController);
    ({ fixture, page, view } = openFormPage(SignupStepOnePage));
  }

  // Without arguments this leaves a form that can be submitted. An override of '' survives, since
  // ?? replaces only null and undefined, which is how the tests for required fields work. The
  // boxes are clicked, not set, so a second call on the same page would untick them.
  function fill(
    values: Partial<Record<'email' | 'username' | 'password' | 'promo_code', string>> = {},
  ): void {
    const form = page.infoForm.controls;
    typeInto(form.email, values.email ?? 'ann@corvana.ca');
    typeInto(form.username, values.username ?? 'ann.lee');
    typeInto(form.password, values.password ?? 'secret1');
    form.promo_code.setValue(values.promo_code ?? '');
    view.render();
    view.clickBox(PRIVACY_BOX);
    view.clickBox(TERMS_BOX);
  }

  // Only setTimeout is faked, which puts the page's 5000 ms loading timer under the tests' control
  // while promises keep running normally.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => {
    // The geo feature looks the place up again after every login.
    http.match((req) => req.url.endsWith('vyr/geolocation'));
    // Fails the test if a request is still open. The match() above has to come first, because it
    // takes the geolocation requests off the open list.
    http.verify();
    vi.useRealTimers();
  });

  // The client app 'SocialVYRWeb-3.0' contains "social" and gives two steps; the default one gives
  // three. The first page is destroyed before the second is opened.
  it('titles the step by the skin and shows no message on an untouched form', () => {
    open({}, 'SocialVYRWeb-3.0');
    expect(view.text()).toContain('JOIN - STEP 1 of 2');
    expect(view.text()).not.toContain('Please');
    expect(view.submitDisabled()).toBe(true);
    fixture.destroy();
    open();
    expect(view.text()).toContain('JOIN - STEP 1 of 3');
  });

  // The rows sit on both sides of each limit: 13 and 14 characters for the user name, 5 and 6 as
  // well as 30 and 31 for the password. An empty value yields only the "required" text, because
  // Angular's pattern and length validators accept an empty string.
  it.each<[string, string, string | null]>([
    ['username', 'a'.repeat(13), null],
    ['username', 'a'.repeat(14), 'Your username must have max 13 characters.'],
    ['username', 'ann.lee', null],
    ['username', 'ann-lee', 'Username can only contain letters or numbers.'],
    ['username', 'ann lee', 'Username can only contain letters or numbers.'],
    ['username', '', 'Please enter a username.'],
    ['password', 'a'.repeat(5), 'Password must be between 6 - 30 characters.'],
    ['password', 'a'.repeat(6), null],
    ['password', 'a'.repeat(30), null],
    ['password', 'a'.repeat(31), 'Password must be between 6 - 30 characters.'],
    ['password', '', 'Please enter a password.'],
    ['email', 'ann@corvana', 'Please enter a valid email address.'],
    ['email', '', 'Please enter your email address.'],
  ])('%s %j shows %j', (field, value, message) => {
    open();
    fill({ [field]: value });
    const messages = view.fieldMessages();
    // Comparing the whole list also proves that the other fields, left at their valid defaults,
    // show no message.
    expect(messages).toEqual(message ? [message] : []);
    expect(view.submitDisabled()).toBe(message !== null);
  });

  it.each([
    [PRIVACY_BOX, "Please indicate that you agree to Corvana's Privacy Policy"],
    [
      TERMS_BOX,
      'Please indicate that you are of legal gambling age and agree to all the Terms & Conditions.',
    ],
  ])('asks again as soon as a click clears the ticked box beside "%s"', (box, message) => {
    open();
    fill();
    // Checked first so that the disabled button further down can only come from the box that was
    // cleared.
    expect(view.submitDisabled()).toBe(false);
    view.clickBox(box);
    expect(view.fieldMessages()).toEqual([message]);
    expect(view.submitDisabled()).toBe(true);
  });

  // The country is upper-cased but the codes are not trimmed: 'DEU, FRA' splits into 'DEU' and '
  // FRA', so 'FRA' is not found.
  it.each<[string | undefined, string, boolean]>([
    ['DEU,FRA', 'deu', true],
    ['DEU,FRA', 'FRA', true],
    ['DEU, FRA', 'FRA', false],
    [undefined, 'DEU', false],
    ['DEU', '', false],
  ])('FEATURE_EU_CODES %j lists %j: %s', (codes, country, listed) => {
    expect(isListedCountry(country, codes)).toBe(listed);
  });

  it('shows the e-mail updates box once the geo-IP reply names a listed country', () => {
    open({ FEATURE_EU_CODES: 'IRL,DEU' });
    // The lookup belongs to this lifecycle hook, so the test calls it directly. Until the reply
    // arrives geoData is null and the country counts as not listed.
    page.ionViewWillEnter();
    view.render();
    expect(view.text()).not.toContain('I would like to receive email updates');
    answer(expectRequest(http, 'POST', 'vyr/geolocation'), { geo: { country: 'deu' } });
    view.render();
    expect(view.text()).toContain('I would like to receive email updates from Corvana.');
  });

  describe('CONTINUE', () => {
    it('creates the account, logs in with the user name and starts the queue as a sign-up', async () => {
      open();
      fill({ promo_code: '' });
      // The page reads ext_affiliate_id from this cookie and sends it as affid with the creation;
      // the whole cookie content turns up again in the later account update.
      bed.cookies['tembar-affiliate'] = JSON.stringify({ ext_affiliate_id: 'aff-9', click_id: 'c1' });
      page.onSubmit();
      // The second call finds disableButton set by the first and returns, so no second account is
      // requested.
      page.onSubmit();
      const create = expectRequest(http, 'POST', 'authentication/create-account');
      // The order of the fields counts in this comparison. The form's own extAffiliateId stays
      // empty, and the id from the cookie travels as affid at the end.
      expect(fieldsOf(create)).toEqual([
        ['clientapp', 'CorvanaWeb-3.0'],
        ['username', 'ann.lee'],
        ['email', 'ann@corvana.ca'],
        ['password', 'secret1'],
        ['extAffiliateId', ''],
        ['customerAttributionData', ''],
        ['certOver18', 'true'],
        ['bonusCode', ''],
        ['affid', 'aff-9'],
      ]);
      answer(create, { customerId: 2001 });
      // Published as soon as the creation is answered and before the login has a reply. The empty
      // bonus code is reported as 'N/A', while the login below sends it as it is.
      expect(bed.published).toEqual([
        ['event:signupstep1', { customer_id: 2001, userName: 'ann.lee', bonusCode: 'N/A' }],
      ]);

      const login = expectRequest(http, 'POST', 'authentication/login');
      // No geolocation was asked for in this test, so the country is not listed and
      // email_allow_euro is false.
      expect(fieldsOf(login)).toEqual([
        ['username', 'ann.lee'],
        ['password', 'secret1'],
        ['clientapp', 'CorvanaWeb-3.0'],
        ['certOver18', 'true'],
        ['email_allow_euro', 'false'],
        ['promo_code', ''],
        ['device_id', 'false'],
      ]);
      answer(login, { sessionToken: 'tok-new', currentTime: { ts: 1, offset: -5, str: '' } });
      expect(TestBed.inject(UserSessionProvider).getSessionToken()).toBe('tok-new');
      // These events come synchronously with the login reply; the start of the queue is missing
      // here because it waits for promises.
      expect(bed.published.map(([topic]) => topic)).toEqual([
        'event:signupstep1',
        'event:signupstep1complete',
        'event:login',
      ]);

      // The update is sent after asynchronous work, so the test polls for it instead of expecting
      // it at once.
      const update = await vi.waitFor(() => expectRequest(http, 'POST', 'authentication/update-account'));
      expect(fieldsOf(update)).toEqual([
        ['extAffiliateId', 'aff-9'],
        ['customerAttributionData', JSON.stringify({ ext_affiliate_id: 'aff-9', click_id: 'c1' })],
        ['session_token', 'tok-new'],
        ['customer_id', '2001'],
      ]);
      answer(update);
      answerCustomer(http, { customerId: 2001, userName: 'ann.lee' });
      await vi.waitFor(() =>
        expect(bed.published.at(-1)).toEqual(['event:appInit:init', { triggeredBy: 'SIGNUP' }]),
      );
      // A success never re-enables the button, so the same form cannot create another account
      // while the next step opens.
      expect(view.submitDisabled()).toBe(true);
    });

    it('keeps the loading dialog for the full 5000 ms after a success', () => {
      open();
      fill();
      // Bracket access reaches the page's private members and still keeps their types.
      const utils = page['utils'];
      page.onSubmit();
      expect(utils.createLoadingDlg).toHaveBeenCalledWith({ content: 'Please wait...' });
      answer(expectRequest(http, 'POST', 'authentication/create-account'), { customerId: 2001 });
      expect(page['loading']).not.toBeNull();
      // At 4999 ms the dialog is still held, although the creation was answered long before; the
      // next millisecond fires the timer.
      vi.advanceTimersByTime(STEP_ONE_LOADING_MS - 1);
      expect(page['loading']).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(page['loading']).toBeNull();
      // Takes the login request, which this test leaves unanswered, off the open list so that
      // verify() passes.
      http.match(() => true);
    });

    it('marks a taken address and keeps CONTINUE disabled until the address is edited', () => {
      open();
      fill();
      page.onSubmit();
      refuse(expectRequest(http, 'POST', 'authentication/create-account'), 'EMAIL_ALREADY_EXISTS');
      view.render();
      expect(view.text()).toContain('It appears this email has already been used.');
      // The refusal has already reset disableButton; it is the error marked on the e-mail control
      // that keeps the form invalid. Typing another address removes it.
      expect(view.submitDisabled()).toBe(true);
      expect(page['loading']).toBeNull();
      typeInto(page.infoForm.controls.email, 'ann2@corvana.ca');
      view.render();
      expect(view.submitDisabled()).toBe(false);
    });

    it('shows a taken user name and lets the player try again', () => {
      open();
      fill();
      page.onSubmit();
      refuse(expectRequest(http, 'POST', 'authentication/create-account'), 'USERNAME_ALREADY_EXISTS');
      view.render();
      expect(view.text()).toContain('Username already exists.');
      // Unlike a taken address, this code marks no control, so the form stays valid and the same
      // values may be sent again.
      expect(view.submitDisabled()).toBe(false);
    });

    it('tells the player the account exists and opens the login page when the login fails', () => {
      open();
      fill();
      page.onSubmit();
      answer(expectRequest(http, 'POST', 'authentication/create-account'), { customerId: 2001 });
      refuse(expectRequest(http, 'POST', 'authentication/login'), 'LOGIN_WRONG_PASSWORD');
      expect(bed.toasts).toEqual([ACCOUNT_CREATED_LOGIN_FAILED]);
      expect(bed.navigator.navigateTo).toHaveBeenCalledWith('LoginPage', { forceModal: true });
      // The creation event is out before the login is tried; the completion and login events need
      // a successful login and must be absent.
      expect(bed.published.map(([topic]) => topic)).toEqual(['event:signupstep1']);
    });

    it('opens step two with a notice when the new customer cannot be fetched', async () => {
      open();
      fill();
      page.onSubmit();
      answer(expectRequest(http, 'POST', 'authentication/create-account'), { customerId: 2001 });
      // This reply has no currentTime, so the page skips setting the time and carries on with the
      // token.
      answer(expectRequest(http, 'POST', 'authentication/login'), { sessionToken: 'tok-new' });
      // The customer is fetched once the pending tutorials have loaded.
      const account = await vi.waitFor(() => expectRequest(http, 'GET', 'authentication/get-account'));
      refuse(account, 'HTTP_ERROR');
      await vi.waitFor(() =>
        expect(bed.navigator.navigateTo).toHaveBeenCalledWith('SignupStepTwoPage', { forceModal: true }),
      );
      expect(bed.toasts).toEqual([CUSTOMER_NOT_LOADED]);
      // The queue must not start without a customer; step two is opened directly in its place.
      expect(bed.published.map(([topic]) => topic)).not.toContain('event:appInit:init');
    });
  });
});
