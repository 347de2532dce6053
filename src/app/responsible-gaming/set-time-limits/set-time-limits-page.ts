import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { switchMap, take, tap } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import { INITIAL_TERM, TermDisplay, applyLimitEntries } from '../limit-display';
import { atLeastOneFieldValidator, limitControl } from '../limit-form';
import { LimitChanges } from '../limit-changes';
import { LimitTermComponent } from '../limit-term/limit-term-component';
import { ResponsibleGamingLimit } from '../responsible-gaming-models';
import { ResponsibleGamingProvider } from '../responsible-gaming-provider';

/** The choices of the hour selector after its placeholder; "Hours/Days" is a heading that fails the rule. */
export const HOUR_OPTIONS: readonly { value: string; label: string }[] = [
  { value: 'Hours/Days', label: 'Hours/Day' },
  { value: '1', label: '1 hour' },
  ...Array.from({ length: 22 }, (_, i) => ({ value: String(i + 2), label: `${i + 2} hours` })),
];

/** Login seconds as hours rounded to two decimals (halves up); a value that is no number counts as 0. */
export function loginHours(seconds: unknown): number {
  const time = Number(seconds);
  return Number.isFinite(time) ? Math.round((time / 3600) * 100) / 100 : 0;
}

/** The amount-used text of the time limit: the hours in their shortest form, always " hours". */
export function loginHoursText(hours: number): string {
  return `${hours} hours`;
}

/**
 * The daily limit on time logged in: the limit in force, its period, the login time counted
 * against it and any pending change. Loads on every entry, the login time first and the limits
 * only after it.
 */
@Component({
  selector: 'page-set-time-limits',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    SuccessMessageComponent,
    LimitTermComponent,
  ],
  templateUrl: './set-time-limits-page.html',
  styleUrl: './set-time-limits-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetTimeLimitsPage {
  private readonly responsibleGamingProvider = inject(ResponsibleGamingProvider);
  private readonly config = inject(ConfigProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(Logger).scoped('SetTimeLimitsPage');
  private readonly content = viewChild(IonContent);
  protected readonly successMessageProvider = inject(SuccessMessageProvider);
  protected readonly hourOptions = HOUR_OPTIONS;

  readonly timeLimitForm = new FormGroup(
    { time_limit: limitControl() },
    { validators: atLeastOneFieldValidator },
  );
  private readonly changes = new LimitChanges(() => void this.content()?.scrollToTop());
  readonly error = this.changes.error;
  readonly busy = this.changes.busy;
  readonly display = signal<TermDisplay>(INITIAL_TERM);
  /** The login time in hours, once known. */
  readonly totalLoginTime = signal<number | null>(null);
  /** The entries of the latest limits reply, with the login time as their amount used. */
  readonly timeLimits = signal<ResponsibleGamingLimit[]>([]);

  constructor() {
    this.successMessageProvider.clearMessage();
  }

  ionViewDidEnter(): void {
    this.getTotalLoginTime();
  }

  /** Loads the login time, then the limits; a failure of either sets `error` and stops the load. */
  getTotalLoginTime(): void {
    this.responsibleGamingProvider
      .getTotalLoginTime(this.config.getClientApp())
      .pipe(
        take(1),
        tap((reply) => this.totalLoginTime.set(loginHours(reply.payload?.time))),
        switchMap(() => this.responsibleGamingProvider.getTimeLimit().pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => this.updateTimeLimits(reply.payload ?? []),
        error: (error: GlobalErrorHandler) => this.error.set(error),
      });
  }

  /** Shows the entries of a load, the login time as the amount used, and empties the selector. */
  updateTimeLimits(entries: readonly (ResponsibleGamingLimit | null)[]): void {
    const used = loginHoursText(this.totalLoginTime() ?? 0);
    const rewritten: (ResponsibleGamingLimit | null)[] = entries.map((entry) =>
      entry ? { ...entry, cumulativeLimitValue: used } : null,
    );
    this.timeLimits.set(rewritten.filter((entry): entry is ResponsibleGamingLimit => !!entry));
    this.timeLimitForm.reset();
    this.display.set(applyLimitEntries(rewritten, '').DAILY);
  }

  /** "Delete Limit": never submits the form; reloads on success without a message. */
  deleteLimit(event: Event): void {
    this.changes.remove(
      event,
      () => this.responsibleGamingProvider.deleteTimeLimit({ termType: 'DAILY' }),
      () => this.getTotalLoginTime(),
    );
  }

  /** "APPLY ALL LIMITS": sends the chosen hours; on success reloads and says so. */
  setLimits(): void {
    if (this.timeLimitForm.invalid) {
      return;
    }
    const values = this.timeLimitForm.getRawValue();
    this.changes.set(
      () => this.responsibleGamingProvider.setTimeLimit(values),
      () => this.getTotalLoginTime(),
      'Your time limit was set.',
      (error) => this.log.log('setTimeLimit ', error),
    );
  }
}
