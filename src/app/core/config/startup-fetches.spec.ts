import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NATIVE_APP } from '@core/platform/native-app';
import { PlatformService } from '@core/platform/platform-service';
import { FakePlatform } from '@testing/fake-platform';
import { settingsAddress } from './config-addresses';
import { ConfigProvider } from './config-provider';
import { EarlyReply, StartupFetches, startEarlyFetch } from './startup-fetches';
import { StartupNotice } from './startup-notice';

const ENV = {
  env: 'production',
  webservices_url: 'http://ws.test/ws',
  clientapp: 'VYRWeb-3.0',
  siteskin: 'Social',
};
const SETTINGS = settingsAddress({ webservices_url: ENV.webservices_url, clientapp: 'SocialVYRWeb-3.0' });

const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};
const reply = (body: unknown, status = 200): Promise<EarlyReply> =>
  Promise.resolve({ ok: status < 300, status, body: typeof body === 'string' ? body : JSON.stringify(body) });

describe('StartupFetches', () => {
  const originalFetch = window.fetch;
  afterEach(() => {
    window.fetch = originalFetch;
    TestBed.inject(StartupFetches).clear();
  });

  it('hands each early reply out once, by its absolute address, and forgets the rest on clear', async () => {
    window.fetch = vi.fn(async (url: RequestInfo | URL) => new Response(`"${String(url)}"`, { status: 200 }));
    const fetches = TestBed.inject(StartupFetches);
    void startEarlyFetch('assets/environment.config');
    void startEarlyFetch('http://ws.test/ws/configuration/get-config-data?clientapp=X');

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

    expect(fetches.take(address)).toBeUndefined();
    fetches.clear();
    await expect(fetches.take(address, '__featureFetches')).resolves.toMatchObject({ ok: true });
    expect(fetches.take(address, '__featureFetches')).toBeUndefined();
  });

  it('keeps a request that got no answer as a rejected reply, without an unhandled failure', async () => {
    window.fetch = vi.fn(() => Promise.reject(new TypeError('offline')));
    const early = startEarlyFetch('assets/environment.config');
    await expect(TestBed.inject(StartupFetches).take('assets/environment.config')).rejects.toThrow('offline');
    await expect(early).rejects.toThrow('offline');
  });
});

describe('ConfigProvider with replies the page asked for early', () => {
  let http: HttpTestingController;
  let early: Map<string, Promise<EarlyReply>>;

  beforeEach(() => {
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    early = new Map();
    const fake: Pick<StartupFetches, 'take' | 'clear'> = {
      take: (address) => {
        const found = early.get(address);
        early.delete(address);
        return found;
      },
      clear: () => early.clear(),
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
    http.match((req) => req.url.endsWith('social.config'));
    http.verify();
  });

  it('takes both replies instead of asking again, and the reload asks the network', async () => {
    early.set('assets/environment.config', reply(ENV));
    early.set(SETTINGS, reply({ result: 1, payload: [{ name: 'A', value: '1' }] }));
    const config = TestBed.inject(ConfigProvider);

    expect(await config.isLoaded()).toEqual({ A: '1' });
    expect(config.getClientApp()).toBe('SocialVYRWeb-3.0');

    const reloaded = config.reload();
    await settle();
    http.expectOne('/assets/environment.config').flush(ENV);
    await settle();
    http.expectOne(SETTINGS).flush({ result: 1, payload: [{ name: 'B', value: '2' }] });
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
    expect(early.size).toBe(0);
  });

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
      pending.catch(() => undefined);
      early.set(SETTINGS, pending);
    }
    const config = TestBed.inject(ConfigProvider);
    await settle();

    const notice = document.querySelector('.startup-notice');
    expect(notice?.textContent).toContain('Corvana could not start');
    (notice?.querySelector('button') as HTMLButtonElement).click();
    await settle();
    http.expectOne('assets/environment.config').flush(ENV);
    await settle();
    http.expectOne(SETTINGS).flush({ result: 1, payload: [] });
    expect(await config.isLoaded()).toEqual({});
  });
});
