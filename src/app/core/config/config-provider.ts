import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { PlatformService } from '@core/platform/platform-service';
import { NATIVE_APP } from '@core/platform/native-app';
import { ClientAppPlatform, renameClientApp } from './client-app-name';
import { ENVIRONMENT_FILE, RELOAD_ENVIRONMENT_FILE, settingsAddress } from './config-addresses';
import {
  AppConfigInfo,
  EnvironmentConfig,
  RemoteSettings,
  SettingEntry,
  isEnvironmentConfig,
} from './config-models';
import { EarlyReply, RELOAD_REGISTRY, StartupFetches } from './startup-fetches';
import { StartupNotice } from './startup-notice';

/**
 * The client's configuration: the packaged environment file, the client-application name and the
 * remote settings map. The first load starts when the service is created; start-up waits for it.
 */
@Injectable({ providedIn: 'root' })
export class ConfigProvider {
  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly platform = inject(PlatformService);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly notice = inject(StartupNotice);
  private readonly early = inject(StartupFetches);
  private readonly document = inject(DOCUMENT);
  private readonly log = inject(Logger).scoped('ConfigProvider');

  private env: EnvironmentConfig = { env: '', webservices_url: '', clientapp: '', siteskin: '' };
  private settings: RemoteSettings = {};
  private appConfigInfo: AppConfigInfo | undefined;
  /** The environment file of the last load that succeeded, as it came (before the renaming), and its address. */
  private lastFile: { address: string; packaged: EnvironmentConfig } | undefined;
  private readonly loaded: Promise<RemoteSettings>;
  /** Only the first reload, the one at platform ready, may take replies the page asked for early. */
  private reloadTakesEarly = true;

  constructor() {
    this.log.log('loading config');
    this.loaded = new Promise((resolve) => this.startupLoad(resolve));
  }

  /** The promise of the start-up load's settings; the same promise on every call. */
  isLoaded(): Promise<RemoteSettings> {
    return this.loaded;
  }

  /** The current remote settings. */
  getConfig(): RemoteSettings {
    return this.settings;
  }

  /** The current environment record. */
  getEnv(): EnvironmentConfig {
    return this.env;
  }

  /** The current client-application name. */
  getClientApp(): string {
    return this.env.clientapp;
  }

  /**
   * Reloads "/assets/environment.config", renames and refetches the settings; publishes
   * "event:config:reload:menu". Rejects when the file or the settings could not be loaded, in which
   * case the previous configuration stays in place.
   */
  async reload(): Promise<RemoteSettings> {
    const takesEarly = this.reloadTakesEarly;
    this.reloadTakesEarly = false;
    let settings: RemoteSettings;
    try {
      settings = await this.loadEnvironment(RELOAD_ENVIRONMENT_FILE, takesEarly);
    } finally {
      // A retry asks the network afresh.
      this.early.clear(RELOAD_REGISTRY);
    }
    this.events.publish('event:config:reload:menu');
    return settings;
  }

  /**
   * Loads the environment file of the given name ("test" when none), renames, refetches the
   * settings and publishes the reload events. Rejects, leaving everything as it was, on a failure.
   */
  async reloadConfig(name = 'test'): Promise<void> {
    await this.loadEnvironment(`/assets/environment.${name}.config`);
    this.events.publish('event:config:reload:menu');
    this.events.publish('event:config:reload');
    this.events.publish('event:affiliation:initialize');
    this.events.publish('event:config:final');
  }

  /** Rewrites the client-application name of the current environment for this platform. */
  async adjustClientApp(): Promise<true> {
    const env = this.env;
    const platform = this.platformTests();
    this.log.log('adjustClientApp');
    this.log.log(this.platform.platforms());
    this.log.log(platform.nativeApp);
    this.log.log(platform.ios);
    this.log.log(platform.android);
    this.log.log(platform.tablet);
    this.log.log('clientapp started as', env.clientapp);
    let version: string | null = null;
    if (platform.nativeApp) {
      this.log.log('clientapp change needed for mobile app');
      version = await this.nativeApp.getAppVersion().catch(() => null);
    }
    const renamed = renameClientApp(env.clientapp, env.siteskin, platform, version);
    if (renamed === null) {
      throw new Error('the environment names no client application');
    }
    if (renamed.kind === 'app-without-version') {
      this.log.log('clientapp is not changed properly! only adding siteskin prefix...', env.clientapp);
    } else if (renamed.kind === 'mobile-web') {
      this.log.log('clientapp change needed for mobile web');
    } else if (renamed.kind === 'web') {
      this.log.log('clientapp change needed for web');
    }
    env.clientapp = renamed.name;
    if (renamed.kind !== 'mobile-web-unchanged') {
      this.log.log('clientapp is now', renamed.name);
    }
    if (renamed.announce) {
      this.events.publish('event:config:clientapp');
    }
    return true;
  }

