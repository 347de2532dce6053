import { Directive, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';
import { CashierProvider } from '@cashier/cashier-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { WebserviceReply } from '@core/webservice/webservice-models';

/** A withdrawal row as the table shows it. */
export interface WithdrawalLine {
  /** As received: the page writes "$" before it whatever the currency. */
  amount: unknown;
  status?: string;
  date: string;
}

/** What tells the pending from the rejected withdrawals page. */
export interface WithdrawalsVariant {
  readonly title: string;
  readonly introduction: string;
  readonly emptyText: string;
  readonly showStatus: boolean;
  request(cashier: CashierProvider): Observable<WebserviceReply>;
  /** The table's lines of a reply's payload, in the reply's order. */
  lines(payload: unknown): WithdrawalLine[];
}

/** The twin pages of pending and rejected withdrawals: one list, loaded once per opening. */
@Directive()
export abstract class WithdrawalsView implements OnInit {
  protected abstract readonly variant: WithdrawalsVariant;
  private readonly cashier = inject(CashierProvider);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly lines = signal<WithdrawalLine[]>([]);
  protected readonly error = signal<GlobalErrorHandler | null>(null);
  protected readonly loaded = signal(false);

  ngOnInit(): void {
    this.lines.set([]);
    this.variant
      .request(this.cashier)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.lines.set(this.variant.lines(reply.payload));
          this.loaded.set(true);
        },
        error: (error: unknown) => this.error.set(error instanceof GlobalErrorHandler ? error : null),
      });
  }
}
