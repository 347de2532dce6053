/*
 * Runs WebserviceProvider against Angular's HTTP testing backend and checks addresses, bodies,
 * stream results and the wait dialog. A call sends its request at once, and its stream does not
 * replay, so a test subscribes first, then takes the pending request with only() or http.match and
 * flushes a reply. Replies are flushed as text because the provider asks for text and parses the
 * JSON itself. The test bed, the HTTP controller and the loading recorder are renewed before each
 * test, while navigateTo is shared and reset.
 */
import { TestBed } from '@angular/core/testing';
import { provideSessionRejection } from '@auth/auth-providers';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Navigator } from '@core/navigation/navigator';
import { provideCoreTesting } from '@testing/core-test-bed';
import { FakeConfigProvider, TEST_WS } from '@testing/fake-config-provider';
import { WebserviceProvider } from './webservice-provider';

const JAVA = 'http://java.test/api';

/** What a stream delivered so far. */
interface Seen {
  values: unknown[];
  error: unknown;
  completed: boolean;
}

/**
 * Subscribes immediately and returns a live record that later flushes fill in, so a test can hold
 * it from before the reply and read it afterwards. An error still undefined means that the stream
 * has not failed.
 */
function watch(stream: Observable<unknown>): Seen {
  const seen: Seen = { values: [], error: undefined, completed: false };
  stream.subscribe({
    next: (value) => seen.values.push(value),
    error: (error) => (seen.error = error),
    complete: () => (seen.completed = true),
  });
  return seen;
}

/** A loading overlay controller that records what was shown. */
class FakeLoading {
  /**
   * Filled by present, not by create, so an overlay that was made but never presented counts in
   * created only.
   */
  readonly shown: string[] = [];
  created = 0;
  dismissed = 0;
  create = vi.fn(async (options: { message: string }) => {
    this.created += 1;
    return {
      present: async () => void this.shown.push(options.message),
      dismiss: async () => {
        this.dismissed += 1;
        return true;
      },
      remove: () => undefined,
    };
  });
  /**
   * Compares counts instead of keeping a flag: with two overlays shown and one dismissed,
   * something is still on screen.
   */
  isShowing(): boolean {
    return this.shown.length > this.dismissed;
  }
}

