import { DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { take } from 'rxjs';
import { AccountBalances } from '@core/balance/account-balances';
import { BalanceProvider } from '@core/balance/balance-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { CashierProvider } from '@cashier/cashier-provider';
import { WithdrawalBasePage } from '../withdrawal-base/withdrawal-base-page';

/** An amount in whole units with up to two decimals, at most 7 characters. */
export const WITHDRAWAL_AMOUNT = /^\d+(\.\d{1,2})?$/;
export const WITHDRAWAL_AMOUNT_MAX_LENGTH = 7;
/** The text of a received withdrawal request. */
export const WITHDRAWAL_RECEIVED = 'Your withdrawal request has been received.';

/** A balance record without any wallet, as the balance stream sends after a logout. */
function isEmptyBalance(balances: AccountBalances | undefined): boolean {
  return !balances || Object.keys(balances).every((key) => key === 'DEFAULT_CURRENCY');
}

/** How one withdrawal method differs from the others. */
export interface WithdrawalMethod {
  /** The payment type the request names, so the cashier knows how to pay out. */
  readonly paymentType: string;
  /** Whether the balance is read again after a success. */
  readonly refreshesBalance: boolean;
  /** The method's name at the top of the page. */
  readonly name: string;
  /** The amount field's label. */
  readonly amountLabel: string;
}

/** The amount form of every withdrawal page; the e-cheque page adds its account choice. */
export function withdrawalForm() {
  return new FormGroup({
    amount: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(WITHDRAWAL_AMOUNT),
        Validators.maxLength(WITHDRAWAL_AMOUNT_MAX_LENGTH),
      ],
    }),
    selectedAccount: new FormControl('', { nonNullable: true }),
    customerAccountID: new FormControl<string | number>('', { nonNullable: true }),
    currency_code: new FormControl('', { nonNullable: true }),
    payment_type_code: new FormControl('', { nonNullable: true }),
  });
}

/**
 * What the cage, e-cheque and mail withdrawal pages share: the available funds, the amount, the
 * one withdraw request (WITHDRAW waits for its answer) and its outcome.
 */
export abstract class WithdrawalMethodPage extends WithdrawalBasePage {
  protected readonly cashier = inject(CashierProvider);
  protected readonly balance = inject(BalanceProvider);
  readonly successMessage = inject(SuccessMessageProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject(ElementRef<HTMLElement>);
  abstract readonly method: WithdrawalMethod;

  readonly withdrawalForm = withdrawalForm();
  readonly accountBalances = signal<AccountBalances | undefined>(undefined);
  readonly error = signal<GlobalErrorHandler | null>(null);
  readonly withdrawing = signal(false);
  private balanceWatched = false;

  constructor() {
    super();
    this.successMessage.clearMessage();
  }

  /** The available funds in cents, for the currency pipe. */
  availableFunds(): number | undefined {
    return this.accountBalances()?.getAvailableForWithdrawalBalance();
  }

  /** The currency of the available funds. */
  defaultCurrency(): string | undefined {
    return this.accountBalances()?.getDefaultCurrency();
  }

  ionViewDidEnter(): void {
    this.onGetBalance();
  }

  /** Follows the balance (once per page) and clears the error. */
  onGetBalance(): void {
    this.error.set(null);
    if (this.balanceWatched) {
      return;
    }
    this.balanceWatched = true;
    this.balance
      .getBalance()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((balances) => {
        if (!isEmptyBalance(balances)) {
          this.accountBalances.set(balances);
        }
      });
  }

  /** Whether WITHDRAW may be pressed: a valid form and no request under way. */
  protected canWithdraw(): boolean {
    return this.withdrawalForm.valid && !this.withdrawing();
  }

  /** The account the request names; undefined when the page needs one and none is chosen. */
  protected accountFor(): string | number | undefined | false {
    return undefined;
  }

  /** WITHDRAW: sends the amount by this page's method. */
  onWithdraw(): void {
    if (!this.canWithdraw()) {
      return;
    }
    this.successMessage.clearMessage();
    this.error.set(null);
    const account = this.accountFor();
    if (account === false) {
      return;
    }
    this.withdrawalForm.patchValue({
      customerAccountID: account ?? '',
      currency_code: this.cashier.customer?.preferredCurrency?.currencyCode ?? '',
      payment_type_code: this.method.paymentType,
    });
    const value = this.withdrawalForm.getRawValue();
    this.withdrawing.set(true);
    this.cashier
      .callWithdraw({ ...value, customerAccountID: account ?? undefined })
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.withdrawing.set(false);
          this.withdrawalForm.controls.amount.reset('');
          this.successMessage.setMessage(WITHDRAWAL_RECEIVED);
          if (this.method.refreshesBalance) {
            this.balance.updateBalance();
          }
          this.scrollToTop();
        },
        error: (failure: GlobalErrorHandler) => {
          this.withdrawing.set(false);
          this.error.set(this.handleError(failure));
        },
      });
  }

  protected scrollToTop(): void {
    const content = (this.host.nativeElement as HTMLElement).querySelector('ion-content') as
      (HTMLElement & { scrollToTop?: () => Promise<void> }) | null;
    void content?.scrollToTop?.();
  }
}
