/*
 * Checks the requests sent ahead of the poker lobby: settings lead to the keywords request, and
 * its reply leads to the request for the first list. Two pure functions that pick the lobby and
 * the list path are tested on reply bodies alone. The rest runs the whole chain against a replaced
 * `window.fetch`, waits for it to settle, and compares the addresses asked. It then takes the
 * replies as the keyword bar and the list would, which empties the registry they wait in.
 */
import { TestBed } from '@angular/core/testing';
import { EarlyReply, StartupFetches } from '@core/config/startup-fetches';
import {
  firstListPath,
  firstPokerLobby,
  startEarlyLobbyRequests,
  takeEarlyKeywords,
  takeEarlyList,
} from './early-lobby-requests';
import { LobbyKeyword } from './lobby-keyword';

const WS = 'http://ws.test/ws';
const CLIENTAPP = 'SocialPhoneAndroidVYRWeb-3.0';
/**
 * Written out in full rather than built with the code's own helper, so a change in how the address
 * is formed shows up here.
 */
const KEYWORDS = `${WS}/lobby/SOCIAL_CORVANA_POKER/keywords?clientapp=${CLIENTAPP}`;
const DIAMOND_PATH = 'vyrlobbyapi/lobbydata/tourn_list?category=DIAMOND';

/**
 * A code on its own gives a keyword with a list path; `fields` is spread last, so an explicit
 * undefined removes that path.
 */
const keyword = (code: string, fields: Partial<LobbyKeyword> = {}): LobbyKeyword => ({
  keyword_code: code,
  action_type: 'lobbyapi',
  action_param: `lobbyapi/lobbydata/list?category=${code}`,
  ...fields,
});
const lastPlayed = keyword('LASTPLAYED', { action_type: 'lastplayed', action_param: undefined });
const diamond = keyword('DIAMONDTOURN', { action_param: DIAMOND_PATH });
const verticals = (...lobbies: string[]) => ({
  name: 'PRODUCTVERTICALS',
  value: lobbies.map((lobby_name) => ({ lobby_name })),
});
/**
 * A string becomes the body untouched, which lets a case send something that is not JSON; any
 * other value is serialised.
 */
