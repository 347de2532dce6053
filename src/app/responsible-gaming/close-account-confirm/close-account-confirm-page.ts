import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';
import { MAIL_HANDLER } from '../platform/mail-handler';

/** The membership coordinators' telephone line for cancellations. */
export const CANCELLATION_PHONE = '1-888-555-0164';
/** Where cancellation requests are e-mailed. */
export const CANCELLATION_EMAIL = 'membership@corvana.com';
/** The subject of a prepared cancellation message. */
export const CANCELLATION_SUBJECT = 'Corvana Cancellation';

/** How to cancel a membership: by telephone, or by an e-mail that the link prepares. Sends nothing. */
@Component({
  selector: 'page-close-account-confirm',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent],
  templateUrl: './close-account-confirm-page.html',
  styleUrl: './close-account-letter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloseAccountConfirmPage {
  private readonly navigator = inject(Navigator);
  private readonly mail = inject(MAIL_HANDLER);
  protected readonly phone = CANCELLATION_PHONE;
  protected readonly email = CANCELLATION_EMAIL;

  /** "OK": back to the lobby. */
  onClose(): void {
    this.navigator.toLobby();
  }

  /** The e-mail link: a new message to that address with the cancellation subject. */
  onEmailCancellation(address: string): false {
    this.mail.compose(`mailto:${address}?Subject=${CANCELLATION_SUBJECT}`);
    return false;
  }
}
