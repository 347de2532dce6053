/*
 * Drives the balance provider through an injected session and `Events` while HTTP is answered by
 * hand, and checks which balances reach early and late subscribers. The setup subscribes `latest`
 * before any customer exists, so it records every emission of a test. Setting a customer opens a
 * balance request, the test flushes a reply, and `getBalance()` delivers the result;
 * `http.verify()` fails a test that leaves a request unclaimed.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WaitDialog } from '@core/webservice/wait-dialog';
import { AccountBalances } from './account-balances';
import { BalanceProvider } from './balance-provider';

const WS = 'http://ws.test';

describe('BalanceProvider', () => {
  let http: HttpTestingController;
  let session: UserSessionProvider;
  let balance: BalanceProvider;
  let latest: AccountBalances[];

  // `match` also removes what it returns from the open requests, so a call yields just those sent
  // since the previous one. A prefix is compared because the query is part of the URL.
  function balanceRequests(): TestRequest[] {
    return http.match((req) => req.url.startsWith(`${WS}/customer/get-balance`));
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ConfigProvider,
          useValue: {
            getEnv: () => ({ webservices_url: WS }),
            getConfig: () => ({ DEFAULT_CURRENCY: 'PLAY' }),
          },
        },
        { provide: WaitDialog, useValue: { start: () => ({ close: () => undefined }) } },
        { provide: Navigator, useValue: { navigateTo: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(UserSessionProvider);
    balance = TestBed.inject(BalanceProvider);
    latest = [];
    balance.getBalance().subscribe((b) => latest.push(b));
    session.setSessionToken('t1');
  });

  it('fetches the balance of each customer the session emits and replays it to late subscribers', () => {
    session.setCustomer({ customerId: 1001 });
    const [req] = balanceRequests();
    const query = new URL(req.request.url).searchParams;
    expect(query.get('customer_id')).toBe('1001');
    expect(query.get('session_token')).toBe('t1');
    req.flush({ result: 1, payload: { PLAY: { availableBalance: 50, restrictedBalance: 0 } } });

    const late: AccountBalances[] = [];
    balance.getBalance().subscribe((b) => late.push(b));
    expect(late[0].getDefaultCurrency()).toBe('PLAY');
    // 50 units come out as 5000, so the casino amount is counted in hundredths.
    expect(late[0].forPlayCasino()).toBe(5000);
  });

  it('ignores a null customer, and updateBalance before any customer sends nothing', () => {
    session.clear();
    // With no customer stored, `updateBalance` returns before it builds a request.
    balance.updateBalance();
    expect(balanceRequests()).toEqual([]);
    expect(latest).toEqual([]);
  });

  it('keeps the last balance when a request fails', () => {
    session.setCustomer({ customerId: 1001 });
    balanceRequests()[0].flush({ result: 1, payload: { PLAY: { availableBalance: 50 } } });
    balance.updateBalance();
    balanceRequests()[0].flush({ result: 0, code: 'SOME_ERROR' });
    // The `result: 0` reply is not emitted, so the count stays at the one balance from the first
    // reply.
    expect(latest.length).toBe(1);
  });

  it('emits an empty balance on logout and drops an answer that arrives after it', () => {
    session.setCustomer({ customerId: 1001 });
    balanceRequests()[0].flush({ result: 1, payload: { PLAY: { availableBalance: 50 } } });
    balance.updateBalance();
    // Claimed before the logout and answered after it: the logout raises the generation, so the
    // number saved with this request no longer matches and its reply is dropped.
    const inFlight = balanceRequests()[0];

    TestBed.inject(Events).publish('event:authentication:logout');
    inFlight.flush({ result: 1, payload: { PLAY: { availableBalance: 50 } } });

    const late: AccountBalances[] = [];
    balance.getBalance().subscribe((b) => late.push(b));
    // The stream replays one value, so an accepted late reply would show up here as a PLAY wallet.
    expect(late[0].wallet('PLAY')).toBeUndefined();
    expect(late[0].forPlayCasino()).toBeUndefined();
  });

  afterEach(() => http.verify());
});
