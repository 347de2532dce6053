/*
 * Decides at application start whether the device goes to the environment selector or starts
 * normally, and afterwards compares the installed version with an offered one. The constructor
 * subscribes to configuration reloads and then runs the device check once; a normal start and each
 * reload pass through `setUpdateDelay`, which picks the phone or the desktop check. The phone
 * check downloads its offer, the desktop check reads it from the settings, and both end in
 * `compareVersionAndUpdate`, which opens the update page. The timer handles are shared state: they
 * keep a single check pending and let destruction cancel what is still waiting.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { SelectorIDProvider } from '@core/device/selector-id-provider';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { NATIVE_APP } from '@core/platform/native-app';
import { PlatformService } from '@core/platform/platform-service';
import { UtilsProvider } from '@core/utils/utils-provider';
import { StartAddress } from '../start-address';
import { DEVICE_CHECK_SERVER } from './device-check-server';
import { UpdateDescriptor, UpdateOffer, desktopOffer, offerFor } from './update-descriptor';
import { versionChange } from './version-compare';

/** Delay of an armed update check. */
export const UPDATE_DELAY_MS = 1000;

/**
 * At start: the developer-device check of the phone app, the start of tracking, and the app-update
 * checks of the phone app and the desktop shell, armed again after every configuration reload.
 */
