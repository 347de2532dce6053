import { isPresent } from '@game-hub/tournaments/tournament-values';
import { englishNumber } from './lobby-formats';
import { asRecord, copyReply } from './reply-record';

/** One prize entry of the payouts reply, as sent, with the second amount that pairing adds. */
export interface PrizeEntry {
  placement_value?: unknown;
  placement_type?: string;
  type?: string;
  amount?: unknown;
  currency_type?: string;
  prize?: unknown;
  tangiblePrize?: unknown;
  percent?: unknown;
  fixedPrize?: unknown;
  other_amount?: unknown;
  other_currency_type?: string;
  [field: string]: unknown;
}

/** One row of the PAYOUTS table: the places it covers ("3", "4-6") and the entry it shows. */
export interface PrizeRow {
  range: string;
  details: PrizeEntry;
}

const PRIZE_BY_TEXT = new Set(['TOURNAMENT_FEEDER', 'TICKET']);

function same(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** An amount with its currency: "$1,000 USD", "50,000 PC", "3 TP"; an amount without one stands alone. */
function moneyText(amount: unknown, currency: unknown): string {
  const number = englishNumber(amount);
  if (currency === 'USD') {
    return `$${number} USD`;
  }
  return currency === 'PLAY' ? `${number} PC` : withCode(number, currency);
}

/** A text followed by a blank and a code, or alone when the code was not sent. */
function withCode(text: string, code: unknown): string {
  return isPresent(code) && code !== '' ? `${text} ${code}` : text;
}

/**
 * The payouts of a tournament: the prize pool and the rows of the PAYOUTS table, where one place
 * paid in two currencies is one row and runs of equal prizes are folded into place ranges.
 */
export class LobbyPrizes {
  [field: string]: unknown;

  total_amount_currency: unknown;
  total_amount: unknown;
  max_paid_place: unknown;
  details: unknown;
  parsedDetails: PrizeRow[] = [];

  constructor(reply: unknown) {
    copyReply(this, asRecord(reply));
  }

  /** Builds `parsedDetails` from the entries: pairing, then grouping. Called once after construction. */
  getPrizes(): PrizeRow[] {
    const entries = Array.isArray(this.details)
      ? this.details.filter((entry): entry is PrizeEntry => !!entry && typeof entry === 'object')
      : [];
    this.parsedDetails = group(pair(entries.map((entry) => ({ ...entry }))));
    return this.parsedDetails;
  }

  /** The pool per currency ("$1,500 USD + 250,000 PC"), or the number of prizes when no pool is sent. */
  getPrizePool(): string {
    const pool = this.total_amount_currency;
    if (pool && typeof pool === 'object') {
      return Object.entries(pool as Record<string, unknown>)
        .map(([code, amount]) =>
          code === 'USD'
            ? `$${englishNumber(amount)} USD`
            : `${englishNumber(amount)} ${code === 'PLAY' ? 'PC' : code}`,
        )
        .join(' + ');
    }
    if (isPresent(this.total_amount) || !isPresent(this.max_paid_place)) {
      return '';
    }
    return `${this.max_paid_place} prizes`;
  }

  getPlacement(index: number): string | undefined {
    return this.parsedDetails[index]?.range;
  }

  /** The prize text of a row: a ticket or seat by its name, else the amounts and the share of the pool. */
  getPrize(index: number): string | undefined {
    const entry = this.parsedDetails[index]?.details;
    if (!entry) {
      return undefined;
    }
    if (PRIZE_BY_TEXT.has(String(entry.type))) {
      return isPresent(entry.prize) ? String(entry.prize) : undefined;
    }
    const money = isPresent(entry.amount) ? moneyText(entry.amount, entry.currency_type) : undefined;
    const prize = isPresent(entry.prize) && entry.prize !== '' ? String(entry.prize) : undefined;
    const percent = percentPart(entry);
    if (isPresent(entry.other_currency_type)) {
      const amount = isPresent(entry.other_amount) ? englishNumber(entry.other_amount) : '';
      const other = withCode(amount, entry.other_currency_type).trim();
      return `${prize ?? money ?? ''} + ${other}${percent}`;
    }
    if (prize !== undefined) {
      return prize;
    }
    return money === undefined ? undefined : money + percent;
  }

  getMaxPaidPlace(): unknown {
    return this.max_paid_place;
  }
}

/** " (25.00%)" for an entry paid as a share of the pool; the empty text otherwise. */
function percentPart(entry: PrizeEntry): string {
  const fixed = entry.fixedPrize === 0 || entry.fixedPrize === '0';
  const share = 100 * Number(entry.percent);
  return isPresent(entry.percent) && fixed && share > 0 ? ` (${share.toFixed(2)}%)` : '';
}

/**
 * Joins an entry with the next one when both pay the same single place, so that one place paid in
 * two currencies is one entry; the dollar amount comes first. Of three such entries in a row only
 * the first two are joined.
 */
function pair(entries: PrizeEntry[]): PrizeEntry[] {
  for (let i = 0; i < entries.length - 1; i++) {
    const first = entries[i];
    const second = entries[i + 1];
    if (
      !same(first.placement_value, second.placement_value) ||
      first.placement_type !== 'PLACE' ||
      second.placement_type !== 'PLACE'
    ) {
      continue;
    }
    if (first.currency_type === 'USD') {
      first.other_amount = second.amount;
      first.other_currency_type = second.currency_type;
    } else {
      first.other_amount = first.amount;
      first.other_currency_type = first.currency_type;
      first.amount = second.amount;
      first.currency_type = second.currency_type;
      if (Number(second.tangiblePrize) === 1) {
        first.prize = second.prize;
        first.tangiblePrize = second.tangiblePrize;
      }
    }
    entries.splice(i + 1, 1);
  }
  return entries;
}

function samePrize(earlier: PrizeEntry, later: PrizeEntry): boolean {
  return (
    earlier.type === later.type &&
    same(earlier.amount, later.amount) &&
    (!isPresent(earlier.other_amount) || same(earlier.other_amount, later.other_amount))
  );
}

/** Folds runs of equal prizes into one row each, places numbered from 1 by position. */
function group(entries: PrizeEntry[]): PrizeRow[] {
  const rows: PrizeRow[] = [];
  let start = 0;
  while (start < entries.length) {
    let end = start;
    while (end + 1 < entries.length && samePrize(entries[end], entries[end + 1])) {
      end++;
    }
    rows.push({ range: start === end ? `${start + 1}` : `${start + 1}-${end + 1}`, details: entries[end] });
    start = end + 1;
  }
  return rows;
}