describe('WebserviceProvider', () => {
  let ws: WebserviceProvider;
  let http: HttpTestingController;
  let loading: FakeLoading;
  const navigateTo = vi.fn();

  beforeEach(() => {
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    // The mock is created once for the whole suite, so calls from an earlier test would otherwise
    // still count in the check that no navigation happened.
    navigateTo.mockReset();
    loading = new FakeLoading();
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting({
          config: new FakeConfigProvider({ settings: { webservices_java_url: JAVA } }),
          realWaitDialog: true,
        }),
        { provide: LoadingController, useValue: loading },
        { provide: Navigator, useValue: { navigateTo } },
        provideSessionRejection(),
      ],
    });
    ws = TestBed.inject(WebserviceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it never matched, which catches unexpected extra
    // calls.
    http.verify();
    vi.useRealTimers();
  });

  // expectOne throws unless exactly one request is open, so this also asserts that the call sent a
  // single request. Tests with several open requests use http.match instead.
  function only(): TestRequest {
    return http.expectOne(() => true);
  }

  describe('requests', () => {
    it('sends GET fields as URL-encoded query parameters in order, leaving out fields without a value', () => {
      ws.get('lobby/list', {
        session_token: 'a b&c',
        customer_id: 7,
        skip: undefined,
        context: null,
        empty: '',
        clientapp: 'SocialVYRWeb-3.0',
      }).subscribe();
      const req = only();
      expect(req.request.method).toBe('GET');
      // The provider builds the query into the address itself, so it appears in request.url. The
      // blank becomes %20 and the ampersand %26; the undefined and null fields vanish, while the
      // empty string stays as "empty=".
      expect(req.request.url).toBe(
        `${TEST_WS}/lobby/list?session_token=a%20b%26c&customer_id=7&empty=&clientapp=SocialVYRWeb-3.0`,
      );
      req.flush('{"result":1}');
    });

    it('appends fields to a path that carries its own query, and sends none without fields', () => {
      ws.getRaw('lobbyapi/data?lobby=POKER', { page: 2 }).subscribe();
      ws.getRaw('lobbyapi/other').subscribe();
      // Matches come back in the order the requests were sent, which the destructuring relies on.
      const [withQuery, bare] = http.match(() => true);
      expect(withQuery.request.url).toBe(`${TEST_WS}/lobbyapi/data?lobby=POKER&page=2`);
      expect(bare.request.url).toBe(`${TEST_WS}/lobbyapi/other`);
      withQuery.flush('{}');
      bare.flush('{}');
    });

    it('form-encodes POST fields with the form content type, leaving out fields without a value', () => {
      ws.post('authentication/login', {
        username: 'dana@x',
        password: 'p&ss=1',
        device_id: undefined,
      }).subscribe();
      const req = only();
      expect(req.request.method).toBe('POST');
      expect(req.request.url).toBe(`${TEST_WS}/authentication/login`);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.body).toBe('username=dana%40x&password=p%26ss%3D1');
      req.flush('{"result":1}');
    });

    it('sends a multipart body unchanged, with no content type of its own', () => {
      const body = new FormData();
      body.append('file', 'x');
      ws.postFormData('customer/upload-document', body).subscribe();
      const req = only();
      // toBe compares identity: the caller's own FormData object has to reach the request, not an
      // encoded copy.
      expect(req.request.body).toBe(body);
      // The browser has to set this header itself, because it must carry the boundary that
      // separates the parts. The provider adds its form header to string bodies only.
      expect(req.request.headers.has('Content-Type')).toBe(false);
      req.flush('{"result":1}');
    });

    it('uses the second web service for the java methods and the captrkr address for the postback', () => {
      ws.getFromJavaWebService('tutorials/get_tutorials', { customer_id: 1 }).subscribe();
      ws.postFromJavaWebService('tutorials/set_customer_tutorial', { tutorial_id: 3 }).subscribe();
      ws.getCaptrkr('c1', 'postback', 'registration').subscribe();
      const [javaGet, javaPost, captrkr] = http.match(() => true);
      expect(javaGet.request.url).toBe(`${JAVA}/tutorials/get_tutorials?customer_id=1`);
      expect(javaPost.request.url).toBe(`${JAVA}/tutorials/set_customer_tutorial`);
      expect(javaPost.request.body).toBe('tutorial_id=3');
      expect(captrkr.request.url).toBe(
        `${TEST_WS}/external/captrkr?click_id=c1&method=postback&type=registration`,
      );
      [javaGet, javaPost, captrkr].forEach((req) => req.flush('{"result":1}'));
    });

    it('reads the base addresses at every call', () => {
      const config = TestBed.inject(ConfigProvider) as unknown as FakeConfigProvider;
      ws.get('a').subscribe();
      // Changes the environment between two calls. The first request keeps the address it was sent
      // with, and the second must use the new base, so an address cached at construction would
      // fail here.
      config.getEnv().webservices_url = 'http://other.test';
      ws.get('b').subscribe();
      const [a, b] = http.match(() => true);
      expect(a.request.url).toBe(`${TEST_WS}/a`);
      expect(b.request.url).toBe('http://other.test/b');
      a.flush('{"result":1}');
      b.flush('{"result":1}');
    });
  });

  describe('success and completion', () => {
    // The calls are wrapped in functions because the table is built while the suite is being
    // collected, before beforeEach has assigned ws. The results '1' and true count as success
    // because the envelope test is a loose equality with 1.
    it.each([
      { method: 'get', call: () => ws.get('p'), body: { result: '1', payload: 5 }, completes: false },
      { method: 'get', call: () => ws.get('p'), body: { result: true }, completes: false },
      {
        method: 'getFromJavaWebService',
        call: () => ws.getFromJavaWebService('p'),
        body: { result: 1 },
        completes: false,
      },
      {
        method: 'getCaptrkr',
        call: () => ws.getCaptrkr('c', 'postback', 'deposit'),
        body: { result: 1 },
        completes: false,
      },
      { method: 'post', call: () => ws.post('p', {}), body: { result: 1, payload: [1] }, completes: true },
      {
        method: 'postFromJavaWebService',
        call: () => ws.postFromJavaWebService('p', {}),
        body: { result: '1' },
        completes: true,
      },
      {
        method: 'postFormData',
        // Unlike the other POST methods in this table, postFormData leaves its stream open after
        // the reply.
        call: () => ws.postFormData('p', new FormData()),
        body: { result: 1 },
        completes: false,
      },
      { method: 'getRaw', call: () => ws.getRaw('p'), body: { result: 0, rows: [] }, completes: false },
      {
        method: 'postRaw',
        // The result of 0 does not matter here: postRaw judges by status 200 and a JSON body, not
        // by the envelope.
        call: () => ws.postRaw('p', {}),
        body: { result: 0, waiting: [] },
        completes: true,
      },
    ])('$method emits $body once; completes: $completes', ({ call, body, completes }) => {
      const seen = watch(call());
      only().flush(JSON.stringify(body));
      expect(seen.values).toEqual([body]);
      expect(seen.error).toBeUndefined();
      expect(seen.completed).toBe(completes);
    });

    it('getRaw emits an empty object for a 2xx body that is not JSON', () => {
      const seen = watch(ws.getRaw('lobbyapi/data'));
      // Any 2xx status is accepted by getRaw, so 203 passes, and the body that cannot be parsed is
      // replaced by {}.
      only().flush('<html>maintenance</html>', { status: 203, statusText: 'OK' });
      expect(seen.values).toEqual([{}]);
    });
  });

  describe('failures', () => {
    it.each([
      {
        what: 'get, result 0 with a code',
        call: () => ws.get('p'),
        reply: { body: '{"result":0,"code":"LOGIN_WRONG_PASSWORD"}' },
        code: 'LOGIN_WRONG_PASSWORD',
      },
      {
        what: 'post, result absent',
        // A missing result is undefined, which does not equal 1, so the reply fails with the code
        // it carries.
        call: () => ws.post('p', {}),
        reply: { body: '{"code":"CARD_DECLINED"}' },
        code: 'CARD_DECLINED',
      },
      {
        what: 'get, a 2xx body that is not JSON',
        call: () => ws.get('p'),
        reply: { body: 'oops' },
        code: 'HTTP_ERROR',
      },
      {
        what: 'post, an empty 2xx body',
        // An empty body is treated like one that is not JSON, so the caller gets an error instead
        // of waiting on a silent stream.
        call: () => ws.post('p', {}),
        reply: { body: '' },
        code: 'HTTP_ERROR',
      },
      {
        what: 'postRaw, status 200 with a body that is not JSON',
        call: () => ws.postRaw('p', {}),
        reply: { body: 'x' },
        code: 'HTTP_ERROR',
      },
      {
        what: 'postRaw, status 201',
        // HttpClient delivers 201 as a success, but postRaw accepts only 200. The body is then
        // handed to the error mapper, so its own code comes out even though its result is 1.
        call: () => ws.postRaw('p', {}),
        reply: { body: '{"result":1,"code":"CREATED"}', status: 201 },
        code: 'CREATED',
      },
      {
        what: 'get, status 500',
        // HttpClient reports a 500 through the error callback, where the body is not read; the
        // code "X" is therefore lost and HTTP_ERROR takes its place.
        call: () => ws.get('p'),
        reply: { body: '{"result":0,"code":"X"}', status: 500 },
        code: 'HTTP_ERROR',
      },
      {
        what: 'getRaw, status 404',
        call: () => ws.getRaw('p'),
        reply: { body: 'no', status: 404 },
        code: 'HTTP_ERROR',
      },
    ])('$what fails the stream with the error object, code $code', ({ call, reply, code }) => {
      const seen = watch(call());
      const status = reply.status ?? 200;
      only().flush(reply.body, { status, statusText: status === 200 ? 'OK' : 'Other' });
      expect(seen.values).toEqual([]);
      // The error is the injected handler instance itself, not a copy, so callers must read its
      // details before another failure changes them.
      expect(seen.error).toBe(TestBed.inject(GlobalErrorHandler));
      expect((seen.error as GlobalErrorHandler).getErrorCode()).toBe(code);
    });

    it('fails with "HTTP_ERROR" when the request itself fails', () => {
      const seen = watch(ws.post('p', {}));
      // Simulates a failure at network level, where no reply arrives at all.
      only().error(new ProgressEvent('error'));
      expect((seen.error as GlobalErrorHandler).getErrorCode()).toBe('HTTP_ERROR');
    });

    it('delivers the same object to two callers, which then shows the later failure', () => {
      const first = watch(ws.get('a'));
      const second = watch(ws.get('b'));
      const [a, b] = http.match(() => true);
      // This failure carries a payload and the next one does not, so the final check also shows
      // that the old payload is cleared instead of lingering on the shared object.
      a.flush('{"result":0,"code":"FIRST","payload":"first details"}');
      b.flush('{"result":0,"code":"SECOND"}');
      expect(first.error).toBe(second.error);
      expect((first.error as GlobalErrorHandler).getErrorCode()).toBe('SECOND');
      expect((first.error as GlobalErrorHandler).getPayload()).toBe(false);
    });

    it('on INVALID_SESSION_TOKEN opens the logout page and leaves the stream silent', () => {
      const seen = watch(ws.post('customer/get-balance', {}));
      only().flush('{"result":0,"code":"INVALID_SESSION_TOKEN"}');
      // The mapped error is suppressed, so the stream neither emits, fails nor completes, and the
      // record keeps its initial values. Callers cannot count on a callback in this case.
      expect(seen).toEqual({ values: [], error: undefined, completed: false });
      expect(navigateTo).toHaveBeenCalledWith(
        'LogoutPage',
        {},
        { code: 'INVALID_SESSION_TOKEN', reason: 'API_INVALID_SESSION_TOKEN' },
      );
    });

    it('fails the marked logout request on INVALID_SESSION_TOKEN like any other code', () => {
      const seen = watch(
        ws.post('authentication/logout', { reason: 'PLAYER_LOGOUT' }, { logoutRequest: true }),
      );
      only().flush('{"result":0,"code":"INVALID_SESSION_TOKEN"}');
      expect((seen.error as GlobalErrorHandler).getErrorCode()).toBe('INVALID_SESSION_TOKEN');
      expect((seen.error as GlobalErrorHandler).isSuppressed()).toBe(false);
      expect(navigateTo).not.toHaveBeenCalled();
    });
  });

  describe('"Please wait..."', () => {
    // Runs after the outer beforeEach and before the post is sent, so the dialog's timer is
    // created on the fake clock. The outer afterEach brings the real timers back.
    beforeEach(() => vi.useFakeTimers());

    it('never shows for a post answered within 1000 ms', async () => {
      ws.post('p', {}).subscribe();
      await vi.advanceTimersByTimeAsync(999);
      only().flush('{"result":1}');
      // Runs well past the delay to prove that the answer cancelled the timer and did not merely
      // come before it.
      await vi.advanceTimersByTimeAsync(5000);
      expect(loading.created).toBe(0);
      expect(loading.shown).toEqual([]);
    });

    it('shows from 1000 ms until the answer of a post answered at 1500 ms', async () => {
      // The reply below is a failure, and RxJS would report an error without a handler as
      // uncaught.
      ws.post('p', {}).subscribe({ error: () => undefined });
      await vi.advanceTimersByTimeAsync(999);
      expect(loading.isShowing()).toBe(false);
      // Moves the clock from 999 to exactly 1000 ms; the async advance also lets the promise chain
      // create and present the overlay.
      await vi.advanceTimersByTimeAsync(1);
      expect(loading.shown).toEqual(['Please wait...']);
      await vi.advanceTimersByTimeAsync(500);
      expect(loading.isShowing()).toBe(true);
      only().flush('{"result":0,"code":"X"}');
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.isShowing()).toBe(false);
    });

    it('is gone after a failed request too, and never shows for a get', async () => {
      ws.get('slow').subscribe();
      ws.postRaw('p', {}).subscribe({ error: () => undefined });
      await vi.advanceTimersByTimeAsync(1200);
      // Both calls have been running for 1200 ms, so a count of one shows that the get started no
      // dialog.
      expect(loading.created).toBe(1);
      const [get, post] = http.match(() => true);
      post.error(new ProgressEvent('error'));
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.isShowing()).toBe(false);
      get.flush('{"result":1}');
    });
  });
});
