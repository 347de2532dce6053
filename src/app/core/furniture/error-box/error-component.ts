import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { registerFurnitureIcons } from '../furniture-icons';

/**
 * The error box: "Sorry, there was a problem." above the error object's message. The error object
 * is one shared instance that a host hands over again at each failure, so the box reads the
 * message as the object holds it now (a signal) instead of waiting for a new object.
 */
@Component({
  selector: 'errorComponent',
  imports: [IonGrid, IonRow, IonCol, IonIcon],
  templateUrl: './error-component.html',
  styleUrl: './error-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorComponent {
  /** The error object whose message is shown; false when none is given. */
  readonly errorObject = input<GlobalErrorHandler | false | null | undefined>(false);

  protected message(): string {
    const error = this.errorObject();
    return error ? (error.getErrorMessage() ?? '') : '';
  }

  constructor() {
    registerFurnitureIcons();
  }
}
