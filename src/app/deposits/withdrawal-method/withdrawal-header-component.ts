import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { CurrencyPipe } from '@core/formats/currency-pipe';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { WITHDRAWAL_AMOUNT_MAX_LENGTH, WithdrawalMethodPage } from './withdrawal-method-page';

/**
 * The top of a withdrawal page's form: the message boxes, the method with its fee, the available
 * funds and the amount field, all read from the page it stands on.
 */
@Component({
  selector: 'withdrawal-header',
  imports: [ReactiveFormsModule, IonItem, IonInput, ErrorComponent, SuccessMessageComponent, CurrencyPipe],
  templateUrl: './withdrawal-header-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalHeaderComponent {
  readonly page = input.required<WithdrawalMethodPage>();
  protected readonly maxLength = WITHDRAWAL_AMOUNT_MAX_LENGTH;
}
