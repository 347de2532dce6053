import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LogoutGuard } from '@auth/logout/logout-guard';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import {
  GamblingProblemComponent,
  responsibleGamingNumberOf,
} from '@core/furniture/gambling-problem/gambling-problem-component';
import { Navigator } from '@core/navigation/navigator';
import { withExclusionMessage } from '../exclusion-errors';
import { ResponsibleGamingProvider } from '../responsible-gaming-provider';

/** The periods offered, in years. */
export const SELF_EXCLUDE_PERIODS: readonly { value: string; label: string }[] = [
  { value: '1', label: 'Exclude me for 1 year' },
  { value: '5', label: 'Exclude me for 5 years' },
];

/**
 * Exclusion from play for 1 or 5 years, chosen and then confirmed. Once the web service has put it
 * in force the session ends at once; a failure stays on the confirm step with its message shown,
 * and the box stays when the player goes back to the choice.
 */
@Component({
  selector: 'page-self-exclude',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    GamblingProblemComponent,
  ],
  templateUrl: './self-exclude-page.html',
  styleUrl: '../exclusion-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfExcludePage implements OnInit {
  private readonly responsibleGamingProvider = inject(ResponsibleGamingProvider);
  private readonly config = inject(ConfigProvider);
  private readonly navigator = inject(Navigator);
  private readonly logoutGuard = inject(LogoutGuard);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly periods = SELF_EXCLUDE_PERIODS;

  readonly selfExcludeForm = new FormGroup({
    self_exclude_period: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly confirm = signal(false);
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** True while the request runs: the confirm button takes no second press. */
  readonly busy = signal(false);
  responsibleGamingNumber = '';

  /** The title bar's back: from the confirm step to the choice, from the choice out of the page. */
  readonly onBack = (): void => {
    if (this.confirm()) {
      this.confirm.set(false);
    } else {
      this.navigator.back();
    }
  };

  ngOnInit(): void {
    this.responsibleGamingNumber = responsibleGamingNumberOf(this.config.getConfig());
  }

  /** "Exclude Me": the confirm step, once a period is chosen. */
  onSelfExclude(): void {
    if (this.selfExcludeForm.valid) {
      this.confirm.set(true);
    }
  }

  /** "Yes, Exclude Me": asks for the exclusion; in force, it ends the session. */
  confirmSelfExclude(): void {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    // The box shows one shared error object: it is drawn afresh for the next failure.
    this.error.set(null);
    this.responsibleGamingProvider
      .setSelfExclude(this.selfExcludeForm.getRawValue())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.busy.set(false);
          this.logoutGuard.openLogoutPage({ code: 'INVALID_SESSION_TOKEN', reason: 'PLAYER_SELF_EXCLUDE' });
        },
        error: (error: GlobalErrorHandler) => {
          this.busy.set(false);
          this.error.set(withExclusionMessage(error));
        },
      });
  }

  /** A limit link: opens that page over this one; false, so the link is not followed. */
  openPage(pageName: string): false {
    this.navigator.navigateTo(pageName, { multipleModals: true });
    return false;
  }
}
