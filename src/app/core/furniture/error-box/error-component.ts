import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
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
 *
 * Every call's failure lands in that one object, and a failure starts without a text, so a call
 * that fails in the background (a bonus check, a poll) blanks the message under a box that is
 * showing its page's failure. The box keeps the text it shows until the object carries a new one
 * or the host hands over another object.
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

  protected readonly message = linkedSignal<
    { error: GlobalErrorHandler | false | null | undefined; text: string },
    string
  >({
    source: () => {
      const error = this.errorObject();
      return { error, text: error ? (error.getErrorMessage() ?? '') : '' };
    },
    computation: ({ error, text }, previous) =>
      text === '' && previous !== undefined && previous.source.error === error ? previous.value : text,
  });

  constructor() {
    registerFurnitureIcons();
  }
}
