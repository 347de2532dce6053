import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { TouchUserProvider } from '@auth/touch-user-provider';
import { MembershipProvider } from '@cashier/membership-provider';
import { CustomerAddOn } from '@cashier/membership-models';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { LobbyDatePipe } from '@core/formats/lobby-date-pipe';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import {
  addressLines,
  isAddOnRemoved,
  membershipTexts,
  nameText,
  tournamentPointsText,
} from './account-details';

/** My Details: the read-only summary of the player's account, points and membership. */
@Component({
  selector: 'page-account-information',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, LobbyDatePipe],
  templateUrl: './account-information-page.html',
  styleUrl: './account-information-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountInformationPage {
  private readonly membership = inject(MembershipProvider);
  private readonly touchUser = inject(TouchUserProvider);
  private readonly navigator = inject(Navigator);
  protected readonly nameText = nameText;
  protected readonly addressLines = addressLines;
  protected readonly isAddOnRemoved = isAddOnRemoved;

  readonly customer = signal<Customer>(new Customer({}));
  readonly tournamentPoints = signal('');
  readonly planType = signal('');
  readonly billingTerm = signal('');
  readonly billingDate = signal('');
  readonly lastPaymentDate = signal('');
  readonly customerAddOns = signal<CustomerAddOn[]>([]);
  readonly hasTouchID = signal(false);
  readonly isSocialApp: boolean;
  readonly showTourneyPoints: boolean;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const balances = inject(BalanceProvider);
    const session = inject(UserSessionProvider);
    const config = inject(ConfigProvider);
    balances.updateBalance();
    session
      .getCustomer()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((customer) => customer && this.customer.set(customer));
    balances
      .getBalance()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((balance) => this.tournamentPoints.set(tournamentPointsText(balance.wallet('TP')?.amount)));
    this.membership
      .getMembershipDataSubject()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((membership) => {
        const texts = membershipTexts(membership);
        this.planType.set(texts.planType);
        this.billingTerm.set(texts.billingTerm);
        this.billingDate.set(texts.billingDate);
        this.lastPaymentDate.set(texts.lastPaymentDate);
      });
    void this.touchUser.hasTouchIDSaved().then((saved) => this.hasTouchID.set(saved));
    this.isSocialApp = config.getClientApp().toLowerCase().includes('social');
    this.showTourneyPoints = !this.isSocialApp || String(config.getConfig()['SHOW_TP_BUTTON']) === '1';
    this.membership
      .getCustomerAddOns(this.customer().customerId)
      .pipe(take(1), takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (reply) => this.customerAddOns.set(Array.isArray(reply.payload) ? reply.payload : []),
        // A failed list shows "None"; the page reports no failure in words.
        error: () => undefined,
      });
  }

  ionViewWillEnter(): void {
    this.membership.refreshMembership();
  }

  /** "FORGET FACE ID": forgets the remembered login; the rows go at once. */
  clearTouchID(): void {
    void this.touchUser.forgetTouchID();
    this.hasTouchID.set(false);
  }

  /** "Update Billing Details": the membership billing page. */
  updateBillingBtnClick(): void {
    this.navigator.navigateTo('UpdateBillingPage');
  }
}
