/*
 * Checks which root page an address selects and how the root component gets from its creation to a
 * visible first page. The fakes built before each test replace the platform, configuration,
 * tracking, overlays and page loaders, and the `reload` spy decides when, or whether, a start
 * succeeds. Most component tests go through `start()`, so anything the component reads while
 * starting, such as the hash, the platform or a page loader, has to be set before that call. The
 * start screen and the failure notice live in the document itself, outside the fixture, so the
 * tests look them up there and clear them afterwards.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Component, Type } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Logger, LogLevel } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { NATIVE_APP } from '@core/platform/native-app';
import { OverlayControllers } from '@core/platform/overlay-controllers';
import { provideCoreTesting } from '@testing/core-test-bed';
import { FakeConfigProvider } from '@testing/fake-config-provider';
import { FakePlatform } from '@testing/fake-platform';
import { AffiliationEventProvider } from '@tracking/affiliation-event-provider';
import { RootComponent } from './root-component';
import { ROOT_PAGES, rootPageFor } from './root-pages';

/**
 * The two pages differ by class, so a test can tell by identity which one `rootPage()` holds
 * without loading a real page.
 */
@Component({ selector: 'page-fake-tabs', template: 'tabs' })
class FakeTabsPage {}

@Component({ selector: 'page-fake-sublobby', template: 'sublobby' })
class FakeSubLobbyPage {}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so one await lets a chain
 * such as reload, page load and `rootPage.set` run to its end. Work put off to a later timer or an
 * idle moment may need another turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('rootPageFor', () => {
  // The hash has to match whole and in lower case: "#SUBLOBBY" and "#sublobby2" both fall back to
  // the lobby, so a prefix or case-blind comparison would fail here.
  it.each([
    ['#sublobby', 'SubLobbyPage'],
    ['', 'TabsPage'],
    ['#show-page', 'TabsPage'],
    ['#SUBLOBBY', 'TabsPage'],
    ['#sublobby2', 'TabsPage'],
  ])('hash "%s" gives %s', (hash, page) => {
    expect(rootPageFor(hash)).toBe(page);
  });
});

