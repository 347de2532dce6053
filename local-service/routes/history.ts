import {
  defineRoutes,
  defineState,
  fail,
  ok,
  type Reply,
  type RouteRequest,
  type ServiceState,
} from '../route-api';
import {
  generateHistory,
  torontoText,
  handLines,
  inRange,
  pageOf,
  type PlayerHistory,
  type TransferWallets,
} from '../history-generator';
import { findPlayer, isReply, sessionPlayer } from './players';
import { serviceNow } from '../clock';

/** Each player's generated history, made on first use after a reset. */
export const historyState = defineState('history', () => new Map<number, PlayerHistory>());

/** What the player's play-chip and tournament-point wallets hold, for those he has. */
function transferWallets(state: ServiceState, customerId: number): TransferWallets {
  const balance = findPlayer(state, customerId)?.balance ?? {};
  const wallets: TransferWallets = {};
  for (const currency of ['PLAY', 'TP'] as const) {
    if (balance[currency]) {
      wallets[currency] = Number(balance[currency]['availableBalance'] ?? 0);
    }
  }
  return wallets;
}

/**
 * The generated history of a customer, made on first use: its transfers end at the wallets as
 * they are then. A later purchase or bonus is no game move, so it shows in the wallet alone.
 */
export function historyOf(state: ServiceState, customerId: number): PlayerHistory {
  const histories = state.get(historyState);
  let history = histories.get(customerId);
  if (!history) {
    history = generateHistory(customerId, serviceNow(), transferWallets(state, customerId));
    histories.set(customerId, history);
  }
  return history;
}

/** Moves a wallet by `delta`, its points figure with it where it has one. */
function moveWallet(wallet: Record<string, unknown>, delta: number): void {
  const move = (field: string) => Math.round((Number(wallet[field] ?? 0) + delta) * 100) / 100;
  wallet['availableBalance'] = move('availableBalance');
  if (typeof wallet['amount'] === 'number') {
    wallet['amount'] = move('amount');
  }
}

/**
 * Moves a wallet by a game move (a tournament's entry taken or given back) and writes the move at
 * the head of the player's transfers of that wallet, so they go on ending where the wallet does.
 * The history is made before the move, or it would already end at the moved balance.
 */
export function moveByGame(
  state: ServiceState,
  customerId: number,
  currency: string,
  wallet: Record<string, unknown>,
  delta: number,
  move: { game: string; comment: string },
): void {
  const transfers =
    currency === 'PLAY' || currency === 'TP' ? historyOf(state, customerId).transfers[currency] : undefined;
  moveWallet(wallet, delta);
  transfers?.unshift({
    transactionDate: torontoText(serviceNow()),
    gameTypeName: move.game,
    amount: delta.toFixed(2),
    balanceAfter: Number(wallet['availableBalance']).toFixed(2),
    cmt: move.comment,
  });
}

/** Rows a page when the request names none, as the service pages these lists. */
const DEFAULT_PAGE_SIZE = 25;
/** The poker game list goes 8 games a page. */
const POKER_GAMES_PAGE_SIZE = 8;

type Handler = (req: RouteRequest, history: PlayerHistory) => Reply;

/** A route for the session's customer, who must be the request's `customer_id`. */
function forPlayer(handler: Handler) {
  return (req: RouteRequest, state: ServiceState): Reply => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    if (String(player.customer.customerId) !== req.fields['customer_id']) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'customer_id is not the session customer');
    }
    return handler(req, historyOf(state, player.customer.customerId));
  };
}

function pageSize(req: RouteRequest, fallback = DEFAULT_PAGE_SIZE): number {
  const size = Math.floor(Number(req.fields['num']));
  return size > 0 ? size : fallback;
}

/** A history page reply: `response`, `count`, `current_page`, `pages`. */
function historyPage(rows: readonly unknown[], req: RouteRequest, size: number): Reply {
  const { rows: response, count, page, pages } = pageOf(rows, req.fields['page'], size);
  return ok({ response, count, current_page: page, pages });
}

function needsRange(req: RouteRequest): Reply | null {
  return req.fields['date_from'] && req.fields['date_to']
    ? null
    : fail('REQUEST_VALIDATION_ERROR', undefined, 'date_from and date_to are required');
}

