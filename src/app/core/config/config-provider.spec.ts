/*
 * Exercises the configuration provider against hand-answered HTTP: the start-up load, the failure
 * notice with its retry, the later reloads, the client renaming and a few settings getters. A
 * start-up load asks for the environment file, then for the settings of the renamed client, so
 * `answerLoad` flushes the two in turn and calls `settle()` in between to let awaited steps
 * proceed. `create()` must run before `http` is used, since it assigns it. Event topics are
 * captured in `published` rather than delivered, and `afterEach` fails a test that left a request
 * unclaimed.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Events } from '@core/events/events';
import { NATIVE_APP, NativeApp } from '@core/platform/native-app';
import { PlatformService } from '@core/platform/platform-service';
import { FakePlatform } from '@testing/fake-platform';
import { ConfigProvider } from './config-provider';
import { EnvironmentConfig } from './config-models';
import { StartupNotice } from './startup-notice';

/**
 * The skin is folded into the name, so on a desktop the settings are asked for as
 * "SocialVYRWeb-3.0", not under the packaged name.
 */
const PROD: EnvironmentConfig = {
  env: 'production',
  webservices_url: 'http://prod.test/ws',
  clientapp: 'VYRWeb-3.0',
  siteskin: 'Social',
};
const TEST_ENV: EnvironmentConfig = {
  env: 'development',
  webservices_url: 'http://test.test/ws',
  clientapp: 'VYRWeb-DEV',
  siteskin: 'Social',
};

