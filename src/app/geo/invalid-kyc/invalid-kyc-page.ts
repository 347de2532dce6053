import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';

/** The gate of the policy "kyc": the player's identity could not be confirmed. */
@Component({
  selector: 'invalid-kyc',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent],
  templateUrl: './invalid-kyc-page.html',
  styleUrl: '../geo-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvalidKycPage {
  private readonly navigator = inject(Navigator);

  /** "Update Account": the personal details, told that the identity check failed. */
  onClick(): void {
    this.navigator.navigateTo('PersonalInformationPage', {}, { kycFail: true });
  }
}
