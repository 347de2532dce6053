import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';
import { HOSTED_COMPONENTS } from '@core/furniture/lazy-host/hosted-components';
import { LazyHostComponent } from '@core/furniture/lazy-host/lazy-host-component';

/** The gate of the policy "spincriteria": the deposit button is the way out. */
@Component({
  selector: 'invalid-spin',
  imports: [IonHeader, IonContent, CustomNavbarComponent, DialogTitleDirective, LazyHostComponent],
  templateUrl: './invalid-spin-page.html',
  styleUrl: '../geo-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvalidSpinPage {
  /** The header's deposit button, with no inputs: it runs its own flow. */
  protected readonly depositButton = inject(HOSTED_COMPONENTS)['deposit-btn'];
}
