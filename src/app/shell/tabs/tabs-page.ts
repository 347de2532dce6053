import { DOCUMENT, DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { delay } from 'rxjs';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { TouchUserProvider } from '@auth/touch-user-provider';
import { AccountBalances } from '@core/balance/account-balances';
import { BalanceComponent } from '@core/balance/balance-component/balance-component';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { websiteAddress } from '@core/config/config-addresses';
import { Events } from '@core/events/events';
import { HOSTED_COMPONENTS } from '@core/furniture/lazy-host/hosted-components';
import { LazyHostComponent } from '@core/furniture/lazy-host/lazy-host-component';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { Logger } from '@core/logging/logger';
import { SIDE_MENU_ID } from '@core/navigation/navigation-models';
import { Navigator } from '@core/navigation/navigator';
import { TabsHost, TabsNavigation } from '@core/navigation/tabs-navigation';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { PlatformService } from '@core/platform/platform-service';
import { Customer } from '@core/session/customer';
import { ServerTime } from '@core/session/server-time';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { AppInitComponent } from '@shell/app-init/app-init-component';
import { AppInitQueue } from '@shell/app-init/app-init-queue';
import { joinPageName } from '@core/config/join-page';
import { CheckDeviceUpdateComponent } from '@shell/startup/check-device-update/check-device-update-component';
import { InactivityComponent } from '@shell/startup/inactivity/inactivity-component';
import { RedirectComponent } from '@shell/startup/redirect/redirect-component';
import { FooterRowDirective } from './footer-row-directive';
import { operatorZoneName } from './official-time';
import {
  FIRST_PRODUCT_TAB,
  ProductTab,
  TAB_INDEX,
  mapTabPage,
  remapProductVerticals,
} from './product-verticals';
import { ComponentLoader, TAB_ROOTS } from './tab-roots';

/** The server clock's period. */
export const CLOCK_PERIOD_MS = 120_000;
/** The marketing-notification check's period. */
export const MARKETING_PERIOD_MS = 5_000;
/** How many characters of the nick name a phone's footer has room for. */
const NARROW_NICK_NAME_LENGTH = 7;

/**
 * The lobby shell and root page of the client: the hidden Games and Sublobby tabs and one tab per
 * product lobby, the header and footer, the session restore at start, the server clock while a
 * player is logged in and the check that lets queued marketing notifications show.
 */
@Component({
  selector: 'page-tabs',
  imports: [
    DecimalPipe,
    IonButton,
    IonButtons,
    IonFooter,
    IonMenuButton,
    IonToolbar,
    AppInitComponent,
    BalanceComponent,
    CheckDeviceUpdateComponent,
    FooterRowDirective,
    InactivityComponent,
    LazyHostComponent,
    RedirectComponent,
  ],
  templateUrl: './tabs-page.html',
  styleUrl: './tabs-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements TabsHost {
  private readonly auth = inject(AuthenticationProvider);
  private readonly balances = inject(BalanceProvider);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly config = inject(ConfigProvider);
  private readonly configuration = inject(ConfigurationProvider);
  private readonly desktopShell = inject(DESKTOP_SHELL);
  private readonly document = inject(DOCUMENT);
  private readonly events = inject(Events);
  private readonly links = inject(AppLinksProvider);
  private readonly menu = inject(MenuController);
  private readonly navigator = inject(Navigator);
  private readonly platform = inject(PlatformService);
  private readonly touchUser = inject(TouchUserProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly log = inject(Logger).scoped('TabsPage');

  private readonly tabRoots = inject(TAB_ROOTS);

  readonly productVerticalsPages: ProductTab[];
  readonly gamePage = this.tabRoots.GamesHomePage;
  readonly subLobbyPage = this.tabRoots.SubLobbyPage;
  /** The one parameter record of both hidden tabs; `instanceId` holds the last game hub request. */
  readonly rootParams: Record<string, unknown> = {};
  readonly myIndex = 0;
  readonly isSocialApp: boolean;
  readonly isIosApp: boolean;
  readonly showTourneyPoints: boolean;

  /**
   * Set in the task after the page's first render: the four invisible start-up components and the
   * header's hosted components come then, so that the shell shows without waiting for them.
   */
  readonly afterFirstRender = signal(false);
  readonly selectedIndex = signal(this.myIndex);
  readonly isAuthenticated = signal(false);
  readonly customer = signal<Customer | null>(null);
  readonly accountBalances = signal<AccountBalances | undefined>(undefined);
  readonly tournamentPoints = signal<number | null>(null);
  readonly currentTime = signal('');
  /** The zone of the time shown; until a server time has come, the zone at the moment the bar shows. */
  readonly timeZoneName = signal<string | undefined>(undefined);
  private intervalId: ReturnType<typeof setInterval> | null = null;
  private marketingTimer: ReturnType<typeof setTimeout> | null = null;

  protected readonly hosted = inject(HOSTED_COMPONENTS);
  protected readonly menuId = SIDE_MENU_ID;
  protected readonly firstProductTab = FIRST_PRODUCT_TAB;
  /** Tabs that have been selected once; a tab's root is made on its first selection. */
  protected readonly visited = signal<ReadonlySet<number>>(new Set([this.myIndex]));
  // Read only while the bar shows (logged in): working out a zone's name is slow on a slow phone.
  protected readonly timeBar = computed(
    () => `Official Time: ${this.currentTime()} ${this.timeZoneName() ?? operatorZoneName(new Date())}`,
  );
  /** The nick name as a phone's footer shows it: its first 7 characters, and "…" after a longer one. */
  protected readonly shortNickName = computed(() => {
    const characters = Array.from(this.customer()?.nickName ?? '');
    return characters.length > NARROW_NICK_NAME_LENGTH
      ? `${characters.slice(0, NARROW_NICK_NAME_LENGTH).join('')}…`
      : characters.join('');
  });
  private readonly panes = viewChildren<LazyHostComponent>('pane');
  private readonly notificationHost = viewChild<LazyHostComponent>('notificationHost');

  constructor() {
    const destroyRef = inject(DestroyRef);
    const firstTab = setTimeout(() => this.loadTab('poker'), 100);
    const later = setTimeout(() => this.afterFirstRender.set(true));
    const settings = this.config.getConfig();
    this.productVerticalsPages = remapProductVerticals(settings['PRODUCTVERTICALS']);
    if (!Array.isArray(settings['PRODUCTVERTICALS'])) {
      this.log.warn('PRODUCTVERTICALS is not a list: no product tabs');
    }
    this.isIosApp = this.platform.isNativeApp() && this.platform.is('ios');
    this.isSocialApp = this.config.getClientApp().toLowerCase().includes('social');
    this.showTourneyPoints = this.isSocialApp ? settings['SHOW_TP_BUTTON'] === '1' : true;

    const tabsNavigation = inject(TabsNavigation);
    tabsNavigation.attach(this);
    this.subscribeToEvents(destroyRef);
    if (this.platform.is('ios')) {
      this.document.body.classList.add('iPhoneSafeArea');
    }
    void this.menu.enable(false, SIDE_MENU_ID);
    this.followCustomer();
    this.balances
      .getBalance()
      .pipe(delay(300), takeUntilDestroyed())
      .subscribe((balances) => {
        this.accountBalances.set(balances);
        this.tournamentPoints.set(balances.getTournamentPoints() ?? null);
      });

    // The queue must hear the restore's "event:appInit:init".
    inject(AppInitQueue).start();
    if (this.desktopShell.isDesktopShell()) {
      this.userSession.clear();
    } else {
      void this.restoreSession();
    }
    destroyRef.onDestroy(() => {
      clearTimeout(firstTab);
      clearTimeout(later);
      this.stopClock();
      if (this.marketingTimer) {
        clearTimeout(this.marketingTimer);
      }
      tabsNavigation.attach(null);
    });
  }

  /** Selects the tab of a name of the fixed map; any other name is ignored. */
  loadTab(name: string): void {
    const index = mapTabPage()[name];
    if (index !== undefined) {
      this.select(index);
    }
  }

  /** Shows an embedded game: its request becomes the hidden tabs' `instanceId`, and the Games tab shows. */
  embedGame(payload: unknown): void {
    this.rootParams['instanceId'] = payload;
    this.select(TAB_INDEX['games']);
    this.cdr.detectChanges();
  }

  /** Shows an embedded sub-lobby in the Sublobby tab. */
  launchSubLobby(payload: unknown): void {
    this.rootParams['instanceId'] = payload;
    this.select(TAB_INDEX['sublobby']);
  }

  /** The lobby tag of the page in the selected tab, or undefined when it has none. */
  lobbyNameParam(): string | undefined {
    const page = this.panes()[this.selectedIndex()]?.instance() as { lobbyNameParam?: unknown } | null;
    const tag = typeof page?.lobbyNameParam === 'function' ? page.lobbyNameParam() : page?.lobbyNameParam;
    return typeof tag === 'string' ? tag : undefined;
  }

  /** Starts a login (the login page, or the remembered login in the iOS app). */
  onLogin(): void {
    void this.touchUser.onLogin({ hideBackButton: true });
  }

  /** Opens the join page as a forced modal page. */
  onSignup(): void {
    this.navigator.navigateTo(joinPageName(this.config.getConfig()), { forceModal: true });
  }

  onBalanceClick(): void {
    this.navigator.navigateTo('BalancePage');
  }

  onScreenNameClick(): void {
    this.navigator.navigateTo('AccountInformationPage');
  }

  onMyTournamentsClick(): void {
    this.navigator.navigateTo('MyTournamentsPage');
  }

  onBuyChipsClick(): void {
    this.navigator.navigateTo('BuyChipsPage', { forceModal: true });
  }

  /** Opens the product website outside the client; returns false so no link of its own is followed. */
  openWebsiteInNewTab(): false {
    this.links.openExternalPage(websiteAddress(this.config.getConfig()));
    return false;
  }

  /** Asks the server for its time and shows it; a failure keeps the time shown. */
  onGetCurrentTime(): void {
    this.configuration.callTime().subscribe({
      next: (reply) => this.formatCurrentTime(reply.payload),
      error: () => this.log.log('server time not available'),
    });
  }

  /** Shows a server time record and hands it to the configuration clock; ignores one without `ts`. */
  formatCurrentTime(time: ServerTime | null | undefined): void {
    if (!time || time.ts === undefined || time.ts === null) {
      return;
    }
    const instant = time.ts * 1000;
    this.currentTime.set(this.utils.formatLobbyDate(instant, 'h:mm A', time.offset));
    this.timeZoneName.set(operatorZoneName(new Date(instant)));
    this.configuration.setCurrentTS(time.ts);
    this.configuration.setTimezoneOffset(time.offset);
  }

  /** Lets the next queued marketing notification show while the player is on the lobby, every 5 s. */
  checkForMarketingNotifications(): void {
    const dispatcher = this.notificationHost()?.instance() as { activeNotifications?: unknown } | null;
    const active =
      typeof dispatcher?.activeNotifications === 'function'
        ? dispatcher.activeNotifications()
        : dispatcher?.activeNotifications;
    if (
      this.userSession.isAuthenticated() &&
      this.navigator.isOnLobby() &&
      dispatcher &&
      !(Number(active) > 0)
    ) {
      this.events.publish('event:notifications:start');
    }
    this.marketingTimer = setTimeout(() => this.checkForMarketingNotifications(), MARKETING_PERIOD_MS);
  }

  /** The tap on a product tab's button. */
  protected loadTabAt(index: number): void {
    this.select(index);
  }

  /** The root of a product tab, made once the tab has been selected. */
  protected productRoot(tab: ProductTab, index: number): ComponentLoader | undefined {
    return this.visited().has(index) && tab.lobby_namePage ? this.tabRoots[tab.lobby_namePage] : undefined;
  }

  protected hiddenRoot(loader: ComponentLoader | undefined, index: number): ComponentLoader | undefined {
    return this.visited().has(index) ? loader : undefined;
  }

  private select(index: number): void {
    this.selectedIndex.set(index);
    if (!this.visited().has(index)) {
      this.visited.set(new Set([...this.visited(), index]));
    }
  }

  private subscribeToEvents(destroyRef: DestroyRef): void {
    const onLoad = (name: string) => this.loadTab(name);
    const onEmbed = (payload: unknown) => this.embedGame(payload);
    const onSubLobby = (payload: unknown) => this.launchSubLobby(payload);
    const onMarketing = () => {
      this.events.unsubscribe('event:lobby:checkMarketingNotification');
      this.checkForMarketingNotifications();
    };
    this.events.subscribe('event:tabs:load', onLoad);
    this.events.subscribe('event:gameHub:embedGame', onEmbed);
    this.events.subscribe('event:gameHub:launchSubLobby', onSubLobby);
    this.events.subscribe('event:lobby:checkMarketingNotification', onMarketing);
    destroyRef.onDestroy(() => {
      this.events.unsubscribe('event:tabs:load', onLoad);
      this.events.unsubscribe('event:gameHub:embedGame', onEmbed);
      this.events.unsubscribe('event:gameHub:launchSubLobby', onSubLobby);
      this.events.unsubscribe('event:lobby:checkMarketingNotification', onMarketing);
    });
  }

  private followCustomer(): void {
    this.userSession
      .getCustomer()
      .pipe(takeUntilDestroyed())
      .subscribe((customer) => {
        this.customer.set(customer);
        const loggedIn = !!customer && this.userSession.isAuthenticated();
        this.isAuthenticated.set(loggedIn);
        void this.menu.enable(!!customer, SIDE_MENU_ID);
        if (!customer) {
          this.stopClock();
        } else if (loggedIn && !this.intervalId) {
          this.formatCurrentTime(this.userSession.getCurrentTime());
          this.intervalId = setInterval(() => this.onGetCurrentTime(), CLOCK_PERIOD_MS);
        }
      });
  }

  private stopClock(): void {
    if (this.intervalId) {
      clearInterval(this.intervalId);
      this.intervalId = null;
    }
  }

  /** Restores a stored session: check it, hold the token again, fetch the customer, back to the lobby. */
  private async restoreSession(): Promise<void> {
    const { subject, sessionToken } = await this.auth.checkSession();
    if (!subject) {
      this.userSession.clear();
      return;
    }
    subject.subscribe({
      next: (reply) => {
        if (reply.payload?.currentTime) {
          this.userSession.setCurrentTime(reply.payload.currentTime);
        }
        this.userSession.setSessionToken(sessionToken);
        this.userSession.refreshCustomer().subscribe(() => {
          this.navigator.toLobby();
          this.events.publish('event:appInit:init', { triggeredBy: 'REFRESH' });
        });
      },
      error: () => this.log.log('the stored session could not be checked'),
    });
  }
}
