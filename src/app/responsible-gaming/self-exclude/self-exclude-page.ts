import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ConfigProvider } from '@core/config/config-provider';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import {
  GamblingProblemComponent,
  responsibleGamingNumberOf,
} from '@core/furniture/gambling-problem/gambling-problem-component';
import { Navigator } from '@core/navigation/navigator';
import { ExclusionRequest } from '../exclusion-request';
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
  protected readonly periods = SELF_EXCLUDE_PERIODS;

  readonly selfExcludeForm = new FormGroup({
    self_exclude_period: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly confirm = signal(false);
  private readonly exclusion = new ExclusionRequest('PLAYER_SELF_EXCLUDE');
  readonly error = this.exclusion.error;
  readonly busy = this.exclusion.busy;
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
    this.exclusion.confirm(() =>
      this.responsibleGamingProvider.setSelfExclude(this.selfExcludeForm.getRawValue()),
    );
  }

  /** A limit link: opens that page over this one; false, so the link is not followed. */
  openPage(pageName: string): false {
    this.navigator.navigateTo(pageName, { multipleModals: true });
    return false;
  }
}
