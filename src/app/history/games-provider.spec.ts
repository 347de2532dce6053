/*
 * Pins down what the history calls put on the wire: HTTP method, path, and the fields with their
 * order. Each row of `CASES` holds one call and the request it must cause, and a single test body
 * runs them all. That body signs a customer in, makes the call, compares the request with the row,
 * answers it and checks what the subscriber gets. A new request needs only a new row, provided it
 * starts with the session's two fields and hands the reply on unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { answer, expectRequest, fieldsOf } from '@testing/webservice-requests';
import { AccountProvider } from './account-provider';
import { GamesProvider } from './games-provider';

/**
 * Takes both providers so that one table can cover calls of either; a row uses the one it needs
 * and ignores the other.
 */
type Call = (games: GamesProvider, account: AccountProvider) => Observable<unknown>;

/**
 * These come first because GamesProvider spreads its session fields before those of the call.
 * Values are compared as text, so the numeric customer id 1001 set below is expected as '1001'.
 */
const SESSION: [string, string][] = [
  ['customer_id', '1001'],
  ['session_token', 'tok-1'],
];

/** Each request with the fields it sends after the session's two, in order. */
const CASES: [string, Call, 'GET' | 'POST', string, [string, string][]][] = [
  [
    'transfers without rows per page send no num',
    (g) => g.callGetTransfers('2024-02-25', '2024-03-10', undefined, undefined, 'PLAY'),
    'GET',
    'games/get-transfers',
    [
      ['date_from', '2024-02-25'],
      ['date_to', '2024-03-10'],
      ['page', '1'],
      ['currency', 'PLAY'],
    ],
  ],
  [
    'transfers with 25 rows a page send num 25 before the currency',
    (g) => g.callGetTransfers('2024-02-25', '2024-03-10', 2, 25, 'TP'),
    'GET',
    'games/get-transfers',
    [
      ['date_from', '2024-02-25'],
      ['date_to', '2024-03-10'],
      ['page', '2'],
      ['num', '25'],
      ['currency', 'TP'],
    ],
  ],
  [
    'the transfers e-mail',
    (g) => g.callSendTransfers('2024-02-25', '2024-03-10', 'PLAY'),
    'POST',
    'games/send-transfers',
    [
      ['date_from', '2024-02-25'],
      ['date_to', '2024-03-10'],
      ['currency', 'PLAY'],
    ],
  ],
  [
    'casino games',
    (g) => g.callCasinoGameHistory('2024-02-25', '2024-03-10'),
    'GET',
    'games/casino-game-history',
    [
      ['date_from', '2024-02-25'],
      ['date_to', '2024-03-10'],
      ['page', '1'],
    ],
  ],
  [
    'the casino games e-mail',
    (g) => g.callSendCasinoGameHistoryDetails('2024-02-25', '2024-03-10'),
    'GET',
    'games/send-casino-game-history',
    [
      ['date_from', '2024-02-25'],
      ['date_to', '2024-03-10'],
    ],
  ],
  [
    "a casino game's hands",
    (g) => g.callCasinoGameDetails(55, 'host-a', '2024-03-01 10:00', '2024-03-01 11:00', 3),
    'GET',
    'games/casino-game-hands-history',
    [
      ['id', '55'],
      ['host', 'host-a'],
      ['connect', '2024-03-01 10:00'],
      ['disconnect', '2024-03-01 11:00'],
      ['page', '3'],
    ],
  ],
  [
    "a casino game's hands e-mail puts game_name before id",
    (g) => g.sendCasinoGameDetails(55, 'Baccarat', 'host-a', 'c', 'd'),
    'POST',
    'games/send-casino-game-hands-history',
    [
      ['game_name', 'Baccarat'],
      ['id', '55'],
      ['host', 'host-a'],
      ['connect', 'c'],
      ['disconnect', 'd'],
    ],
  ],
  [
    'poker games of the last 5 send no filter value',
    (g) => g.callPokerGameHistoryByPage('last_5'),
    'GET',
    'games/poker-games-history',
    [
      ['filter_by', 'last_5'],
      ['page', '1'],
    ],
  ],
  [
    'poker games by id send the id last',
    (g) => g.callPokerGameHistoryByPage('game_id', '812-7', 2),
    'GET',
    'games/poker-games-history',
    [
      ['filter_by', 'game_id'],
      ['page', '2'],
      ['filter_value', '812-7'],
    ],
  ],
  [
    'poker games with an empty filter value leave it out',
    (g) => g.callPokerGameHistoryByPage('tournament_id', ''),
    'GET',
    'games/poker-games-history',
    [
      ['filter_by', 'tournament_id'],
      ['page', '1'],
    ],
  ],
  [
    'the poker games e-mail',
    (g) => g.callSendPokerGameHistory('game_duration', '168'),
    'POST',
    'games/send-poker-game-history',
    [
      ['filter_history_by', 'game_duration'],
      ['filter_value', '168'],
    ],
  ],
  [
    "a poker game's hands with only the id send empty texts, page 1 and 25 lines",
    (g) => g.callPokerHandHistoryByPage('812-7'),
    'GET',
    'games/poker-hand-history',
    [
      ['id', '812-7'],
      ['host', ''],
      ['connect', ''],
      ['disconnect', ''],
      ['page', '1'],
      ['num', '25'],
    ],
  ],
  [
    "a poker game's hands e-mail",
    (g) => g.callSendPokerHandHistory(812, 'host-b', "Hold'em", 'c', 'd'),
    'POST',
    'games/send-poker-hand-history',
    [
      ['id', '812'],
      ['host', 'host-b'],
      ['game_name', "Hold'em"],
      ['connect', 'c'],
      ['disconnect', 'd'],
    ],
  ],
  [
    'tax reports, 25 a page',
    (_g, a) => a.callGetTaxReport('2024-02-29', '2024-03-01'),
    'GET',
    'games/get-tax-reports',
    [
      ['date_from', '2024-02-29'],
      ['date_to', '2024-03-01'],
      ['page', '1'],
      ['num', '25'],
    ],
  ],
];

describe('history requests', () => {
  it.each(CASES)('%s', (_name, call, method, path, fields) => {
    // Configured anew for each row, so no session, provider or pending request carries over from
    // the row before.
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const session = TestBed.inject(UserSessionProvider);
    session.setSessionToken('tok-1');
    // The customer is set before GamesProvider is created. Its constructor subscribes to the
    // customer, so the row passes only if that subscription also delivers a customer who was
    // already there; otherwise `customer_id` would be missing.
    session.setCustomer({ customerId: 1001 });
    const http = TestBed.inject(HttpTestingController);
    const replies: unknown[] = [];
    // Subscribing has to come before the request is looked for, since an HttpClient stream sends
    // nothing until someone subscribes.
    call(TestBed.inject(GamesProvider), TestBed.inject(AccountProvider)).subscribe((reply) =>
      replies.push(reply),
    );

    const req = expectRequest(http, method, path);
    // Comparing whole lists checks order and absence as well as values. Without rows per page,
    // `num` is undefined and must not appear, so `currency` follows `page` directly. An empty
    // filter value is turned into undefined and left out too, while the empty `host` of a poker
    // game's hands is sent as an empty text.
    expect(fieldsOf(req)).toEqual([...SESSION, ...fields]);
    answer(req, { response: [], count: 0 });
    // The body arrives as `payload` beside a `result` of 1, and the list of one proves that the
    // subscriber got a single reply.
    expect(replies).toEqual([{ result: 1, payload: { response: [], count: 0 } }]);
    // Fails if a request is still open, so a call that sent a second one would not pass.
    http.verify();
  });
});
