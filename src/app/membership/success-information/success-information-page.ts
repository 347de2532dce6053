import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Events } from '@core/events/events';
import { LobbyDatePipe } from '@core/formats/lobby-date-pipe';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';
import { isAddOnRemoved, membershipSummary } from '../membership-summary';

/**
 * Summary: the membership as the service now holds it and the add-ons held, shown after a
 * membership or add-on purchase. Leaving it lets the post-login queue go on.
 */
@Component({
  selector: 'page-success-information',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, LobbyDatePipe],
  templateUrl: './success-information-page.html',
  styleUrl: './success-information-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessInformationPage {
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly summary = membershipSummary();
  protected readonly isAddOnRemoved = isAddOnRemoved;

  readonly texts = this.summary.texts;
  readonly customerAddOns = this.summary.customerAddOns;
  readonly isSocialApp = this.summary.isSocialApp;

  /** The title bar's close: it returns to the lobby itself once this has published. */
  protected readonly onClose = () => this.publishNext();

  ionViewWillEnter(): void {
    this.summary.refresh();
  }

  /** "OK": lets the post-login queue go on and returns to the lobby. */
  clickOK(): void {
    this.publishNext();
    this.navigator.toLobby();
  }

  private publishNext(): void {
    this.events.publish('event:appInit:next');
  }
}
