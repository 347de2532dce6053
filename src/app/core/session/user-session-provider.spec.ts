/*
 * Runs the session service against a fake HTTP backend and the real local storage, with config,
 * wait dialog and navigation stubbed. Each test drives the service, answers the captured requests
 * by hand and then compares streams, fields and stored JSON. Because the tests choose when and in
 * which order answers arrive, they can pin down request sharing and the dropping of late answers.
 * Every test starts with empty storage and ends with a check that no request was left unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Navigator } from '@core/navigation/navigator';
import { WaitDialog } from '@core/webservice/wait-dialog';
import { Customer, RawCustomer } from './customer';
import { CustomerWaitlist } from './customer-waitlist';
import { UserSessionProvider } from './user-session-provider';

const WS = 'http://ws.test';

/**
 * Gives undefined for an absent key, which keeps it apart from a stored JSON null. The tests can
 * read right after a call, since the storage's `set` and `remove` touch local storage before they
 * return their promise.
 */
function stored(key: string): unknown {
  const text = localStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

describe('UserSessionProvider', () => {
  let session: UserSessionProvider;
  let http: HttpTestingController;
  const navigateTo = vi.fn();

  function expectGet(path: string): TestRequest {
    // Compares by prefix because a GET carries its fields in the URL's query. `expectOne` fails on
    // no match and on two, so each use also proves that a single request was open, and it takes
    // that request off the open list.
    return http.expectOne((req) => req.method === 'GET' && req.url.startsWith(`${WS}/${path}`));
  }

  function expectPost(path: string): TestRequest {
    // Compares the whole URL, as the fields of a POST travel in the body.
    return http.expectOne((req) => req.method === 'POST' && req.url === `${WS}/${path}`);
  }

  function query(req: TestRequest): URLSearchParams {
    return new URL(req.request.url).searchParams;
  }

  // Shared by the tests without being changed: `setCustomer` deletes the security answer from a
  // copy, not from the object it is given.
  const demo: RawCustomer = {
    customerId: 1001,
    nickName: 'Demo',
    firstName: 'Dana',
    lastName: 'Moreau',
    securityQuestion: 'First pet?',
    securityAnswer: 'Biscuit',
  };

  // Storage is emptied before the service is made, so no token or wait-list of an earlier test can
  // be read back.
  beforeEach(() => {
    localStorage.clear();
    navigateTo.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ConfigProvider,
          useValue: { getEnv: () => ({ webservices_url: WS }), getConfig: () => ({}) },
        },
        { provide: WaitDialog, useValue: { start: () => ({ close: () => undefined }) } },
        { provide: Navigator, useValue: { navigateTo } },
      ],
    });
    session = TestBed.inject(UserSessionProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request open; the tests that expect nothing to be sent rely on
    // this. A test that sets a customer while logged in on real timers must end within the 1500 ms
    // delay, or the level request would show up here.
    http.verify();
    vi.useRealTimers();
  });

  describe('token and time', () => {
    it('holds and stores the token under "userSession.sessionToken"', () => {
      expect(session.isAuthenticated()).toBe(false);
      session.setSessionToken('t1');
      expect(session.isAuthenticated()).toBe(true);
      expect(session.getSessionToken()).toBe('t1');
      expect(stored('userSession.sessionToken')).toBe('t1');
    });

    it('stores the server time under "userSession.currentTime"', () => {
      const time = { ts: 1700000000, offset: -5, str: '2023-11-14 17:13:20' };
      expect(session.getCurrentTime()).toBeNull();
      session.setCurrentTime(time);
      expect(session.getCurrentTime()).toEqual(time);
      expect(stored('userSession.currentTime')).toEqual(time);
    });
  });

  describe('refreshCustomer', () => {
    beforeEach(() => session.setSessionToken('t1'));

    it('sends the token, hands the customer to the stream first, then emits the raw object once and completes', () => {
      const seen: unknown[] = [];
      let completed = false;
      session.refreshCustomer().subscribe({
        next: (raw) => seen.push(raw),
        complete: () => (completed = true),
      });
      const req = expectGet('authentication/get-account');
      // Compares the full list of names, so an added field such as `customer_id` would fail here.
      expect([...query(req).keys()]).toEqual(['session_token']);
      expect(query(req).get('session_token')).toBe('t1');

      let customerAtEmission: Customer | null = null;
      // Subscribed before the answer: the stream has nothing to replay yet, so the variable stays
      // null until `setCustomer` emits.
      session.getCustomer().subscribe((c) => (customerAtEmission = c));
      req.flush({ result: 1, payload: { customer: demo } });

      expect(seen).toEqual([demo]);
      // The caller gets the server's plain object, while the customer stream carries the
      // `Customer` built from it.
      expect(seen[0]).not.toBeInstanceOf(Customer);
      expect(completed).toBe(true);
      expect(customerAtEmission).toBeInstanceOf(Customer);
      expect(session.customerId).toBe(1001);
    });

    it('stores the customer without the security answer but keeps it in memory', () => {
      let customer: Customer | null = null;
      session.getCustomer().subscribe((c) => (customer = c));
      session.refreshCustomer().subscribe();
      expectGet('authentication/get-account').flush({ result: 1, payload: { customer: demo } });

      const saved = stored('userSession.customer') as Record<string, unknown>;
      expect(saved['customerId']).toBe(1001);
      expect(saved['securityQuestion']).toBe('First pet?');
      // The answer is missing from storage alone; the `Customer` is built from the full object and
      // still has it.
      expect('securityAnswer' in saved).toBe(false);
      expect(customer!.securityAnswer).toBe('Biscuit');
    });

    it('lets a refresh asked for while one is in flight share it, and sends anew once it answered', () => {
      const first: unknown[] = [];
      const second: unknown[] = [];
      session.refreshCustomer().subscribe((c) => first.push(c));
      session.refreshCustomer().subscribe((c) => second.push(c));
      // One answer serves both callers, and a second request would already fail `expectOne`. The
      // pending entry is cleared as the answer arrives, which is why the third call below sends
      // again.
      expectGet('authentication/get-account').flush({ result: 1, payload: { customer: demo } });
      expect(first).toEqual([demo]);
      expect(second).toEqual([demo]);

      const changed = { ...demo, emailValidated: true };
      const third: unknown[] = [];
      session.refreshCustomer().subscribe((c) => third.push(c));
      expectGet('authentication/get-account').flush({ result: 1, payload: { customer: changed } });
      expect(third).toEqual([changed]);
    });

    it('sends a new request after a failed one; the failure emits nothing and completes', () => {
      const seen: unknown[] = [];
      session.refreshCustomer().subscribe({
        next: (c) => seen.push(c),
        error: () => seen.push('error'),
        complete: () => seen.push('complete'),
      });
      expectGet('authentication/get-account').flush({ result: 0, code: 'HTTP_ERROR' });
      // The failure shows as a bare completion, without value or error, so a caller needs its
      // `complete` handler to notice it.
      expect(seen).toEqual(['complete']);
      seen.length = 0;

      session.refreshCustomer().subscribe((c) => seen.push(c));
      expectGet('authentication/get-account').flush({ result: 1, payload: { customer: demo } });
      expect(seen).toEqual([demo]);
    });

    it('ignores an answer without a customer', () => {
      // Both streams write into this one list, so an empty list shows that neither the customer
      // stream nor the refresh emitted.
      const values: unknown[] = [];
      session.getCustomer().subscribe((c) => values.push(c));
      session.refreshCustomer().subscribe((c) => values.push(c));
      expectGet('authentication/get-account').flush({ result: 1, payload: {} });
      expect(values).toEqual([]);
      expect(stored('userSession.customer')).toBeUndefined();
    });

    it('drops the answer of a request made before clear, and clear lets the next refresh send', () => {
      const values: (Customer | null)[] = [];
      session.refreshCustomer().subscribe();
      const stale = expectGet('authentication/get-account');
      session.clear();
      session.getCustomer().subscribe((c) => values.push(c));
      // The request was made as generation 1 and `clear` has raised the count to 2, so this answer
      // no longer matches and is dropped. Without that check a logged-out session would get its
      // customer back.
      stale.flush({ result: 1, payload: { customer: demo } });
      expect(values).toEqual([null]);

      session.setSessionToken('t2');
      session.refreshCustomer().subscribe();
      const fresh = expectGet('authentication/get-account');
      expect(query(fresh).get('session_token')).toBe('t2');
      fresh.flush({ result: 1, payload: { customer: demo } });
      expect(values[1]).toBeInstanceOf(Customer);
    });

    it('does not share a request of another token: replaceSession asks for the new one', () => {
      const seen: unknown[] = [];
      session.refreshCustomer().subscribe((c) => seen.push(['old', c]));
      const old = expectGet('authentication/get-account');
      session.replaceSession('t2').subscribe((c) => seen.push(['new', c]));
      // The old request was already taken off the open list by `expectGet`, so this finds just the
      // one sent for "t2".
      const requests = http.match((req) => req.url.startsWith(`${WS}/authentication/get-account`));
      expect(requests.map((r) => query(r).get('session_token'))).toEqual(['t2']);
      const newer = { ...demo, customerId: 2002 };
      requests[0].flush({ result: 1, payload: { customer: newer } });
      // The older answer comes last on purpose: its generation is 1 while the current one is 2, so
      // it must not put customer 1001 over 2002.
      old.flush({ result: 1, payload: { customer: demo } });
      expect(seen).toEqual([['new', newer]]);
      expect(session.customerId).toBe(2002);
    });
  });

  describe('customer level', () => {
    it('asks for the level 1500 ms after a customer is set and emits its leading whole number', () => {
      // Must come before `setCustomer`, whose timeout would otherwise run on the real clock.
      vi.useFakeTimers();
      session.setSessionToken('t1');
      const levels: number[] = [];
      session.getCustomerLevel().subscribe((l) => levels.push(l));
      // Asking for the stream while logged in sends a request by itself, so this one is answered
      // before the delayed one is looked for.
      expectGet('rewards/get-customer-level').flush({ result: 1, payload: { level: '2' } });

      session.setCustomer(demo);
      // One millisecond short of the delay nothing may be sent; the next one brings the total to
      // 1500 and fires the request.
      vi.advanceTimersByTime(1499);
      http.expectNone((req) => req.url.startsWith(`${WS}/rewards/get-customer-level`));
      vi.advanceTimersByTime(1);
      const req = expectGet('rewards/get-customer-level');
      expect(query(req).get('customer_id')).toBe('1001');
      expect(query(req).get('session_token')).toBe('t1');
      // `parseInt` stops at the first character that is not a digit, so "3 Gold" gives 3.
      req.flush({ result: 1, payload: { level: '3 Gold' } });
      expect(levels).toEqual([2, 3]);
    });

    it('emits 0 on clear and replays nothing to a late subscriber', () => {
      const levels: number[] = [];
      session.getCustomerLevel().subscribe((l) => levels.push(l));
      session.clear();
      // Holds a single 0: the one emitted inside `getCustomerLevel` above went out before
      // `subscribe` ran, and the stream does not replay. This is checked before the late call,
      // which emits another 0 to the first subscriber.
      expect(levels).toEqual([0]);
      const late: number[] = [];
      session.getCustomerLevel().subscribe((l) => late.push(l));
      expect(late).toEqual([]);
    });
  });

  describe('clear', () => {
    it('removes the stored session, keeps the id and time, and replays null to late subscribers', () => {
      session.setSessionToken('t1');
      session.setCurrentTime({ ts: 1, offset: -5 });
      session.setCustomer(demo);
      session.setStorage({ waiting: {} });
      session.clear();

      expect(session.sessionToken).toBeNull();
      expect(session.isAuthenticated()).toBe(false);
      for (const key of [
        'userSession.sessionToken',
        'userSession.customer',
        'userSession.customerWaitlist',
      ]) {
        // `clear` first stores a null token and then removes the key; in the reverse order the
        // text "null" would stay behind.
        expect(localStorage.getItem(key)).toBeNull();
      }
      expect(stored('userSession.currentTime')).toEqual({ ts: 1, offset: -5 });
      expect(session.customerId).toBe(1001);

      const late: unknown[] = [];
      session.getCustomer().subscribe((c) => late.push(c));
      session.getCustomerWaitlist().subscribe((w) => late.push(w));
      // Both streams replay their last value, so a part that subscribes after the logout still
      // learns that nobody is logged in.
      expect(late).toEqual([null, null]);
    });
  });

  describe('wait-list', () => {
    const waitlist: CustomerWaitlist = {
      waiting: { '501': { tournament_id: 501, is_sng: 1 } },
      playing: [],
      invited: [],
    };

    it('stores and emits a wait-list reply, and removes it on a reply without payload', () => {
      session.setSessionToken('t1');
      // Gives the service the customer id that the request body below carries.
      session.setCustomer(demo);
      const seen: unknown[] = [];
      session.getCustomerWaitlist().subscribe((w) => seen.push(w));

      session.loadCustomerWaitlist();
      const req = expectPost('tournament/get-customer-waitlist');
      expect(req.request.body).toBe('session_token=t1&customer_id=1001');
      req.flush({ result: 1, payload: waitlist });
      expect(stored('userSession.customerWaitlist')).toEqual(waitlist);

      session.loadCustomerWaitlist();
      expectPost('tournament/get-customer-waitlist').flush({ result: 1, payload: null });
      expect(localStorage.getItem('userSession.customerWaitlist')).toBeNull();
      // The second reply replaces the list with null on the stream as well, so subscribers do not
      // keep an outdated list.
      expect(seen).toEqual([waitlist, null]);
    });

    it('emits null without a token and sends nothing', () => {
      const seen: unknown[] = [];
      session.getCustomerWaitlist().subscribe((w) => seen.push(w));
      session.loadCustomerWaitlist();
      // That nothing was sent is proved by the `verify` after the test.
      expect(seen).toEqual([null]);
    });

    it('keeps the wait-list when the request fails', () => {
      session.setSessionToken('t1');
      session.setStorage(waitlist);
      session.loadCustomerWaitlist();
      expectPost('tournament/get-customer-waitlist').flush({ result: 0, code: 'SOMETHING' });
      const latest: unknown[] = [];
      session.getCustomerWaitlist().subscribe((w) => latest.push(w));
      // A late subscriber still gets the list from `setStorage`, so the failed request did not put
      // null on the stream.
      expect(latest).toEqual([waitlist]);
      expect(stored('userSession.customerWaitlist')).toEqual(waitlist);
    });

    it('reads the stored wait-list only while logged in', async () => {
      localStorage.setItem('userSession.customerWaitlist', JSON.stringify(waitlist));
      const seen: unknown[] = [];
      session.getCustomerWaitlist().subscribe((w) => seen.push(w));

      session.loadCustomerWaitlistFromStorage();
      // The list is in storage, yet without a token it is not read and null goes out
      // synchronously.
      expect(seen).toEqual([null]);

      session.setSessionToken('t1');
      session.loadCustomerWaitlistFromStorage();
      // The logged-in path emits from a promise callback, so one microtask has to pass first.
      await Promise.resolve();
      expect(seen).toEqual([null, waitlist]);
    });

    it('fetchCustomerWaitlist hands back the whole answer and stores nothing', () => {
      session.setSessionToken('t1');
      const answers: unknown[] = [];
      session.fetchCustomerWaitlist().subscribe((a) => answers.push(a));
      expectPost('tournament/get-customer-waitlist').flush({ result: 0, payload: null });
      // A `result` of 0 arrives here as a normal value, unlike in `loadCustomerWaitlist`, so the
      // caller has to look at `result` itself.
      expect(answers).toEqual([{ result: 0, payload: null }]);
      expect(localStorage.getItem('userSession.customerWaitlist')).toBeNull();
    });
  });

  describe('updateAccount', () => {
    it('posts the caller fields with the token and the given customer id', async () => {
      session.setSessionToken('t1');
      // No customer was set in this test, so the id in the body can come from the argument alone.
      const done = session.updateAccount(1001, { userName: 'newname', first_name: 'Dana' });
      const req = expectPost('authentication/update-account');
      // Parsing and writing the body again evens out differences in encoding, while the order
      // still counts: caller fields first, then token and id.
      expect(new URLSearchParams(req.request.body as string).toString()).toBe(
        'userName=newname&first_name=Dana&session_token=t1&customer_id=1001',
      );
      req.flush({ result: 1, payload: {} });
      await expect(done).resolves.toBeUndefined();
    });

    it('rejects with the shared error object', async () => {
      session.setSessionToken('t1');
      const done = session.updateAccount(1001, { userName: 'taken' });
      expectPost('authentication/update-account').flush({ result: 0, code: 'USERNAME_ALREADY_EXISTS' });
      // Turns the rejection into a value; had the promise resolved, `error` would be undefined and
      // the next check would fail.
      const error = await done.catch((e: unknown) => e);
      // Compares identity: the rejection carries the injected handler itself, not a copy, and the
      // code is read from it.
      expect(error).toBe(TestBed.inject(GlobalErrorHandler));
      expect((error as GlobalErrorHandler).getErrorCode()).toBe('USERNAME_ALREADY_EXISTS');
    });
  });
});
