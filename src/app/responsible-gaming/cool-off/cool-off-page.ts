import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { GamblingProblemComponent } from '@core/furniture/gambling-problem/gambling-problem-component';
import { Navigator } from '@core/navigation/navigator';
import { ExclusionRequest } from '../exclusion-request';
import { ResponsibleGamingProvider } from '../responsible-gaming-provider';

/** The shortest and longest cool-off, in days. */
export const COOL_OFF_DAYS = { min: 3, max: 30 };

/**
 * A break from play of 3 to 30 days, chosen and then confirmed. Once the web service has put it in
 * force the session ends at once; a failure stays on the confirm step with its message shown.
 */
@Component({
  selector: 'page-cool-off',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    GamblingProblemComponent,
  ],
  templateUrl: './cool-off-page.html',
  styleUrl: '../exclusion-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoolOffPage {
  private readonly responsibleGamingProvider = inject(ResponsibleGamingProvider);
  private readonly navigator = inject(Navigator);

  readonly num_days: readonly number[] = Array.from(
    { length: COOL_OFF_DAYS.max - COOL_OFF_DAYS.min + 1 },
    (_, i) => COOL_OFF_DAYS.min + i,
  );
  default_num_days = COOL_OFF_DAYS.min;
  readonly coolOffForm = new FormGroup({
    cool_off: new FormControl<number>(this.default_num_days, { nonNullable: true }),
  });
  readonly confirm = signal(false);
  private readonly exclusion = new ExclusionRequest('PLAYER_COOLOFF');
  readonly error = this.exclusion.error;
  readonly busy = this.exclusion.busy;

  /** "Set Cool Off Period": the confirm step, for the days chosen. */
  onCoolOff(): void {
    this.default_num_days = this.coolOffForm.controls.cool_off.value;
    this.confirm.set(true);
  }

  /** "Yes, Set Cool Off Period": asks for the cool-off; in force, it ends the session. */
  confirmCoolOff(): void {
    this.exclusion.confirm(() =>
      this.responsibleGamingProvider.setCoolOff(this.coolOffForm.controls.cool_off.value),
    );
  }

  /** "Gaming Limits": closes this page as back does; false, so the link is not followed. */
  openNavigation(): false {
    this.navigator.openNavigation();
    return false;
  }
}
