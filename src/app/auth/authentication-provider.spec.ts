/*
 * Runs AuthenticationProvider with the real session provider and event bus, while HTTP, the login
 * cookie, the navigator and the social sign-in are test doubles. A test calls one method, takes
 * the request it sends, answers or refuses it, and then looks at the session, the published events
 * and the stubs. The order of effects is much of what is pinned: the session changes before a
 * request is answered, and the events wait for the customer and for the features' login steps.
 * Those steps run on promises, so a test has to settle before it looks at what follows them.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '@core/events/events';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Navigator } from '@core/navigation/navigator';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { AuthenticationProvider } from './authentication-provider';
import { LoginCookie } from './login-cookie';
import { SOCIAL_SIGN_IN, SocialSignIn } from './platform/social-sign-in';
import {
  CLIENT_APP,
  answer,
  authTestProviders,
  expectRequest,
  fieldsOf,
  refuse,
  sessionStep,
  settle,
} from './testing/auth-test-bed';

describe('AuthenticationProvider', () => {
  let auth: AuthenticationProvider;
  let session: UserSessionProvider;
  let http: HttpTestingController;
  let events: Events;
  // The stubs are made once for the whole suite and shared by its tests, so they have to be reset
  // before each test.
  const cookie = { write: vi.fn() };
  const navigateTo = vi.fn();
  const signIn = vi.fn<SocialSignIn['signIn']>();
  let published: [string, unknown][];

  beforeEach(() => {
    // The session is kept in localStorage under "userSession." keys, so a token left by an earlier
    // test would otherwise look like a stored session here.
    localStorage.clear();
    // A reset drops the implementation as well as the calls, which matters because one test makes
    // the cookie stub write into its own event list.
    cookie.write.mockReset();
    navigateTo.mockReset();
    signIn.mockReset();
    // The stubs come after the shared test providers, since Angular lets the last provider of a
    // token win.
    TestBed.configureTestingModule({
      providers: [
        ...authTestProviders({ FACEBOOK_APPID: '42', FACEBOOK_PERMISSIONS: 'email, public_profile' }),
        { provide: LoginCookie, useValue: cookie },
        { provide: Navigator, useValue: { navigateTo } },
        { provide: SOCIAL_SIGN_IN, useValue: { signIn } },
      ],
    });
    auth = TestBed.inject(AuthenticationProvider);
    session = TestBed.inject(UserSessionProvider);
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    published = [];
    // The topics feed one list, so a test can check the order between topics and not just that
    // each event came.
    for (const topic of ['event:login', 'event:signupstep1complete', 'event:appInit:init']) {
      events.subscribe(topic, (payload: unknown) => published.push([topic, payload]));
    }
  });

  // Fails a test that leaves a request unclaimed. That is why some tests expect a request whose
  // answer they do not need, and why an unexpected extra request is noticed even without an
  // assertion of its own.
  afterEach(() => http.verify());

  describe('processLoginSuccess', () => {
    const time = { ts: 1700000000, offset: -5 };

    it('holds token and time at once, then after the customer: wait-list, events, tutorials and cookie, in order', async () => {
      // The cookie write joins the list of events, so that its place after them can be checked.
      cookie.write.mockImplementation(() => published.push(['cookie', null]));
      // Keeps the login step open until the test releases it. The empty function is a placeholder;
      // the mock replaces it with the promise's resolve when the provider calls loggedIn, so
      // calling it earlier would release nothing.
      let tutorialsLoaded = () => undefined as void;
      const step = sessionStep();
      vi.spyOn(step, 'loggedIn').mockImplementation(
        () => new Promise((resolve) => (tutorialsLoaded = () => resolve([]))),
      );
      auth.processLoginSuccess({ result: 1, payload: { sessionToken: 'tok-9', currentTime: time } });

      // Checked without any waiting: token and time must be in the session as soon as the call
      // returns, because the account request that follows already carries the token.
      expect(session.getSessionToken()).toBe('tok-9');
      expect(session.getCurrentTime()).toEqual(time);
      expect(published).toEqual([]);
      const account = expectRequest(http, 'GET', 'authentication/get-account');
      expect(fieldsOf(account)).toEqual([['session_token', 'tok-9']]);

      answer(account, { customer: { customerId: 1001, nickName: 'Demo' } });
      // The wait-list request is left unanswered for the rest of the test, and the events still
      // arrive, so the login does not wait for its reply.
      expect(fieldsOf(expectRequest(http, 'POST', 'tournament/get-customer-waitlist'))).toEqual([
        ['session_token', 'tok-9'],
        ['customer_id', '1001'],
      ]);
      expect(step.loggedIn).toHaveBeenCalledWith(1001, 'tok-9');
      await settle();
      // The login event is out although the step is still pending; the start-up event and the
      // cookie are held back until the step resolves.
      expect(published).toEqual([['event:login', 1001]]);

      tutorialsLoaded();
      await settle();
      expect(published).toEqual([
        ['event:login', 1001],
        ['event:appInit:init', { triggeredBy: 'LOGIN' }],
        ['cookie', null],
      ]);
      expect(cookie.write).toHaveBeenCalledWith(1001, 'tok-9');
    });

    // The bare reply has no payload, so there is no token to take over and the one already in the
    // session has to serve, also for the cookie. The second argument marks the run as a sign-up:
    // it adds the step-one event between login and start-up and changes triggeredBy from LOGIN to
    // SIGNUP.
    it('keeps the held token for the bare reply of a sign-up and starts the queue as a sign-up', async () => {
      session.setSessionToken('held');
      auth.processLoginSuccess({ result: 1 }, true);
      answer(expectRequest(http, 'GET', 'authentication/get-account'), { customer: { customerId: 7 } });
      expectRequest(http, 'POST', 'tournament/get-customer-waitlist');
      await settle();

      expect(session.getSessionToken()).toBe('held');
      expect(published).toEqual([
        ['event:login', 7],
        ['event:signupstep1complete', 7],
        ['event:appInit:init', { triggeredBy: 'SIGNUP' }],
      ]);
      expect(cookie.write).toHaveBeenCalledWith(7, 'held');
    });

    it('leaves the server time as it was when the reply has a token without time', () => {
      session.setCurrentTime(time);
      auth.processLoginSuccess({ result: 1, payload: { sessionToken: 'new' } });
      expect(session.getSessionToken()).toBe('new');
      expect(session.getCurrentTime()).toEqual(time);
      // Claims the request so that the check after the test passes. It stays unanswered, since the
      // session values are settled before the customer arrives.
      expectRequest(http, 'GET', 'authentication/get-account');
    });

    // The second case carries a token to show that a payload counts for nothing without a result.
    it.each([
      ['no reply', undefined],
      ['a reply without result', { payload: { sessionToken: 'x' } }],
    ])('does nothing for %s', (_name, reply) => {
      auth.processLoginSuccess(reply);
      http.expectNone(() => true);
      // The token is undefined when it has not been set, as opposed to the null that a logout
      // leaves behind.
      expect(session.getSessionToken()).toBeUndefined();
    });

    it('stops before the events when the customer cannot be fetched', () => {
      auth.processLoginSuccess({ result: 1, payload: { sessionToken: 'tok' } });
      // The refusal ends the run there: a wait-list request sent after it would be left open and
      // fail the check after the test.
      refuse(expectRequest(http, 'GET', 'authentication/get-account'), 'ACCOUNT_NOT_FOUND');
      expect(published).toEqual([]);
      expect(cookie.write).not.toHaveBeenCalled();
    });

    it('completes a second run that starts while the first customer request is unanswered', async () => {
      auth.processLoginSuccess({ result: 1, payload: { sessionToken: 'tok' } });
      auth.processLoginSuccess({ result: 1 }, true);
      // One answered account request completes both runs. If the second run were dropped while the
      // first is pending, the events of the sign-up would be missing below.
      answer(expectRequest(http, 'GET', 'authentication/get-account'), { customer: { customerId: 5 } });
      // Claims whatever requests are left without fixing how many there are, as the test is about
      // the events.
      http.match(() => true);
      await settle();
      // The runs advance side by side: both login events come before either start-up event, and
      // the sign-up event appears once, from the second run.
      expect(published.map(([topic]) => topic)).toEqual([
        'event:login',
        'event:login',
        'event:signupstep1complete',
        'event:appInit:init',
        'event:appInit:init',
      ]);
    });
  });

  describe('checkSession', () => {
    // A token alone is not enough, because the check needs the customer's id as well. The token is
    // still handed back, so a caller can tell this case from having no stored session.
    it('yields a null subject and sends nothing with a stored token but no stored customer', async () => {
      localStorage.setItem('userSession.sessionToken', JSON.stringify('tok'));
      const check = await auth.checkSession();
      expect(check).toEqual({ subject: null, sessionToken: 'tok' });
      http.expectNone(() => true);
    });

    it('checks the stored token for the stored customer id', async () => {
      localStorage.setItem('userSession.sessionToken', JSON.stringify('tok'));
      // The values are stored as JSON, the form in which the session is read back.
      localStorage.setItem('userSession.customer', JSON.stringify({ customerId: 1001, nickName: 'Demo' }));
      const check = await auth.checkSession();
      const replies: unknown[] = [];
      // The subject may be null by type; with both a token and a customer stored it is a stream,
      // and the request is looked for after subscribing to it.
      check.subject!.subscribe((reply) => replies.push(reply.payload));
      const req = expectRequest(http, 'GET', 'authentication/check-session');
      expect(fieldsOf(req)).toEqual([
        ['customer_id', '1001'],
        ['session_token', 'tok'],
      ]);
      answer(req, { currentTime: { ts: 1, offset: 0 } });
      expect(replies).toEqual([{ currentTime: { ts: 1, offset: 0 } }]);
      expect(check.sessionToken).toBe('tok');
    });

    it('yields nothing at all without a stored session', async () => {
      expect(await auth.checkSession()).toEqual({ subject: null, sessionToken: null });
    });
  });

  describe('callLogout', () => {
    it("runs the features' logout steps (the notification stream closes) while the session is still held", () => {
      session.setSessionToken('old');
      const tokens: unknown[] = [];
      // Records the token at the moment the step runs, not after the logout call. The list ['old']
      // therefore shows both that the step ran once and that it came before the session was
      // cleared.
      vi.spyOn(sessionStep(), 'loggingOut').mockImplementation(() => tokens.push(session.getSessionToken()));
      auth.callLogout({ reason: 'PLAYER_LOGOUT' }).subscribe();
      expect(tokens).toEqual(['old']);
      expectRequest(http, 'POST', 'authentication/logout');
    });

    it('sends the token held before the session is cleared, and no reason without a reason key', () => {
      session.setSessionToken('old');
      // The cast lets through an object with a code but no reason. The code must not end up in the
      // request in the reason's place.
      auth.callLogout({ code: 'INACTIVITY' } as never).subscribe();
      // The session is already empty, in memory and in storage, before the request has an answer.
      // The request still carries 'old', so the token has to be read before the clearing; the
      // other way round it would go out without one.
      expect(session.getSessionToken()).toBeNull();
      expect(localStorage.getItem('userSession.sessionToken')).toBeNull();
      expect(fieldsOf(expectRequest(http, 'POST', 'authentication/logout'))).toEqual([
        ['session_token', 'old'],
      ]);
    });

    // Elsewhere a rejected session leads to the logout page. During a logout that would start
    // another one, so the failure must stay with the caller's own subscription.
    it('sends the reason and fails its own stream on INVALID_SESSION_TOKEN without a second logout', () => {
      session.setSessionToken('old');
      let failure: GlobalErrorHandler | undefined;
      auth.callLogout({ reason: 'PLAYER_LOGOUT' }).subscribe({ error: (error) => (failure = error) });
      const req = expectRequest(http, 'POST', 'authentication/logout');
      expect(fieldsOf(req)).toEqual([
        ['session_token', 'old'],
        ['reason', 'PLAYER_LOGOUT'],
      ]);
      refuse(req, 'INVALID_SESSION_TOKEN');
      expect(failure?.getErrorCode()).toBe('INVALID_SESSION_TOKEN');
      // The stubbed navigator would have recorded a page being opened.
      expect(navigateTo).not.toHaveBeenCalled();
    });
  });

  describe('account and password requests', () => {
    beforeEach(() => {
      session.setSessionToken('tok');
      session.setCustomer({ customerId: 1001 });
    });

    it('sends only the user name with the session for the choose-user-name update', () => {
      // The client app is not in the record; the provider adds it, along with the id and token set
      // up above.
      auth.callUpdateAccount({ username: 'ace.2' }).subscribe();
      expect(fieldsOf(expectRequest(http, 'POST', 'authentication/update-account'))).toEqual([
        ['customer_id', '1001'],
        ['session_token', 'tok'],
        ['clientapp', CLIENT_APP],
        ['userName', 'ace.2'],
      ]);
    });

    it('sends the forgot-password record unchanged, without session fields', () => {
      auth.callForgotPassword({ email: 'a@b.ca', clientapp: CLIENT_APP }).subscribe();
      expect(fieldsOf(expectRequest(http, 'POST', 'authentication/forgot-password'))).toEqual([
        ['email', 'a@b.ca'],
        ['clientapp', CLIENT_APP],
      ]);
    });

    it('posts the plan purchase to "membership/set-membership" for the held customer', () => {
      // This builder takes clientapp from the record, which lacks it here, so it is missing from
      // the expected fields, unlike in the update above.
      auth.callSignupStep3({ billingInfo: { MEM_PLN_NM: 'VIP' }, depositMethod: 'CC' }).subscribe();
      expect(fieldsOf(expectRequest(http, 'POST', 'membership/set-membership'))).toEqual([
        ['MEM_PLN_NM', 'VIP'],
        ['DEPOSIT_METHOD', 'CC'],
        ['customer_id', '1001'],
        ['session_token', 'tok'],
      ]);
    });
  });

  describe('Facebook', () => {
    const user = { userId: 'fb-1', accessToken: 'secret-access' };

    it('signs in with the settings and sends no session fields while logged out', async () => {
      signIn.mockResolvedValue(user);
      auth.callFacebookConnect().subscribe();
      // The request is sent after the sign-in's promise has resolved, so looking for it without
      // settling first would be too early.
      await settle();
      // The permissions setting is a single text, 'email, public_profile', and has to arrive as a
      // list with the space after the comma gone.
      expect(signIn).toHaveBeenCalledWith({
        provider: 'facebook',
        appId: '42',
        permissions: ['email', 'public_profile'],
      });
      expect(fieldsOf(expectRequest(http, 'POST', 'authentication/connect-facebook'))).toEqual([
        ['uid', 'fb-1'],
        ['access_token', 'secret-access'],
        ['clientapp', CLIENT_APP],
      ]);
    });

    it('holds the token and time of a Facebook login before emitting the reply', async () => {
      signIn.mockResolvedValue(user);
      const tokens: unknown[] = [];
      // Reads the session inside the subscriber, so the result shows what was held when the reply
      // was emitted; reading it afterwards would not prove the order.
      auth.callFacebookLogin().subscribe(() => tokens.push(session.getSessionToken()));
      await settle();
      answer(expectRequest(http, 'POST', 'authentication/connect-facebook'), {
        sessionToken: 'fb-tok',
        currentTime: { ts: 2, offset: 0 },
      });
      expect(tokens).toEqual(['fb-tok']);
      expect(session.getCurrentTime()).toEqual({ ts: 2, offset: 0 });
    });

    it('stays silent and posts nothing when the sign-in fails', async () => {
      signIn.mockRejectedValue(new Error('cancelled'));
      const seen = vi.fn();
      // One mock takes all three signals, so a value, an error or a completion would each fail the
      // test. A caller hears nothing after a cancelled sign-in and must not rely on completion to
      // clean up.
      auth.callFacebookLogin().subscribe({ next: seen, error: seen, complete: seen });
      await settle();
      http.expectNone(() => true);
      expect(seen).not.toHaveBeenCalled();
    });
  });
});