const early = (body: unknown, status = 200): EarlyReply => ({
  ok: status >= 200 && status < 300,
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
/**
 * The list request starts only after the keywords reply has passed through several promises. Each
 * zero timeout lets the pending callbacks run, and the rounds together cover both requests of the
 * chain.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

describe('the early lobby requests', () => {
  describe('firstPokerLobby', () => {
    // Only the first vertical counts, so a poker lobby behind the casino gives none. When the
    // setting appears twice the list is searched from its end, so the later entry decides.
    it.each([
      [
        'the first vertical is a poker lobby',
        [verticals('SOCIAL_CORVANA_POKER', 'CORVANA_CASINO')],
        'SOCIAL_CORVANA_POKER',
      ],
      ['the other poker name', [verticals('CORVANA_POKER')], 'CORVANA_POKER'],
      ['the casino tab comes first', [verticals('CORVANA_CASINO', 'CORVANA_POKER')], undefined],
      [
        'a later entry of the setting wins',
        [verticals('CORVANA_CASINO'), verticals('CORVANA_POKER')],
        'CORVANA_POKER',
      ],
      ['no verticals', [{ name: 'CDN_BASEURL', value: 'x' }], undefined],
      ['verticals that are no list', [{ name: 'PRODUCTVERTICALS', value: 'CORVANA_POKER' }], undefined],
      ['null entries', [null, { name: 'PRODUCTVERTICALS', value: [null] }], undefined],
    ])('%s', (_case, payload, lobby) => {
      expect(firstPokerLobby({ result: 1, payload })).toBe(lobby);
    });

    it('finds nothing in a reply without a list', () => {
      // A failure envelope has no payload and null has no fields at all; both must give undefined,
      // not throw.
      expect(firstPokerLobby({ result: 0, code: 'UNKNOWN_EXCEPTION' })).toBeUndefined();
      expect(firstPokerLobby(null)).toBeUndefined();
    });
  });

  describe('firstListPath', () => {
    // Last Played is hidden from visitors, so with it in front the diamond keyword is the first
    // one seen. Where the first visible keyword yields no usable path the result is undefined; no
    // later keyword is tried.
    it.each([
      ['the first keyword under its starting status', [diamond, keyword('CASHGAMES')], DIAMOND_PATH],
      ['the first a visitor sees: Last Played is left out', [lastPlayed, diamond], DIAMOND_PATH],
      ['a code that shows no list', [keyword('LEADERBOARD', { action_type: 'externalpageload' })], undefined],
      [
        'a path off the web service',
        [keyword('VIPTOURN', { action_param: 'https://elsewhere.test/list' })],
        undefined,
      ],
      ['a keyword without a path', [keyword('VIPTOURN', { action_param: undefined })], undefined],
      ['no keywords', [], undefined],
    ])('%s', (_case, payload, path) => {
      expect(firstListPath({ result: 1, payload }, WS)).toBe(path);
    });

    it('finds nothing in a failure envelope', () => {
      // The payload holds a usable keyword, so it is the failed result alone that stops the path.
      expect(firstListPath({ result: 0, code: 'UNKNOWN_EXCEPTION', payload: [diamond] }, WS)).toBeUndefined();
    });
  });

  describe('started by the page', () => {
    // `window.fetch` is assigned directly, so the original is kept here and put back after each
    // case.
    const originalFetch = window.fetch;
    /** The body and status the service gives each address; anything else is missing. */
    let replies: Record<string, [string, number?]>;
    let fetches: StartupFetches;

    beforeEach(() => {
      replies = {};
      window.fetch = vi.fn(async (url: RequestInfo | URL) => {
        // An address without a prepared reply answers 404 with an empty body, so an unexpected
        // request is recorded in `asked` and fails as HTTP.
        const [body, status] = replies[String(url)] ?? ['', 404];
        // A response body can be read only once, so each call gets a new response.
        return new Response(body, { status: status ?? 200 });
      });
      fetches = TestBed.inject(StartupFetches);
    });
    afterEach(() => {
      window.fetch = originalFetch;
    });

    const settings = early({ result: 1, payload: [verticals('SOCIAL_CORVANA_POKER')] });
    const asked = () => vi.mocked(window.fetch).mock.calls.map(([url]) => String(url));

    it('asks for the keywords once the settings name the lobby and for the first list once they come, each handed out once', async () => {
      const keywordsReply = { result: 1, payload: [lastPlayed, diamond] };
      replies[KEYWORDS] = [JSON.stringify(keywordsReply)];
      replies[`${WS}/${DIAMOND_PATH}`] = [JSON.stringify({ rows: [{ id: 7 }] })];

      startEarlyLobbyRequests(settings, WS, CLIENTAPP);
      await settle();

      // The order matters: the list's address is known only from the keywords reply. Last Played
      // comes first in that reply, yet it is the diamond list that is asked for.
      expect(asked()).toEqual([KEYWORDS, `${WS}/${DIAMOND_PATH}`]);
      await expect(takeEarlyKeywords(fetches, WS, 'SOCIAL_CORVANA_POKER', CLIENTAPP)).resolves.toEqual(
        keywordsReply,
      );
      // The first take cleared the registry, so a second request for the same address gets
      // undefined and must go to the network.
      expect(takeEarlyKeywords(fetches, WS, 'SOCIAL_CORVANA_POKER', CLIENTAPP)).toBeUndefined();
      await expect(takeEarlyList(fetches, WS, DIAMOND_PATH)).resolves.toEqual({ rows: [{ id: 7 }] });
      expect(takeEarlyList(fetches, WS, DIAMOND_PATH)).toBeUndefined();
    });

    it('hands nothing to whoever asks for another address first, and nothing to anyone after', async () => {
      replies[KEYWORDS] = [JSON.stringify({ result: 1, payload: [diamond] })];
      replies[`${WS}/${DIAMOND_PATH}`] = ['{"rows":[]}'];
      startEarlyLobbyRequests(settings, WS, CLIENTAPP);
      await settle();

      // Asking for another lobby finds nothing but still clears the registry, so the right address
      // on the next line comes too late. The list's registry is separate and behaves the same way,
      // here with a status added to the path.
      expect(takeEarlyKeywords(fetches, WS, 'CORVANA_POKER', CLIENTAPP)).toBeUndefined();
      expect(takeEarlyKeywords(fetches, WS, 'SOCIAL_CORVANA_POKER', CLIENTAPP)).toBeUndefined();
      expect(takeEarlyList(fetches, WS, `${DIAMOND_PATH}&status=playing`)).toBeUndefined();
      expect(takeEarlyList(fetches, WS, DIAMOND_PATH)).toBeUndefined();
    });

    // Each of these leaves no lobby name, and without one not even the keywords are requested.
    it.each([
      ['the settings failed', early('', 500), []],
      ['the settings are not JSON', early('<html>maintenance</html>'), []],
      [
        'the settings name no poker lobby first',
        early({ result: 1, payload: [verticals('CORVANA_CASINO')] }),
        [],
      ],
    ])('asks nothing when %s', async (_case, reply, expected) => {
      startEarlyLobbyRequests(reply, WS, CLIENTAPP);
      await settle();
      expect(asked()).toEqual(expected);
    });

    it("asks nothing in a sub-lobby's window, which shows no lobby", async () => {
      window.location.hash = '#sublobby';
      try {
        startEarlyLobbyRequests(settings, WS, CLIENTAPP);
        await settle();
        expect(asked()).toEqual([]);
      } finally {
        // The hash belongs to the shared window; left in place, it would make every later start
        // return before asking anything.
        window.location.hash = '';
      }
    });

    it('asks for no list when the keywords failed, and the bar finds the failure to ask again', async () => {
      // The reply is HTTP 200 with a failed result, so it passes the status check and is stopped
      // by the envelope check: no list path comes of it, and taking it rejects.
      replies[KEYWORDS] = [JSON.stringify({ result: 0, code: 'UNKNOWN_EXCEPTION' })];
      startEarlyLobbyRequests(settings, WS, CLIENTAPP);
      await settle();
      expect(asked()).toEqual([KEYWORDS]);
      await expect(takeEarlyKeywords(fetches, WS, 'SOCIAL_CORVANA_POKER', CLIENTAPP)).rejects.toThrow();
    });

    // The 503 carries a body that would count as success, so the status alone must reject it. The
    // HTML answer is a 200, so there it is the parsing that fails.
    it.each([
      ['an HTTP failure', new Response('{"result":1,"payload":[]}', { status: 503 })],
      ['a body that is not JSON', new Response('<html></html>')],
      ['no connection', undefined],
    ])('rejects the early keywords on %s', async (_case, response) => {
      // The rejection is created only when fetch is called; made in the table, it would be a
      // rejected promise that nobody handles yet.
      vi.mocked(window.fetch).mockImplementation(
        async () => response ?? Promise.reject(new TypeError('offline')),
      );
      startEarlyLobbyRequests(settings, WS, CLIENTAPP);
      await settle();
      await expect(takeEarlyKeywords(fetches, WS, 'SOCIAL_CORVANA_POKER', CLIENTAPP)).rejects.toThrow();
    });

    it('takes a 2xx list that is not JSON as an empty answer, as the list itself does, and rejects an HTTP failure', async () => {
      replies[KEYWORDS] = [JSON.stringify({ result: 1, payload: [diamond] })];
      replies[`${WS}/${DIAMOND_PATH}`] = ['<html></html>'];
      startEarlyLobbyRequests(settings, WS, CLIENTAPP);
      await settle();
      // The unparsable body becomes undefined and then an empty object, unlike the keywords, where
      // the same body rejects.
      await expect(takeEarlyList(fetches, WS, DIAMOND_PATH)).resolves.toEqual({});

      // The chain is started a second time with the list now failing; the take above had emptied
      // the list's registry.
      replies[`${WS}/${DIAMOND_PATH}`] = ['', 500];
      startEarlyLobbyRequests(settings, WS, CLIENTAPP);
      await settle();
      await expect(takeEarlyList(fetches, WS, DIAMOND_PATH)).rejects.toThrow('HTTP 500');
    });
  });
});
