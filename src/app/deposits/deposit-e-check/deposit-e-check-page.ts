/*
 * Lets the player pick one saved bank account and pays in the page's amount from it. The accounts
 * load on init into a signal, and the form holds the position of the chosen row, which confirming
 * turns back into an account for the deposit call. The amount, the lock and the handling of
 * replies and failures come from the base class.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { map, merge, take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { PaymentAccount } from '@cashier/cashier-models';
import { DepositMethodPage } from '../deposit-method-page';
import { DepositConfirmButtonsComponent } from '../deposit-method-frame/deposit-confirm-buttons-component';
import { DepositMethodHeaderComponent } from '../deposit-method-frame/deposit-method-header-component';
import { savedBankAccounts, storedSinOf } from '../echeck-account-form';

/** With this many saved bank accounts no further one can be added. */
const MAX_SAVED_ACCOUNTS = 4;

/** An e-cheque deposit from one of the player's saved bank accounts. */
@Component({
  selector: 'page-deposit-e-check',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonButton,
    CustomNavbarComponent,
    DepositMethodHeaderComponent,
    DepositConfirmButtonsComponent,
  ],
  templateUrl: './deposit-e-check-page.html',
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositECheckPage extends DepositMethodPage implements OnInit {
  readonly accounts = signal<PaymentAccount[]>([]);
  /**
   * The value is an index into `accounts`, not an account id. It starts as null, so the form stays
   * invalid until an account is chosen.
   */
  readonly depositForm = new FormGroup({
    accountList: new FormControl<number | null>(null, { validators: [Validators.required] }),
  });
  protected readonly back = () => this.onBack();
  private ssnValue: string | undefined;

  /**
   * Each form event maps to a new object, because a signal notifies its readers only when its
   * value differs from the last one.
   */
  private readonly formChanges = toSignal(
    merge(this.depositForm.valueChanges, this.depositForm.statusChanges).pipe(map(() => ({}))),
  );
  protected readonly formInvalid = computed(() => {
    // Read only to register the dependency: `invalid` is a plain property, so without this line
    // the computed would keep its first result.
    this.formChanges();
    return this.depositForm.invalid;
  });

  ngOnInit(): void {
    this.onGetAccounts();
  }

  /** Whether "USE DIFFERENT ACCOUNT" shows: fewer than 4 saved accounts. */
  protected canUseDifferentAccount(): boolean {
    return this.accounts().length < MAX_SAVED_ACCOUNTS;
  }

  /** Loads the saved bank accounts and chooses the first; a failure shows the error object as delivered. */
  onGetAccounts(): void {
    this.accounts.set([]);
    this.cashier
      .callListAccounts()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const accounts = savedBankAccounts(reply.payload);
          this.accounts.set(accounts);
          this.ssnValue = storedSinOf(accounts);
          if (accounts.length > 0) {
            // Index 0 passes `required`, which rejects null but not zero. With no saved account
            // the control stays null and `onDeposit` stops at its first check.
            this.depositForm.controls.accountList.setValue(0);
          }
        },
        error: (error: GlobalErrorHandler) => this.loadFailed(error),
      });
  }

  /** "USE DIFFERENT ACCOUNT": the new-account page over this one, with the amount and the stored SIN. */
  onUseDifferentAccount(): void {
    this.navigator.navigateTo(
      'DepositECheckAddPage',
      { multipleModals: true },
      { amount: this.params.amount, ssnValue: this.ssnValue },
    );
  }

  /** "CONFIRM DEPOSIT": deposits from the chosen account, once per press. */
  onDeposit(): void {
    // The form is checked before `lock()` is called, so a press on an invalid form does not take
    // the lock.
    if (this.depositForm.invalid || !this.lock()) {
      return;
    }
    // Null has already been rejected by `required`, so the fallback to 0 mainly satisfies the
    // control's nullable type.
    const account = this.accounts()[this.depositForm.controls.accountList.value ?? 0];
    this.cashier
      .callDeposit({
        amount: this.amount,
        bonusCode: this.bonusCode || undefined,
        customerAccountID: account?.customerAccountID,
        currency_code: this.currencyCode(),
        payment_type_code: 'ACH',
      })
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.deposited(reply, { multipleModals: false }),
        error: (error: GlobalErrorHandler) => this.failed(error),
      });
  }
}
