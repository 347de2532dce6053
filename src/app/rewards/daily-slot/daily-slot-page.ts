import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { PageParams } from '@core/navigation/navigation-models';
import { injectPageParams } from '@core/navigation/page-params';

/** What "Spin Now" on the free-spins page hands over. */
export interface DailySlotParams extends PageParams {
  availableSpins?: unknown;
}

/**
 * The daily slot game's page, opened as a modal over the lobby with the free spins the player held
 * when pressing "Spin Now". The game itself is the operator's; the page gives nothing back.
 */
@Component({
  selector: 'page-daily-slot',
  imports: [IonHeader, IonContent, CustomNavbarComponent],
  templateUrl: './daily-slot-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DailySlotPage {
  /** The count as the free-spins page showed it; 0 when the page was opened without one. */
  readonly availableSpins: unknown = spinsOf(injectPageParams<DailySlotParams>().availableSpins);
}

function spinsOf(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 0 : value;
}
