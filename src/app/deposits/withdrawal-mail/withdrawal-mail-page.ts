/*
 * Supplies the cheque variant of the shared withdrawal page and adds the customer record for
 * display. Amount, request and outcome stay with the base class, which reads the settings given
 * here and refreshes the balance after a success.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WithdrawalHeaderComponent } from '../withdrawal-method/withdrawal-header-component';
import { WithdrawalMethod, WithdrawalMethodPage } from '../withdrawal-method/withdrawal-method-page';

/** A withdrawal sent as a cheque to the address on the player's account. */
@Component({
  selector: 'page-withdrawal-mail',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    WithdrawalHeaderComponent,
  ],
  templateUrl: './withdrawal-mail-page.html',
  styleUrl: '../withdrawal-method/withdrawal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalMailPage extends WithdrawalMethodPage {
  private readonly userSession = inject(UserSessionProvider);
  readonly method: WithdrawalMethod = {
    paymentType: 'MAIL',
    refreshesBalance: true,
    name: 'Casino Cashier',
    amountLabel: 'Withdraw:',
  };
  readonly customer = signal<Customer | null>(null);

  override ionViewDidEnter(): void {
    // The base hook clears the old error and starts following the balance; without this call the
    // available funds would stay undefined.
    super.ionViewDidEnter();
    // Runs on each entry, so a returning player sees the current record; take(1) ends the
    // subscription after one value, which keeps them from piling up. A null customer stays null
    // until the next entry.
    this.userSession
      .getCustomer()
      .pipe(take(1))
      .subscribe((customer) => this.customer.set(customer));
  }
}
