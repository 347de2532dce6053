import { serviceNow } from './clock';
/**
 * Months of demo history per player, made up the same way on every run: a player's rows come
 * from a random sequence seeded by the customer id, and are dated back from today (Toronto
 * wall-clock time, as the client shows the operator's dates), so a search of any recent range
 * finds rows.
 */

/** Days of history, counted back from today. */
export const HISTORY_DAYS = 120;

type Row = Record<string, unknown>;

export interface PokerGame extends Row {
  gameName: string;
  gameId: number;
  handId?: number;
  tournamentId?: number;
  gameHost: string;
  connectionTime: string;
  disconnectionTime: string;
  /** When the game started, for the duration filter (not sent). */
  startedAt: number;
}

export interface CasinoGame extends Row {
  gameName: string;
  gameId: number;
  gameHost: string;
  connectionTime: string;
  disconnectionTime: string;
}

export interface PlayerHistory {
  transfers: { PLAY: Row[]; TP: Row[] };
  pokerGames: PokerGame[];
  casinoGames: CasinoGame[];
  taxReports: Row[];
  cashier: {
    history: Row[];
    deposits: Row[];
    withdrawals: Row[];
    pendingWithdrawals: Row[];
    rejected: Row[];
  };
}

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TORONTO = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Toronto',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** An instant as Toronto wall-clock text, "yyyy-mm-dd HH:MM:SS". */
export function torontoText(instant: number): string {
  const parts = Object.fromEntries(TORONTO.formatToParts(new Date(instant)).map((p) => [p.type, p.value]));
  return `${parts['year']}-${parts['month']}-${parts['day']} ${parts['hour']}:${parts['minute']}:${parts['second']}`;
}

