import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { map, merge, take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { UtilsProvider } from '@core/utils/utils-provider';
import { DepositMethodPage } from '../deposit-method-page';
import { DepositConfirmButtonsComponent } from '../deposit-method-frame/deposit-confirm-buttons-component';
import { DepositMethodHeaderComponent } from '../deposit-method-frame/deposit-method-header-component';
import { bankAccount, buildECheckAccountForm } from '../echeck-account-form';
import { EcheckAccountFieldsComponent } from '../echeck-account-fields/echeck-account-fields-component';

/**
 * An e-cheque deposit from a new bank account: the account is saved with the cashier, then the
 * deposit is made from it. When the save went through and the deposit failed, a retry only
 * deposits again from the saved account, until the player changes the account's details.
 */
@Component({
  selector: 'page-deposit-e-check-add',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    EcheckAccountFieldsComponent,
    CustomNavbarComponent,
    DepositMethodHeaderComponent,
    DepositConfirmButtonsComponent,
  ],
  templateUrl: './deposit-e-check-add-page.html',
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositECheckAddPage extends DepositMethodPage {
  private readonly utils = inject(UtilsProvider);

  private readonly ssnValue = typeof this.params.ssnValue === 'string' ? this.params.ssnValue : '';
  readonly addAccountForm = buildECheckAccountForm(
    this.ssnValue ? this.utils.formatssnValue(this.ssnValue) : undefined,
  );
  private keptAccountId: string | number | undefined;

  private readonly formChanges = toSignal(
    merge(this.addAccountForm.valueChanges, this.addAccountForm.statusChanges).pipe(map(() => ({}))),
  );
  protected readonly formInvalid = computed(() => {
    this.formChanges();
    return this.addAccountForm.invalid;
  });

  constructor() {
    super();
    this.addAccountForm.valueChanges.subscribe(() => (this.keptAccountId = undefined));
  }

  /** True when stored SIN digits are known: the SIN field shows their mask and is locked. */
  hasSin(): boolean {
    return this.ssnValue !== '';
  }

  /** "CONFIRM DEPOSIT": saves the account (unless saved by an earlier press), then deposits from it. */
  onAddAccount(): void {
    if (this.addAccountForm.invalid || !this.lock()) {
      return;
    }
    if (this.keptAccountId !== undefined) {
      this.onDeposit(this.keptAccountId);
      return;
    }
    this.cashier
      .callAddAccount(bankAccount(this.addAccountForm, this.ssnValue || undefined))
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const accountId = reply.payload?.customerAccountID;
          if (accountId === undefined || accountId === null) {
            this.buttonDisabled.set(false);
            return;
          }
          this.keptAccountId = accountId;
          this.onDeposit(accountId);
        },
        error: (error: GlobalErrorHandler) => this.failed(error),
      });
  }

  /** The deposit from the account just saved. */
  onDeposit(customerAccountID: string | number): void {
    this.cashier
      .callDeposit({
        bonusCode: this.bonusCode || undefined,
        amount: this.amount,
        customerAccountID,
        currency_code: this.currencyCode(),
        payment_type_code: 'ACH',
      })
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.keptAccountId = undefined;
          this.deposited(reply, { multipleModals: false });
        },
        error: (error: GlobalErrorHandler) => this.failed(error),
      });
  }
}
