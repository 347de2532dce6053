import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DEFAULT_GAMBLING_HELP_NUMBER } from '@core/furniture/gambling-problem/gambling-problem-component';

/** The text while a location check runs. */
export const DETECTING_TEXT = 'Detecting your location...';

/**
 * The body of the location check: the question with "CHECK NOW" and "No", or, while a text is
 * set, that text with "CLOSE"; the help line under both.
 */
@Component({
  selector: 'geo-question',
  imports: [IonButton, IonIcon],
  templateUrl: './geo-question-component.html',
  styleUrl: '../geo-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeoQuestionComponent {
  /** The text shown in place of the question; "" shows the question. */
  readonly errorMessage = input('');
  /** Disables "CHECK NOW" once pressed. */
  readonly isRunning = input(false);
  /** The help line at the bottom. */
  readonly responsibleGamingNumber = input(DEFAULT_GAMBLING_HELP_NUMBER);
  readonly checkNow = output<void>();
  readonly declined = output<void>();
  readonly closed = output<void>();
}
