/*
 * Drives PokerLobbyFeed by publishing keywords and statuses, then checks which requests leave,
 * which row ids are shown and whether the poll runs. Each test starts with a new feed that is
 * already listening, a mock HTTP backend and a fake clock, so replies arrive when flushed and the
 * 15 s period passes by advancing timers. A request has to be claimed through sent() before it can
 * be flushed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Events } from '@core/events/events';
import { provideCoreTesting } from '@testing/core-test-bed';
import { startEarlyFetch } from '@core/config/startup-fetches';
import { TEST_WS } from '@testing/fake-config-provider';
import { EARLY_LIST } from '../early-lobby-requests';
import { LobbyKeyword } from '../lobby-keyword';
import { PokerStatusTable } from '../poker-status-table';
import { POLL_INTERVAL_MS, PokerLobbyFeed } from './poker-lobby-feed';

const VIP_PATH = 'vyrlobbyapi/lobbydata/tourn_list?category=VIP';
const FREE_PATH = 'lobbyapi/lobbydata/tourn_list?category=FREE';
const vip: LobbyKeyword = { keyword_code: 'VIPTOURN', action_type: 'lobbyapi', action_param: VIP_PATH };
const free: LobbyKeyword = { keyword_code: 'FREETOURN', action_type: 'lobbyapi', action_param: FREE_PATH };

/**
 * Under MAIN the first two rows pass the narrowing and the third does not, so seeing ids 1 and 2
 * out of three proves that the status was applied.
 */
const open = { id: 1, value: { status: 'OPEN_REG' } };
const announced = { id: 2, value: { status: 'ANNOUNCED' } };
const running = { id: 3, value: { status: 'PLAYING', is_late_registration_open: false } };

