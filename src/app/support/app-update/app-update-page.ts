import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { PlatformService } from '@core/platform/platform-service';
import { LogoStripComponent } from '../logo-strip/logo-strip-component';
import { isWebAddress } from './web-address';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';

/** The parameters the update check opens the notice with; any of them may be missing. */
export interface AppUpdateParams {
  appversion: string;
  appURL: string;
  appMessage: string;
  btnLabel: string;
}

/** Above the framework's own back-button handlers, so the notice cannot be backed out of. */
const BACK_BUTTON_PRIORITY = 101;

/** Tells the player a newer app is available and leads to it. */
@Component({
  selector: 'page-app-update',
  imports: [IonContent, IonButton, LogoStripComponent, DialogTitleDirective],
  templateUrl: './app-update-page.html',
  styleUrl: './app-update-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppUpdatePage implements OnInit {
  private readonly platform = inject(PlatformService);
  private readonly ionicPlatform = inject(Platform);
  private readonly links = inject(AppLinksProvider);
  private readonly navigator = inject(Navigator);
  private readonly log = inject(Logger).scoped('AppUpdatePage');

  protected readonly appVersion: string;
  protected readonly appURL: string | null;
  protected readonly appMessage: string;
  protected readonly btnLabel: string;
  protected readonly isIOS: boolean;
  protected readonly isElectron: boolean;
  private removeBackButtonHandler: (() => void) | null = null;

  constructor() {
    const params = injectPageParams<AppUpdateParams>();
    this.appVersion = params.appversion || 'not available';
    this.appMessage = params.appMessage || 'An app update is available';
    this.btnLabel = params.btnLabel || 'UPDATE';
    // Only a web address is handed to the system browser or the store.
    this.appURL = isWebAddress(params.appURL) ? params.appURL : null;
    if (params.appURL && !this.appURL) {
      this.log.warn('the update address is not a web address and is not offered', params.appURL);
    }
    this.isIOS = this.platform.is('ios');
    this.isElectron = !this.isIOS && this.platform.is('electron');
    inject(DestroyRef).onDestroy(() => this.ionViewWillLeave());
  }

  /** The version heading: the bare version in the desktop shell, else prefixed by the system's name. */
  protected heading(): string {
    if (this.isElectron) {
      return this.appVersion;
    }
    return `${this.isIOS ? 'iOS' : 'Android'} ${this.appVersion}`;
  }

  /** The desktop shell always offers "Close"; elsewhere only a notice with nothing to open does. */
  protected showClose(): boolean {
    return this.isElectron || !this.appURL;
  }

  ngOnInit(): void {
    const subscription = this.ionicPlatform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.log.log('Prevent Back Button Page Change... You Stuck!'),
    );
    this.removeBackButtonHandler = () => subscription.unsubscribe();
  }

  ionViewWillLeave(): void {
    this.removeBackButtonHandler?.();
    this.removeBackButtonHandler = null;
  }

  /** Opens the update address in the system browser or store; the notice stays open. */
  onAppUpdate(): void {
    if (!this.appURL) {
      return;
    }
    if (this.isIOS || this.isElectron || this.platform.is('android')) {
      this.links.openExternalPage(this.appURL);
    }
  }

  /** Back to the lobby, closing this notice with any other open modal page. */
  close(): void {
    this.navigator.toLobby();
  }
}
