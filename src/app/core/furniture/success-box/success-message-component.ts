import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { SuccessMessageProvider } from '../success-message-provider';
import { registerFurnitureIcons } from '../furniture-icons';

/** The success box: "Success!" above the app's one success message. Hosts show it while `hasMessage`. */
@Component({
  selector: 'successMessageComponent',
  imports: [IonGrid, IonRow, IonCol, IonIcon],
  templateUrl: './success-message-component.html',
  styleUrl: './success-message-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessMessageComponent {
  /** The holder of the message. */
  readonly successMessageProvider = input.required<SuccessMessageProvider>();

  constructor() {
    registerFurnitureIcons();
  }
}
