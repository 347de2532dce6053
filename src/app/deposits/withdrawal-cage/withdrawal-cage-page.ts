/*
 * Supplies the cash variant of the shared withdrawal page: the amount form, the request and its
 * outcome all come from the base class, which reads the settings given here. No account is named
 * in the request, since accountFor is not overridden and yields undefined.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { WithdrawalHeaderComponent } from '../withdrawal-method/withdrawal-header-component';
import { WithdrawalMethod, WithdrawalMethodPage } from '../withdrawal-method/withdrawal-method-page';

/** A withdrawal paid out in cash at the casino's cashier cage against an e-mailed voucher. */
@Component({
  selector: 'page-withdrawal-cage',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    WithdrawalHeaderComponent,
  ],
  templateUrl: './withdrawal-cage-page.html',
  styleUrl: '../withdrawal-method/withdrawal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalCagePage extends WithdrawalMethodPage {
  /**
   * The base sends paymentType as payment_type_code; with refreshesBalance false, a success skips
   * updateBalance.
   */
  readonly method: WithdrawalMethod = {
    paymentType: 'CAGE',
    refreshesBalance: false,
    name: 'Casino Cashier',
    amountLabel: 'Withdraw: (No Minimum)',
  };
}
