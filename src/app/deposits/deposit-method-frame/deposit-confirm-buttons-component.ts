/*
 * Pairs a plain button that only emits an event with a submit button, which leaves the start of
 * the deposit to the enclosing form's submit handling.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** "CANCEL" and "CONFIRM DEPOSIT", the submit button of the form around it. */
@Component({
  selector: 'deposit-confirm-buttons',
  imports: [IonButton],
  template: `
    <div class="form-buttons">
      <ion-button type="button" fill="outline" class="cancel" (click)="cancel.emit()">CANCEL</ion-button>
      <ion-button type="submit" class="signature" [disabled]="disabled()">CONFIRM DEPOSIT</ion-button>
    </div>
  `,
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositConfirmButtonsComponent {
  /**
   * Blocks the submit button alone; CANCEL stays clickable whatever the value.
   */
  readonly disabled = input(false);
  readonly cancel = output<void>();
}
