/*
 * Drives the short sign-up through its rendered page, with HTTP replies supplied by hand. Each
 * test opens the page, fills it with valid values and then changes something or presses JOIN.
 * Requests are answered in the order the page makes them, since the login is posted only after the
 * sign-up reply. The helpers share `bed`, `page`, `view` and `http`, which `open` sets anew, so it
 * must run first.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FormPageView, openFormPage } from '@auth/testing/form-page-view';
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
import { CONSENT_MESSAGE } from '../terms-consent/terms-consent-component';
import { SignupNetPage } from './signup-net-page';

const CONSENT_BOX = 'I am of legal gambling age and agree to all the';

describe('SignupNetPage', () => {
  let bed: SignupTestBed;
  let page: SignupNetPage;
  let view: FormPageView<SignupNetPage>;
  let http: HttpTestingController;

  // A string cookie is stored as it stands, which lets a test plant text that is not JSON; other
  // values are serialised. The cookie has to be in place before the page enters, because that is
  // when the attribution is asked for.
  async function open(cookie?: unknown): Promise<void> {
    bed = setUpSignupTest();
    if (cookie !== undefined) {
      bed.cookies['tembar-affiliate'] = typeof cookie === 'string' ? cookie : JSON.stringify(cookie);
    }
    http = TestBed.inject(HttpTestingController);
    ({ page, view } = openFormPage(SignupNetPage));
    page.ionViewWillEnter();
    // The attribution comes from the tracking hub, a few promise steps away.
    await new Promise((resolve) => setTimeout(resolve));
    page.ionViewDidEnter();
    answer(expectRequest(http, 'GET', 'configuration/get-form-metadata'), {
      security_questions: { '1': ['First pet?'] },
    });
    view.render();
  }

  // Leaves the form valid. The consent box is clicked, not set, so one more click on it clears the
  // consent again.
  function fillValid(): void {
    const form = page.infoForm.controls;
    typeInto(form.emailGroup.controls.email, 'bo@corvana.ca');
    typeInto(form.emailGroup.controls.emailConfirm, 'bo@corvana.ca');
    typeInto(form.passwordGroup.controls.password, 'Secret!12');
    typeInto(form.passwordGroup.controls.passwordConfirm, 'Secret!12');
    typeInto(form.securityQuestion, 'First pet?');
    typeInto(form.securityAnswer, 'Rex');
    view.render();
    view.clickBox(CONSENT_BOX);
  }

  // Takes out the two kinds of background request a test may leave open, then fails on whatever
  // else is still unanswered. Without the first step verify would trip over them.
  afterEach(() => {
    http.match(
      (req) => req.url.endsWith('vyr/geolocation') || req.url.includes('rewards/get-customer-level'),
    );
    http.verify();
  });

  it('enables JOIN only once every rule holds, the question chosen and the box ticked', async () => {
    await open();
    expect(view.submitDisabled()).toBe(true);
    expect(view.text()).toContain('8+ characters (min: 1 capital, 1 number, 1 symbol)');
    fillValid();
    expect(view.submitDisabled()).toBe(false);
    page.infoForm.controls.securityQuestion.setValue('');
    view.render();
    expect(view.submitDisabled()).toBe(true);
  });

  it('asks for the consent as soon as a click clears the ticked box', async () => {
    await open();
    fillValid();
    view.clickBox(CONSENT_BOX);
    expect(view.fieldMessages()).toEqual([CONSENT_MESSAGE]);
    expect(view.submitDisabled()).toBe(true);
  });

  // Each row changes one field of a valid form. `Secret12` has 8 characters but no symbol, and
  // `Se!1` has 4, so it breaks the length as well; both also differ from the `Secret!12` in the
  // confirm field. An emptied confirm address shows its own line and the pair's, because the match
  // is still checked.
  it.each<[string, string, string[]]>([
    [
      'password',
      'Secret12',
      [
        'Password should contain at least one number, one lower case letter, one upper case letter and one special non-alphabetical character: $ # ! @ - _',
        'The passwords do not match.',
      ],
    ],
    [
      'password',
      'Se!1',
      [
        'Password must be at least 8 characters.',
        'Password should contain at least one number, one lower case letter, one upper case letter and one special non-alphabetical character: $ # ! @ - _',
        'The passwords do not match.',
      ],
    ],
    ['passwordConfirm', 'secret!12', ['The passwords do not match.']],
    ['emailConfirm', 'BO@Corvana.CA', []],
    ['emailConfirm', 'bo2@corvana.ca', ['The email addresses do not match.']],
    ['emailConfirm', '', ['Please confirm your email address.', 'The email addresses do not match.']],
  ])('%s %j shows %j', async (field, value, messages) => {
    await open();
    fillValid();
    const control = page.infoForm.get(`emailGroup.${field}`) ?? page.infoForm.get(`passwordGroup.${field}`)!;
    typeInto(control, value);
    view.render();
    const shown = view.fieldMessages();
    expect(shown).toEqual(messages);
  });

  it('sends the attribution with the sign-up, logs in with the address and starts the queue', async () => {
    const attribution = { affiliate: 'aff-7', campaign: 'spring' };
    await open(attribution);
    fillValid();
    page.onSubmit();
    // The second press finds the submitting flag set and returns, so one request goes out.
    page.onSubmit();
    const signup = expectRequest(http, 'POST', 'authentication/signup-basic');
    expect(fieldsOf(signup)).toEqual([
      ['clientapp', 'CorvanaWeb-3.0'],
      ['email', 'bo@corvana.ca'],
      ['password', 'Secret!12'],
      ['securityQuestion', 'First pet?'],
      ['securityAnswer', 'Rex'],
      ['extAffiliateId', 'aff-7'],
      ['customerAttributionData', JSON.stringify(attribution)],
      ['certOver18', 'true'],
    ]);
    answer(signup, { customerId: 4001 });
    const login = expectRequest(http, 'POST', 'authentication/login');
    expect(fieldsOf(login).map(([name]) => name)).toEqual(['username', 'password', 'clientapp', 'device_id']);
    answer(login, { sessionToken: 'tok-4' });
    expect(bed.navigator.toLobby).toHaveBeenCalled();
    // The lobby and the completion event do not wait for the customer, whose request is answered
    // only below.
    expect(bed.published).toEqual([['event:signupcomplete', 4001]]);
    answerCustomer(http, { customerId: 4001 });
    // The customer arrives through promises, so the queue's start is not visible at once and has
    // to be polled for.
    await vi.waitFor(() => expect(bed.published.at(-1)).toEqual(['event:appInit:init', undefined]));
    expect(bed.published.map(([topic]) => topic)).not.toContain('event:login');
  });

  // The first record parses but has no `affiliate`; the second text does not parse. Either way the
  // page holds nothing and both fields keep their empty default.
  it.each([[{ campaign: 'spring' }], ['not json']])('sends no attribution for %j', async (cookie) => {
    await open(cookie);
    fillValid();
    page.onSubmit();
    const signup = expectRequest(http, 'POST', 'authentication/signup-basic');
    expect(
      fieldsOf(signup).filter(([name]) => name === 'extAffiliateId' || name === 'customerAttributionData'),
    ).toEqual([
      ['extAffiliateId', ''],
      ['customerAttributionData', ''],
    ]);
    refuse(signup, 'HTTP_ERROR');
  });

  it('marks a taken address and shows the in-use line once both fields are left', async () => {
    await open();
    fillValid();
    page.onSubmit();
    refuse(expectRequest(http, 'POST', 'authentication/signup-basic'), 'EMAIL_ALREADY_EXISTS');
    view.render();
    expect(view.text()).toContain('Form has errors, please see below');
    expect(view.text()).toContain('That email address is already in use.');
    // The refusal clears the submitting flag, so it is the marks on the controls that hold the
    // button back.
    expect(view.submitDisabled()).toBe(true);
  });

  it('shows AGE_VERIFICATION_FAILED without marking a field', async () => {
    await open();
    fillValid();
    page.onSubmit();
    refuse(expectRequest(http, 'POST', 'authentication/signup-basic'), 'AGE_VERIFICATION_FAILED');
    view.render();
    expect(view.text()).toContain('Form has errors, please see below');
    // No control was marked and the submitting flag is down again, so the unchanged form can be
    // sent once more.
    expect(view.submitDisabled()).toBe(false);
  });
});
