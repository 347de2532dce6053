import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { buildAddAccountACHForm, buildAddAccountCCForm } from '../membership-payment-forms';
import { PaymentScreensComponent } from '../payment-screens/payment-screens-component';
import { SignupStepThreePurchase } from '../purchase/signup-step-three-purchase';

/**
 * Sign-up step three: the new customer's membership. One page with four screens (the chooser,
 * the bank-account and card forms, the receipt); the purchase holds every bit of state.
 */
@Component({
  selector: 'page-signup-step-three',
  imports: [IonHeader, IonContent, CustomNavbarComponent, PaymentScreensComponent],
  providers: [SignupStepThreePurchase],
  templateUrl: './signup-step-three-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupStepThreePage implements OnInit {
  protected readonly purchase = inject(SignupStepThreePurchase);
  private readonly content = viewChild(IonContent);

  protected readonly back = () => this.purchase.onBack();
  protected readonly close = () => this.purchase.closeModal();

  constructor() {
    this.purchase.scrollToTop = () => void this.content()?.scrollToTop();
    this.purchase.create();
  }

  ngOnInit(): void {
    this.purchase.initialise({ ach: buildAddAccountACHForm('signup'), cc: buildAddAccountCCForm('signup') });
  }

  /** Runs before every showing of the page. */
  ionViewWillEnter(): void {
    this.purchase.enter();
  }
}
