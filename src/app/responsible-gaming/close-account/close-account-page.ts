import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';

/** The retention letter for a member who wants to cancel: stay, or go on to how to cancel. Sends nothing. */
@Component({
  selector: 'page-close-account',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent],
  templateUrl: './close-account-page.html',
  styleUrl: '../close-account-confirm/close-account-letter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloseAccountPage {
  private readonly navigator = inject(Navigator);

  /** "Yes, Continue My Membership": back to the lobby. */
  onClose(): void {
    this.navigator.toLobby();
  }

  /** "Cancel My Membership": how to cancel, in place of this page. */
  onCloseAccount(): void {
    this.navigator.navigateTo('CloseAccountConfirmPage');
  }
}
