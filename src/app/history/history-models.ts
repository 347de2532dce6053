/** The confirmation of the history e-mails. */
export const EMAIL_SENT_MESSAGE = 'An email with all results has been sent.';

/** One page of a longer history result, as every history, hand and tax report reply carries it. */
export interface HistoryPageReply<R> {
  /** The rows of the page asked for. */
  response?: R[];
  /** Rows in the whole result. */
  count?: number | string;
  /** The page that `response` holds, 1 for the first. */
  current_page?: number | string;
  /** Pages of the whole result. */
  pages?: number | string;
}

/** A transfer: a money movement of one wallet in a game. */
export interface TransferRow {
  transactionDate?: string;
  gameTypeName?: string;
  amount?: string | number;
  balanceAfter?: string | number;
  cmt?: string;
}

/** A tax report entry. */
export interface TaxReportRow {
  transactionDate?: string;
  gameTypeName?: string;
  cmt?: string;
}

/** A poker or casino game the player sat in; the poker list adds `handId` on some rows. */
export interface GameRow {
  gameName?: string;
  gameId?: string | number;
  handId?: string | number;
  gameHost?: string;
  connectionTime?: string;
  disconnectionTime?: string;
}

/** One line of a game's hand history. */
export interface HandLine {
  Comment?: string;
}

/** The wallets whose transfers can be listed. */
export type TransferCurrency = 'PLAY' | 'TP';

/** The poker history filters, sent as `filter_by`. */
export type PokerFilter = 'last_5' | 'last_100' | 'game_id' | 'tournament_id' | 'game_date' | 'game_duration';

/** A count or page number of a reply as a number; 0 for what is not one. */
export function replyNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The values of a list that a reply may send as a list or as an object keyed by ids, in order. */
export function listValues<T>(value: unknown): T[] {
  if (Array.isArray(value)) {
    return value as T[];
  }
  return value && typeof value === 'object' ? (Object.values(value) as T[]) : [];
}

/** The rows, count and paging of a history page reply; missing fields give an empty first page. */
export function readHistoryPage<R>(payload: HistoryPageReply<R> | null | undefined): {
  rows: R[];
  count: number;
  page: number;
  pages: number;
} {
  return {
    rows: listValues<R>(payload?.response),
    count: replyNumber(payload?.count),
    page: replyNumber(payload?.current_page),
    pages: replyNumber(payload?.pages),
  };
}
