import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Logger } from '@core/logging/logger';
import { PlatformService } from '@core/platform/platform-service';
import { APP_VERSION } from '../app-version';
import { LogoStripComponent } from '../logo-strip/logo-strip-component';
import { ENVIRONMENT_CHOICES, EnvironmentChoice, EnvironmentSwitch } from './environment-switch';

/** The developer page that points an admitted test device at another server environment. */
@Component({
  selector: 'page-environment-selector',
  imports: [
    IonHeader,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonButton,
    CustomNavbarComponent,
    LogoStripComponent,
  ],
  templateUrl: './environment-selector-page.html',
  styleUrl: './environment-selector-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnvironmentSelectorPage implements OnInit {
  private readonly platform = inject(PlatformService);
  private readonly appVersion = inject(APP_VERSION);
  private readonly environmentSwitch = inject(EnvironmentSwitch);
  private readonly log = inject(Logger).scoped('EnvironmentSelectorPage');

  protected readonly choices = ENVIRONMENT_CHOICES;
  readonly environment = signal<EnvironmentChoice | undefined>(undefined);
  /** Set when a switch starts; a switch runs once per opening of the page. */
  readonly isEnvChanging = signal(false);
  readonly versionNumber = signal<string | undefined>(undefined);
  /** Why the last switch did not happen, or null. */
  readonly switchFailure = signal<string | null>(null);

  /** True while a choice is made and no switch has started. */
  readonly isEnvironmentSelected = computed(() => !!this.environment() && !this.isEnvChanging());
  protected readonly buttonLabel = computed(() => `GO TO ${this.environment() ?? ''}`);

  ngOnInit(): void {
    if (!this.platform.isNativeApp()) {
      return;
    }
    this.appVersion.getVersionNumber().then(
      (version) => this.versionNumber.set(version),
      (error: unknown) => this.log.warn('no app version', error),
    );
  }

  /** Takes the chosen item. */
  onEnvChange(value: EnvironmentChoice): void {
    this.log.log('onEnvChange', value);
    this.environment.set(value);
  }

  /** Switches to the chosen environment, or for "redirect" keeps the start-up one. */
  onGoToEnvironment(): void {
    const choice = this.environment();
    if (!choice || !this.isEnvironmentSelected()) {
      return;
    }
    if (choice === 'redirect') {
      this.environmentSwitch.keepStartupEnvironment();
      return;
    }
    this.isEnvChanging.set(true);
    this.switchFailure.set(null);
    void this.environmentSwitch.switchTo(choice).then((failure) => this.switchFailure.set(failure));
  }
}
