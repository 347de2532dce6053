/*
 * Drives the user name form against a fake HTTP backend, from typed text to the messages shown,
 * the request sent and the events published. Each test starts with a session already held (token
 * g-tok, customer 9), because the page completes a login that has begun. Saving or closing runs
 * processLoginSuccess, which fetches the customer again before it publishes, so those tests answer
 * get-account and await settle() before they compare the recorded events.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { LoginCookie } from '../login-cookie';
import {
  CLIENT_APP,
  answer,
  authTestProviders,
  expectRequest,
  fieldsOf,
  refuse,
  settle,
} from '../testing/auth-test-bed';
import { FormPageView, openFormPage } from '../testing/form-page-view';
import { ChooseUsernamePage } from './choose-username-page';

describe('ChooseUsernamePage', () => {
  let page: ChooseUsernamePage;
  let view: FormPageView<ChooseUsernamePage>;
  let http: HttpTestingController;
  let published: [string, unknown][];
  const navigator = { navigateTo: vi.fn(), toLobby: vi.fn(), back: vi.fn() };

  // The rule tests expect messages straight after this call, so the view helper has to leave the
  // control changed and left, not just filled.
  function type(value: string): void {
    view.type(page.usernameForm.controls.username, value);
  }

  beforeEach(() => {
    localStorage.clear();
    // The navigator stub is shared by the whole suite; without the reset, toHaveBeenCalledTimes(1)
    // would also count calls from earlier tests.
    navigator.toLobby.mockReset();
    TestBed.configureTestingModule({
      providers: [
        ...authTestProviders(),
        { provide: Navigator, useValue: navigator },
        { provide: LoginCookie, useValue: { write: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const session = TestBed.inject(UserSessionProvider);
    session.setSessionToken('g-tok');
    session.setCustomer({ customerId: 9 });
    published = [];
    const events = TestBed.inject(Events);
    // A sign-up also publishes event:signupstep1complete; it is not recorded here, so the expected
    // lists leave it out.
    for (const topic of ['event:appInit:init', 'event:appInit:next', 'event:login']) {
      events.subscribe(topic, (payload: unknown) => published.push([topic, payload]));
    }
    ({ page, view } = openFormPage(ChooseUsernamePage));
  });

  afterEach(() => http.verify());

  // Each name is paired with the exact messages it must show. 'abc_defghijklm' has 14 characters
  // and an underscore, so it breaks two rules at once; the empty name breaks just the required
  // rule, as the pattern and length rules accept it.
  const rules: [string, string[]][] = [
    ['ace.2024', []],
    ['ace_2', ['Username can only contain letters or numbers.']],
    ['ace 2', ['Username can only contain letters or numbers.']],
    ['abcdefghijklmn', ['Your username must have max 13 characters.']],
    [
      'abc_defghijklm',
      ['Username can only contain letters or numbers.', 'Your username must have max 13 characters.'],
    ],
    ['', ['Please enter a username.']],
  ];
  const allMessages = [
    'Please enter a username.',
    'Username can only contain letters or numbers.',
    'Your username must have max 13 characters.',
  ];

  it.each(rules)('"%s" shows %j once changed and left', (name, messages) => {
    type(name);
    for (const message of allMessages) {
      expect(view.text().includes(message)).toBe(messages.includes(message));
    }
    expect(view.submitDisabled()).toBe(messages.length > 0);
  });

  it('shows nothing for a field only focused and left, and keeps the button disabled', () => {
    page.usernameForm.controls.username.markAsTouched();
    view.render();
    for (const message of allMessages) {
      expect(view.text()).not.toContain(message);
    }
    expect(view.submitDisabled()).toBe(true);
  });

  it('sends only the name, then completes the login as a sign-up and returns to the lobby', async () => {
    type('ace.2024');
    page.onChooseUsername();
    const req = expectRequest(http, 'POST', 'authentication/update-account');
    expect(fieldsOf(req)).toEqual([
      ['customer_id', '9'],
      ['session_token', 'g-tok'],
      ['clientapp', CLIENT_APP],
      ['userName', 'ace.2024'],
    ]);
    answer(req);
    expect(navigator.toLobby).toHaveBeenCalledTimes(1);
    answer(expectRequest(http, 'GET', 'authentication/get-account'), { customer: { customerId: 9 } });
    // Takes out whatever else the login steps may have requested, since http.verify() fails on a
    // request left open.
    http.match(() => true);
    // event:appInit:init is published in a promise callback after the login steps settle, so it is
    // not there yet without this wait.
    await settle();
    expect(published).toEqual([
      ['event:login', 9],
      ['event:appInit:init', { triggeredBy: 'SIGNUP' }],
    ]);
  });

  it('marks a taken name so the button stays disabled until the name changes', () => {
    type('demo');
    page.onChooseUsername();
    refuse(expectRequest(http, 'POST', 'authentication/update-account'), 'username_already_exists');
    view.render();
    expect(view.text()).toContain(
      'The username provided already exists in our system.   Please choose a different username.',
    );
    expect(view.submitDisabled()).toBe(true);
    // A new value reruns the validators, which replaces the error the page set by hand after the
    // refusal.
    type('demo2');
    expect(view.submitDisabled()).toBe(false);
    expect(published).toEqual([]);
  });

  it('names the code of any other failure', () => {
    type('ace');
    page.onChooseUsername();
    refuse(expectRequest(http, 'POST', 'authentication/update-account'), 'HTTP_ERROR');
    view.render();
    expect(view.text()).toContain('There was an issue. Please try again or contact support. code=HTTP_ERROR');
  });

  it('completes the login as a sign-up when closed without a name, and moves the queue on', async () => {
    page.closeModal();
    // The queue event comes first: it is published synchronously, while event:login waits for the
    // get-account reply.
    expect(published).toEqual([['event:appInit:next', undefined]]);
    expect(navigator.toLobby).toHaveBeenCalledTimes(1);
    answer(expectRequest(http, 'GET', 'authentication/get-account'), { customer: { customerId: 9 } });
    http.match(() => true);
    await settle();
    expect(published.slice(1)).toEqual([
      ['event:login', 9],
      ['event:appInit:init', { triggeredBy: 'SIGNUP' }],
    ]);
    // Closing passes a reply without a payload, so the token held before must still be there.
    expect(TestBed.inject(UserSessionProvider).getSessionToken()).toBe('g-tok');
  });
});
