/*
 * Draws one of two screens from the purchase object it is given and keeps no state of its own.
 * While `screenName()` is anything but 'AddOnRemoved', it lists the customer's add-ons under the
 * current messages; a click hands the add-on back to `removeAddOn`, and the purchase object's own
 * values decide what shows next. `removing()` is one value for the whole list, so a running
 * removal disables the button of each add-on still held, not just the clicked one.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LobbyDatePipe } from '@core/formats/lobby-date-pipe';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { isRemovedFlag } from '../purchase/plan-rules';
import { UpdateBillingPurchase } from '../purchase/update-billing-purchase';

/**
 * The removal of a held add-on: each held add-on with its dates and whether it is removed already,
 * and "Remove My Add On" for the ones still held, off while a removal runs; a refused removal shows
 * why. After a removal, the removed screen leads to the account details.
 */
@Component({
  selector: 'membership-add-on-removal',
  imports: [IonButton, LobbyDatePipe, ErrorComponent, SuccessMessageComponent],
  template: `
    @let p = purchase();
    @if (p.screenName() === 'AddOnRemoved') {
      <p class="removal-text">
        Your Add On was removed successfully. It might take a while to reflect it on your account.
      </p>
      <div class="centre">
        <ion-button class="positive" (click)="p.goToInfo()">Go to Account Details</ion-button>
      </div>
    } @else {
      @if (p.successMessageProvider.hasMessage()) {
        <successMessageComponent
          [successMessageProvider]="p.successMessageProvider"
        ></successMessageComponent>
      }
      @if (p.error(); as error) {
        <errorComponent [errorObject]="error"></errorComponent>
      }
      <p class="removal-text">Are you sure you want to remove your Add On?</p>
      @for (addOn of p.customerAddOns(); track $index) {
        <div class="add-on">
          <p>Name: {{ addOn.addonName }}</p>
          <p>Start Date: {{ addOn.startDate | lobbyDate: 'MMM D, YYYY' }}</p>
          <p>End Date: {{ addOn.endDate | lobbyDate: 'MMM D, YYYY' }}</p>
          @if (removed(addOn.isRemoved)) {
            <p class="removed">Removed</p>
          } @else {
            <ion-button
              class="critical"
              color="danger"
              [disabled]="p.removing() !== null"
              (click)="p.removeAddOn(addOn)"
              >Remove My Add On</ion-button
            >
          }
        </div>
      }
    }
  `,
  styles: `
    .removal-text {
      margin: 16px;
    }
    .add-on {
      font-weight: bold;
      margin: 12px 16px;
      p {
        margin: 4px 0;
      }
    }
    .centre {
      display: flex;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddOnRemovalComponent {
  /**
   * Has to be bound by the parent, since Angular throws when a required input is read before it is
   * set. The view is OnPush, so changing a plain field inside the same object does not by itself
   * redraw it.
   */
  readonly purchase = input.required<UpdateBillingPurchase>();

  /**
   * Takes `unknown` and leaves the reading of the flag to `isRemovedFlag`. True puts the "Removed"
   * text in place of the button, so that row offers no second removal.
   */
  protected removed(flag: unknown): boolean {
    return isRemovedFlag(flag);
  }
}