/** The Toronto day of an instant, "yyyy-mm-dd". */
export function torontoDay(instant: number): string {
  return torontoText(instant).slice(0, 10);
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The instant of a Toronto wall-clock time, "HH:MM", on a Toronto day. Only times the clock change
 * never skips or repeats (it changes at 2 am) are meant: such a time is five hours behind UTC in
 * winter and four in summer.
 */
export function torontoInstant(day: string, time: string): number {
  const [year, month, date] = day.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  const winter = Date.UTC(year, month - 1, date, hour + 5, minute);
  return torontoText(winter).slice(11, 16) === time ? winter : winter - HOUR;
}

/** The instant a Toronto day begins: 05:00 UTC in winter and 04:00 UTC in summer. */
export function torontoMidnight(day: string): number {
  return torontoInstant(day, '00:00');
}

/** The calendar day a number of days after another (before it, for a negative number), "yyyy-mm-dd". */
export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

const CASH_TABLES = ["Hold'em 1/2 NL", "Hold'em 5/10 NL", 'Omaha 2/4 PL'];
const TOURNAMENTS = ['Sit & Go 9-Max', 'Turbo Freeroll'];
const POKER_TABLES = [...CASH_TABLES, ...TOURNAMENTS];
const CASINO_GAMES = [
  'Blackjack Classic',
  'Lucky Sevens Slots',
  'European Roulette',
  'Jacks or Better',
  'Baccarat',
];
/**
 * What a play-chip move says of itself, from the kind of game and which way the chips went: a
 * casino game's wager or win, a cash table's buy-in (or rebuy) or cash-out, a tournament's buy-in
 * (or rebuy) or prize. `rebuy` picks between a buy-in and a rebuy.
 */
export function transferComment(game: string, change: number, rebuy: boolean): string {
  const paid = change < 0;
  if (CASINO_GAMES.includes(game)) {
    return paid ? 'Casino wager' : 'Casino win';
  }
  if (paid) {
    return rebuy ? 'Rebuy' : 'Buy-in';
  }
  return TOURNAMENTS.includes(game) ? 'Tournament prize' : 'Cash out';
}
const HOSTS = ['game-1.corvana.local', 'game-2.corvana.local', 'game-3.corvana.local'];
const CARDS = ['As', 'Kd', 'Qh', 'Jc', 'Ts', '9d', '8h', '7c', '6s', '5d', '4h', '3c', '2s'];
const ACTIONS = ['folds', 'checks', 'calls', 'raises to', 'bets', 'goes all in'];
const NAMES = ['Riverrat', 'NorthStar', 'FeltQueen', 'AceHigh', 'LuckyLoon'];

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

function amount(random: () => number, max: number): number {
  return Math.round(random() * max * 100) / 100;
}

/** The balances the transfers of each wallet end at; a wallet the player does not have is absent. */
export type TransferWallets = Partial<Record<keyof PlayerHistory['transfers'], number>>;

/** What a move says of itself once its sign is settled, by wallet. */
const TRANSFER_NOTES: Record<keyof PlayerHistory['transfers'], (row: Row, change: number) => string> = {
  PLAY: (row, change) => transferComment(String(row['gameTypeName']), change, row['rebuy'] === true),
  TP: (_row, change) => (change < 0 ? 'Tournament entry' : 'Tournament award'),
};

/**
 * The transfers, newest first, with balances counted back from the wallet's: the newest row meets
 * the wallet and each row's balance is the one before it plus its amount. A move that would leave
 * an earlier balance below nothing was a loss instead of a win.
 */
function endTransfersAt(
  rows: readonly Row[],
  balance: number,
  note: (row: Row, change: number) => string,
): Row[] {
  let after = balance;
  return rows.map((row) => {
    const asDrawn = Number(row['amount']);
    const change = after - asDrawn < 0 ? -asDrawn : asDrawn;
    const ended = {
      transactionDate: row['transactionDate'],
      gameTypeName: row['gameTypeName'],
      amount: change.toFixed(2),
      balanceAfter: after.toFixed(2),
      cmt: note(row, change),
    };
    after = Math.round((after - change) * 100) / 100;
    return ended;
  });
}

/** Today's history of a player, newest first in every list; transfers only of the wallets given. */
export function generateHistory(
  customerId: number,
  now = serviceNow(),
  wallets: TransferWallets = {},
): PlayerHistory {
  const random = randomSequence(customerId * 7919);
  const history: PlayerHistory = {
    transfers: { PLAY: [], TP: [] },
    pokerGames: [],
    casinoGames: [],
    taxReports: [],
    cashier: { history: [], deposits: [], withdrawals: [], pendingWithdrawals: [], rejected: [] },
  };
  let cash = 500;
  let gameId = 700_000 + customerId * 1000;
  // Every withdrawal with its transaction and the moment it was asked for: the newest ones are
  // still pending.
  const withdrawalsMade: { row: Row; transaction: Row; at: string }[] = [];
  // Oldest first, so each balance follows from the one before. Each generated day is one Toronto
  // day, so what a day holds is the same at every hour: an earlier day's rows fall between 2 am and
  // 10 pm, today's between midnight (or 20 hours back) and now, so today has rows even just after
  // midnight.
  const today = torontoDay(now);
  for (let daysBack = HISTORY_DAYS - 1; daysBack >= 0; daysBack--) {
    const midnight = torontoMidnight(addDays(today, -daysBack));
    const dayEnd = daysBack === 0 ? now : midnight + 22 * HOUR;
    const span = daysBack === 0 ? Math.min(now - midnight, 20 * HOUR) : 20 * HOUR;
    const at = (slot: number, slots: number) => dayEnd - Math.floor(((slot + random()) / slots) * span);
    for (let i = 4; i >= 0; i--) {
      const change = (random() < 0.5 ? -1 : 1) * amount(random, 400);
      history.transfers.PLAY.push({
        transactionDate: torontoText(at(i, 5)),
        gameTypeName: pick(random, [...POKER_TABLES, ...CASINO_GAMES]),
        amount: change.toFixed(2),
        // The comment waits for the sign, which the balance may still turn; this draw (one in
        // three) makes a payment a rebuy rather than a buy-in.
        rebuy: random() < 1 / 3,
      });
    }
    const tpChange = (random() < 0.4 ? -1 : 1) * Math.ceil(random() * 20);
    history.transfers.TP.push({
      transactionDate: torontoText(at(2, 5)),
      gameTypeName: 'Tournament points',
      amount: tpChange.toFixed(2),
    });
    for (let i = 3; i >= 0; i--) {
      const start = at(i, 4);
      const tournament = random() < 0.25;
      gameId += 1;
      history.pokerGames.push({
        gameName: tournament ? 'Turbo Freeroll' : pick(random, POKER_TABLES),
        gameId,
        handId: random() < 0.5 ? 1 + Math.floor(random() * 40) : undefined,
        tournamentId: tournament ? 90_000 + Math.floor(gameId / 7) : undefined,
        gameHost: pick(random, HOSTS),
        connectionTime: torontoText(start),
        disconnectionTime: torontoText(start + Math.floor((0.2 + random()) * HOUR)),
        startedAt: start,
      });
    }
    for (let i = 2; i >= 0; i--) {
      const start = at(i, 3);
      gameId += 1;
      history.casinoGames.push({
        gameName: pick(random, CASINO_GAMES),
        gameId,
        gameHost: pick(random, HOSTS),
        connectionTime: torontoText(start),
        disconnectionTime: torontoText(start + Math.floor((0.1 + random() / 2) * HOUR)),
      });
    }
    history.taxReports.push({
      transactionDate: torontoText(at(1, 2)),
      gameTypeName: pick(random, POKER_TABLES),
      cmt: `W-2G reportable win of $${(1200 + amount(random, 4000)).toFixed(2)}`,
    });
    const moves = 2 + Math.floor(random() * 3);
    for (let i = moves - 1; i >= 0; i--) {
      const deposit = random() < 0.7;
      const asked = 20 + amount(random, 180);
      // No more is paid out than the account holds, so every balance follows from its amount.
      const value = deposit ? asked : Math.min(asked, cash);
      cash = Math.round((deposit ? cash + value : cash - value) * 100) / 100;
      const date = torontoText(at(i, moves));
      const transaction: Row = {
        transactionDate: date,
        transaction_name: deposit ? 'Deposit' : 'Withdrawal',
        amount: (deposit ? value : -value).toFixed(2),
        balanceAfter: cash.toFixed(2),
      };
      history.cashier.history.push(transaction);
      const row: Row = {
        amount: value.toFixed(2),
        method: deposit ? pick(random, ['Visa', 'Mastercard', 'Online banking']) : 'Cheque',
        date: date.slice(0, 10),
      };
      if (deposit) {
        history.cashier.deposits.push(row);
      } else {
        history.cashier.withdrawals.push(row);
        withdrawalsMade.push({ row, transaction, at: date });
      }
    }
  }
  for (const list of [
    history.transfers.PLAY,
    history.transfers.TP,
    history.pokerGames,
    history.casinoGames,
    history.taxReports,
    history.cashier.history,
    history.cashier.deposits,
    history.cashier.withdrawals,
  ]) {
    list.reverse();
  }
  // Balances are set once every row is made, so the rest of the history stays the same whatever
  // the wallets hold.
  for (const currency of ['PLAY', 'TP'] as const) {
    const balance = wallets[currency];
    history.transfers[currency] =
      balance === undefined
        ? []
        : endTransfersAt(history.transfers[currency], balance, TRANSFER_NOTES[currency]);
  }
  // The newest withdrawal of each of the last three days that had one is not paid out yet, so a
  // player always waits on one asked for on an earlier day; each names its request, so a reversal
  // finds it.
  const waiting: typeof withdrawalsMade = [];
  for (const made of [...withdrawalsMade].reverse()) {
    if (waiting.length < 3 && made.at.slice(0, 10) !== waiting.at(-1)?.at.slice(0, 10)) {
      waiting.push(made);
    }
  }
  waiting.forEach(({ row, transaction, at }, i) => {
    const payoutRequestID = 40_000 + customerId * 10 + i;
    row['payoutRequestID'] = payoutRequestID;
    transaction['payoutRequestID'] = payoutRequestID;
    history.cashier.pendingWithdrawals.push({
      payoutRequestID,
      amount: row['amount'],
      currencyCD: 'USD',
      statusCD: i === 0 ? 'PENDING' : 'IN_REVIEW',
      createdDate: at.replace(' ', 'T'),
    });
  });
  for (let i = 0; i < 2; i++) {
    history.cashier.rejected.push({
      PAYOUT_REQ_AMT: (50 + amount(random, 300)).toFixed(2),
      UPDT_TS: torontoText(now - (i * 11 + 5) * DAY),
    });
  }
  return history;
}

/** The hand lines of a game: the same game always has the same lines. */
export function handLines(gameId: number, handId?: number): { Comment: string }[] {
  const random = randomSequence(gameId * 31 + (handId ?? 0));
  const lines: { Comment: string }[] = [];
  const hands = 4 + Math.floor(random() * 6);
  for (let hand = 1; hand <= hands; hand++) {
    lines.push({ Comment: `Hand #${gameId}-${handId ?? hand} started` });
    lines.push({ Comment: `Dealt to you: ${pick(random, CARDS)} ${pick(random, CARDS)}` });
    const actions = 3 + Math.floor(random() * 5);
    for (let a = 0; a < actions; a++) {
      const action = pick(random, ACTIONS);
      const chips = action.endsWith('to') || action === 'bets' ? ` ${Math.ceil(random() * 50) * 10}` : '';
      lines.push({ Comment: `${pick(random, NAMES)} ${action}${chips}` });
    }
    lines.push({ Comment: `${pick(random, NAMES)} wins the pot of ${Math.ceil(random() * 400) * 10}` });
    lines.push({ Comment: '' });
  }
  return lines;
}

/** One page of rows, counting from 1; the page and page count of the whole list. */
export function pageOf<T>(rows: readonly T[], page: unknown, size: number) {
  const pages = Math.max(1, Math.ceil(rows.length / size));
  const current = Math.min(pages, Math.max(1, Math.floor(Number(page)) || 1));
  return { rows: rows.slice((current - 1) * size, current * size), count: rows.length, page: current, pages };
}

/** The rows whose date field falls in a range of Toronto days, both ends included. */
export function inRange<T extends Row>(rows: readonly T[], field: string, from: unknown, to: unknown): T[] {
  const first = typeof from === 'string' && from ? from : '0000-00-00';
  const last = typeof to === 'string' && to ? to : '9999-99-99';
  return rows.filter((row) => {
    const day = String(row[field] ?? '').slice(0, 10);
    return day >= first && day <= last;
  });
}
