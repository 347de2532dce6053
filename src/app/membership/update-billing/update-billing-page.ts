import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { AddOnRemovalComponent } from '../add-on-removal/add-on-removal-component';
import { buildAddAccountACHForm, buildAddAccountCCForm } from '../membership-payment-forms';
import { PaymentScreensComponent } from '../payment-screens/payment-screens-component';
import { UpdateBillingPurchase } from '../purchase/update-billing-purchase';

/**
 * Manage My Membership: the member's change of plan, payment method or add-on, and the removal of
 * a held add-on. In the iOS phone app it only points to customer support.
 */
@Component({
  selector: 'update-billing',
  imports: [IonHeader, IonContent, CustomNavbarComponent, PaymentScreensComponent, AddOnRemovalComponent],
  providers: [UpdateBillingPurchase],
  templateUrl: './update-billing-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateBillingPage implements OnInit {
  protected readonly purchase = inject(UpdateBillingPurchase);
  private readonly content = viewChild(IonContent);

  protected readonly back = () => this.purchase.onBack();

  constructor() {
    this.purchase.scrollToTop = () => void this.content()?.scrollToTop();
  }

  ngOnInit(): void {
    this.purchase.initialise({
      ach: buildAddAccountACHForm('billing'),
      cc: buildAddAccountCCForm('billing'),
    });
  }

  /** Runs before every showing of the page. */
  ionViewWillEnter(): void {
    this.purchase.enter();
  }

  /** Runs once the page shows, every time. */
  ionViewDidEnter(): void {
    this.purchase.entered();
  }

  protected support(event: Event): void {
    event.preventDefault();
    this.purchase.goToSupportPageLink();
  }
}