/** Lets the awaited steps of a load run up to their next request. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConfigProvider', () => {
  let http: HttpTestingController;
  let platform: FakePlatform;
  let nativeApp: NativeApp;
  let published: string[];

  // Takes the client name apart from `env` because requests carry the renamed name, while the
  // constants above hold the packaged one.
  function settingsUrl(env: EnvironmentConfig, clientapp: string): string {
    return `${env.webservices_url}/configuration/get-config-data?clientapp=${encodeURIComponent(clientapp)}`;
  }

  /** Answers the environment file and the settings request of one load. */
  async function answerLoad(
    file: string,
    env: EnvironmentConfig,
    clientapp: string,
    payload: unknown,
  ): Promise<void> {
    // `expectOne` fails when the request is not open yet, and the provider sends it after awaited
    // steps; hence a pause before each expectation.
    await settle();
    http.expectOne(file).flush(env);
    await settle();
    // Exactly one request may match. In a reload with an unchanged file this also shows that the
    // settings request sent along with the file is used, not repeated.
    http.expectOne(settingsUrl(env, clientapp)).flush({ result: 1, payload });
    await settle();
  }

  // Injecting the provider is what begins the start-up load, so platform changes have to be made
  // before this call.
  function create(): ConfigProvider {
    const config = TestBed.inject(ConfigProvider);
    http = TestBed.inject(HttpTestingController);
    return config;
  }

  async function started(payload: unknown = [{ name: 'A', value: '1' }]): Promise<ConfigProvider> {
    const config = create();
    await answerLoad('assets/environment.config', PROD, 'SocialVYRWeb-3.0', payload);
    // Claims the skin file request without answering it, so that `verify()` finds nothing open.
    http.match((req) => req.url.endsWith('social.config'));
    return config;
  }

  beforeEach(() => {
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    platform = new FakePlatform(['desktop']);
    // Provided through a factory, so a test can still assign another object here until the
    // provider is created.
    nativeApp = {
      isNativeApp: false,
      getAppVersion: () => Promise.reject(new Error('none')),
      getDeviceId: () => Promise.reject(new Error('none')),
      statusBarLightContent: () => undefined,
      hideSplash: () => undefined,
    };
    published = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PlatformService, useValue: platform },
        { provide: NATIVE_APP, useFactory: () => nativeApp },
      ],
    });
    const events = TestBed.inject(Events);
    // Replaced, not just watched: topics are noted in order, payloads are ignored and no
    // subscriber runs.
    vi.spyOn(events, 'publish').mockImplementation((topic: string) => {
      published.push(topic);
      return null;
    });
  });

  afterEach(() => {
    // The notice is looked up in the document, which the tests share, so one left showing could be
    // found by the next test.
    TestBed.inject(StartupNotice).hide();
    // `verify` also counts cancelled requests that nobody claimed, and `?.` covers a test that
    // ended before `create()`.
    http?.verify();
  });

  describe('start-up load', () => {
    it('resolves with the settings map of the renamed client, the later record of a name winning', async () => {
      const config = create();
      // SHOW_TP_BUTTON comes twice, and the map must end up with "1", the value sent last.
      await answerLoad('assets/environment.config', PROD, 'SocialVYRWeb-3.0', [
        { name: 'CDN_BASEURL', value: 'https://cdn.test' },
        { name: 'SHOW_TP_BUTTON', value: '0' },
        { name: 'SHOW_TP_BUTTON', value: '1' },
      ]);
      http
        .expectOne('assets/corvanasocial.config')
        .flush({ env: 'CorvanaSocial', env2: '', state: '', cdn_assets_img: '' });

      const settings = await config.isLoaded();
      expect(settings).toEqual({ CDN_BASEURL: 'https://cdn.test', SHOW_TP_BUTTON: '1' });
      // Callers share one promise; a new one per call would not be identical.
      expect(config.isLoaded()).toBe(config.isLoaded());
      expect(config.getConfig()).toBe(settings);
      expect(config.getClientApp()).toBe('SocialVYRWeb-3.0');
      expect(config.getConfig()['WEBSERVICES_URL']).toBeUndefined();
      expect(config.getAppConfigInfo()?.env).toBe('CorvanaSocial');
      // Both image paths start with CDN_BASEURL from the settings but lead to different folders.
      expect(config.getLobbyImagePath('a.png')).toBe('https://cdn.test/assets/social/games/a.png');
      expect(config.getRewardStoreImagePath('b.png')).toBe(
        'https://cdn.test/assets/social_vyr/rewards/b.png',
      );
    });

    it('URL-encodes the client-application name in the settings request', async () => {
      const config = create();
      await settle();
      http.expectOne('assets/environment.config').flush({ ...PROD, clientapp: 'VYR Web&x=1' });
      await settle();
      const req = http.expectOne((r) => r.url.includes('get-config-data'));
      // The name is "Social" plus "VYR Web&x=1"; unescaped, its "&" would end the parameter and
      // `x=1` would become another one.
      expect(req.request.url).toBe(
        'http://prod.test/ws/configuration/get-config-data?clientapp=SocialVYR%20Web%26x%3D1',
      );
      req.flush({ result: 1, payload: [] });
      await config.isLoaded();
      http.match(() => true);
    });

    it.each([
      { setting: undefined, file: 'assets/corvanasocial.config' },
      { setting: '', file: 'assets/corvanasocial.config' },
      { setting: 'corvana', file: 'assets/corvana.config' },
    ])('fetches the skin file $file for FEATURE_APP_CONFIG_FILE $setting', async ({ setting, file }) => {
      // An absent setting and an empty one are different inputs that must lead to the same default
      // file; "corvana" gives "assets/corvana.config".
      const payload = setting === undefined ? [] : [{ name: 'FEATURE_APP_CONFIG_FILE', value: setting }];
      const config = create();
      await answerLoad('assets/environment.config', PROD, 'SocialVYRWeb-3.0', payload);
      await config.isLoaded();
      http.expectOne(file).flush({ env: 'x', env2: '', state: '', cdn_assets_img: '' });
    });

    it('resolves without waiting for the skin file, and a missing skin file leaves the record unset', async () => {
      const config = create();
      await answerLoad('assets/environment.config', PROD, 'SocialVYRWeb-3.0', []);
      // The skin file is still unanswered here, so this await would hang if loading depended on
      // it.
      await config.isLoaded();
      http.expectOne('assets/corvanasocial.config').flush('gone', { status: 404, statusText: 'Not Found' });
      expect(config.getAppConfigInfo()).toBeUndefined();
    });
  });

  describe('start-up failure', () => {
    it.each([
      {
        what: 'the environment file fails',
        fail: async () => {
          http.expectOne('assets/environment.config').flush('no', { status: 500, statusText: 'Error' });
        },
      },
      {
        what: 'the settings request fails',
        fail: async () => {
          http.expectOne('assets/environment.config').flush(PROD);
          await settle();
          http.expectOne(settingsUrl(PROD, 'SocialVYRWeb-3.0')).error(new ProgressEvent('error'));
        },
      },
      {
        what: 'the settings reply holds no list',
        fail: async () => {
          http.expectOne('assets/environment.config').flush(PROD);
          await settle();
          // The request itself succeeds, but there is no `payload` to build a map from, and that
          // must count as a failed start.
          http
            .expectOne(settingsUrl(PROD, 'SocialVYRWeb-3.0'))
            .flush({ result: 0, code: 'UNKNOWN_EXCEPTION' });
        },
      },
      {
        what: 'the environment file is not an environment',
        fail: async () => {
          // An object, but without `env`, `webservices_url` and `clientapp`, so
          // `isEnvironmentConfig` returns false for it.
          http.expectOne('assets/environment.config').flush({ result: 0, code: 'UNKNOWN_EXCEPTION' });
        },
      },
    ])('when $what, shows the notice, keeps start-up waiting and recovers on retry', async ({ fail }) => {
      const config = create();
      let loaded = false;
      // Watched through a flag because the promise stays pending after a failure; awaiting it here
      // would never return.
      void config.isLoaded().then(() => (loaded = true));
      await settle();
      await fail();
      await settle();

      const notice = document.querySelector('.startup-notice');
      expect(notice?.textContent).toContain('Corvana could not start');
      expect(loaded).toBe(false);

      // The button begins a new load from the environment file on, so both requests have to be
      // answered again.
      (notice?.querySelector('button') as HTMLButtonElement).click();
      await answerLoad('assets/environment.config', PROD, 'SocialVYRWeb-3.0', [{ name: 'A', value: '1' }]);
      http.match((req) => req.url.endsWith('social.config'));

      expect(await config.isLoaded()).toEqual({ A: '1' });
      expect(document.querySelector('.startup-notice')).toBeNull();
    });
  });

  describe('reloads', () => {
    it('reload replaces the map whole, adds WEBSERVICES_URL and announces the menu reload', async () => {
      const config = await started([
        { name: 'OLD_ONLY', value: '1' },
        { name: 'KEPT', value: 'a' },
      ]);
      const reloaded = config.reload();
      await answerLoad('/assets/environment.config', PROD, 'SocialVYRWeb-3.0', [
        { name: 'KEPT', value: 'b' },
      ]);

      // OLD_ONLY is gone although the reply never mentions it: the new map replaces the old one
      // and is not merged into it.
      expect(await reloaded).toEqual({ KEPT: 'b', WEBSERVICES_URL: 'http://prod.test/ws' });
      expect(config.getConfig()).toEqual({ KEPT: 'b', WEBSERVICES_URL: 'http://prod.test/ws' });
      expect(published).toEqual(['event:config:reload:menu']);
    });

    it('asks for the settings along with the file; a file that changed has them asked for again', async () => {
      const config = await started();
      const first = config.reload();
      await settle();
      // Open before the file has been answered: the settings are requested on the guess that the
      // file has not changed.
      const settings = http.expectOne(settingsUrl(PROD, 'SocialVYRWeb-3.0'));
      http.expectOne('/assets/environment.config').flush(PROD);
      await settle();
      // The file agreed with the guess, so this early request is still live and its reply becomes
      // the new map.
      settings.flush({ result: 1, payload: [{ name: 'SAME', value: '1' }] });
      expect(await first).toEqual({ SAME: '1', WEBSERVICES_URL: PROD.webservices_url });

      const second = config.reload();
      await settle();
      const guessed = http.expectOne(settingsUrl(PROD, 'SocialVYRWeb-3.0'));
      http.expectOne('/assets/environment.config').flush(TEST_ENV);
      await settle();
      // The file now names another server and client, so the guessed settings would belong to the
      // wrong environment and the request is dropped.
      expect(guessed.cancelled).toBe(true);
      http.expectOne(settingsUrl(TEST_ENV, 'SocialVYRWeb-DEV')).flush({ result: 1, payload: [] });
      expect(await second).toEqual({ WEBSERVICES_URL: TEST_ENV.webservices_url });
    });

    it('reloadConfig loads the "test" file by default and publishes its four events in order', async () => {
      const config = await started();
      const done = config.reloadConfig();
      await answerLoad('/assets/environment.test.config', TEST_ENV, 'SocialVYRWeb-DEV', [
        { name: 'B', value: '2' },
      ]);
      await done;

      expect(config.getEnv().webservices_url).toBe('http://test.test/ws');
      expect(config.getConfig()).toEqual({ B: '2', WEBSERVICES_URL: 'http://test.test/ws' });
      // The menu topic comes first, as in a plain `reload()`, and the other three follow it in
      // this order.
      expect(published).toEqual([
        'event:config:reload:menu',
        'event:config:reload',
        'event:affiliation:initialize',
        'event:config:final',
      ]);
    });

    it('reloadConfig with a name loads that environment file', async () => {
      const config = await started();
      // The argument goes between "environment." and ".config" in the file name; without one it is
      // "test".
      const done = config.reloadConfig('stage');
      await answerLoad('/assets/environment.stage.config', TEST_ENV, 'SocialVYRWeb-DEV', []);
      await done;
      expect(config.getClientApp()).toBe('SocialVYRWeb-DEV');
    });

    it.each([
      {
        what: 'the environment file is missing',
        fail: async () => {
          http
            .expectOne('/assets/environment.prod.config')
            .flush('no', { status: 404, statusText: 'Not Found' });
        },
      },
      {
        what: 'the environment file is a web-service reply',
        fail: async () => {
          http.expectOne('/assets/environment.prod.config').flush({ result: 0, code: 'UNKNOWN_EXCEPTION' });
        },
      },
      {
        what: 'the environment file has no client name',
        fail: async () => {
          // The later `undefined` overrides the spread value, so a text that `isEnvironmentConfig`
          // requires is missing.
          http.expectOne('/assets/environment.prod.config').flush({ ...TEST_ENV, clientapp: undefined });
        },
      },
      {
        what: 'the settings request fails',
        fail: async () => {
          // The file itself is good here, so the new environment is already known when the
          // settings fail; it must not be kept without them.
          http.expectOne('/assets/environment.prod.config').flush(TEST_ENV);
          await settle();
          http
            .expectOne(settingsUrl(TEST_ENV, 'SocialVYRWeb-DEV'))
            .flush('x', { status: 502, statusText: 'Bad' });
        },
      },
    ])(
      'a failed reload ($what) rejects and leaves the previous environment and settings in place',
      async ({ fail }) => {
        const config = await started([{ name: 'A', value: '1' }]);
        // Held by reference: the `toBe` checks below demand the very same objects, so an equal but
        // rebuilt copy would fail too.
        const env = config.getEnv();
        const settings = config.getConfig();
        const done = config.reloadConfig('prod');
        await settle();
        await fail();

        await expect(done).rejects.toBeTruthy();
        expect(config.getEnv()).toBe(env);
        expect(config.getClientApp()).toBe('SocialVYRWeb-3.0');
        expect(config.getConfig()).toBe(settings);
        expect(published).toEqual([]);
      },
    );
  });

  describe('a malformed environment file at the reload', () => {
    it.each([
      ['a phone browser', ['android', 'mobile'], 'SocialPhoneAndroidVYRWeb-3.0'],
      ['a desktop browser', ['desktop'], 'SocialVYRWeb-3.0'],
    ])(
      'on %s fails the reload, keeps everything, and the next reload with a good file succeeds',
      async (_case, names, clientapp) => {
        // Changed before `create()`, so the start-up load already uses it: "android" without a
        // tablet puts "PhoneAndroid" between the skin and the packaged name.
        platform.names.clear();
        names.forEach((name) => platform.names.add(name));
        const config = create();
        await answerLoad('assets/environment.config', PROD, clientapp, [{ name: 'A', value: '1' }]);
        http.match((req) => req.url.endsWith('social.config'));
        const env = config.getEnv();
        const settings = config.getConfig();

        const failed = config.reload();
        await settle();
        const guessed = http.expectOne(settingsUrl(PROD, clientapp));
        http.expectOne('/assets/environment.config').flush({ result: 0, code: 'E_MALFORMED' });
        await expect(failed).rejects.toBeTruthy();
        // A guess left running could still deliver settings for a reload that has already failed.
        expect(guessed.cancelled).toBe(true);
        expect([config.getEnv(), config.getClientApp(), config.getConfig()]).toEqual([
          env,
          clientapp,
          settings,
        ]);
        expect(config.getEnv()).toBe(env);

        // The retry asks for the file again, guessing the settings from the file last accepted.
        const retried = config.reload();
        await settle();
        const again = http.expectOne(settingsUrl(PROD, clientapp));
        http.expectOne('/assets/environment.config').flush(PROD);
        await settle();
        again.flush({ result: 1, payload: [{ name: 'B', value: '2' }] });
        expect(await retried).toEqual({ B: '2', WEBSERVICES_URL: PROD.webservices_url });
        expect(config.getClientApp()).toBe(clientapp);
      },
    );
  });

  describe('client-application renaming', () => {
    it('names an iPhone app by its version and announces the change', async () => {
      platform.names.clear();
      ['ios', 'mobile', 'cordova'].forEach((n) => platform.names.add(n));
      platform.nativeApp = true;
      // The factory hands this new object out on injection. Only the first two parts of "3.4.2"
      // enter the name, giving "v3.4", and the packaged "VYRWeb-3.0" is dropped.
      nativeApp = { ...nativeApp, isNativeApp: true, getAppVersion: () => Promise.resolve('3.4.2') };
      const config = create();
      await answerLoad('assets/environment.config', PROD, 'SocialPhoneiOSCasino-v3.4', []);
      http.match(() => true);
      await config.isLoaded();
      expect(config.getClientApp()).toBe('SocialPhoneiOSCasino-v3.4');
      expect(published).toEqual(['event:config:clientapp']);
    });

    it('falls back to the skin prefix when the app version cannot be read, still announcing', async () => {
      // `getAppVersion` still rejects here, so the name carries neither device nor version and
      // equals the desktop one; the published event is what tells the two apart.
      platform.nativeApp = true;
      const config = create();
      await answerLoad('assets/environment.config', PROD, 'SocialVYRWeb-3.0', []);
      http.match(() => true);
      await config.isLoaded();
      expect(published).toEqual(['event:config:clientapp']);
    });
  });

  describe('settings getters', () => {
    it('getGTMKey is the empty text without the setting and the value as sent with it', async () => {
      const config = await started([]);
      expect(config.getGTMKey()).toBe('');
      expect(config.getGoogleAnalyticsKey()).toBe('');
      // The getters follow the current settings, so keys that arrive with a reload show up on the
      // same provider.
      const reloaded = config.reload();
      await answerLoad('/assets/environment.config', PROD, 'SocialVYRWeb-3.0', [
        { name: 'FEATURE_GTM_KEY', value: 'GTM-AB12' },
        { name: 'FEATURE_GTM_KEY_IOS', value: 'GTM-IOS' },
      ]);
      await reloaded;
      expect(config.getGTMKey()).toBe('GTM-AB12');
      expect(config.getGTMKeyIOS()).toBe('GTM-IOS');
    });

    it('getSidemenuData asks a new address at every call and resolves with nothing on a failure', async () => {
      const config = await started([{ name: 'SITE_MENU_FILE', value: 'assets/menu/menu_social.json' }]);
      // The clock is fixed to make the `v` parameter predictable; 1000 and then 1001 give two
      // addresses, so a cached first answer cannot serve the second call.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
      const first = config.getSidemenuData();
      // No `settle()` is needed: the request is sent within the call itself.
      http.expectOne('assets/menu/menu_social.json?v=1000').flush([{ displayName: 'About' }]);
      now.mockReturnValue(1001);
      const second = config.getSidemenuData();
      http
        .expectOne('assets/menu/menu_social.json?v=1001')
        .flush('no', { status: 404, statusText: 'Not Found' });

      expect(await first).toEqual([{ displayName: 'About' }]);
      // The 404 resolves with undefined instead of rejecting, so a caller has to handle a missing
      // menu as a value.
      expect(await second).toBeUndefined();
    });
  });
});
