/*
 * Shows a read-only account summary whose values are all held for the template as signals or plain
 * fields. The membership texts come from one shared summary object and are derived again whenever
 * it changes, while the points and the saved-login flag start empty and false and are filled by a
 * balance subscription and a promise. Entering the view refreshes the summary, since Ionic can
 * show an existing page instance again without running its constructor.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TouchUserProvider } from '@auth/touch-user-provider';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { LobbyDatePipe } from '@core/formats/lobby-date-pipe';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';
import { isAddOnRemoved, membershipSummary } from '@membership/membership-summary';
import { addressLines, nameText, tournamentPointsText } from './account-details';

/** My Details: the read-only summary of the player's account, points and membership. */
@Component({
  selector: 'page-account-information',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, LobbyDatePipe],
  templateUrl: './account-information-page.html',
  styleUrl: './account-information-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountInformationPage {
  private readonly touchUser = inject(TouchUserProvider);
  private readonly navigator = inject(Navigator);
  /** The membership rows and add-ons, handled as on the purchase summary. */
  private readonly summary = membershipSummary();
  /**
   * A template reaches only members of its component, so these imported functions are exposed as
   * fields.
   */
  protected readonly nameText = nameText;
  protected readonly addressLines = addressLines;
  protected readonly isAddOnRemoved = isAddOnRemoved;

  readonly customer = this.summary.customer;
  /**
   * Empty until the first balance arrives, and also when the wallet's amount is no usable number;
   * an amount of 1250.99 gives 1250.
   */
  readonly tournamentPoints = signal('');
  readonly planType = computed(() => this.summary.texts().planType);
  readonly billingTerm = computed(() => this.summary.texts().billingTerm);
  readonly billingDate = computed(() => this.summary.texts().billingDate);
  readonly lastPaymentDate = computed(() => this.summary.texts().lastPaymentDate);
  readonly customerAddOns = this.summary.customerAddOns;
  readonly hasTouchID = signal(false);
  readonly isSocialApp = this.summary.isSocialApp;
  readonly showTourneyPoints: boolean;

  constructor() {
    const config = inject(ConfigProvider);
    // Both inject calls must stay in the constructor's synchronous part, where an injection
    // context exists. The subscription ends with the page.
    inject(BalanceProvider)
      .getBalance()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((balance) => this.tournamentPoints.set(tournamentPointsText(balance)));
    void this.touchUser.hasTouchIDSaved().then((saved) => this.hasTouchID.set(saved));
    // Outside the social app the points always show; inside it the setting must read 1, as a
    // number or as text. This is decided once per page instance, so a later change of the setting
    // is not picked up.
    this.showTourneyPoints = !this.isSocialApp || String(config.getConfig()['SHOW_TP_BUTTON']) === '1';
  }

  ionViewWillEnter(): void {
    this.summary.refresh();
  }

  /** "FORGET FACE ID": forgets the remembered login; the rows go at once. */
  clearTouchID(): void {
    // The promise is not awaited, so the flag below clears before the stored login is known to be
    // gone.
    void this.touchUser.forgetTouchID();
    this.hasTouchID.set(false);
  }

  /** "Update Billing Details": the membership billing page. */
  updateBillingBtnClick(): void {
    this.navigator.navigateTo('UpdateBillingPage');
  }
}
