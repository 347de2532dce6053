/*
 * Supplies what is particular to the list of rejected withdrawals: its texts, its request and the
 * way a reply becomes table lines. The base class makes the request when the page is initialised
 * and hands the reply's payload to lines, so the component itself only names its variant.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { listValues } from '../history-models';
import { WITHDRAWALS_IMPORTS } from './withdrawals-imports';
import { WithdrawalsVariant, WithdrawalsView } from './withdrawals-view';

/** A withdrawal request that the cashier refused. */
export interface RejectedWithdrawal {
  PAYOUT_REQ_AMT?: string | number;
  UPDT_TS?: string;
}

const REJECTED: WithdrawalsVariant = {
  title: 'Rejected Withdrawals',
  introduction: 'Here you can find the rejected withdrawals you have.',
  emptyText: "You don't have any rejected withdrawals.",
  showStatus: false,
  request: (cashier) => cashier.callGetRejectedTransactions(),
  // The rows sit one level down, under rejected_transactions. A null payload or an empty object
  // passes undefined to listValues, and the page then shows emptyText. No line carries a status,
  // in keeping with showStatus. A missing date becomes an empty string, not the word "undefined".
  lines: (payload) =>
    listValues<RejectedWithdrawal>(
      (payload as { rejected_transactions?: unknown } | null)?.rejected_transactions,
    ).map((row) => ({
      amount: row.PAYOUT_REQ_AMT,
      date: row.UPDT_TS === undefined || row.UPDT_TS === null ? '' : String(row.UPDT_TS),
    })),
};

/** The withdrawal requests that the cashier refused. */
@Component({
  selector: 'page-rejected-withdrawals',
  imports: WITHDRAWALS_IMPORTS,
  templateUrl: './withdrawals-view.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RejectedWithdrawalsPage extends WithdrawalsView {
  protected readonly variant = REJECTED;
}
