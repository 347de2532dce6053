import { defineState, loadFixture, type ServiceState } from '../route-api';
import { torontoDay, torontoText, type PlayerHistory } from '../history-generator';
import { historyOf } from './history';
import type { PlayerRecord } from './players';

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
  /** The transactions, newest first: `transactionDate`, `transaction_name`, `amount`, `balanceAfter`. */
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
  depositCampaigns: Record<string, Row>;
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

function transaction(name: string, amount: number, balanceAfter: number): Row {
  return {
    transactionDate: torontoText(Date.now()),
    transaction_name: name,
    amount: amount.toFixed(2),
    balanceAfter: balanceAfter.toFixed(2),
  };
}

/** Enters an accepted deposit: a row of the deposits and one of the transactions. */
export function enterDeposit(
  record: CashierRecord,
  type: string,
  amount: number,
  balanceAfter: number,
): void {
  record.deposits.unshift({
    amount: amount.toFixed(2),
    method: METHOD_NAMES[type] ?? type,
    date: torontoDay(Date.now()),
  });
  record.history.unshift(transaction('Deposit', amount, balanceAfter));
}

/** Enters an accepted withdrawal request: pending, and a row of the withdrawals and of the transactions. */
export function enterWithdrawal(
  record: CashierRecord,
  request: { payoutRequestID: number; type: string; amount: number; currency: string },
  balanceAfter: number,
): void {
  const { payoutRequestID, type, amount, currency } = request;
  record.pendingWithdrawals.push({
    payoutRequestID,
    amount: amount.toFixed(2),
    currencyCD: currency,
    statusCD: 'PENDING',
    createdDate: torontoText(Date.now()).replace(' ', 'T'),
  });
  record.withdrawals.unshift({
    amount: amount.toFixed(2),
    method: METHOD_NAMES[type] ?? type,
    date: torontoDay(Date.now()),
    payoutRequestID,
  });
  record.history.unshift(transaction('Withdrawal', -amount, balanceAfter));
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

/** Enters the return of a withdrawn amount to the account into the transactions. */
export function enterReversal(record: CashierRecord, amount: number, balanceAfter: number): void {
  record.history.unshift(transaction('Withdrawal Reversal', amount, balanceAfter));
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

/** The player's wallets, the one of his own currency carrying the figures of his cashier records. */
export function balanceOf(state: ServiceState, player: PlayerRecord): PlayerRecord['balance'] {
  const currency = (player.customer['preferredCurrency'] as { currencyCode?: string } | undefined)
    ?.currencyCode;
  const wallet = currency ? player.balance[currency] : undefined;
  if (!currency || !wallet) {
    return player.balance;
  }
  return {
    ...player.balance,
    [currency]: { ...wallet, ...ledgerFigures(recordOf(state, player.customer.customerId)) },
  };
}
