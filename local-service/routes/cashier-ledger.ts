import { defineState, loadFixture, type ServiceState } from '../route-api';
import { torontoDay, torontoText, type PlayerHistory } from '../history-generator';
import { skinCurrency } from './configuration';
import { historyOf } from './history';
import type { PlayerRecord } from './players';
import { serviceNow } from '../clock';

type Row = Record<string, unknown>;

/**
 * One customer's cashier records: the only source of every cashier list and report and of the
 * deposit and withdrawal figures of the balance, so they always agree.
 */
export interface CashierRecord {
  accounts: Row[];
  pendingWithdrawals: Row[];
  rejected: Row[];
  lastDeposit: Row[];
  /** Every deposit, newest first: `amount`, `method`, `date`. */
  deposits: Row[];
  /** Every withdrawal not reversed, newest first; one still pending names its `payoutRequestID`. */
  withdrawals: Row[];
  /**
   * The transactions, newest first: `transactionDate`, `transaction_name`, `amount`, `balanceAfter`;
   * a withdrawal that was asked for, and its reversal, also name its `payoutRequestID`.
   */
  history: Row[];
}

/** Test payment methods: cards by their last four digits, vouchers by their PIN. */
export interface TestMethods {
  /** Declined by the processor ("PROCESSOR_ERROR"). */
  declinedCards: string[];
  /** Refused as a bad request ("UNKNOWN" with {code, message}). */
  badRequestCards: string[];
  declinedVouchers: string[];
}

interface CashierFixture {
  paymentLimits: Record<string, { DE: { min: number; max: number } }>;
  /** The deposit campaigns by the ids the bonus offers hand the deposit hub. */
  depositCampaigns: Record<string, Row>;
  /** The campaign of the moment, answered when no campaign id is given. */
  currentDepositCampaign: string;
  testMethods: TestMethods;
  customers: Record<string, CashierRecord>;
}

export const cashierState = defineState('cashier', () => loadFixture<CashierFixture>('cashier'));

/** What the statements call each payment type. */
const METHOD_NAMES: Record<string, string> = {
  VI: 'Visa',
  MC: 'Mastercard',
  ACH: 'E-cheque',
  NS: 'Prepaid voucher',
  CAGE: 'Cage',
  MAIL: 'Cheque',
};

/** The generated months of a player, as records of his own (lists copied, so changes stay his). */
function generatedRecord(generated: PlayerHistory['cashier']): CashierRecord {
  return {
    accounts: [],
    pendingWithdrawals: [...generated.pendingWithdrawals],
    rejected: [...generated.rejected],
    lastDeposit: [],
    deposits: [...generated.deposits],
    withdrawals: [...generated.withdrawals],
    history: [...generated.history],
  };
}

