import { Observable, catchError, from } from 'rxjs';
import { EarlyReply, type StartupFetches, startEarlyFetch } from '@core/config/startup-fetches';
import { RequestFields, WebserviceReply, isSuccess, withQuery } from '@core/webservice/webservice-models';
import { lobbyPathOnOrigin } from './grid-poker/lobby-path';
import { LobbyKeyword, isLastPlayed, isPokerLobby, visibleKeywords } from './lobby-keyword';
import { POKER_LISTS, START_STATUSES, statusPath } from './poker-status-table';

// On a slow phone a cold start would otherwise ask for the poker lobby's keywords only once the
// lobby page exists, and for the list only once they have come. The page's start-up script
// (src/early-start.ts) asks for the keywords of the lobby shown first the moment the settings
// name it, and for the list of the keyword a start chooses the moment the keywords have come; the
// keyword bar and the list take those replies over, as the configuration takes over the settings.
// A reply is handed out once, to the first that asks for its very address; whoever asks for
// another address (another lobby or client-application name, another keyword or status) asks the
// network, as does whoever finds the early request failed. Each of the bar and the list looks for
// an early reply at its first request only, so none that came late is taken for a fresh one. This
// file is shared with the page's start-up script: it holds no framework class, which would travel
// into that script.

/** The registries of the early requests, apart from the configuration's, which forgets its own once loaded. */
export const EARLY_KEYWORDS = '__corvanaEarlyKeywords';
export const EARLY_LIST = '__corvanaEarlyLobbyList';

/** The keywords request of a lobby: its path below the web service and its query fields. */
export function keywordsRequest(
  lobbyName: string,
  clientapp: string,
): { path: string; fields: RequestFields } {
  return { path: `lobby/${lobbyName}/keywords`, fields: { clientapp } };
}

function keywordsAddress(webservicesUrl: string, lobbyName: string, clientapp: string): string {
  const { path, fields } = keywordsRequest(lobbyName, clientapp);
  return withQuery(`${webservicesUrl}/${path}`, fields);
}

/**
 * The poker lobby that the client shows first: the lobby of the first product vertical of a
 * settings reply when it is a poker lobby (the tab selected at start), else none.
 */
export function firstPokerLobby(settingsReply: unknown): string | undefined {
  const payload = (settingsReply as { payload?: unknown } | null)?.payload;
  if (!Array.isArray(payload)) {
    return undefined;
  }
  // As in the settings map, a later entry of the name replaces an earlier one.
  const entry = [...payload].reverse().find((setting) => setting?.name === 'PRODUCTVERTICALS') as
    { value?: unknown } | undefined;
  const first = Array.isArray(entry?.value) ? (entry.value[0] as { lobby_name?: unknown } | null) : undefined;
  const name = first?.lobby_name;
  return typeof name === 'string' && isPokerLobby(name) ? name : undefined;
}

/**
 * The list path that a start loads for a keywords reply: the path of the first keyword a visitor
 * sees, under the status it starts with; none when that keyword shows no list of its own.
 */
export function firstListPath(keywordsReply: unknown, webservicesUrl: string): string | undefined {
  const payload = isSuccess(keywordsReply) ? (keywordsReply as WebserviceReply).payload : undefined;
  const keyword: LobbyKeyword | undefined = visibleKeywords(payload, false)[0];
  const code = keyword?.keyword_code;
  const path = lobbyPathOnOrigin(keyword?.action_param, webservicesUrl);
  if (!keyword || isLastPlayed(keyword) || code === undefined || !(code in POKER_LISTS) || !path) {
    return undefined;
  }
  return statusPath(path, START_STATUSES[code] ?? 'ALL');
}

function parsed(reply: EarlyReply): unknown {
  try {
    return JSON.parse(reply.body);
  } catch {
    return undefined;
  }
}

/**
 * Run by the page's start-up script once the settings have come, under the client-application
 * name they were asked with: asks for the keywords of the poker lobby shown first and, once they
 * have come, for the list of the keyword a start chooses. A failed reply asks nothing further, nor
 * does a sub-lobby's window.
 */
export function startEarlyLobbyRequests(
  settings: EarlyReply,
  webservicesUrl: string,
  clientapp: string,
): void {
  // A window opened for one sub-lobby ("#sublobby") shows that sub-lobby and no lobby tabs.
  if (window.location.hash === '#sublobby') {
    return;
  }
  const lobby = settings.ok ? firstPokerLobby(parsed(settings)) : undefined;
  if (!lobby) {
    return;
  }
  void startEarlyFetch(keywordsAddress(webservicesUrl, lobby, clientapp), window, EARLY_KEYWORDS)
    .then((keywords) => {
      const path = keywords.ok ? firstListPath(parsed(keywords), webservicesUrl) : undefined;
      if (path) {
        void startEarlyFetch(`${webservicesUrl}/${path}`, window, EARLY_LIST);
      }
    })
    .catch(() => undefined);
}

/**
 * Hands out the early reply of an address once, and forgets the registry's others: only the
 * first that asks may take one, later ones ask the network. Undefined when nothing was asked early
 * under this address.
 */
function takeOnce(
  fetches: StartupFetches,
  registry: string,
  address: string,
): Promise<EarlyReply> | undefined {
  const reply = fetches.take(address, registry);
  fetches.clear(registry);
  return reply;
}

/**
 * The early reply of a lobby's keywords request, for the first keyword bar: resolves with the
 * reply when it is a success, rejects on any other reply or none (the bar then asks itself).
 * Undefined when nothing was asked early under this address.
 */
export function takeEarlyKeywords(
  fetches: StartupFetches,
  webservicesUrl: string,
  lobbyName: string,
  clientapp: string,
): Promise<WebserviceReply<LobbyKeyword[]>> | undefined {
  return takeOnce(fetches, EARLY_KEYWORDS, keywordsAddress(webservicesUrl, lobbyName, clientapp))?.then(
    (early) => {
      const body = early.ok ? parsed(early) : undefined;
      if (!isSuccess(body)) {
        throw new Error(`the early keywords request answered HTTP ${early.status} without success`);
      }
      return body as WebserviceReply<LobbyKeyword[]>;
    },
  );
}

/**
 * The early reply of a list path, for the list's first load: resolves with the body of a 2xx
 * reply (an empty object when it is not JSON, as the list's own request), rejects on any other
 * reply or none (the list then asks itself). Undefined when nothing was asked early for the path.
 */
export function takeEarlyList<T>(
  fetches: StartupFetches,
  webservicesUrl: string,
  path: string,
): Promise<T> | undefined {
  return takeOnce(fetches, EARLY_LIST, `${webservicesUrl}/${path}`)?.then((early) => {
    if (!early.ok) {
      throw new Error(`the early list request answered HTTP ${early.status}`);
    }
    return (parsed(early) ?? {}) as T;
  });
}

/** The early reply when there is one, the request's own reply when it failed; else the request. */
export function earlyOrAsk<T>(early: Promise<T> | undefined, ask: () => Observable<T>): Observable<T> {
  return early ? from(early).pipe(catchError(ask)) : ask();
}