  /** `CDN_BASEURL`, the content server's base address. */
  getBaseUrl(): string {
    return this.settings['CDN_BASEURL'];
  }

  /** The address of a lobby image on the content server. */
  getLobbyImagePath(file: string): string {
    return `${this.getBaseUrl()}/assets/social/games/${file}`;
  }

  /** The address of a reward-store image on the content server. */
  getRewardStoreImagePath(file: string): string {
    return `${this.getBaseUrl()}/assets/social_vyr/rewards/${file}`;
  }

  /** The tag-manager container id for the web, or the empty text. */
  getGTMKey(): string {
    return this.textSetting('FEATURE_GTM_KEY');
  }

  /** The tag-manager container id for the iOS app, or the empty text. */
  getGTMKeyIOS(): string {
    return this.textSetting('FEATURE_GTM_KEY_IOS');
  }

  /** The analytics property id, or the empty text. */
  getGoogleAnalyticsKey(): string {
    return this.textSetting('FEATURE_GANALYTICS_KEY');
  }

  /** The A/B-testing id, or the empty text. */
  getGoogleABTestingKey(): string {
    return this.textSetting('FEATURE_GABTEST_KEY');
  }

  /** Stores the skin file record. */
  setAppConfigInfo(info: AppConfigInfo): void {
    this.appConfigInfo = info;
  }

  /** The skin file record, once it has arrived. */
  getAppConfigInfo(): AppConfigInfo | undefined {
    return this.appConfigInfo;
  }

  /**
   * Fetches the side-menu file named by `SITE_MENU_FILE` under a new address each time; resolves
   * with its parsed content, or with nothing when it could not be fetched.
   */
  async getSidemenuData<T = unknown>(): Promise<T | undefined> {
    const address = `${this.settings['SITE_MENU_FILE']}?v=${Date.now()}`;
    try {
      return await firstValueFrom(this.http.get<T>(address));
    } catch (error) {
      this.log.error('side menu file could not be loaded', error);
      return undefined;
    }
  }

  private platformTests(): ClientAppPlatform {
    return {
      nativeApp: this.platform.isNativeApp(),
      ios: this.platform.is('ios'),
      android: this.platform.is('android'),
      tablet: this.platform.is('tablet'),
    };
  }

  private remember(address: string, env: EnvironmentConfig): void {
    this.lastFile = { address: new URL(address, this.document.baseURI).href, packaged: { ...env } };
  }

  /**
   * The settings request a reload of the same environment file will make if the file comes back
   * unchanged, which it almost always does: sent along with the file's own request, it saves a
   * round trip. The reload takes its reply only when its own address turns out the same; otherwise
   * it is cancelled. Not in the phone app, whose name needs the app version first.
   */
  private speculateSettings(
    address: string,
    get: (address: string) => Promise<unknown> | undefined,
  ): { address: string; reply: Promise<unknown>; cancel(): void } | undefined {
    const last = this.lastFile;
    const platform = this.platformTests();
    if (
      last === undefined ||
      platform.nativeApp ||
      last.address !== new URL(address, this.document.baseURI).href
    ) {
      return undefined;
    }
    const renamed = renameClientApp(last.packaged.clientapp, last.packaged.siteskin, platform, null);
    if (renamed === null) {
      return undefined;
    }
    const guessed = settingsAddress({
      webservices_url: last.packaged.webservices_url,
      clientapp: renamed.name,
    });
    let cancel = () => undefined as void;
    const early = get(guessed);
    if (early !== undefined) {
      early.catch(() => undefined);
      return { address: guessed, reply: early, cancel };
    }
    const reply = new Promise<unknown>((resolve, reject) => {
      const request = this.http.get(guessed).subscribe({ next: resolve, error: reject });
      cancel = () => request.unsubscribe();
    });
    reply.catch(() => undefined);
    return { address: guessed, reply, cancel };
  }

  private textSetting(name: string): string {
    return this.settings[name] ?? '';
  }

  private startupLoad(resolve: (settings: RemoteSettings) => void): void {
    const attempt = async () => {
      try {
        const env = environmentFrom(ENVIRONMENT_FILE, await this.startupGet<unknown>(ENVIRONMENT_FILE));
        this.env = { ...env };
        await this.adjustClientApp();
        this.settings = await this.fetchSettings(this.env, (address) => this.startupGet(address));
        this.remember(ENVIRONMENT_FILE, env);
        this.fetchSkinFile();
        this.notice.hide();
        resolve(this.settings);
      } catch (error) {
        this.log.error('the configuration could not be loaded', error);
        // The reload's early replies are as old as this attempt's: after a retry the reload asks anew.
        this.early.clear(RELOAD_REGISTRY);
        this.notice.show(() => void attempt());
      } finally {
        // A retry, and every reload, asks the network afresh.
        this.early.clear();
      }
    };
    void attempt();
  }