/** The poker games a filter finds, newest first, without the fields the service keeps to itself. */
function pokerGames(req: RouteRequest, history: PlayerHistory): unknown[] | Reply {
  const value = req.fields['filter_value'] ?? '';
  const games = history.pokerGames;
  let found;
  switch (req.fields['filter_by']) {
    case 'last_5':
      found = games.slice(0, 5);
      break;
    case 'last_100':
      found = games.slice(0, 100);
      break;
    case 'game_id':
      found = games.filter((g) => String(g.gameId) === value || `${g.gameId}-${g.handId}` === value);
      break;
    case 'tournament_id':
      found = games.filter((g) => String(g.tournamentId) === value);
      break;
    case 'game_date':
      found = games.filter((g) => g.connectionTime.startsWith(value));
      break;
    case 'game_duration': {
      const since = serviceNow() - Number(value) * 3_600_000;
      found = games.filter((g) => g.startedAt >= since);
      break;
    }
    default:
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'unknown filter_by');
  }
  return found.map((game) => {
    const shown: Record<string, unknown> = { ...game };
    delete shown['startedAt'];
    return shown;
  });
}

defineRoutes((r) => {
  r.get(
    'games/get-transfers',
    forPlayer((req, history) => {
      const currency = req.fields['currency'];
      if (currency !== 'PLAY' && currency !== 'TP') {
        return fail('REQUEST_VALIDATION_ERROR', undefined, 'currency must be PLAY or TP');
      }
      const rows = inRange(
        history.transfers[currency],
        'transactionDate',
        req.fields['date_from'],
        req.fields['date_to'],
      );
      return needsRange(req) ?? historyPage(rows, req, pageSize(req));
    }),
  );

  r.get(
    'games/casino-game-history',
    forPlayer((req, history) => {
      const rows = inRange(
        history.casinoGames,
        'connectionTime',
        req.fields['date_from'],
        req.fields['date_to'],
      );
      return needsRange(req) ?? historyPage(rows, req, DEFAULT_PAGE_SIZE);
    }),
  );

  r.get(
    'games/casino-game-hands-history',
    forPlayer((req, history) => {
      const game = history.casinoGames.find((g) => String(g.gameId) === req.fields['id']);
      return game ? historyPage(handLines(game.gameId), req, DEFAULT_PAGE_SIZE) : fail('GAME_NOT_FOUND');
    }),
  );

  r.get(
    'games/poker-games-history',
    forPlayer((req, history) => {
      const games = pokerGames(req, history);
      return Array.isArray(games) ? historyPage(games, req, POKER_GAMES_PAGE_SIZE) : games;
    }),
  );

  r.get(
    'games/poker-hand-history',
    forPlayer((req, history) => {
      const [id, hand] = String(req.fields['id'] ?? '').split('-');
      const game = history.pokerGames.find((g) => String(g.gameId) === id);
      if (!game) {
        return fail('GAME_NOT_FOUND');
      }
      return historyPage(handLines(game.gameId, hand ? Number(hand) : undefined), req, pageSize(req));
    }),
  );

  r.get(
    'games/get-tax-reports',
    forPlayer((req, history) => {
      const rows = inRange(
        history.taxReports,
        'transactionDate',
        req.fields['date_from'],
        req.fields['date_to'],
      );
      return needsRange(req) ?? historyPage(rows, req, pageSize(req));
    }),
  );

  // The e-mails are composed by the service: the stand-in only checks what it would need.
  r.post(
    'games/send-transfers',
    forPlayer((req) => needsRange(req) ?? ok({})),
  );
  r.get(
    'games/send-casino-game-history',
    forPlayer((req) => needsRange(req) ?? ok({})),
  );
  for (const path of ['games/send-casino-game-hands-history', 'games/send-poker-hand-history']) {
    r.post(
      path,
      forPlayer((req) =>
        req.fields['id'] ? ok({}) : fail('REQUEST_VALIDATION_ERROR', undefined, 'id is required'),
      ),
    );
  }
  r.post(
    'games/send-poker-game-history',
    forPlayer((req) =>
      req.fields['filter_history_by']
        ? ok({})
        : fail('REQUEST_VALIDATION_ERROR', undefined, 'filter is required'),
    ),
  );
});
