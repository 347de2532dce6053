import { Directive, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { AccountBalances } from '@core/balance/account-balances';
import { BalanceProvider } from '@core/balance/balance-provider';
import { CashierProvider } from '@cashier/cashier-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { EMAIL_SENT_MESSAGE, listValues } from '../history-models';

/** The message of a failed report e-mail. */
export const REPORT_EMAIL_FAILED = 'Sorry, an error occured processing your report. Please try again';

/** One deposit or withdrawal. */
export interface CashierTotalRow {
  amount?: string | number;
  method?: string;
  date?: string;
}

/** What tells the deposits page from the withdrawals page. */
export interface CashierTotalsVariant {
  readonly title: string;
  readonly summaryWords: string;
  readonly emptyText: string;
  readonly emailLabel: string;
  count(balances: AccountBalances): number | undefined;
  total(balances: AccountBalances): number | undefined;
  list(cashier: CashierProvider): Observable<WebserviceReply>;
  email(cashier: CashierProvider): Observable<WebserviceReply>;
}

/**
 * The twin pages of all deposits and all withdrawals: the balance record's count and total above
 * the cashier's list, and an e-mail of the list (one per opening).
 */
@Directive()
export abstract class CashierTotalsView implements OnInit {
  protected abstract readonly variant: CashierTotalsVariant;
  private readonly cashier = inject(CashierProvider);
  private readonly balance = inject(BalanceProvider);
  private readonly errorHandler = inject(GlobalErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(Logger).scoped('CashierTotalsView');
  protected readonly successMessage = inject(SuccessMessageProvider);
  private readonly content = viewChild(IonContent);

  protected readonly rows = signal<CashierTotalRow[]>([]);
  protected readonly error = signal<GlobalErrorHandler | null>(null);
  protected readonly emailMeDisabled = signal(false);
  private readonly accountBalances = toSignal<AccountBalances | undefined>(this.balance.getBalance());

  /** The count and the formatted total, or nothing while there is no balance or no such entry. */
  protected readonly summary = computed(() => {
    const balances = this.accountBalances();
    const count = balances ? this.variant.count(balances) : undefined;
    return balances && count !== undefined && count > 0
      ? { count, total: this.variant.total(balances), currency: balances.getDefaultCurrency() }
      : null;
  });

  ngOnInit(): void {
    this.successMessage.clearMessage();
    this.rows.set([]);
    this.variant
      .list(this.cashier)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.rows.set(listValues<CashierTotalRow>(reply.payload)),
        error: (error: unknown) => {
          this.log.warn('the list could not be loaded', error);
          this.error.set(error instanceof GlobalErrorHandler ? error : null);
        },
      });
  }

  /** Asks for the e-mail of the whole list; the button stays disabled for the rest of the opening. */
  protected onEmailMeClicked(): void {
    this.emailMeDisabled.set(true);
    this.error.set(null);
    this.variant
      .email(this.cashier)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          void this.content()?.scrollToTop();
          this.successMessage.setMessage(EMAIL_SENT_MESSAGE);
        },
        error: () => {
          this.successMessage.clearMessage();
          void this.content()?.scrollToTop();
          this.errorHandler.setErrorMessage(REPORT_EMAIL_FAILED);
          this.error.set(this.errorHandler);
        },
      });
  }
}