@Component({
  selector: 'check-device-update',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckDeviceUpdateComponent {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigProvider);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly platform = inject(PlatformService);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly desktopShell = inject(DESKTOP_SHELL);
  private readonly selectorId = inject(SelectorIDProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly deviceCheckServer = inject(DEVICE_CHECK_SERVER);
  private readonly log = inject(Logger).scoped('checkDeviceUpdateComponent');

  /** The query string of the start address, copied before the address is cleaned. */
  private readonly queryCopy = inject(StartAddress).search;
  private pendingCheck: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set only in a browser start, where the final configuration is announced with a delay.
   */
  private finalTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Kept in a constant because unsubscribing needs the same function that was subscribed.
    const onReload = () => this.onConfigReload();
    this.events.subscribe('event:config:reload', onReload);
    inject(DestroyRef).onDestroy(() => {
      this.events.unsubscribe('event:config:reload', onReload);
      // Without this a timer could still fire after the component is gone and navigate or publish.
      this.clearPending();
      if (this.finalTimer) {
        clearTimeout(this.finalTimer);
      }
    });
    void this.checkDevice();
  }

  /** The device check, once at start; never fails. */
  async checkDevice(): Promise<void> {
    if (this.platform.isNativeApp()) {
      await this.checkDeveloperDevice();
    } else if (this.electronUpdates()) {
      // The desktop shell has no developer check. With its update dialog switched off, it takes
      // the browser branch below.
      this.startNormally();
    } else {
      this.events.publish('event:affiliation:initialize');
      this.finalTimer = setTimeout(() => {
        this.finalTimer = null;
        this.events.publish('event:config:final');
      }, UPDATE_DELAY_MS);
    }
  }

  /** (Re)arms the update check one second ahead; at most one check is pending. */
  setUpdateDelay(): void {
    const app = this.platform.isNativeApp();
    this.log.log('setUpdateDelay', app);
    if (app) {
      this.arm(() => void this.checkForUpdate());
    } else if (this.electronUpdates()) {
      this.arm(() => this.checkForUpdateElectron());
    }
  }

  /** The phone app's update check against the descriptor on the content server. */
  async checkForUpdate(): Promise<void> {
    // "SocialPhoneAndroidVYRWeb-3.0", for example, gives the folder `corvanasocial`.
    const folder = this.config.getClientApp().toLowerCase().includes('social') ? 'corvanasocial' : 'corvana';
    // The time in the query makes the address differ between checks, so that a cached descriptor
    // is not reused.
    const address = `${this.config.getBaseUrl()}/assets/downloadable/${folder}/update.config?${Date.now()}`;
    let descriptor: UpdateDescriptor;
    let installed: string;
    // The download and the version lookup share one handler: when either fails, this check ends
    // quietly and the next configuration reload arms another.
    try {
      descriptor = await firstValueFrom(this.http.get<UpdateDescriptor>(address));
      installed = await this.nativeApp.getAppVersion();
    } catch (error) {
      this.log.log('no update check', error);
      return;
    }
    // An empty response body arrives as null and is treated as a descriptor without an offer.
    const offer = offerFor(descriptor ?? {}, this.platform.is('ios'));
    if (!offer.version) {
      return;
    }
    this.compareVersionAndUpdate(installed.split('.'), offer.version.split('.'), offer);
  }

  /** The desktop shell's update check against the offer in the remote settings. */
  checkForUpdateElectron(): void {
    const params = this.utils.getUrlParams(this.queryCopy);
    // A shell that passes no version counts as 1.0.0, so an offer above that opens the update
    // page.
    const version = this.param(params['electron_version']) ?? '1.0.0';
    const platform = this.param(params['platform']);
    // Both keys are written before the offer is looked up, so they are stored even when the
    // settings hold none. `String` turns a missing platform into the text "undefined".
    localStorage.setItem('electron-platform', String(platform));
    localStorage.setItem('electron_version', String(version));
    const offer = desktopOffer(this.config.getConfig(), platform);
    if (!offer.version) {
      this.log.log('The web config is wrong for electron update');
      return;
    }
    // Drops what follows the first hyphen: "1.2.0-beta" becomes 1, 2, 0 and therefore equals the
    // release 1.2.0.
    const parts = (text: string) => text.split('-')[0].split('.');
    this.compareVersionAndUpdate(parts(version), parts(offer.version), offer);
  }

  /** Opens the update page when the offered version is higher than the installed one. */
  compareVersionAndUpdate(installed: string[], offered: string[], offer: UpdateOffer): void {
    // The result serves as a yes or no and as a word for the log; its kind does not affect which
    // page opens.
    const change = versionChange(installed, offered);
    if (!change) {
      this.log.log('UP TO DATE!');
      return;
    }
    this.log.log(`new ${change} version`);
    this.log.log('NEEDS UPDATE!', offer.url, offer.message, offer.label, offer.version);
    this.navigator.navigateTo('AppUpdatePage', undefined, {
      appversion: offer.version,
      appURL: offer.url,
      appMessage: offer.message,
      btnLabel: offer.label,
    });
  }

  private async checkDeveloperDevice(): Promise<void> {
    const server = this.deviceCheckServer;
    if (!server) {
      this.startNormally();
      return;
    }
    let deviceId: string;
    try {
      deviceId = await this.selectorId.getSelectorID();
    } catch (error) {
      this.log.log('no device identifier', error);
      // Publishes the events directly instead of calling `startNormally`, so no update check is
      // armed here. A later configuration reload still arms one.
      this.events.publish('event:affiliation:initialize');
      this.events.publish('event:config:final');
      return;
    }
    if (await this.isDeveloperDevice(server, deviceId)) {
      this.log.log('DEBUG MODE ALLOWED');
      // Returning after this navigation leaves tracking and the final configuration unannounced on
      // a developer device.
      this.navigator.navigateTo('EnvironmentSelectorPage');
      return;
    }
    this.startNormally();
  }

  /** Asks the development server; no answer counts as a refusal. */
  private async isDeveloperDevice(server: string, deviceId: string): Promise<boolean> {
    try {
      const reply = await firstValueFrom(
        this.http.get<{ result?: unknown }>(`${server}/check_device.php`, {
          params: { device_id: deviceId },
        }),
      );
      return reply?.result === 1 || reply?.result === '1';
    } catch (error) {
      this.log.log('device check failed', error);
      return false;
    }
  }

  /** Starts tracking, arms the update check and announces the final configuration. */
  private startNormally(): void {
    this.events.publish('event:affiliation:initialize');
    // This only sets a timer, so the final configuration below is announced before the check can
    // run.
    this.setUpdateDelay();
    this.events.publish('event:config:final');
  }

  private onConfigReload(): void {
    // Arming again restarts the full second: reloads at 400 and 800 ms lead to one check at 1800
    // ms.
    this.setUpdateDelay();
    if (!this.navigator.isOnLobby()) {
      this.navigator.back();
    }
  }

  private arm(check: () => void): void {
    if (this.pendingCheck) {
      this.log.log('setUpdateDelay clearTimeout');
      this.clearPending();
    }
    this.pendingCheck = setTimeout(() => {
      // Cleared before the check runs, so a reload during a slow download arms a new check instead
      // of cancelling a timer that has already fired.
      this.pendingCheck = null;
      check();
    }, UPDATE_DELAY_MS);
  }

  private clearPending(): void {
    if (this.pendingCheck) {
      clearTimeout(this.pendingCheck);
      this.pendingCheck = null;
    }
  }

  /** The desktop shell with its update dialog switched on. */
  private electronUpdates(): boolean {
    // Read afresh on each call, so a reloaded configuration can switch the desktop check on or
    // off. The setting must be the text "1"; a number would not match.
    return (
      this.platform.is('electron') && this.config.getConfig()['FEATURE_ALLOW_ELECTRON_UPDATER_DIALOG'] === '1'
    );
  }

  private param(value: string | string[] | undefined): string | undefined {
    // A parameter that comes as a list counts with its first value; an empty list gives undefined,
    // like a missing parameter.
    return Array.isArray(value) ? value[0] : value;
  }
}
