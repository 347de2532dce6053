/*
 * Serves the cashier's HTTP routes: saved accounts, deposits, withdrawals and their reversal,
 * lists, paged reports, payment limits and deposit campaigns. The routes built with `withRecord`
 * first settle whose request it is, then work on that customer's `CashierRecord`. A money route
 * makes its checks, changes the wallet in `player.balance`, enters the same move in the record
 * through the ledger functions and then pushes a balance refresh. Wallet and record are separate
 * stores, so a change to one needs its counterpart in the other. The list and report routes read
 * what those money routes have entered.
 */
import { defineRoutes, defineState, fail, ok, type RouteRequest, type ServiceState } from '../route-api';
import { inRange, pageOf, torontoDay } from '../history-generator';
import {
  cashierState,
  enterDeposit,
  enterReversal,
  enterWithdrawal,
  listed,
  recordOf,
  summaryDays,
  takeBackWithdrawal,
  type CashierRecord,
} from './cashier-ledger';
import { pushBalanceRefresh } from './notifications';
import { isReply, sessionPlayer, type PlayerRecord } from './players';
import { countDeposit, depositLimitRefusal, summaryLimits } from './responsible-gaming';
import { withdrawalPolicyRefusal } from './withdrawals';
import { serviceNow } from '../clock';

type Row = Record<string, unknown>;

const nextIdState = defineState('cashierNextId', () => 8000);

/** Rows a page of the transaction history, and day blocks a page of the account summary. */
const HISTORY_PAGE_SIZE = 25;
const SUMMARY_PAGE_SIZE = 20;

/**
 * Saved accounts, deposits and payout requests draw on this one counter, so no two of them made
 * here share an id. The counter is advanced before it is read out, which makes the first id 8001.
 */
function nextId(state: ServiceState): number {
  const id = state.get(nextIdState) + 1;
  state.set(nextIdState, id);
  return id;
}

/** A route that needs the session's customer to be the request's `customer_id`. */
function withRecord(
  handler: (
    req: RouteRequest,
    state: ServiceState,
    record: CashierRecord,
    player: PlayerRecord,
  ) => ReturnType<typeof ok>,
) {
  // The record is looked up after both checks, so a refused request never causes `recordOf` to
  // create one.
  return (req: RouteRequest, state: ServiceState) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    // Request fields are text, so the numeric id is compared as text; a missing `customer_id` is
    // refused as well.
    if (String(player.customer.customerId) !== req.fields['customer_id']) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'customer_id is not the session customer');
    }
    return handler(req, state, recordOf(state, player.customer.customerId), player);
  };
}