  /**
   * Loads an environment file and its settings; on a failure the previous state is restored. With
   * `takesEarly`, a reply that the page asked for already for the reload is taken instead of asking
   * again, by its very address; where that early request failed, the network is asked after all.
   */
  private async loadEnvironment(address: string, takesEarly = false): Promise<RemoteSettings> {
    const previous = this.env;
    const early = (url: string): Promise<unknown> | undefined => {
      const reply = takesEarly ? this.early.take(url, RELOAD_REGISTRY) : undefined;
      return reply && this.fromEarly(url, reply, () => firstValueFrom(this.http.get(url)));
    };
    const get = (url: string) => early(url) ?? firstValueFrom(this.http.get(url));
    const speculative = this.speculateSettings(address, early);
    let taken = false;
    let loaded: EnvironmentConfig | undefined;
    try {
      const file = environmentFrom(address, await get(address));
      loaded = { ...file };
      this.env = loaded;
      await this.adjustClientApp();
      const settings = await this.fetchSettings(loaded, (settingsUrl) => {
        if (speculative?.address === settingsUrl) {
          taken = true;
          return speculative.reply;
        }
        speculative?.cancel();
        return get(settingsUrl);
      });
      settings['WEBSERVICES_URL'] = loaded.webservices_url;
      this.settings = settings;
      this.remember(address, file);
      return settings;
    } catch (error) {
      // Only undo this load's own record: a reload that overlapped it may have replaced it since.
      if (loaded !== undefined && this.env === loaded) {
        this.env = previous;
      }
      this.log.error('the configuration could not be reloaded from', address, error);
      throw error;
    } finally {
      if (!taken) {
        speculative?.cancel();
      }
    }
  }

  /**
   * A GET of the start-up load. The page's start-up script may have asked for the address already,
   * while the client's scripts were still on their way; its reply is taken instead of a new request.
   */
  private async startupGet<T>(address: string): Promise<T> {
    const early = this.early.take(address);
    return early === undefined
      ? firstValueFrom(this.http.get<T>(address))
      : this.fromEarly<T>(address, early);
  }

  /**
   * The content of a reply the page asked for early; fails as a failed request would, unless
   * `failed` is given: where the early request got no answer or an HTTP error, that is asked then.
   */
  private async fromEarly<T>(
    address: string,
    early: Promise<EarlyReply>,
    failed?: () => Promise<T>,
  ): Promise<T> {
    const reply = await early.catch((error: unknown) => {
      if (failed === undefined) {
        throw error;
      }
      return undefined;
    });
    // The reply is often in before the client runs; taking it in a task of its own keeps the
    // bootstrap and the first render from becoming one long task on a slow phone.
    await new Promise((resolve) => setTimeout(resolve));
    if (reply?.ok) {
      return JSON.parse(reply.body) as T;
    }
    if (failed !== undefined) {
      return failed();
    }
    throw new Error(`${address} answered HTTP ${reply?.status}`);
  }

  /** Fetches the remote settings and builds a new map; a later entry of a name replaces an earlier one. */
  private async fetchSettings(
    env: EnvironmentConfig,
    get: (address: string) => Promise<unknown> = (address) => firstValueFrom(this.http.get(address)),
  ): Promise<RemoteSettings> {
    const reply = (await get(settingsAddress(env))) as { payload?: unknown } | null;
    if (!Array.isArray(reply?.payload)) {
      throw new Error('the settings reply holds no list');
    }
    const settings: RemoteSettings = {};
    for (const entry of reply.payload as SettingEntry[]) {
      if (entry && typeof entry.name === 'string') {
        settings[entry.name] = entry.value;
      }
    }
    return settings;
  }

  private fetchSkinFile(): void {
    const name = this.settings['FEATURE_APP_CONFIG_FILE'] || 'corvanasocial';
    this.http.get<AppConfigInfo>(`assets/${name}.config`).subscribe({
      next: (info) => {
        this.log.log('data------', info);
        this.setAppConfigInfo(info);
      },
      error: () => undefined,
    });
  }
}

/** The environment of a parsed environment file; fails, as a failed load, for anything else. */
function environmentFrom(address: string, file: unknown): EnvironmentConfig {
  if (!isEnvironmentConfig(file)) {
    throw new Error(`${address} holds no environment`);
  }
  return file;
}