describe('PokerLobbyFeed', () => {
  let feed: PokerLobbyFeed;
  let http: HttpTestingController;
  let events: Events;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(), PokerLobbyFeed, PokerStatusTable],
    });
    feed = TestBed.inject(PokerLobbyFeed);
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    feed.listen();
  });

  afterEach(() => {
    feed.destroy();
    // Requests claimed by sent() no longer count here, even if never answered; one that no step
    // claimed fails the test.
    http.verify();
    vi.useRealTimers();
  });

  /** The list requests sent since the last call, by path and query. */
  function sent(): TestRequest[] {
    return http.match(() => true);
  }
  const address = (req: TestRequest) => req.request.urlWithParams.replace(`${TEST_WS}/`, '');
  const shown = () => feed.allPokerGames().map((row) => row.id);

  it('loads the chosen keyword at once and polls it every 15 s, the first time 15 s later', () => {
    events.publish('event:keywords', vip);
    const first = sent();
    expect(first.map(address)).toEqual([VIP_PATH]);
    first[0].flush({ rows: [open, announced, running] });
    expect(shown()).toEqual([1, 2]);

    vi.advanceTimersByTime(POLL_INTERVAL_MS - 1);
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    const tick = sent();
    expect(tick.map(address)).toEqual([VIP_PATH]);
    // The rows stay while the tick's answer is awaited.
    expect(shown()).toEqual([1, 2]);
    tick[0].flush({ rows: [open] });
    expect(shown()).toEqual([1]);
  });

  it('stops the poll when the page is left and releases every keyword listener', () => {
    events.subscribe('event:keywords', () => undefined);
    events.publish('event:keywords', vip);
    sent()[0].flush({ rows: [open] });
    feed.leave();
    expect(feed.isPolling()).toBe(false);
    // Both the feed's handler and the anonymous one above are gone, because leave() unsubscribes
    // by event name without passing a handler.
    expect(events.count('event:keywords')).toBe(0);
    vi.advanceTimersByTime(3 * POLL_INTERVAL_MS);
    expect(sent()).toEqual([]);
  });

  it('keeps one poll through keyword changes', () => {
    events.publish('event:keywords', vip);
    events.publish('event:keywords', free);
    sent().forEach((req) => req.flush({ rows: [] }));
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    // A tick reads the current path, so an interval left from the first keyword would show here as
    // a second FREE_PATH request.
    expect(sent().map(address)).toEqual([FREE_PATH]);
  });

  it('loads a PLAYING keyword from its playing path and does not poll it; the status stays with the keyword', () => {
    const table = TestBed.inject(PokerStatusTable);
    events.publish('event:keywords', free);
    sent()[0].flush({ rows: [] });
    events.publish('event:gameStatus', 'PLAYING');
    expect(table.statusOf('FREETOURN')).toBe('PLAYING');
    sent()[0].flush({ rows: [running] });
    events.publish('event:keywords', vip);
    sent()[0].flush({ rows: [] });
    events.publish('event:keywords', free);
    // Two requests: the stored PLAYING status makes statusStep load the playing path, and
    // keywordStep then loads the same path itself.
    expect(sent().map(address)).toEqual([`${FREE_PATH}&status=playing`, `${FREE_PATH}&status=playing`]);
    expect(feed.isPolling()).toBe(false);
  });

  it('narrows the rows on hand for a status of the lobby path without a request', () => {
    events.publish('event:keywords', vip);
    sent()[0].flush({ rows: [open, announced, running] });
    events.publish('event:gameStatus', 'OPEN_REG');
    // The full answer stays in the feed beside the narrowed rows, so going from two shown rows to
    // one needs no request.
    expect(sent()).toEqual([]);
    expect(shown()).toEqual([1]);
  });

  it('drops an answer that comes after the status changed since its request', () => {
    events.publish('event:keywords', vip);
    sent()[0].flush({ rows: [open, announced] });
    events.publish('event:gameStatus', 'PLAYING');
    const playing = sent()[0];
    events.publish('event:gameStatus', 'MAIN');
    const lobby = sent()[0];
    // Back on the lobby path, the rows on hand are narrowed at once; the late playing answer is dropped.
    expect(shown()).toEqual([1, 2]);
    // The playing request was sent at generation 3, and the switch to MAIN moved the feed on to 4.
    // Taken in, this answer would have emptied the list, since its only row does not pass MAIN.
    playing.flush({ rows: [running] });
    expect(shown()).toEqual([1, 2]);
    lobby.flush({ rows: [open, running] });
    expect(shown()).toEqual([1]);
  });

  it('keeps its rows on a failed request and empties them on an answer without rows or that is not JSON', () => {
    events.publish('event:keywords', vip);
    sent()[0].flush({ rows: [open] });
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    sent()[0].flush('down', { status: 500, statusText: 'Server Error' });
    // A failure reaches the error handler, which leaves rows and poll alone; the later answer
    // arrives without a rows array and so counts as an empty list.
    expect(shown()).toEqual([1]);
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    sent()[0].flush('<html>maintenance</html>');
    expect(shown()).toEqual([]);
  });

  it('sends nothing for a keyword whose path leaves the web service, and for a Last Played keyword', () => {
    events.publish('event:keywords', { ...vip, action_param: 'https://evil.example/list?x=1' });
    expect(sent()).toEqual([]);
    expect(feed.isPolling()).toBe(false);
    events.publish('event:keywords', vip);
    sent()[0].flush({ rows: [open] });
    events.publish('event:keywords', { keyword_code: 'LASTPLAYED', action_type: 'lastplayed' });
    expect(sent()).toEqual([]);
    // The VIP poll ran until this choice: keywordStep stops it before returning for a Last Played
    // keyword, and skips the status step, so MAIN stays.
    expect(feed.isPolling()).toBe(false);
    expect(feed.gameStatus()).toBe('MAIN');
  });

  it('is the only listener of "event:gameStatus" after a keyword choice', () => {
    events.subscribe('event:gameStatus', () => undefined);
    events.publish('event:keywords', vip);
    sent()[0].flush({ rows: [] });
    // keywordStep clears the event's listeners by name before adding its own, so the foreign one
    // above is gone.
    expect(events.count('event:gameStatus')).toBe(1);
  });

  it('takes the early reply over at its first load only: a reply asked early later is left to itself', async () => {
    const originalFetch = window.fetch;
    // The early reply travels through promises, which the fake clock does not advance; ten
    // microtask turns let it reach the feed.
    const flush = async () => {
      for (let i = 0; i < 10; i++) {
        await Promise.resolve();
      }
    };
    const early = (rows: unknown[]) => {
      window.fetch = vi.fn(
        async () => ({ ok: true, status: 200, text: async () => JSON.stringify({ rows }) }) as Response,
      );
      void startEarlyFetch(`${TEST_WS}/${VIP_PATH}`, window, EARLY_LIST);
    };
    try {
      early([open]);
      events.publish('event:keywords', vip);
      await flush();
      expect(sent()).toEqual([]);
      expect(shown()).toEqual([1]);

      // The same address is asked early again, but the feed's first load is spent. The tick must
      // go through HTTP and show ids 1 and 2; taking this reply would show only 2.
      early([announced]);
      vi.advanceTimersByTime(POLL_INTERVAL_MS);
      const tick = sent();
      expect(tick.map(address)).toEqual([VIP_PATH]);
      tick[0].flush({ rows: [open, announced] });
      expect(shown()).toEqual([1, 2]);
    } finally {
      // Restored even when an expectation throws, or the stub would leak into later tests.
      window.fetch = originalFetch;
    }
  });
});