/** The customer's records, created on first use. */
export function recordOf(state: ServiceState, customerId: number): CashierRecord {
  const customers = state.get(cashierState).customers;
  // A player without cashier records in the fixture takes his generated months as his own; one with
  // records keeps exactly those, so the flows on them see nothing else.
  return (customers[String(customerId)] ??= generatedRecord(historyOf(state, customerId).cashier));
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

function sumOf(rows: readonly Row[]): number {
  return cents(rows.reduce((sum, row) => sum + Number(row['amount']), 0));
}

/**
 * Enters a transaction, newest first. Its balance follows from the one before, so the records'
 * balances always add up, whatever else has moved the wallet.
 */
function enterTransaction(record: CashierRecord, name: string, amount: number, payoutRequestID?: unknown) {
  const latest = record.history[0];
  const balanceAfter = cents(Number(latest?.['balanceAfter'] ?? 0) + amount);
  record.history.unshift({
    transactionDate: torontoText(serviceNow()),
    transaction_name: name,
    amount: amount.toFixed(2),
    balanceAfter: balanceAfter.toFixed(2),
    ...(payoutRequestID === undefined ? {} : { payoutRequestID }),
  });
}

/** Enters an accepted deposit: a row of the deposits and one of the transactions. */
export function enterDeposit(record: CashierRecord, type: string, amount: number): void {
  record.deposits.unshift({
    amount: amount.toFixed(2),
    method: METHOD_NAMES[type] ?? type,
    date: torontoDay(serviceNow()),
  });
  enterTransaction(record, 'Deposit', amount);
}

/** Enters an accepted withdrawal request: pending, and a row of the withdrawals and of the transactions. */
export function enterWithdrawal(
  record: CashierRecord,
  request: { payoutRequestID: number; type: string; amount: number; currency: string },
): void {
  const { payoutRequestID, type, amount, currency } = request;
  record.pendingWithdrawals.push({
    payoutRequestID,
    amount: amount.toFixed(2),
    currencyCD: currency,
    statusCD: 'PENDING',
    createdDate: torontoText(serviceNow()).replace(' ', 'T'),
  });
  record.withdrawals.unshift({
    amount: amount.toFixed(2),
    method: METHOD_NAMES[type] ?? type,
    date: torontoDay(serviceNow()),
    payoutRequestID,
  });
  enterTransaction(record, 'Withdrawal', -amount, payoutRequestID);
}

/** Takes a pending withdrawal out of the pending list and the withdrawals: its pending row, if any. */
export function takeBackWithdrawal(record: CashierRecord, payoutRequestID: string): Row | undefined {
  const index = record.pendingWithdrawals.findIndex((w) => String(w['payoutRequestID']) === payoutRequestID);
  if (index < 0) {
    return undefined;
  }
  record.withdrawals = record.withdrawals.filter((w) => String(w['payoutRequestID']) !== payoutRequestID);
  return record.pendingWithdrawals.splice(index, 1)[0];
}

/** Enters the return of a withdrawal taken back (its pending row) into the transactions. */
export function enterReversal(record: CashierRecord, reversed: Row): void {
  enterTransaction(record, 'Withdrawal Reversal', Number(reversed['amount']), reversed['payoutRequestID']);
}

/** A row of the deposit or withdrawal list as the cashier sends it. */
export function listed(row: Row): Row {
  return { amount: row['amount'], method: row['method'], date: row['date'] };
}

/** The balance record's deposit and withdrawal figures: the count and sum of the listed rows. */
export function ledgerFigures(record: CashierRecord) {
  return {
    depositCount: record.deposits.length,
    totalDepositsAmount: sumOf(record.deposits),
    withdrawalCount: record.withdrawals.length,
    totalWithdrawalsAmount: sumOf(record.withdrawals),
  };
}

/**
 * The player's wallets, the one of his money carrying the figures of his cashier records. On a skin
 * of real money that is the skin's currency, and every player has a wallet of it: one who had none
 * gets it, holding what his cashier records say he holds.
 */
export function balanceOf(state: ServiceState, player: PlayerRecord): PlayerRecord['balance'] {
  const record = () => recordOf(state, player.customer.customerId);
  const skin = skinCurrency(state);
  if (skin !== 'PLAY' && !player.balance[skin]) {
    const held = Number(record().history[0]?.['balanceAfter'] ?? 0);
    player.balance[skin] = { availableBalance: held, restrictedBalance: 0, moneyAtTables: 0 };
  }
  const currency =
    skin !== 'PLAY'
      ? skin
      : (player.customer['preferredCurrency'] as { currencyCode?: string } | undefined)?.currencyCode;
  const wallet = currency ? player.balance[currency] : undefined;
  if (!currency || !wallet) {
    return player.balance;
  }
  return { ...player.balance, [currency]: { ...wallet, ...ledgerFigures(record()) } };
}

const DAY = 24 * 3_600_000;

function dayOf(row: Row): string {
  return String(row['transactionDate']).slice(0, 10);
}

/** The days on which each withdrawal request was made and taken back, by its `payoutRequestID`. */
function requestDays(history: readonly Row[]) {
  const asked = new Map<string, string>();
  const reversed = new Map<string, string>();
  for (const row of history) {
    const id = row['payoutRequestID'];
    if (id === undefined) {
      continue;
    }
    if (row['transaction_name'] === 'Withdrawal') {
      asked.set(String(id), dayOf(row));
    } else if (row['transaction_name'] === 'Withdrawal Reversal') {
      reversed.set(String(id), dayOf(row));
    }
  }
  return { asked, reversed };
}

/**
 * One day's moves by summary line. A withdrawal counts on the day it was asked for: as completed
 * once paid out, as pending while it waits and when it was taken back on a later day (it was
 * waiting at the day's end); the later return of its money is an adjustment of that day. A request
 * taken back on its own day moved nothing.
 */
function dayMoves(
  rows: readonly Row[],
  day: string,
  { pending, asked, reversed }: { pending: Set<string> } & ReturnType<typeof requestDays>,
) {
  const moves = { deposits: 0, completed: 0, pending: 0, adjustments: 0 };
  for (const row of rows) {
    const amount = Number(row['amount']);
    const id = row['payoutRequestID'] === undefined ? undefined : String(row['payoutRequestID']);
    const name = row['transaction_name'];
    if (name === 'Deposit') {
      moves.deposits += amount;
    } else if (name === 'Withdrawal') {
      const takenBack = id === undefined ? undefined : reversed.get(id);
      if (takenBack === day) {
        continue;
      }
      if (takenBack !== undefined || (id !== undefined && pending.has(id))) {
        moves.pending -= amount;
      } else {
        moves.completed -= amount;
      }
    } else if (!(name === 'Withdrawal Reversal' && id !== undefined && asked.get(id) === day)) {
      moves.adjustments += amount;
    }
  }
  return moves;
}

/**
 * The account summary of a range of days, newest first, one block a day from its transactions,
 * each with the limits in force that day (`limitsOn`). Every block adds up: the beginning balance,
 * plus the deposits and adjustments, less the completed and pending withdrawals, is the ending
 * balance, which is that of the day's last transaction. The cashier holds no bonus money, no casino transfers and no other
 * reserved funds, so those lines are nothing and the available balance is the ending one.
 */
export function summaryDays(
  record: CashierRecord,
  limitsOn: (day: string) => readonly object[],
  from: string,
  to: string,
): Row[] {
  const { history } = record;
  const days: Row[] = [];
  // The range runs in the player's calendar days: up to the latest day begun anywhere, as the
  // earliest time zones are 14 hours ahead of UTC.
  const latest = new Date(serviceNow() + 14 * 3_600_000).toISOString().slice(0, 10);
  const first = Date.parse(`${from}T12:00:00Z`);
  const last = Date.parse(`${to < latest ? to : latest}T12:00:00Z`);
  if (Number.isNaN(first) || Number.isNaN(last)) {
    return days;
  }
  // The balance the records start from: that before their first transaction.
  const oldest = history.at(-1);
  const opening = oldest ? Number(oldest['balanceAfter']) - Number(oldest['amount']) : 0;
  const requests = {
    pending: new Set(record.pendingWithdrawals.map((w) => String(w['payoutRequestID']))),
    ...requestDays(history),
  };
  for (let at = last; at >= first; at -= DAY) {
    const day = new Date(at).toISOString().slice(0, 10);
    const rows = history.filter((row) => dayOf(row) === day);
    const before = history.find((row) => dayOf(row) < day);
    const start = before ? Number(before['balanceAfter']) : opening;
    const end = rows[0] ? Number(rows[0]['balanceAfter']) : start;
    const moves = dayMoves(rows, day, requests);
    days.push({
      transactionDate: day,
      balanceBefore: start.toFixed(2),
      deposit_amt: moves.deposits.toFixed(2),
      non_cashable_deposits: '0.00',
      non_cashable_deductions: '0.00',
      transfer_to_casino: '0.00',
      transfer_from_casino: '0.00',
      all_adjustment: moves.adjustments.toFixed(2),
      withdrawal_amt: moves.completed.toFixed(2),
      pending_withdrawal: moves.pending.toFixed(2),
      other_reserved: '0.00',
      available_balance: end.toFixed(2),
      balanceAfter: end.toFixed(2),
      limits: limitsOn(day),
    });
  }
  return days;
}
