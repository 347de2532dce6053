import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { take } from 'rxjs';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';
import { PaymentAccount } from '@cashier/cashier-models';
import { savedBankAccounts, storedSinOf } from '../echeck-account-form';
import { WithdrawalHeaderComponent } from '../withdrawal-method/withdrawal-header-component';
import { WithdrawalMethod, WithdrawalMethodPage } from '../withdrawal-method/withdrawal-method-page';

/** How many saved bank accounts the page lists. */
export const MAX_LISTED_ACCOUNTS = 4;

/** A withdrawal by e-cheque transfer to one of the player's saved bank accounts. */
@Component({
  selector: 'page-withdrawal-echeck',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonButton,
    CustomNavbarComponent,
    WithdrawalHeaderComponent,
  ],
  templateUrl: './withdrawal-e-check-page.html',
  styleUrl: '../withdrawal-method/withdrawal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalECheckPage extends WithdrawalMethodPage {
  private readonly navigator = inject(Navigator);
  readonly method: WithdrawalMethod = {
    paymentType: 'ACH',
    refreshesBalance: true,
    name: 'E-Cheque Bank Transfers',
    amountLabel: 'Withdraw:',
  };
  readonly accounts = signal<readonly PaymentAccount[]>([]);
  /** The stored SIN digits of the listed accounts, handed to the bank-account page. */
  ssnValue: string | undefined;

  constructor() {
    super();
    this.withdrawalForm.controls.selectedAccount.addValidators(Validators.required);
  }

  /** Each time the page is about to show (again): the saved bank accounts. */
  ionViewWillEnter(): void {
    this.onGetAccounts();
  }

  /** Lists the first four saved bank accounts; a failure leaves the list empty. */
  onGetAccounts(): void {
    this.accounts.set([]);
    this.cashier
      .callListAccounts()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const accounts = savedBankAccounts(reply.payload).slice(0, MAX_LISTED_ACCOUNTS);
          this.accounts.set(accounts);
          this.ssnValue = storedSinOf(accounts) ?? this.ssnValue;
        },
        error: () => this.accounts.set([]),
      });
  }

  /** "+ Add Bank Account": the bank-account page over this one. */
  onAddNewAccount(event?: Event): void {
    event?.preventDefault();
    this.navigator.navigateTo(
      'WithdrawalECheckAddPage',
      { multipleModals: true },
      { ssnValue: this.ssnValue },
    );
  }

  /** The chosen row's account; false when no listed row has that number. */
  protected override accountFor(): string | number | false {
    const row = this.accounts()[Number(this.withdrawalForm.controls.selectedAccount.value)];
    return this.withdrawalForm.controls.selectedAccount.value !== '' && row?.customerAccountID !== undefined
      ? row.customerAccountID
      : false;
  }

  /** "Please enter only digits": once the amount was changed and left, while it breaks a rule. */
  protected amountMessage(): boolean {
    const amount = this.withdrawalForm.controls.amount;
    return amount.dirty && amount.touched && amount.invalid;
  }
}
