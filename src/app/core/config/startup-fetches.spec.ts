/*
 * Checks the store of early replies by itself, then the configuration provider that draws on it.
 * The first group runs the real StartupFetches over a replaced window.fetch. The second swaps it
 * for two plain maps, one for the start-up load and one for the first reload, with
 * HttpTestingController as the network, so a test can tell a reply taken from a map from a new
 * request. The provider starts loading as soon as it is injected, so the maps must be filled
 * before that. Its steps wait on timers and promises, which is why tests settle before they look
 * for a request.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NATIVE_APP } from '@core/platform/native-app';
import { PlatformService } from '@core/platform/platform-service';
import { FakePlatform } from '@testing/fake-platform';
import { settingsAddress } from './config-addresses';
import { ConfigProvider } from './config-provider';
import {
  EarlyReply,
  RELOAD_REGISTRY,
  STARTUP_REGISTRY,
  StartupFetches,
  startEarlyFetch,
} from './startup-fetches';
import { StartupNotice } from './startup-notice';

const ENV = {
  env: 'production',
  webservices_url: 'http://ws.test/ws',
  clientapp: 'VYRWeb-3.0',
  siteskin: 'Social',
};
/**
 * The address the provider must arrive at on a desktop browser: the skin "Social" goes in front of
 * "VYRWeb-3.0". Settings filed or requested under any other client name do not match it.
 */
const SETTINGS = settingsAddress({ webservices_url: ENV.webservices_url, clientapp: 'SocialVYRWeb-3.0' });

/**
 * fromEarly waits for one timer per reply, so a load that takes the file and then the settings
 * needs two timer turns in sequence. Three rounds cover both, and also the case where the first
 * round fires before the provider has set its first timer.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};
/**
 * Text goes in as it stands, so `reply('<html>')` is an ok reply whose body fails in JSON.parse,
 * while objects are serialised first. `reply('down', 500)` gives `ok: false`, which fromEarly
 * treats like a failed request.
 */
const reply = (body: unknown, status = 200): Promise<EarlyReply> =>
  Promise.resolve({ ok: status < 300, status, body: typeof body === 'string' ? body : JSON.stringify(body) });

describe('StartupFetches', () => {
  const originalFetch = window.fetch;
  afterEach(() => {
    window.fetch = originalFetch;
    // Replies are kept outside the test bed's injector, where startEarlyFetch puts them without
    // it, so what one test leaves behind has to be dropped here.
    TestBed.inject(StartupFetches).clear();
  });

  it('hands each early reply out once, by its absolute address, and forgets the rest on clear', async () => {
    // The body echoes the requested address as a JSON string, which lets the expectation below
    // prove that fetch was given the absolute form of a relative address.
    window.fetch = vi.fn(async (url: RequestInfo | URL) => new Response(`"${String(url)}"`, { status: 200 }));
    const fetches = TestBed.inject(StartupFetches);
    void startEarlyFetch('assets/environment.config');
    void startEarlyFetch('http://ws.test/ws/configuration/get-config-data?clientapp=X');

    // Asked for by path although it was started as a relative address: both resolve to the same
    // absolute address, and that is what has to match.
    const taken = fetches.take(new URL('assets/environment.config', document.baseURI).pathname);
    expect(await taken).toEqual({
      ok: true,
      status: 200,
      body: `"${new URL('assets/environment.config', document.baseURI).href}"`,
    });
    expect(fetches.take('assets/environment.config')).toBeUndefined();
    fetches.clear();
    expect(fetches.take('http://ws.test/ws/configuration/get-config-data?clientapp=X')).toBeUndefined();
  });

  it("keeps a registry of another name apart: the configuration's clear leaves its replies", async () => {
    window.fetch = vi.fn(async (url: RequestInfo | URL) => new Response(`"${String(url)}"`, { status: 200 }));
    const fetches = TestBed.inject(StartupFetches);
    const address = 'http://ws.test/ws/lobby/SOCIAL_CORVANA_POKER/keywords?clientapp=X';
    void startEarlyFetch(address, window, '__featureFetches');

    // The same address under the default name finds nothing, and this failed take must not use up
    // the reply held under the other name.
    expect(fetches.take(address)).toBeUndefined();
    fetches.clear();
    await expect(fetches.take(address, '__featureFetches')).resolves.toMatchObject({ ok: true });
    expect(fetches.take(address, '__featureFetches')).toBeUndefined();
  });

  it('keeps a request that got no answer as a rejected reply, without an unhandled failure', async () => {
    window.fetch = vi.fn(() => Promise.reject(new TypeError('offline')));
    const early = startEarlyFetch('assets/environment.config');
    await expect(TestBed.inject(StartupFetches).take('assets/environment.config')).rejects.toThrow('offline');
    // Both the stored reply and the promise handed back to the caller carry the failure, so each
    // is awaited; a rejection nobody handles would make the test run fail.
    await expect(early).rejects.toThrow('offline');
  });
});