describe('RootComponent', () => {
  let platform: FakePlatform;
  let config: FakeConfigProvider;
  // Resolves by default. Tests override a single call with the `Once` variants, so a retry after a
  // failure meets the default again and succeeds.
  let reload: MockInstance<FakeConfigProvider['reload']>;
  // Shared by the whole suite, hence the `mockClear` calls before each test. The component asks
  // `PlatformService` whether it runs in the phone app, so tests switch `platform.nativeApp` and
  // leave this flag alone.
  const nativeApp = { isNativeApp: false, statusBarLightContent: vi.fn(), hideSplash: vi.fn() };
  const navigator = { setRootStack: vi.fn(), setMenuOpen: vi.fn() };
  // Made anew for each test: a component of an earlier test may still run its idle work.
  let tracking: { initialize: MockInstance<() => Promise<void>> };
  let overlays: { loading: MockInstance<() => Promise<unknown>> };

  beforeEach(() => {
    // The component sets the logger to its LOG level when it is made, so the console is silenced
    // to keep the test output readable.
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    nativeApp.statusBarLightContent.mockClear();
    nativeApp.hideSplash.mockClear();
    navigator.setRootStack.mockClear();
    navigator.setMenuOpen.mockClear();
    // A start that never ends: the first screen must not wait for it.
    tracking = { initialize: vi.fn(() => new Promise<void>(() => undefined)) };
    overlays = { loading: vi.fn(() => Promise.resolve({})) };
    platform = new FakePlatform(['desktop']);
    config = new FakeConfigProvider();
    reload = vi.spyOn(config, 'reload').mockResolvedValue({});
    // The `ROOT_PAGES` object is built anew here, so a test may swap a loader in it without
    // touching the next test.
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting({ config, platform }),
        provideIonicAngular({}),
        { provide: NATIVE_APP, useValue: nativeApp },
        { provide: Navigator, useValue: navigator },
        { provide: AffiliationEventProvider, useValue: tracking },
        { provide: OverlayControllers, useValue: overlays },
        {
          provide: ROOT_PAGES,
          useValue: {
            TabsPage: async (): Promise<Type<unknown>> => FakeTabsPage,
            SubLobbyPage: async (): Promise<Type<unknown>> => FakeSubLobbyPage,
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Destroying the fixture does not remove nodes placed directly in the document, and a leftover
    // "#sublobby" would change the page chosen in the next test.
    document.querySelector('.startup-notice')?.remove();
    document.getElementById('start-screen')?.remove();
    history.replaceState(null, '', '/');
  });

  // `whenStable` covers the first render; `settle` then lets the chain that starts at
  // `platform.ready()` go on through the reload to the root page.
  async function start(): Promise<RootComponent> {
    const fixture = TestBed.createComponent(RootComponent);
    await fixture.whenStable();
    await settle();
    return fixture.componentInstance;
  }

  it('refines the platform tests and logs at every level from its creation', async () => {
    // Starting from ERROR proves that the LOG level found afterwards was set by the component and
    // is not a default.
    TestBed.inject(Logger).level = LogLevel.ERROR;
    await start();
    expect(platform.refineCount).toBe(1);
    expect(TestBed.inject(Logger).level).toBe(LogLevel.LOG);
  });

  it('reloads the configuration once the platform is ready, starts tracking when idle, and shows the lobby page', async () => {
    const root = await start();
    // The idle moment comes when it comes: a loaded machine may reach it after the first screen.
    await vi.waitFor(() => expect(tracking.initialize).toHaveBeenCalledTimes(1));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(root.rootPage()).toBe(FakeTabsPage);
    expect(nativeApp.statusBarLightContent).not.toHaveBeenCalled();
    expect(nativeApp.hideSplash).not.toHaveBeenCalled();
  });

  it('loads the root page while the configuration reloads, and shows it only once the reload is done', async () => {
    let reloaded!: () => void;
    // The promise's executor runs at once, so `reloaded` is assigned before the component exists;
    // the start then hangs in `config.reload()` until the test calls it.
    reload.mockReturnValueOnce(new Promise((resolve) => (reloaded = () => resolve({}))));
    const loads: string[] = [];
    // The component looks its loader up in this same object when it starts, so the swap works only
    // because it happens before `start()`. The cast lifts the read-only type.
    const pages = TestBed.inject(ROOT_PAGES) as Record<string, () => Promise<Type<unknown>>>;
    const tabs = pages['TabsPage'];
    pages['TabsPage'] = () => {
      loads.push('TabsPage');
      return tabs();
    };
    const root = await start();
    expect(loads).toEqual(['TabsPage']);
    expect(root.rootPage()).toBeUndefined();

    reloaded();
    await settle();
    expect(root.rootPage()).toBe(FakeTabsPage);
  });

  it("loads the wait dialog's code only once the root page is set, when the page is next idle", async () => {
    let reloaded!: () => void;
    reload.mockReturnValueOnce(new Promise((resolve) => (reloaded = () => resolve({}))));
    // The component must swallow this failure itself: an unhandled rejection would make the test
    // run fail.
    overlays.loading.mockRejectedValueOnce(new Error('offline'));
    await start();
    expect(overlays.loading).not.toHaveBeenCalled();
    reloaded();
    // The first turn reaches `rootPage.set` and the idle request behind it; the second gives that
    // request time to run.
    await settle();
    await settle();
    expect(overlays.loading).toHaveBeenCalledTimes(1);
  });

  it('keeps the start screen until the root stack shows the page; the failure notice replaces it', async () => {
    const startScreen = () => document.getElementById('start-screen');
    document.body.insertAdjacentHTML('afterbegin', '<div id="start-screen" role="status">Corvana</div>');
    // Only the first reload fails, so no root page is set and the start screen has to give way to
    // the notice instead.
    reload.mockRejectedValueOnce(new Error('settings unreachable'));
    const fixture = TestBed.createComponent(RootComponent);
    await fixture.whenStable();
    await settle();
    expect(startScreen()).toBeNull();
    expect(document.querySelector('.startup-notice')).not.toBeNull();

    // The real stack may report its change on its own once the page is set: note whether the start
    // screen was still there when it did, before the component's own listener ran.
    const shownAtChange: boolean[] = [];
    // Capturing on the document comes before listeners on the nav element below it, so this sees
    // the start screen before `rootStackChanged` dismisses it.
    const noteChange = () => shownAtChange.push(startScreen() !== null);
    document.addEventListener('ionNavDidChange', noteChange, { capture: true });
    document.body.insertAdjacentHTML('afterbegin', '<div id="start-screen" role="status">Corvana</div>');
    // The retry runs `loadRootPage` again, this time with the resolving default, while the start
    // screen put back above must survive until the stack changes.
    (document.querySelector('.startup-notice button') as HTMLButtonElement).click();
    await settle();
    expect(fixture.componentInstance.rootPage()).toBe(FakeTabsPage);
    // An empty list means the stack has reported nothing yet, so the test sends the event itself.
    // Either way the first entry is recorded before the dismissal.
    if (shownAtChange.length === 0) {
      expect(startScreen()).not.toBeNull();
      const nav = (fixture.nativeElement as HTMLElement).querySelector('ion-nav') as HTMLElement;
      nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: true }));
    }
    // A listener is removed only when the capture flag matches the one it was added with; without
    // it the listener would outlive this test.
    document.removeEventListener('ionNavDidChange', noteChange, { capture: true });
    expect(shownAtChange[0]).toBe(true);
    expect(startScreen()).toBeNull();
  });

  it('chooses the sub-lobby page in a window opened for one sub-lobby', async () => {
    // The hash is read when the root page is chosen, so it is set before the component is created;
    // `replaceState` changes it without loading a page.
    history.replaceState(null, '', '/#sublobby');
    const root = await start();
    expect(root.rootPage()).toBe(FakeSubLobbyPage);
  });

  it('readies the status bar and the splash screen only in the phone app', async () => {
    platform.nativeApp = true;
    // The component only logs this source; the native calls depend on `nativeApp` alone.
    platform.readySource = 'cordova';
    await start();
    expect(nativeApp.statusBarLightContent).toHaveBeenCalledTimes(1);
    expect(nativeApp.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('shows the start-up notice when the reload fails, and a retry that succeeds shows the page', async () => {
    reload.mockRejectedValueOnce(new Error('settings unreachable'));
    const root = await start();
    const notice = document.querySelector('.startup-notice');
    expect(notice).not.toBeNull();
    expect(root.rootPage()).toBeUndefined();

    (notice?.querySelector('button') as HTMLButtonElement).click();
    await settle();
    // Two calls are the failed start and the one retry.
    expect(reload).toHaveBeenCalledTimes(2);
    expect(root.rootPage()).toBe(FakeTabsPage);
    expect(document.querySelector('.startup-notice')).toBeNull();
  });

  it('hands the navigator the root page stack and tells it when the side menu opens and closes', async () => {
    const fixture = TestBed.createComponent(RootComponent);
    await fixture.whenStable();
    // The stack is handed over after the first render, so `whenStable` is enough here and the
    // platform chain need not finish.
    expect(navigator.setRootStack).toHaveBeenCalledWith(
      expect.objectContaining({ depth: expect.any(Function) }),
    );
    const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu') as HTMLElement;
    // The id may arrive as an attribute or as an element property; a missing attribute reads as
    // null, and the property is then checked.
    expect(menu.getAttribute('menu-id') ?? (menu as HTMLIonMenuElement).menuId).toBe('menu1');
    menu.dispatchEvent(new CustomEvent('ionDidOpen'));
    menu.dispatchEvent(new CustomEvent('ionDidClose'));
    // Comparing the full call list also fixes the order and rules out extra calls.
    expect(navigator.setMenuOpen.mock.calls).toEqual([[true], [false]]);
  });
});
