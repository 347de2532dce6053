/*
 * Runs the tabs page against fakes of the session, the navigator, the settings and the time
 * request, on a fake clock, and checks what it renders and which calls it makes. The shared
 * variables are filled afresh before each test, `create` hands them to the providers, and `settle`
 * moves the time on and renders. A login is played by `logIn`, a logout by emptying the token and
 * emitting a null customer. What the page must see at its start has to be set before `create`,
 * since a settled page has already run its first timers.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, ReplaySubject, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { TouchUserProvider } from '@auth/touch-user-provider';
import { AccountBalances } from '@core/balance/account-balances';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { Navigator } from '@core/navigation/navigator';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { PlatformService } from '@core/platform/platform-service';
import { Customer } from '@core/session/customer';
import { ServerTime } from '@core/session/server-time';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { AppInitComponent } from '@shell/app-init/app-init-component';
import { AppInitQueue } from '@shell/app-init/app-init-queue';
import { CheckDeviceUpdateComponent } from '@shell/startup/check-device-update/check-device-update-component';
import { InactivityComponent } from '@shell/startup/inactivity/inactivity-component';
import { RedirectComponent } from '@shell/startup/redirect/redirect-component';
import { HOSTED_COMPONENTS, HostedComponentTable } from '@core/furniture/lazy-host/hosted-components';
import { ComponentLoader, TAB_ROOTS, TabRootName } from './tab-roots';
import { TabsPage } from './tabs-page';
import { TabsNavigation } from '@core/navigation/tabs-navigation';

/** The start-up components have tests of their own; here they only need to be there. */
@Component({
  selector: 'check-device-update, app-init, inactivity, redirect',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StartupStubComponent {}

@Component({ selector: 'app-dispatcher-stub', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class DispatcherStubComponent {
  /**
   * The loop tests raise this on the live instance; a count above zero must hold back the next
   * notification.
   */
  activeNotifications = 0;
}

/**
 * The root stubs write their name here when constructed, so the list shows how often and in which
 * order they were made. It outlives a single test, so the test that reads it empties it first.
 */
let rootsMade: string[] = [];

@Component({ selector: 'app-games-stub', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class GamesStubComponent {
  /**
   * Comes back through `TabsNavigation.lobbyNameParam()` while the games tab is the selected one.
   */
  readonly lobbyNameParam = 'GAME_TABS';
  constructor() {
    rootsMade.push('games');
  }
}

@Component({ selector: 'app-casino-stub', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class CasinoStubComponent {
  constructor() {
    rootsMade.push('casino');
  }
}

/** 15:05 in Toronto on 15 January 2027 (winter) and 14:05 on 15 July 2027 (summer). */
const WINTER: ServerTime = { ts: Date.UTC(2027, 0, 15, 20, 5) / 1000, offset: -5 };
/**
 * `Date.UTC` counts months from 0, so 6 is July. 18:05 UTC with an offset of -4 hours is 14:05,
 * and the division by 1000 turns milliseconds into the seconds that `ts` holds.
 */
const SUMMER: ServerTime = { ts: Date.UTC(2027, 6, 15, 18, 5) / 1000, offset: -4 };

/**
 * A session in plain fields. The fields only answer when asked, while `customer$` is what tells
 * subscribers of a change, so a test that sets a field by hand has to emit a customer as well if
 * the page is to hear of it.
 */
class FakeSession {
  /**
   * Replays the last customer to a late subscriber. Before the first emission it gives nothing at
   * all, which is different from the null of a logout.
   */
  readonly customer$ = new ReplaySubject<Customer | null>(1);
  token: string | null = null;
  time: ServerTime | null = null;
  isAuthenticated = () => !!this.token;
  getCustomer = () => this.customer$;
  getCurrentTime = () => this.time;
  setCurrentTime = vi.fn((time: ServerTime) => (this.time = time));
  setSessionToken = vi.fn((token: string | null) => (this.token = token));
  /**
   * The token goes before the emission, so a subscriber that asks `isAuthenticated` while handling
   * the null customer already gets false.
   */
  clear = vi.fn(() => {
    this.token = null;
    this.customer$.next(null);
  });
  /**
   * Emits the customer during the call itself, before the returned observable is subscribed to.
   * Whoever waits for that observable therefore finds the customer already delivered.
   */
  refreshCustomer = vi.fn(() => {
    this.customer$.next(new Customer({ customerId: 1001, nickName: 'Dana' }));
    return of({ customerId: 1001 });
  });
}

describe('TabsPage', () => {
  let settings: Record<string, unknown>;
  let clientApp: string;
  let session: FakeSession;
  let balance$: ReplaySubject<AccountBalances>;
  let checkSession: ReturnType<typeof vi.fn>;
  let desktop: boolean;
  let navigator: {
    navigateTo: ReturnType<typeof vi.fn>;
    toLobby: ReturnType<typeof vi.fn>;
    isOnLobby: () => boolean;
  };
  // `callTime` returns this one subject, so a time request stays open until the test emits an
  // answer. A plain subject replays nothing: the answer has to come after the request.
  let times: Subject<{ result: number; payload: ServerTime }>;
  let callTime: ReturnType<typeof vi.fn>;
  let onLogin: ReturnType<typeof vi.fn>;
  let openExternalPage: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<TabsPage>;
  let page: TabsPage;

  // Other features' components plugged into the page have tests of their own; these run without them.
  let roots: Partial<Record<TabRootName, ComponentLoader>>;
  let hosted: HostedComponentTable;

  beforeEach(() => {
    roots = {};
    hosted = {};
    // Installed before the page exists, so that the tab selection after 100 ms, the 120 s clock
    // and the 5 s notification loop all run on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The third lobby is absent from the lobby page map, which gives the tests a product tab
    // without a root page.
    settings = {
      PRODUCTVERTICALS: [
        { lobby_name: 'SOCIAL_CORVANA_POKER', display_name: 'Poker' },
        { lobby_name: 'SOCIAL_CORVANA_CASINO', display_name: 'Casino' },
        { lobby_name: 'SOCIAL_CORVANA_BINGO', display_name: 'Bingo' },
      ],
      SHOW_TP_BUTTON: '1',
    };
    clientApp = 'SocialVYRWeb-3.0';
    session = new FakeSession();
    balance$ = new ReplaySubject(1);
    // A null subject is the answer when no session is stored. The restore tests replace it with an
    // observable before they call `create`.
    checkSession = vi.fn(async () => ({ subject: null, sessionToken: null }));
    desktop = false;
    navigator = { navigateTo: vi.fn(), toLobby: vi.fn(), isOnLobby: () => true };
    times = new Subject();
    callTime = vi.fn(() => times);
    onLogin = vi.fn(async () => undefined);
    openExternalPage = vi.fn(() => false);
  });

  afterEach(() => {
    // The page goes first, while the fake timers it was built with are still in place, so that its
    // clean-up acts on the same clock. The optional call covers a test that failed before it made
    // a page.
    fixture?.destroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /**
   * Creates the page; `before` runs once the services exist and before the page does. Unless
   * `settled` is false, lets its first timers run and renders it.
   */
  async function create(before?: () => void, { settled = true } = {}): Promise<void> {
    // `settings`, `clientApp`, `desktop` and `balance$` are read through functions, so a newly
    // assigned value is seen at the next call. `roots`, `hosted` and `navigator` are handed over
    // as the objects they are now: after this point a test may change their members but not
    // replace them.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ConfigProvider, useValue: { getConfig: () => settings, getClientApp: () => clientApp } },
        { provide: UserSessionProvider, useValue: session },
        { provide: BalanceProvider, useValue: { getBalance: () => balance$ } },
        { provide: AuthenticationProvider, useValue: { checkSession } },
        { provide: TouchUserProvider, useValue: { onLogin } },
        { provide: DESKTOP_SHELL, useValue: { isDesktopShell: () => desktop } },
        { provide: Navigator, useValue: navigator },
        { provide: TAB_ROOTS, useValue: roots },
        { provide: HOSTED_COMPONENTS, useValue: hosted },
        { provide: AppLinksProvider, useValue: { openExternalPage } },
        { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
        { provide: PlatformService, useValue: { is: () => false, isNativeApp: () => false } },
        {
          provide: ConfigurationProvider,
          useValue: { callTime, setCurrentTS: vi.fn(), setTimezoneOffset: vi.fn() },
        },
        { provide: AppInitQueue, useValue: { start: vi.fn() } },
      ],
    });
    // One stub whose selector matches all four tags takes the place of the start-up components.
    // The real ones would act as soon as they are created; `RedirectComponent`, for one, handles
    // the start address in its constructor.
    TestBed.overrideComponent(TabsPage, {
      remove: {
        imports: [AppInitComponent, CheckDeviceUpdateComponent, InactivityComponent, RedirectComponent],
      },
      add: { imports: [StartupStubComponent] },
    });
    // Must follow the override, because the first injected service closes the testing module to
    // further configuration. It must also precede the page, so that a subscription made here hears
    // what the page publishes while it starts.
    before?.();
    fixture = TestBed.createComponent(TabsPage);
    page = fixture.componentInstance;
    if (settled) {
      await settle();
    }
  }

  /** Lets fake time pass, then renders what changed. */
  async function settle(ms = 0): Promise<void> {
    // Time passes first so that the render shows its effects. The second pass, of 0 ms, runs the
    // timers and promises that the render itself started, such as the loading of a component.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  // Runs of white space become one space, so line breaks in a template do not upset the text
  // checks.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const query = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector);

  // Leaving out `time` or passing undefined takes WINTER, while null stands for a server time that
  // is not known yet.
  function logIn(time: ServerTime | null = WINTER, nickName = 'Dana'): void {
    // Token and time are in place before the customer is emitted, so a subscriber that asks the
    // session during the emission finds both.
    session.token = 'token-1';
    session.time = time;
    session.customer$.next(new Customer({ customerId: 1001, nickName, avatarId: 3 }));
  }

  describe('tabs', () => {
    it('starts on the hidden Games tab and selects the poker tab 100 ms later', async () => {
      // Settles with 0 ms only, so the 100 ms timer is still pending at the first check.
      await create();
      expect(page.selectedIndex()).toBe(0);
      await settle(100);
      expect(page.selectedIndex()).toBe(2);
    });

    it('draws the header first, then starts the four invisible components in their order and the hosted parts', async () => {
      // Left unsettled, because a settled page would already hold the start-up components and the
      // first render could no longer be seen.
      await create(undefined, { settled: false });
      fixture.detectChanges();
      // `querySelectorAll` returns elements in document order whatever the order within the
      // selector, so this list shows the order in which the page places them.
      const startup = () =>
        Array.from(
          (fixture.nativeElement as HTMLElement).querySelectorAll(
            'check-device-update, app-init, inactivity, redirect',
          ),
        ).map((element) => element.tagName.toLowerCase());
      const hostedParts = () =>
        (fixture.nativeElement as HTMLElement).querySelectorAll('.top-header app-lazy-host');
      expect(query('ion-button.login-button')).not.toBeNull();
      expect(startup()).toEqual([]);
      expect(hostedParts()).toHaveLength(0);

      await settle();
      expect(startup()).toEqual(['check-device-update', 'app-init', 'inactivity', 'redirect']);
      // `hosted` is empty here, so the three host elements are drawn even for names without a
      // component.
      expect(hostedParts()).toHaveLength(3);
    });

    // Each row starts on tab 2, which the page has reached after 100 ms. "casino" moves to 3, but
    // "Casino" ends on 2: the names in the map are matched with their case, and a name outside it
    // does not lead to another tab.
    it.each([
      ['casino', 3],
      ['games', 0],
      ['sublobby', 1],
      ['poker', 2],
      ['lobby', 2],
      ['Casino', 2],
    ])('"event:tabs:load" with "%s" leaves tab %i selected', async (name, index) => {
      await create();
      await settle(100);
      TestBed.inject(Events).publish('event:tabs:load', name);
      expect(page.selectedIndex()).toBe(index);
    });

    it('keeps the latest game hub request in the shared record and shows the hidden tab', async () => {
      await create();
      const events = TestBed.inject(Events);
      events.publish('event:gameHub:embedGame', { instanceId: 1 });
      events.publish('event:gameHub:embedGame', { instanceId: 2 });
      // The whole payload is stored under the one key `instanceId`, hence the nested shape. Both
      // game hub events write to it, so the sub-lobby request below replaces this one. No time
      // passes in between: the record and the selection change within the publish call.
      expect(page.rootParams['instanceId']).toEqual({ instanceId: 2 });
      expect(page.selectedIndex()).toBe(0);
      events.publish('event:gameHub:launchSubLobby', { instanceId: 3 });
      expect(page.rootParams['instanceId']).toEqual({ instanceId: 3 });
      expect(page.selectedIndex()).toBe(1);
    });

    it('makes a tab root on the first selection of its tab and tells its lobby tag', async () => {
      rootsMade = [];
      roots.GamesHomePage = async () => GamesStubComponent;
      roots.CasinoLobbyPage = async () => CasinoStubComponent;
      await create();
      const tabs = TestBed.inject(TabsNavigation);
      // The casino root has a loader too, but its tab has not been selected, so nothing has been
      // made of it.
      expect(rootsMade).toEqual(['games']);
      expect(tabs.lobbyNameParam()).toBe('GAME_TABS');
      await settle(100);
      // The poker tab is selected now and has no loader in this test, so there is no root to give
      // a tag.
      expect(tabs.lobbyNameParam()).toBeUndefined();
      tabs.loadTab('casino');
      await settle();
      tabs.loadTab('games');
      await settle();
      tabs.loadTab('casino');
      await settle();
      // Games was selected at the start and again later, casino twice, yet each name appears once:
      // a root is kept when its tab is left and not made again.
      expect(rootsMade).toEqual(['games', 'casino']);
    });

    it('reaches components through the tabs navigation service', async () => {
      await create();
      TestBed.inject(TabsNavigation).loadTab('casino');
      expect(page.selectedIndex()).toBe(3);
    });

    it('gives every product lobby a tab button, also one without a page', async () => {
      await create();
      const buttons = Array.from(fixture.nativeElement.querySelectorAll('.tab-button')).map((b) =>
        (b as HTMLElement).textContent?.trim(),
      );
      expect(buttons).toEqual(['Poker', 'Casino', 'Bingo']);
      expect(page.productVerticalsPages.map((t) => t.lobby_namePage)).toEqual([
        'PokerLobbyPage',
        'CasinoLobbyPage',
        undefined,
      ]);
    });

    it('keeps every tab mounted and only hides the ones not selected', async () => {
      await create();
      await settle(100);
      const panes = Array.from(fixture.nativeElement.querySelectorAll('.tab-pane')) as HTMLElement[];
      // Games and the sub-lobby take indices 0 and 1, the three product lobbies 2 to 4. With poker
      // selected, the third pane is the one shown.
      expect(panes).toHaveLength(5);
      expect(panes.map((p) => p.classList.contains('tab-hidden'))).toEqual([true, true, false, true, true]);
      TestBed.inject(Events).publish('event:gameHub:embedGame', { instanceId: 1 });
      await settle();
      const after = Array.from(fixture.nativeElement.querySelectorAll('.tab-pane'));
      expect(after).toEqual(panes);
      // Read from an element found before the event, so the pane was changed in place; a replaced
      // pane would leave this old element hidden.
      expect(panes[0].classList.contains('tab-hidden')).toBe(false);
    });
  });

  describe('session restore', () => {
    it('holds the checked session again, fetches the customer, then goes to the lobby and starts the queue', async () => {
      const order: string[] = [];
      const published: unknown[] = [];
      // A null customer is passed over, so that clearing a session would add no entry to the
      // order.
      session.customer$.subscribe((c) => c && order.push('customer'));
      navigator.toLobby.mockImplementation(() => order.push('lobby'));
      checkSession.mockResolvedValue({
        subject: of({ result: 1, payload: { currentTime: WINTER } }),
        sessionToken: 'stored-token',
      });
      // The page publishes the event during its own start, so the subscription has to be made
      // before the page is created.
      await create(() =>
        TestBed.inject(Events).subscribe('event:appInit:init', (payload: unknown) => {
          order.push('init');
          published.push(payload);
        }),
      );
      expect(session.setCurrentTime).toHaveBeenCalledWith(WINTER);
      expect(session.setSessionToken).toHaveBeenCalledWith('stored-token');
      // The lobby may open only once the customer is known, and the start-up queue is triggered
      // only after the lobby.
      expect(order).toEqual(['customer', 'lobby', 'init']);
      expect(published).toEqual([{ triggeredBy: 'REFRESH' }]);
      expect(TestBed.inject(AppInitQueue).start).toHaveBeenCalled();
    });

    it('keeps the stored server time when the check gives none', async () => {
      checkSession.mockResolvedValue({
        subject: of({ result: 1, payload: {} }),
        sessionToken: 'stored-token',
      });
      await create();
      // An answer without `currentTime` must not overwrite the time the session already holds. The
      // restore goes on all the same, as the customer request shows.
      expect(session.setCurrentTime).not.toHaveBeenCalled();
      expect(session.refreshCustomer).toHaveBeenCalledTimes(1);
    });

    // After the label come the desktop shell switch, the expected number of session checks and the
    // expected number of clears. In the shell the session is cleared without a check, hence 0 and
    // 1.
    it.each([
      ['without a stored session', false, 1, 1],
      ['in the desktop shell', true, 0, 1],
    ])('clears the session %s', async (_case, shell, checks, clears) => {
      desktop = shell;
      // Offers a session that could be restored, so that in the shell row nothing but the shell
      // can be the reason for the clearing. The other row swaps it for a null subject.
      checkSession.mockResolvedValue({ subject: of({ result: 1, payload: {} }), sessionToken: 't' });
      if (!shell) {
        checkSession.mockResolvedValue({ subject: null, sessionToken: 't' });
      }
      await create();
      expect(checkSession).toHaveBeenCalledTimes(checks);
      expect(session.clear).toHaveBeenCalledTimes(clears);
      expect(session.refreshCustomer).not.toHaveBeenCalled();
    });

    it('stays logged out when the check fails for another reason', async () => {
      checkSession.mockResolvedValue({
        subject: new Observable((s) => s.error({ code: 'HTTP_ERROR' })),
        sessionToken: 't',
      });
      await create();
      expect(session.setSessionToken).not.toHaveBeenCalled();
      // Unlike a null subject, an error does not prove that there is no session, so nothing is
      // cleared. The page still shows LOGIN because no token was set.
      expect(session.clear).not.toHaveBeenCalled();
      expect(text()).toContain('LOGIN');
    });
  });

  describe('header and footer', () => {
    it('shows JOIN, LOGIN and the product tabs while logged out, and no time bar or footer', async () => {
      await create();
      expect(text()).toContain('JOIN');
      expect(text()).toContain('LOGIN');
      expect(query('.time-header')).toBeNull();
      expect(query('.footer')).toBeNull();
      expect(query('.loggedOutStateLogo')).not.toBeNull();
    });

    it('turns to the logged-in look with the server time, the greeting and the tournament points', async () => {
      await create();
      logIn();
      balance$.next(new AccountBalances({ TP: { availableBalance: 1234.5 } }));
      await settle(300);
      expect(query('.time-header')?.textContent).toBe('Official Time: 3:05 PM EST');
      expect(text()).toContain('Welcome Dana');
      expect(query('.tourney-points .value')?.textContent).toBe('1,234.5');
      expect(text()).not.toContain('JOIN');
      expect(query('.tabs-container')?.classList.contains('logged-in')).toBe(true);
    });

    it('names the summer zone EDT and shows an empty time before any is known', async () => {
      await create();
      logIn(null);
      await settle();
      // The two spaces surround the empty time. With no server time to fix the season, either zone
      // name is accepted.
      expect(query('.time-header')?.textContent).toMatch(/^Official Time: {2}E[SD]T$/);
      // Asks at once instead of waiting for the 120 s timer. The summer answer below then changes
      // both the time and the zone name.
      page.onGetCurrentTime();
      times.next({ result: 1, payload: SUMMER });
      await settle();
      expect(query('.time-header')?.textContent).toBe('Official Time: 2:05 PM EDT');
    });

    // Names longer than seven characters are cut to seven and get an ellipsis: "MapleQueen" has
    // ten, "DemoAce" has exactly seven and stays whole. Each card symbol takes two UTF-16 units,
    // so the last row shows that whole characters are counted; a cut after seven units would split
    // the fourth symbol.
    it.each([
      ['MapleQueen', 'MapleQu…'],
      ['DemoAce', 'DemoAce'],
      ['Ace', 'Ace'],
      ['🂡🂢🂣🂤🂥🂦🂧🂨', '🂡🂢🂣🂤🂥🂦🂧…'],
    ])('cuts the nick name %s to %s for a narrow footer and keeps the whole one', async (nickName, short) => {
      await create();
      logIn(undefined, nickName);
      await settle();
      expect(query('.nick-short')?.textContent?.trim()).toBe(short);
      expect(query('.nick-short')?.getAttribute('title')).toBe(nickName);
      // The whole name stands in the page as well, so a screen reader would otherwise read the
      // name twice.
      expect(query('.nick-short')?.getAttribute('aria-hidden')).toBe('true');
      expect(query('.nick-name')?.textContent).toBe(nickName);
    });

    it('shows no tournament points before the first balances', async () => {
      await create();
      logIn();
      await settle();
      // The default settings allow the points, so they are missing only because `balance$` has not
      // emitted; an unknown balance is not shown as 0.
      expect(query('.tourney-points')).toBeNull();
    });

    // In the social skin the setting decides: "1" shows the points, "0" and a missing setting do
    // not. The other skin shows them even with "0".
    it.each([
      ['SocialVYRWeb-3.0', '1', true],
      ['SocialVYRWeb-3.0', '0', false],
      ['SocialVYRWeb-3.0', undefined, false],
      ['VYRWeb-3.0', '0', true],
    ])('in the skin %s with SHOW_TP_BUTTON %s shows tournament points: %s', async (app, show, shown) => {
      clientApp = app;
      settings['SHOW_TP_BUTTON'] = show;
      await create();
      expect(page.showTourneyPoints).toBe(shown);
    });

    it('removes the footer and the time bar at logout and brings back JOIN and LOGIN', async () => {
      await create();
      logIn();
      await settle();
      session.token = null;
      session.customer$.next(null);
      await settle();
      expect(query('.footer')).toBeNull();
      expect(query('.time-header')).toBeNull();
      expect(text()).toContain('JOIN');
    });

    // Each row holds a label, the click handler and the complete argument list expected. The
    // handlers are wrapped in functions because `page` has no value yet while this table is built.
    it.each<[string, () => void, unknown[]]>([
      ['JOIN', () => page.onSignup(), ['SignupPage', { forceModal: true }]],
      ['BUY CHIPS', () => page.onBuyChipsClick(), ['BuyChipsPage', { forceModal: true }]],
      ['the balance', () => page.onBalanceClick(), ['BalancePage']],
      ['the nick name', () => page.onScreenNameClick(), ['AccountInformationPage']],
      ['MY TOURNAMENTS', () => page.onMyTournamentsClick(), ['MyTournamentsPage']],
    ])('%s opens its page', async (_control, click, call) => {
      await create();
      click();
      expect(navigator.navigateTo).toHaveBeenCalledWith(...call);
    });

    it('opens the join page the settings name, the login with a hidden back button and the website', async () => {
      // Takes the place of "SignupPage", which the JOIN row above gets when the settings name no
      // join page.
      settings['SITE_JOIN_PAGE'] = 'SignupStepOnePage';
      settings['WEBSITE_URL'] = '';
      await create();
      page.onSignup();
      page.onLogin();
      expect(page.openWebsiteInNewTab()).toBe(false);
      expect(navigator.navigateTo).toHaveBeenCalledWith('SignupStepOnePage', { forceModal: true });
      expect(onLogin).toHaveBeenCalledWith({ hideBackButton: true });
      expect(openExternalPage).toHaveBeenCalledWith('https://www.corvana.example/');
    });
  });

  describe('server clock', () => {
    it('asks for the time every 120 s while logged in, stops at logout and restarts on the next login', async () => {
      await create();
      logIn();
      // One full interval gives one request, so the login itself asks for nothing and shows the
      // time the session holds.
      await settle(120_000);
      expect(callTime).toHaveBeenCalledTimes(1);
      times.next({ result: 1, payload: SUMMER });
      await settle();
      expect(page.currentTime()).toBe('2:05 PM');

      session.token = null;
      session.customer$.next(null);
      // Long enough for three more intervals, so an unchanged count shows that the logout stopped
      // the timer.
      await settle(360_000);
      expect(callTime).toHaveBeenCalledTimes(1);

      logIn(WINTER, 'Sam');
      await settle();
      // Back from 2:05 PM to 3:05 PM without a new request: at login the time is taken from the
      // session again.
      expect(page.currentTime()).toBe('3:05 PM');
      await settle(120_000);
      // Up by one after one interval, so the second login runs a single timer and not the earlier
      // one beside it.
      expect(callTime).toHaveBeenCalledTimes(2);
    });

    it('keeps the time shown and the clock running when the time request fails', async () => {
      // Every request fails as soon as it is subscribed to. Two requests in 240 s show that the
      // first failure does not end the clock.
      callTime.mockImplementation(() => new Observable((s) => s.error({ code: 'HTTP_ERROR' })));
      await create();
      logIn();
      await settle(240_000);
      expect(callTime).toHaveBeenCalledTimes(2);
      expect(page.currentTime()).toBe('3:05 PM');
    });
  });

  describe('marketing-notification loop', () => {
    // Runs after the outer `beforeEach`, which has just emptied `hosted`, and before `create`
    // passes that object on.
    beforeEach(() => {
      hosted['notification-popover'] = async () => DispatcherStubComponent;
    });

    it('starts once, lets a notification show every 5 s on the lobby, and is not doubled', async () => {
      await create();
      logIn();
      await settle();
      const events = TestBed.inject(Events);
      const starts = vi.fn();
      events.subscribe('event:notifications:start', starts);
      events.publish('event:lobby:checkMarketingNotification');
      expect(starts).toHaveBeenCalledTimes(1);
      events.publish('event:lobby:checkMarketingNotification');
      await settle(10_000);
      // One start came at once, and the loop adds one at 5 s and one at 10 s. The repeated event
      // adds neither a start of its own nor a second loop, which would push the count above 3.
      expect(starts).toHaveBeenCalledTimes(3);

      // Just the token is emptied, with no customer emitted, so the loop has to find out by asking
      // the session at its next turn.
      session.token = null;
      await settle(10_000);
      expect(starts).toHaveBeenCalledTimes(3);
    });

    it('holds back while the player is off the lobby or a marketing popover shows', async () => {
      await create();
      logIn();
      await settle();
      const events = TestBed.inject(Events);
      const starts = vi.fn();
      events.subscribe('event:notifications:start', starts);
      // Replaces a member of the object the page already holds, so the next question about the
      // lobby gets the new answer.
      navigator.isOnLobby = () => false;
      events.publish('event:lobby:checkMarketingNotification');
      await settle(5_000);
      expect(starts).not.toHaveBeenCalled();
      navigator.isOnLobby = () => true;
      // The dispatcher is created by its host at run time, so its instance is looked up in the
      // rendered tree.
      const dispatcher = fixture.debugElement.query(
        (el) => el.componentInstance instanceof DispatcherStubComponent,
      ).componentInstance as DispatcherStubComponent;
      // The player is back on the lobby by now, so this count is the one thing left that holds the
      // notification back.
      dispatcher.activeNotifications = 1;
      await settle(5_000);
      expect(starts).not.toHaveBeenCalled();
      dispatcher.activeNotifications = 0;
      await settle(5_000);
      // No new event was published: the loop went on through the turns it held back and starts a
      // notification at the first free one.
      expect(starts).toHaveBeenCalledTimes(1);
    });
  });
});