describe('ConfigProvider with replies the page asked for early', () => {
  let http: HttpTestingController;
  let early: Map<string, Promise<EarlyReply>>;
  /** What the page asked for the reload at platform ready. */
  let forReload: Map<string, Promise<EarlyReply>>;

  beforeEach(() => {
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    early = new Map();
    forReload = new Map();
    // The provider calls `take(address)` and `clear()` without a name for the start-up load, hence
    // the default. The expectation catches a name that belongs to neither map.
    const registry = (name = STARTUP_REGISTRY) => {
      expect([STARTUP_REGISTRY, RELOAD_REGISTRY]).toContain(name);
      return name === RELOAD_REGISTRY ? forReload : early;
    };
    const fake: Pick<StartupFetches, 'take' | 'clear'> = {
      take: (address, name) => {
        const found = registry(name).get(address);
        registry(name).delete(address);
        return found;
      },
      clear: (name) => registry(name).clear(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PlatformService, useValue: new FakePlatform(['desktop']) },
        { provide: NATIVE_APP, useValue: { isNativeApp: false, getAppVersion: () => Promise.reject() } },
        { provide: StartupFetches, useValue: fake },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    TestBed.inject(StartupNotice).hide();
    // A successful start also requests the skin file, "assets/corvanasocial.config" when the
    // settings name none. Matching takes that request off the list, so that verify fails only on
    // requests a test did not expect.
    http.match((req) => req.url.endsWith('social.config'));
    http.verify();
  });

  it('takes both replies instead of asking again, and the reload asks the network', async () => {
    early.set('assets/environment.config', reply(ENV));
    early.set(SETTINGS, reply({ result: 1, payload: [{ name: 'A', value: '1' }] }));
    const config = TestBed.inject(ConfigProvider);

    expect(await config.isLoaded()).toEqual({ A: '1' });
    expect(config.getClientApp()).toBe('SocialVYRWeb-3.0');

    // Nothing was filed for the reload, so even this first one, which may take early replies, has
    // to go to the network.
    const reloaded = config.reload();
    await settle();
    http.expectOne('/assets/environment.config').flush(ENV);
    await settle();
    // expectOne also fails on two matches, so a settings request sent ahead along with the file
    // must be the one the reload uses, not an extra one.
    http.expectOne(SETTINGS).flush({ result: 1, payload: [{ name: 'B', value: '2' }] });
    // Only a reload adds WEBSERVICES_URL to the map, which is why the start-up result above is
    // exactly `{ A: '1' }`.
    expect(await reloaded).toEqual({ B: '2', WEBSERVICES_URL: ENV.webservices_url });
  });

  it('asks the network for settings the page asked for under another address, and forgets that reply', async () => {
    early.set('assets/environment.config', reply(ENV));
    const stray = settingsAddress({
      webservices_url: ENV.webservices_url,
      clientapp: 'SocialPhoneiOSVYRWeb-3.0',
    });
    early.set(stray, reply({ result: 1, payload: [{ name: 'WRONG', value: '1' }] }));
    const config = TestBed.inject(ConfigProvider);
    await settle();

    http.expectOne(SETTINGS).flush({ result: 1, payload: [{ name: 'A', value: '1' }] });
    expect(await config.isLoaded()).toEqual({ A: '1' });
    // The provider resolves isLoaded just before its `finally` clears the map, but in the same
    // synchronous run, so the map is already empty when the await above continues.
    expect(early.size).toBe(0);
  });

  // Each reply is built by a function, so that a rejected promise comes into being only in the
  // test that uses it. The start-up load has no fallback request: an HTTP error, unparsable text,
  // a missing list or no answer each end the attempt and bring up the notice.
  it.each([
    { what: 'the environment file answered 404', env: () => reply('not found', 404) },
    { what: 'the environment file is not JSON', env: () => reply('<html>') },
    {
      what: 'the settings reply holds no list',
      env: () => reply(ENV),
      settings: () => reply({ result: 0, code: 'UNKNOWN_EXCEPTION' }),
    },
    {
      what: 'the settings got no answer',
      env: () => reply(ENV),
      settings: () => Promise.reject<EarlyReply>(new TypeError('offline')),
    },
  ])('when $what, shows the failure notice and the retry asks the network', async ({ env, settings }) => {
    early.set('assets/environment.config', env());
    if (settings) {
      // As the page's start-up script keeps them: a failure waits, handled, for the client to take it.
      const pending = settings();
      // The catch yields a separate promise; the one stored in the map still rejects for whoever
      // takes it.
      pending.catch(() => undefined);
      early.set(SETTINGS, pending);
    }
    const config = TestBed.inject(ConfigProvider);
    await settle();

    const notice = document.querySelector('.startup-notice');
    expect(notice?.textContent).toContain('Corvana could not start');
    // The button runs the whole attempt again. isLoaded has stayed pending through the failure,
    // because only an attempt that succeeds resolves it.
    (notice?.querySelector('button') as HTMLButtonElement).click();
    await settle();
    http.expectOne('assets/environment.config').flush(ENV);
    await settle();
    http.expectOne(SETTINGS).flush({ result: 1, payload: [] });
    expect(await config.isLoaded()).toEqual({});
  });

  describe('the reload at platform ready', () => {
    const FILE = '/assets/environment.config';
    const B = { result: 1, payload: [{ name: 'B', value: '2' }] };
    // The reload's map is left alone here: a start that succeeds clears only its own replies, so
    // those filed for the reload beforehand must survive it.
    const started = async () => {
      early.set('assets/environment.config', reply(ENV));
      early.set(SETTINGS, reply({ result: 1, payload: [{ name: 'A', value: '1' }] }));
      const config = TestBed.inject(ConfigProvider);
      await config.isLoaded();
      return config;
    };
    /** A reload that finds nothing early: it asks the network for the file, then for the settings. */
    const reloadFromNetwork = async (config: ConfigProvider, settings: object = B) => {
      const reloaded = config.reload();
      await settle();
      http.expectOne(FILE).flush(ENV);
      await settle();
      http.expectOne(SETTINGS).flush(settings);
      return reloaded;
    };

    it('takes the file and the settings the page asked for it; a later reload asks the network', async () => {
      forReload.set(FILE, reply(ENV));
      forReload.set(SETTINGS, reply(B));
      const config = await started();

      // No request: the test bed's verify fails on any the provider made.
      expect(await config.reload()).toEqual({ B: '2', WEBSERVICES_URL: ENV.webservices_url });

      // The first reload used up the provider's one permission to take early replies and cleared
      // their map, so this one needs both requests.
      const again = reloadFromNetwork(config, { result: 1, payload: [{ name: 'C', value: '3' }] });
      expect(await again).toEqual({ C: '3', WEBSERVICES_URL: ENV.webservices_url });
    });

    const offline = () => Promise.reject<EarlyReply>(new TypeError('offline'));
    // `asked` lists the addresses that must fall back to the network. A fallback missing from the
    // list is left open and fails verify; a listed one that is never requested fails expectOne.
    it.each([
      // The settings the page asked for the same file are still good.
      { what: 'the file answered HTTP 500', file: () => reply('down', 500), asked: [FILE] },
      { what: 'the file got no answer', file: offline, asked: [FILE] },
      { what: 'the settings answered HTTP 500', settings: () => reply('down', 500), asked: [SETTINGS] },
      { what: 'the settings got no answer', settings: offline, asked: [SETTINGS] },
    ])('asks the network where $what, and starts', async ({ file, settings, asked }) => {
      // Whichever of the two a case does not override gets a good reply, so exactly one early
      // request fails per case.
      for (const [address, made] of [
        [FILE, file ?? (() => reply(ENV))],
        [SETTINGS, settings ?? (() => reply(B))],
      ] as const) {
        const pending = made();
        pending.catch(() => undefined);
        forReload.set(address, pending);
      }
      const config = await started();

      const reloaded = config.reload();
      for (const address of asked) {
        // The fallback request goes out only after the early failure has been seen and a timer has
        // passed.
        await settle();
        http.expectOne(address).flush(address === FILE ? ENV : B);
      }
      expect(await reloaded).toEqual({ B: '2', WEBSERVICES_URL: ENV.webservices_url });
    });

    it('fails on an early file that is no environment, and the retry asks the network', async () => {
      // This reply is ok and parses, so fromEarly hands it over without falling back. The check
      // for an environment comes later and rejects the reload.
      forReload.set(FILE, reply({ result: 0, code: 'UNKNOWN_EXCEPTION' }));
      forReload.set(SETTINGS, reply(B));
      const config = await started();

      await expect(config.reload()).rejects.toThrow('holds no environment');
      // The settings are replaced only once the whole load has succeeded, so those from start-up
      // are still in place.
      expect(config.getConfig()).toEqual({ A: '1' });

      expect(await reloadFromNetwork(config)).toEqual({ B: '2', WEBSERVICES_URL: ENV.webservices_url });
    });

    it('asks for its own settings when the page guessed another name, and forgets that reply', async () => {
      forReload.set(FILE, reply(ENV));
      const tablet = settingsAddress({
        webservices_url: ENV.webservices_url,
        clientapp: 'SocialTabletiOSVYRWeb-3.0',
      });
      forReload.set(tablet, reply({ result: 1, payload: [{ name: 'WRONG', value: '1' }] }));
      const config = await started();

      const reloaded = config.reload();
      await settle();
      // The lookup goes by the exact address, so the tablet reply is never taken and the desktop
      // one is requested.
      http.expectOne(SETTINGS).flush(B);
      expect(await reloaded).toEqual({ B: '2', WEBSERVICES_URL: ENV.webservices_url });
      expect(forReload.size).toBe(0);
    });

    it('forgets them when the start-up load failed: after the retry the reload asks the network', async () => {
      // Only the file's failure is needed: the failed attempt clears the reload's map as well as
      // its own.
      early.set('assets/environment.config', reply('not found', 404));
      forReload.set(FILE, reply(ENV));
      forReload.set(SETTINGS, reply({ result: 1, payload: [{ name: 'OLD', value: '1' }] }));
      const config = TestBed.inject(ConfigProvider);
      await settle();
      (document.querySelector('.startup-notice button') as HTMLButtonElement).click();
      await settle();
      http.expectOne('assets/environment.config').flush(ENV);
      await settle();
      http.expectOne(SETTINGS).flush({ result: 1, payload: [] });
      await config.isLoaded();

      // This is still the first reload and may take early replies, so only the emptied map sends
      // it to the network; otherwise it would return OLD.
      expect(await reloadFromNetwork(config)).toEqual({ B: '2', WEBSERVICES_URL: ENV.webservices_url });
    });
  });
});
