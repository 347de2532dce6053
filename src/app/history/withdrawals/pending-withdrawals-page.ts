import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingWithdrawal } from '@cashier/cashier-models';
import { listValues } from '../history-models';
import { WITHDRAWALS_IMPORTS } from './withdrawals-imports';
import { WithdrawalsVariant, WithdrawalsView } from './withdrawals-view';

/** A pending request's creation time with its first "T" (between date and time) as a blank. */
export function pendingDate(createdDate: unknown): string {
  return typeof createdDate === 'string' ? createdDate.replace('T', ' ') : '';
}

const PENDING: WithdrawalsVariant = {
  title: 'Pending Withdrawals',
  introduction: 'Here you can find the pending withdrawals you have.',
  emptyText: "You don't have any pending withdrawals.",
  showStatus: true,
  request: (cashier) => cashier.callGetPendingWithdrawals(),
  lines: (payload) =>
    listValues<Partial<PendingWithdrawal>>(payload).map((row) => ({
      amount: row.amount,
      status: row.statusCD,
      date: pendingDate(row.createdDate),
    })),
};

/** The withdrawal requests that the cashier has not completed yet. */
@Component({
  selector: 'page-pending-withdrawals',
  imports: WITHDRAWALS_IMPORTS,
  templateUrl: './withdrawals-view.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingWithdrawalsPage extends WithdrawalsView {
  protected readonly variant = PENDING;
}
