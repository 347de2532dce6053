/*
 * Drives the update component through its start in a browser, in the phone app and in the desktop
 * shell, with fake timers, a mocked HTTP backend and stubbed providers. Each test first adjusts
 * the shared variables, then calls `start`, which creates the component, and then moves the clock
 * and answers the requests that appear. The `Events` service is the real one, and the topics it
 * publishes are collected in order. Variables that are reassigned, such as `server` and `search`,
 * must be set before `start`, because their values are copied into the providers there.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigProvider } from '@core/config/config-provider';
import { SelectorIDProvider } from '@core/device/selector-id-provider';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { NATIVE_APP } from '@core/platform/native-app';
import { PlatformService } from '@core/platform/platform-service';
import { StartAddress } from '../start-address';
import { CheckDeviceUpdateComponent } from './check-device-update-component';
import { DEVICE_CHECK_SERVER } from './device-check-server';

const CDN = 'https://cdn.corvana.example';

describe('CheckDeviceUpdateComponent', () => {
  let platforms: Set<string>;
  let nativeApp: boolean;
  let settings: Record<string, string>;
  let server: string | null;
  let deviceId: Promise<string>;
  let installed: string;
  let navigator: {
    navigateTo: ReturnType<typeof vi.fn>;
    isOnLobby: () => boolean;
    back: ReturnType<typeof vi.fn>;
  };
  let published: string[];
  let http: HttpTestingController;
  let search: string;

  beforeEach(() => {
    // The fake clock has to be in place before the component exists, since its constructor can
    // already set a timer.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platforms = new Set();
    nativeApp = false;
    settings = { CDN_BASEURL: CDN };
    server = null;
    deviceId = Promise.resolve('device-7');
    installed = '3.2.7';
    search = '';
    navigator = { navigateTo: vi.fn(), isOnLobby: () => true, back: vi.fn() };
    published = [];
    localStorage.clear();
  });

  afterEach(() => {
    // `verify` fails the test when a request was left unanswered. The module is reset while the
    // fake timers are still active, so the component's cleanup clears the same timers that it set.
    http?.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function start(): void {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: PlatformService,
          useValue: { is: (n: string) => platforms.has(n), isNativeApp: () => nativeApp },
        },
        {
          provide: ConfigProvider,
          useValue: {
            getConfig: () => settings,
            getClientApp: () => 'SocialPhoneAndroidVYRWeb-3.0',
            getBaseUrl: () => settings['CDN_BASEURL'],
          },
        },
        { provide: Navigator, useValue: navigator },
        { provide: DESKTOP_SHELL, useValue: { isDesktopShell: () => platforms.has('electron') } },
        { provide: NATIVE_APP, useValue: { isNativeApp: true, getAppVersion: async () => installed } },
        { provide: SelectorIDProvider, useValue: { getSelectorID: () => deviceId } },
        { provide: DEVICE_CHECK_SERVER, useValue: server },
        { provide: StartAddress, useValue: { search, hash: '' } },
      ],
    });
    // The topics are subscribed before the component is created, because in a browser the
    // constructor publishes the first event synchronously and a later subscriber would miss it.
    const events = TestBed.inject(Events);
    for (const topic of ['event:affiliation:initialize', 'event:config:final']) {
      events.subscribe(topic, () => published.push(topic));
    }
    http = TestBed.inject(HttpTestingController);
    TestBed.createComponent(CheckDeviceUpdateComponent);
  }

  // Advancing by 0 ms lets settled promises continue without moving the clock towards the
  // one-second timers.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  // The address ends in the current time, so the request is matched by its start. The folder is
  // `corvanasocial` because the stubbed client name contains "Social", compared in lower case.
  function answerDescriptor(descriptor: Record<string, string>): void {
    const request = http.expectOne((r) =>
      r.url.startsWith(`${CDN}/assets/downloadable/corvanasocial/update.config?`),
    );
    expect(request.request.url).toMatch(/update\.config\?\d+$/);
    request.flush(descriptor);
  }

  it('in a browser starts tracking at once and announces the final configuration a second later', async () => {
    start();
    await flush();
    expect(published).toEqual(['event:affiliation:initialize']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(published).toEqual(['event:affiliation:initialize', 'event:config:final']);
    await vi.advanceTimersByTimeAsync(5000);
    // Five more seconds bring no request: outside the phone app and the desktop shell no update
    // check is armed.
    http.expectNone(() => true);
  });

  describe('in the phone app', () => {
    beforeEach(() => {
      nativeApp = true;
      platforms.add('android');
    });

    it('asks no development server when the build names none, and checks for an update a second later', async () => {
      start();
      await flush();
      expect(published).toEqual(['event:affiliation:initialize', 'event:config:final']);
      http.expectNone((r) => r.url.includes('check_device.php'));
      await vi.advanceTimersByTimeAsync(1000);
      // The installed version is 3.2.7, equal to the Android entry. Using the higher iOS entry by
      // mistake would open the update page and fail the test.
      answerDescriptor({ version_ios: '3.3.0', version_android: '3.2.7' });
      await flush();
      expect(navigator.navigateTo).not.toHaveBeenCalled();
    });

    it('opens the update page on iOS for a newer iOS version, without an address when only one is given', async () => {
      // The outer `beforeEach` has added "android", which must go so that the device counts as iOS
      // alone.
      platforms.clear();
      platforms.add('ios');
      start();
      await vi.advanceTimersByTimeAsync(1000);
      // Only the iOS version is above the installed 3.2.7, so the navigation proves that the iOS
      // entry was chosen.
      answerDescriptor({ version_ios: '3.3.0', version_android: '3.2.7', url_ios: 'https://apps.example/c' });
      await flush();
      expect(navigator.navigateTo).toHaveBeenCalledWith('AppUpdatePage', undefined, {
        appversion: '3.3.0',
        appURL: undefined,
        appMessage: undefined,
        btnLabel: undefined,
      });
    });

    // The server may send the result as a number or as text; both forms of 1 mark a developer
    // device.
    it.each([
      [{ result: 1 }, true],
      [{ result: '1' }, true],
      [{ result: 0 }, false],
    ])('on a development build answers the device check %j', async (reply, developer) => {
      server = 'http://dev.corvana.example';
      start();
      await flush();
      const check = http.expectOne((r) => r.url === 'http://dev.corvana.example/check_device.php');
      expect(check.request.params.get('device_id')).toBe('device-7');
      check.flush(reply);
      await flush();
      if (developer) {
        // A developer device leaves the normal start out entirely: no event is published and no
        // check is armed, so two seconds later there is still no request.
        expect(navigator.navigateTo).toHaveBeenCalledWith('EnvironmentSelectorPage');
        expect(published).toEqual([]);
        await vi.advanceTimersByTimeAsync(2000);
        http.expectNone(() => true);
      } else {
        expect(published).toEqual(['event:affiliation:initialize', 'event:config:final']);
        await vi.advanceTimersByTimeAsync(1000);
        answerDescriptor({ version: '3.2.7' });
      }
    });

    it('starts normally when the development server does not answer', async () => {
      server = 'http://dev.corvana.example';
      start();
      await flush();
      // A network error is treated like a refusal, so tracking, the final configuration and the
      // update check follow as usual.
      http.expectOne((r) => r.url.endsWith('/check_device.php')).error(new ProgressEvent('error'));
      await flush();
      expect(published).toEqual(['event:affiliation:initialize', 'event:config:final']);
      await vi.advanceTimersByTimeAsync(1000);
      answerDescriptor({ version: '3.2.7' });
    });

    it('starts tracking without an update check when the device has no identifier', async () => {
      server = 'http://dev.corvana.example';
      // `start` reaches the await on this promise in the same tick, so the rejection is handled by
      // the component and does not surface as an unhandled one.
      deviceId = Promise.reject(new Error('advertisingID N/A'));
      start();
      await flush();
      expect(published).toEqual(['event:affiliation:initialize', 'event:config:final']);
      await vi.advanceTimersByTimeAsync(5000);
      http.expectNone(() => true);
    });

    it('runs one update check for two configuration reloads within a second, and goes back off a page', async () => {
      start();
      await flush();
      // The component holds this same `navigator` object, so replacing the method after `start`
      // still takes effect.
      navigator.isOnLobby = () => false;
      const events = TestBed.inject(Events);
      await vi.advanceTimersByTimeAsync(400);
      events.publish('event:config:reload');
      await vi.advanceTimersByTimeAsync(400);
      events.publish('event:config:reload');
      expect(navigator.back).toHaveBeenCalledTimes(2);
      // The check armed at 0 ms moves to 1400 ms with the reload at 400 and to 1800 ms with the
      // reload at 800. The clock now stands at 1799, one millisecond short.
      await vi.advanceTimersByTimeAsync(999);
      http.expectNone(() => true);
      await vi.advanceTimersByTimeAsync(1);
      answerDescriptor({ version: '3.2.7' });
    });
  });

  describe('in the desktop shell with the update dialog on', () => {
    beforeEach(() => {
      platforms.add('electron');
      settings['FEATURE_ALLOW_ELECTRON_UPDATER_DIALOG'] = '1';
      // The "-beta" suffix is cut off before the comparison, so the shell counts as 1.2.0 here,
      // while the stored version keeps the full text.
      search = '?platform=win32&electron_version=1.2.0-beta';
    });

    it('offers the Windows update of the settings and keeps the shell version for the about page', async () => {
      settings['APP_UPDATE_VERSION_WINDOWS'] = '1.3.0';
      settings['APP_UPDATE_URL_WINDOWS'] = 'https://downloads.example/win';
      start();
      await flush();
      expect(published).toEqual(['event:affiliation:initialize', 'event:config:final']);
      await vi.advanceTimersByTimeAsync(1000);
      // Both keys are written by the check itself, so they can be read only once the second has
      // passed.
      expect(localStorage.getItem('electron_version')).toBe('1.2.0-beta');
      expect(localStorage.getItem('electron-platform')).toBe('win32');
      expect(navigator.navigateTo).toHaveBeenCalledWith('AppUpdatePage', undefined, {
        appversion: '1.3.0',
        appURL: 'https://downloads.example/win',
        appMessage: undefined,
        btnLabel: undefined,
      });
    });

    it('opens nothing when the Windows version setting is empty', async () => {
      settings['APP_UPDATE_VERSION_WINDOWS'] = '';
      const log = vi.spyOn(console, 'log');
      start();
      await vi.advanceTimersByTimeAsync(1000);
      expect(navigator.navigateTo).not.toHaveBeenCalled();
      // The logger puts its scope name in front of the message within the first console argument.
      expect(log.mock.calls.map((c) => c[0])).toContain(
        'checkDeviceUpdateComponent: The web config is wrong for electron update',
      );
    });

    it('stores a missing parameter as the text "undefined" and compares with version 1.0.0', async () => {
      search = '';
      // With no platform parameter the Mac settings supply the offer, and 1.0.1 is above the
      // fallback version 1.0.0.
      settings['APP_UPDATE_VERSION_MAC'] = '1.0.1';
      start();
      await vi.advanceTimersByTimeAsync(1000);
      expect(localStorage.getItem('electron-platform')).toBe('undefined');
      expect(localStorage.getItem('electron_version')).toBe('1.0.0');
      expect(navigator.navigateTo).toHaveBeenCalledWith(
        'AppUpdatePage',
        undefined,
        expect.objectContaining({ appversion: '1.0.1' }),
      );
    });
  });
});
