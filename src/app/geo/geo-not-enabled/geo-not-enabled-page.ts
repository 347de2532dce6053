import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';
import { injectCustomerSupportLink } from '../customer-support-link';

/** Shown when the position watch failed: the player has to allow the location. */
@Component({
  selector: 'geo-notenabled',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent],
  templateUrl: './geo-not-enabled-page.html',
  styleUrl: '../geo-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeoNotEnabledPage {
  private readonly navigator = inject(Navigator);
  private readonly support = injectCustomerSupportLink();

  /** The support address, read at each use. */
  get customerSupportLink(): string {
    return this.support.address();
  }

  /** "OK": back to the lobby. */
  onClick(): void {
    this.navigator.toLobby();
  }

  /** "contact support": opens the support site outside the app. */
  goToFeautureCustomerSupportURL(): false {
    return this.support.open();
  }
}
