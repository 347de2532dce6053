/*
 * Collects a bank account in a form, sends it to the cashier and shows the outcome while staying
 * open for another entry. Stored SIN digits handed over by the opener decide how the form is built
 * and which SIN is sent: with them the field shows a mask and the request takes the digits from
 * the parameter, without them the player types four digits. The adding signal keeps a second
 * request from starting before the first is answered.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { CashierProvider } from '@cashier/cashier-provider';
import { bankAccount, buildECheckAccountForm } from '../echeck-account-form';
import { EcheckAccountFieldsComponent } from '../echeck-account-fields/echeck-account-fields-component';
import { WithdrawalBasePage } from '../withdrawal-base/withdrawal-base-page';

/** The text of a saved bank account. */
export const ACCOUNT_ADDED = 'Thank you, your e-cheque account was successfully added.';

/** Saves a bank account to withdraw to; the stored SIN digits, when known, are masked and sent as stored. */
@Component({
  selector: 'page-withdrawal-echeck-add',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    SuccessMessageComponent,
    EcheckAccountFieldsComponent,
  ],
  templateUrl: './withdrawal-e-check-add-page.html',
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalECheckAddPage extends WithdrawalBasePage {
  private readonly cashier = inject(CashierProvider);
  private readonly navigator = inject(Navigator);
  private readonly host = inject(ElementRef<HTMLElement>);
  protected readonly successMessage = inject(SuccessMessageProvider);
  private readonly params = injectPageParams<{ ssnValue: string; navigateBackPage: string }>();

  /**
   * The e-cheque withdrawal page passes undefined when it knows no stored digits; that becomes ''
   * here, which hasSin reads as none.
   */
  private readonly ssnValue = typeof this.params.ssnValue === 'string' ? this.params.ssnValue : '';
  /**
   * Must stay below ssnValue, which hasSin reads during initialization. With '9876' the field
   * shows XXX-XXX-9876 and bankAccount sends '9876'; with '' the mask is undefined, so the form
   * asks for a typed SIN under the four-digit rule.
   */
  readonly addAccountForm = buildECheckAccountForm(this.hasSin() ? `XXX-XXX-${this.ssnValue}` : undefined);
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** True from ADD ACCOUNT until the cashier answers. */
  readonly adding = signal(false);

  constructor() {
    super();
    this.successMessage.clearMessage();
  }

  /** A stored SIN is known: its field is locked. */
  hasSin(): boolean {
    return this.ssnValue !== '';
  }

  /** ADD ACCOUNT: saves the bank account; the page stays open. */
  onAddAccount(): void {
    if (this.addAccountForm.invalid || this.adding()) {
      return;
    }
    this.successMessage.clearMessage();
    this.error.set(null);
    this.adding.set(true);
    this.cashier
      .callAddAccount(bankAccount(this.addAccountForm, this.ssnValue || undefined))
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.adding.set(false);
          // An answer without a payload is not reported as saved: no message is set and the
          // entries stay in the form.
          if (!reply.payload) {
            return;
          }
          this.successMessage.setMessage(ACCOUNT_ADDED);
          // The values are spelled out because a bare reset of these non-nullable controls would
          // bring back their starting values, such as 'PC' for the account type. With the required
          // fields blank the form is invalid, so another ADD ACCOUNT sends nothing until they are
          // filled in again.
          this.addAccountForm.reset({
            transitNumber: '',
            institutionNumber: '',
            accountNumber: '',
            ssn: '',
            accountType: '',
            bankName: '',
          });
          this.scrollToTop();
        },
        error: (failure: GlobalErrorHandler) => {
          this.adding.set(false);
          // The inherited handleError writes the withdrawal message into the same error object and
          // returns it; the form is left as typed for another try.
          this.error.set(this.handleError(failure));
          this.scrollToTop();
        },
      });
  }

  /** CANCEL: the page the opener named, or back to the withdrawal page beneath. */
  onBack(): void {
    // The e-cheque withdrawal page passes no page name, so coming from there CANCEL takes the
    // back() branch.
    const back = this.params.navigateBackPage;
    if (back) {
      this.navigator.navigateTo(back);
    } else {
      this.navigator.back();
    }
  }

  private scrollToTop(): void {
    // Does nothing when the element is absent or has no scrollToTop method yet; the returned
    // promise is not awaited.
    const content = (this.host.nativeElement as HTMLElement).querySelector('ion-content') as
      (HTMLElement & { scrollToTop?: () => Promise<void> }) | null;
    void content?.scrollToTop?.();
  }
}