function money(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

/**
 * Why a deposit is refused, or undefined when it goes through: an unknown type or account, an
 * amount outside the type's bounds, over a deposit limit of the player's, or a test method that fails.
 */
function chargeRefusal(req: RouteRequest, state: ServiceState, record: CashierRecord, customerId: number) {
  const fixture = state.get(cashierState);
  const type = req.fields['payment_type_code'] ?? '';
  const amount = Number(req.fields['amount']);
  // Visa has no limits entry of its own here and uses Mastercard's. The substitution stops at the
  // limits: the account below must still carry the type that was sent.
  const limits = fixture.paymentLimits[type === 'VI' ? 'MC' : type];
  // An empty amount would convert to 0 rather than NaN, so the text is tested as well as the
  // number.
  if (!limits || !req.fields['amount'] || Number.isNaN(amount)) {
    return fail('REQUEST_VALIDATION_ERROR', undefined, 'unknown payment type or amount');
  }
  // Stays undefined for a voucher, which is paid by its PIN and needs no saved account.
  let account: Row | undefined;
  if (type === 'NS') {
    if (!req.fields['accountNumber']) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'accountNumber (the voucher PIN) is required');
    }
  } else {
    // Both the id and the type must match, so a saved card cannot be charged as a bank account or
    // under another card type.
    account = record.accounts.find(
      (a) =>
        String(a['customerAccountID']) === req.fields['customerAccountID'] && a['paymentTypeCode'] === type,
    );
    if (!account) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'no such account of this type');
    }
    // Bank accounts have no such code. For cards the format alone is checked; the digits are
    // compared with nothing stored.
    if (type !== 'ACH' && !/^[0-9]{3}$/.test(req.fields['cardCvd'] ?? '')) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'cardCvd must be 3 digits');
    }
  }
  // The bounds are inclusive: an amount equal to the minimum or the maximum goes through.
  if (amount < limits.DE.min) {
    return fail(
      'INVALID_AMOUNT_MIN',
      `Deposit amount is less than the minimum amount required (${money(limits.DE.min)})`,
    );
  }
  if (amount > limits.DE.max) {
    return fail(
      'INVALID_AMOUNT_MAX',
      `Deposit amount is more than the maximum amount allowed (${money(limits.DE.max)})`,
    );
  }
  // The player's own limits come before the test methods, so a declined card used over the limit
  // reports the limit and not a processor error.
  const overLimit = depositLimitRefusal(state, customerId, amount);
  if (overLimit) {
    return overLimit;
  }
  const methods = fixture.testMethods;
  // `add-account` stores the last four digits as `accountInfo`, which is the form the test card
  // lists use. Bank accounts are matched against those lists too.
  const lastDigits = String(account?.['accountInfo'] ?? '');
  if (
    type === 'NS'
      ? methods.declinedVouchers.includes(req.fields['accountNumber'] ?? '')
      : methods.declinedCards.includes(lastDigits)
  ) {
    return fail('PROCESSOR_ERROR');
  }
  if (type !== 'NS' && methods.badRequestCards.includes(lastDigits)) {
    return fail('UNKNOWN', {
      code: 'bad_request',
      message: 'The card issuer could not be reached. Please try another card.',
    });
  }
  return undefined;
}

/**
 * The routing number of a bank account: the one given, else the electronic form of a Canadian
 * account's numbers, "0", the institution and the transit (the pages ask for those alone).
 */
function routingNumberOf(req: RouteRequest): string | undefined {
  const { routingNumber, transitNumber, institutionNumber } = req.fields;
  if (routingNumber) {
    return routingNumber;
  }
  // Institution 003 with transit 12345 gives 000312345. With either part missing there is no
  // routing number.
  return transitNumber && institutionNumber ? `0${institutionNumber}${transitNumber}` : undefined;
}

/** A cashier page: the page number as text, as the cashier sends it. */
function page(rows: Row[], pageno: string | undefined, size: number) {
  const { rows: pageRows, count, page: current, pages } = pageOf(rows, pageno, size);
  // The report routes take `rows` out again and send it under their own key, `page_data` or
  // `past_account_summary`.
  return { page_no: String(current), count, total_pages: pages, rows: pageRows };
}

