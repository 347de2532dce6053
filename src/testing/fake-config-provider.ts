import { ConfigProvider } from '@core/config/config-provider';
import { AppConfigInfo, EnvironmentConfig, RemoteSettings } from '@core/config/config-models';

/** The public face of the configuration service, which a fake must match. */
type ConfigApi = { [K in keyof ConfigProvider]: ConfigProvider[K] };

/** What the fake starts with; every part is optional. */
export interface FakeConfigSetup {
  settings?: RemoteSettings;
  env?: Partial<EnvironmentConfig>;
  /** The side-menu file that `getSidemenuData` resolves with. */
  sidemenu?: unknown;
}

/** The web-service base of the fake's environment unless a test names another. */
export const TEST_WS = 'http://ws.test';

/**
 * A configuration service that has loaded already: its settings and environment are the test's,
 * nothing is fetched. `reload` and `reloadConfig` resolve at once and change nothing; a test that
 * needs a different map later calls `setSettings`.
 */
export class FakeConfigProvider implements ConfigApi {
  private settings: RemoteSettings;
  private env: EnvironmentConfig;
  private appConfigInfo: AppConfigInfo | undefined;
  sidemenu: unknown;

  constructor(setup: FakeConfigSetup = {}) {
    this.settings = { ...setup.settings };
    this.env = {
      env: 'development',
      webservices_url: TEST_WS,
      clientapp: 'SocialVYRWeb-3.0',
      siteskin: 'Social',
      ...setup.env,
    };
    this.sidemenu = setup.sidemenu;
  }

  /** Replaces the settings map, as a reload would. */
  setSettings(settings: RemoteSettings): void {
    this.settings = { ...settings };
  }

  isLoaded(): Promise<RemoteSettings> {
    return Promise.resolve(this.settings);
  }

  getConfig(): RemoteSettings {
    return this.settings;
  }

  getEnv(): EnvironmentConfig {
    return this.env;
  }

  getClientApp(): string {
    return this.env.clientapp;
  }

  reload(): Promise<RemoteSettings> {
    return Promise.resolve(this.settings);
  }

  reloadConfig(): Promise<void> {
    return Promise.resolve();
  }

  adjustClientApp(): Promise<true> {
    return Promise.resolve(true);
  }

  getBaseUrl(): string {
    return this.settings['CDN_BASEURL'];
  }

  getLobbyImagePath(file: string): string {
    return `${this.getBaseUrl()}/assets/social/games/${file}`;
  }

  getRewardStoreImagePath(file: string): string {
    return `${this.getBaseUrl()}/assets/social_vyr/rewards/${file}`;
  }

  getGTMKey(): string {
    return this.settings['FEATURE_GTM_KEY'] ?? '';
  }

  getGTMKeyIOS(): string {
    return this.settings['FEATURE_GTM_KEY_IOS'] ?? '';
  }

  getGoogleAnalyticsKey(): string {
    return this.settings['FEATURE_GANALYTICS_KEY'] ?? '';
  }

  getGoogleABTestingKey(): string {
    return this.settings['FEATURE_GABTEST_KEY'] ?? '';
  }

  setAppConfigInfo(info: AppConfigInfo): void {
    this.appConfigInfo = info;
  }

  getAppConfigInfo(): AppConfigInfo | undefined {
    return this.appConfigInfo;
  }

  getSidemenuData<T = unknown>(): Promise<T | undefined> {
    return Promise.resolve(this.sidemenu as T | undefined);
  }
}
