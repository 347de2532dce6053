import { ElementRef, inject, signal } from '@angular/core';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { NavigationOptions } from '@core/navigation/navigation-models';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { CashierProvider } from '@cashier/cashier-provider';
import { DepositBasePage } from './deposit-base/deposit-base-page';
import { amountProblem, amountText } from './deposit-amount';
import { DepositEvent, DepositParams } from './deposit-params';

/**
 * What the card, e-cheque and voucher pages share: the amount they were given (checked again
 * here, an empty one refused), the error box, the lock of "CONFIRM DEPOSIT", and the end of a
 * successful deposit (the success page and one "event:deposit").
 */
export abstract class DepositMethodPage extends DepositBasePage {
  protected readonly cashier = inject(CashierProvider);
  protected readonly navigator = inject(Navigator);
  protected readonly successMessage = inject(SuccessMessageProvider);
  private readonly events = inject(Events);
  private readonly host = inject(ElementRef<HTMLElement>);
  protected readonly params = injectPageParams<DepositParams>();

  /** The amount shown and sent, unchanged. */
  readonly amount = amountText(this.params.amount);
  /** Why the amount cannot be sent; "CONFIRM DEPOSIT" stays disabled while it is set. */
  readonly amountRefused = amountProblem(this.amount);
  readonly bonusCode = typeof this.params.bonusCode === 'string' ? this.params.bonusCode : '';
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** Set from the press of "CONFIRM DEPOSIT" until the deposit (or the step before it) answers. */
  readonly buttonDisabled = signal(false);

  constructor() {
    super();
    this.successMessage.clearMessage();
  }

  /** The customer's currency, sent with every deposit. */
  protected currencyCode(): string | undefined {
    return this.cashier.customer?.preferredCurrency?.currencyCode;
  }

  /** Takes the lock for one submission; false while one is under way or the amount is refused. */
  protected lock(): boolean {
    if (this.buttonDisabled() || this.amountRefused) {
      return false;
    }
    this.buttonDisabled.set(true);
    this.successMessage.clearMessage();
    this.error.set(null);
    return true;
  }

  /** A failed call: the mapped message in the error box, scrolled into view, the button free again. */
  protected failed(error: GlobalErrorHandler): void {
    this.buttonDisabled.set(false);
    this.error.set(this.handleError(error));
    this.scrollToTop();
  }

  /** A failed load: the error object's own message, without the deposit mapping. */
  protected loadFailed(error: GlobalErrorHandler): void {
    this.error.set(error);
  }

  /** The deposit went through: the success page, then "event:deposit" with the deposit's record. */
  protected deposited(reply: WebserviceReply, options: NavigationOptions): void {
    this.buttonDisabled.set(false);
    this.navigator.navigateTo('DepositSuccessfulPage', options, { amount: this.amount });
    const payload = reply.payload as { transaction_id?: unknown } | null | undefined;
    const event: DepositEvent = {
      customer_id: this.cashier.customer?.customerId,
      amount: this.amount,
      transaction_id: payload?.transaction_id,
    };
    this.events.publish('event:deposit', event);
  }

  /** Back and "CANCEL": the page named by `navigateBackPage`, else one step back. */
  onBack(): void {
    const backPage = this.params.navigateBackPage;
    if (typeof backPage === 'string' && backPage !== '') {
      this.navigator.navigateTo(backPage);
    } else {
      this.navigator.back();
    }
  }

  private scrollToTop(): void {
    const content = (this.host.nativeElement as HTMLElement).querySelector('ion-content') as
      (HTMLElement & { scrollToTop?: () => Promise<void> }) | null;
    void content?.scrollToTop?.();
  }
}