defineRoutes((r) => {
  r.post(
    'cashier/list-accounts',
    withRecord((_req, _state, record) => ok(record.accounts)),
  );

  // Only the last digits of a number are kept, as the real cashier does.
  r.post(
    'cashier/add-account',
    withRecord((req, state, record) => {
      const type = req.fields['payment_type_code'];
      if (!type) {
        return fail('REQUEST_VALIDATION_ERROR', undefined, 'payment_type_code is missing');
      }
      const bank = type === 'ACH';
      // Every type other than "ACH" counts as a card here and needs the full 16 digits.
      if (!bank && !/^[0-9]{16}$/.test(req.fields['cardNumber'] ?? '')) {
        return fail('REQUEST_VALIDATION_ERROR', undefined, 'cardNumber must be 16 digits');
      }
      const customerAccountID = nextId(state);
      const number = (bank ? req.fields['accountNumber'] : req.fields['cardNumber']) ?? '';
      record.accounts.push({
        customerAccountID,
        paymentTypeCode: type,
        accountInfo: number.slice(-4),
        accountAdditionalInfo1: bank ? routingNumberOf(req) : undefined,
        accountAdditionalInfo3: req.fields['ssn'],
        firstName: req.fields['firstName'],
        lastName: req.fields['lastName'],
        expirationMonth: req.fields['cardExpMonth'],
        expirationYear: req.fields['cardExpYear'],
      });
      return ok({ customerAccountID });
    }),
  );

  r.post(
    'cashier/remove-account',
    withRecord((req, _state, record) => {
      // New accounts hold numeric ids while the request sends text, hence the comparison as
      // strings.
      const index = record.accounts.findIndex(
        (a) => String(a['customerAccountID']) === req.fields['customerAccountID'],
      );
      if (index < 0) {
        return fail('REQUEST_VALIDATION_ERROR', undefined, 'no such account');
      }
      record.accounts.splice(index, 1);
      return ok({});
    }),
  );

  // The cashier charges a saved account (card or bank) or a voucher PIN; see `chargeRefusal`. Every
  // change of the money is pushed to the player's open pages, which then fetch the balance.
  r.post(
    'cashier/deposit',
    withRecord((req, state, record, player) => {
      const customerId = player.customer.customerId;
      // The refusal is settled before anything is changed, so a refused deposit leaves wallet,
      // record and limit count as they were. It also guarantees that the amount read below is a
      // number.
      const refusal = chargeRefusal(req, state, record, customerId);
      if (refusal) {
        return refusal;
      }
      const type = req.fields['payment_type_code'] ?? '';
      const amount = Number(req.fields['amount']);
      const currency = req.fields['currency_code'] ?? '';
      // The first deposit in a currency creates its wallet on the player, so the next line updates
      // the stored object and not a loose copy.
      const wallet = (player.balance[currency] ??= { availableBalance: 0 });
      wallet['availableBalance'] = Number(wallet['availableBalance'] ?? 0) + amount;
      const transaction_id = nextId(state);
      // Replaces the previous last deposit instead of adding to it. This row keeps the type code,
      // while `enterDeposit` writes the method's name.
      record.lastDeposit = [{ PAY_TYPE_CD: type, amount: amount.toFixed(2), date: torontoDay(serviceNow()) }];
      enterDeposit(record, type, amount);
      countDeposit(state, customerId, amount);
      // Pushed last, because pages fetch the balance on this signal and must find the wallet and
      // the record already updated.
      pushBalanceRefresh(state, customerId);
      return ok({ transaction_id });
    }),
  );

  // "ACH" pays out to the named bank account, "CAGE" at the casino cashier, "MAIL" as a cheque. A
  // player pays nothing out while his Withdrawal Checklist has a step to do.
  r.post(
    'cashier/withdraw',
    withRecord((req, state, record, player) => {
      const refusal = withdrawalPolicyRefusal(state, player);
      if (refusal) {
        return refusal;
      }
      const type = req.fields['payment_type_code'] ?? '';
      if (!['ACH', 'CAGE', 'MAIL'].includes(type)) {
        return fail('REQUEST_VALIDATION_ERROR', undefined, 'unknown payment_type_code');
      }
      if (
        type === 'ACH' &&
        !record.accounts.some((a) => String(a['customerAccountID']) === req.fields['customerAccountID'])
      ) {
        return fail('REQUEST_VALIDATION_ERROR', undefined, 'no such bank account');
      }
      const amount = Number(req.fields['amount']);
      const currency = req.fields['currency_code'] ?? '';
      const wallet = (player.balance[currency] ??= { availableBalance: 0 });
      // Written as `!(amount > 0)` so that NaN is refused together with zero and negative amounts;
      // `amount <= 0` would let NaN pass. Withdrawing exactly the available balance is allowed.
      if (!(amount > 0) || amount > Number(wallet['availableBalance'] ?? 0)) {
        return fail('INVALID_AMOUNT_MAX', 'Withdrawal amount is more than your available funds.');
      }
      // The money leaves the wallet when the payout is requested, so a reversal has to put it
      // back. Rounding to cents removes floating-point residue: 0.3 - 0.1 gives
      // 0.19999999999999998, stored as 0.2.
      wallet['availableBalance'] = Math.round((Number(wallet['availableBalance']) - amount) * 100) / 100;
      const payoutRequestID = nextId(state);
      enterWithdrawal(record, { payoutRequestID, type, amount, currency });
      pushBalanceRefresh(state, player.customer.customerId);
      return ok({ payoutRequestID });
    }),
  );

  r.post(
    'cashier/reverse-withdraw',
    withRecord((req, state, record, player) => {
      // Finding the request also removes it from the pending list, so a second reversal of the
      // same id finds nothing and cannot credit the money twice.
      const reversed = takeBackWithdrawal(record, req.fields['payoutRequestID'] ?? '');
      if (!reversed) {
        return fail('REQUEST_VALIDATION_ERROR', undefined, 'no such withdrawal');
      }
      const amount = Number(reversed['amount']);
      // The currency comes from the pending row, not from the request, so the money returns to the
      // wallet it was taken from.
      const wallet = (player.balance[String(reversed['currencyCD'])] ??= { availableBalance: 0 });
      wallet['availableBalance'] = Math.round((Number(wallet['availableBalance'] ?? 0) + amount) * 100) / 100;
      // The original withdrawal stays in the history beside its reversal: for 40 dollars, rows of
      // -40.00 and 40.00. Both carry the `payoutRequestID`, by which the account summary pairs
      // them.
      enterReversal(record, reversed);
      pushBalanceRefresh(state, player.customer.customerId);
      return ok({});
    }),
  );

  r.post(
    'cashier/get-pending-withdrawals',
    withRecord((_req, _state, record) => ok(record.pendingWithdrawals)),
  );
  r.post(
    'cashier/get-rejected-transactions',
    withRecord((_req, _state, record) => ok({ rejected_transactions: record.rejected })),
  );
  // The totals are keyed objects; the pages take their values in order.
  r.post(
    'cashier/get-total-deposits',
    withRecord((_req, _state, record) =>
      ok(Object.fromEntries(record.deposits.map((row, i) => [i, listed(row)]))),
    ),
  );
  // `listed` drops the `payoutRequestID` of requests made here. Keys follow the list's order from
  // 0, so the newest withdrawal comes first.
  r.post(
    'cashier/get-total-withdrawals',
    withRecord((_req, _state, record) =>
      ok(Object.fromEntries(record.withdrawals.map((row, i) => [i, listed(row)]))),
    ),
  );
  for (const path of [
    'cashier/send-total-deposits',
    'cashier/send-total-withdrawals',
    'cashier/send-transaction-history',
  ]) {
    r.post(
      path,
      withRecord(() => ok({})),
    );
  }

  r.post(
    'cashier/get-transaction-history',
    withRecord((req, _state, record) => {
      // The date range is applied before paging, so the page figures describe the selected rows
      // and not the whole history.
      const rows = inRange(record.history, 'transactionDate', req.fields['date_from'], req.fields['date_to']);
      const { rows: page_data, ...rest } = page(rows, req.fields['pageno'], HISTORY_PAGE_SIZE);
      return ok({ ...rest, page_data });
    }),
  );

  r.post(
    'cashier/get-past-account-summary',
    withRecord((req, state, record, player) => {
      // A date that cannot be parsed yields no day blocks instead of a failure.
      const summary = summaryDays(
        record,
        summaryLimits(state, player.customer.customerId),
        req.fields['date_from'] ?? '',
        req.fields['date_to'] ?? '',
      );
      const { rows, ...rest } = page(summary, req.fields['pageno'], SUMMARY_PAGE_SIZE);
      // The keys number the blocks within the page, so they start at 0 again on every page.
      return ok({ ...rest, past_account_summary: Object.fromEntries(rows.map((row, i) => [i, row])) });
    }),
  );

  r.post(
    'cashier/get-account-history',
    withRecord((_req, _state, record) => ok(record.history)),
  );
  r.post(
    'cashier/get-last-deposit',
    withRecord((_req, _state, record) => ok(record.lastDeposit)),
  );

  // Needs no session. It sends the same table `chargeRefusal` checks against, so the limits shown
  // and the limits enforced agree.
  r.get('cashier/get-payment-limits', (_req, state) => ok(state.get(cashierState).paymentLimits));

  // Requires a session but, unlike the `withRecord` routes, no matching `customer_id`.
  r.get('customer/get-deposit-campaign', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const { depositCampaigns, currentDepositCampaign } = state.get(cashierState);
    // The hub asks without an id when the deposit button holds none.
    const campaign = depositCampaigns[req.fields['campaign_id'] || currentDepositCampaign];
    // A given id that matches no campaign fails; it does not fall back to the current one.
    return campaign ? ok(campaign) : fail('INVALID_CAMPAIGN', undefined, 'no such campaign');
  });
});
