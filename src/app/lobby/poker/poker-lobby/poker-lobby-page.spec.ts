/*
 * Drives the poker tab's page with its child components against a fake session, link opener,
 * navigator and game hub, with HTTP answered by hand. A test first calls create(), which builds a
 * new test module and page, and then usually enterWithKeywords(), which enters the page and
 * answers its keyword request. Results are read from the rendered strip and from the list requests
 * the choice of a keyword set off. The last group replaces window.fetch as well, to feed replies
 * that were asked for before the page existed.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { Events } from '@core/events/events';
import { registerClientIcons } from '@core/icons/client-icons';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { GameHubController } from '@game-hub/game-hub-controller';
import { LobbyState } from '@game-hub/lobby-state';
import { provideCoreTesting } from '@testing/core-test-bed';
import { TEST_WS } from '@testing/fake-config-provider';
import { answer } from '@testing/webservice-requests';
import { startEarlyLobbyRequests } from '../early-lobby-requests';
import { FiltersBarComponent } from '../filters-bar/filters-bar-component';
import { LobbyFilterEvent } from '../keywords-poker/last-played';
import { LobbyKeyword } from '../lobby-keyword';
import { PokerLobbyPage, WAITLIST_REPLAY_MS } from './poker-lobby-page';

/**
 * The paths serve twice: as the action_param of a keyword and as the list address expected once
 * that keyword is chosen, relative to the web service's base.
 */
const VIP_PATH = 'vyrlobbyapi/lobbydata/tourn_list?category=VIP';
const CASH_PATH = 'lobbyapi/lobbydata/cash_list?category=ALL';
const vip: LobbyKeyword = {
  keyword_code: 'VIPTOURN',
  name: 'VIP',
  action_type: 'lobbyapi',
  action_param: VIP_PATH,
};
const cash: LobbyKeyword = {
  keyword_code: 'CASHGAMES',
  name: 'Cash',
  action_type: 'lobbyapi',
  action_param: CASH_PATH,
};
/**
 * Carries no action_param: choosing it leads to the casino games and recent games requests instead
 * of a lobbydata list.
 */
const lastPlayed: LobbyKeyword = {
  keyword_code: 'LASTPLAYED',
  name: 'Last Played',
  action_type: 'lastplayed',
};
const external: LobbyKeyword = {
  keyword_code: 'LEADERBOARD',
  name: 'Leaders',
  action_type: 'externalpageload',
  action_param: 'https://leaders.corvana.example/',
};

/**
 * Stands in for the user session. The customer stream hands its current value to each new
 * subscriber, starting with null for a visitor, while the wait-list stream stays silent because
 * nothing here emits on it.
 */
class FakeSession {
  readonly customer$ = new BehaviorSubject<Customer | null>(null);
  readonly waitlist$ = new ReplaySubject<unknown>(1);
  token: string | null = null;
  getCustomer = () => this.customer$;
  getCustomerWaitlist = () => this.waitlist$;
  isAuthenticated = () => !!this.token;
  loadCustomerWaitlistFromStorage = vi.fn();
  /**
   * The token is set before the customer is emitted, because subscribers run synchronously inside
   * next() and one that asks isAuthenticated() there must already see the new state. logOut keeps
   * the same order.
   */
  logIn(): void {
    this.token = 'token-1';
    this.customer$.next(new Customer({ customerId: 1001, createdDate: '2023-01-01' }));
  }
  logOut(): void {
    this.token = null;
    this.customer$.next(null);
  }
}

describe('PokerLobbyPage', () => {
  let http: HttpTestingController;
  let events: Events;
  let session: FakeSession;
  let page: PokerLobbyPage;
  let links: { openExternalPage: ReturnType<typeof vi.fn> };
  let gameHub: { launchCasinoGame: ReturnType<typeof vi.fn> };
  // modalCount is a real signal, so whatever is computed from it reacts when a test sets it; the
  // other members are plain spies.
  let navigator: {
    modalCount: ReturnType<typeof signal<number>>;
    isOnLobby: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
    navigateTo: ReturnType<typeof vi.fn>;
  };
  let fixture: ReturnType<typeof TestBed.createComponent<PokerLobbyPage>>;

  // Builds the page for the given tab parameters. The page's constructor starts an interval and
  // subscribes to events, so fake timers must be in place before this call, while spies on the
  // fakes can only be adjusted after it.
  async function create(
    params: Record<string, unknown> = { lobby_name: 'SOCIAL_CORVANA_POKER' },
  ): Promise<void> {
    registerClientIcons();
    session = new FakeSession();
    links = { openExternalPage: vi.fn(() => false) };
    gameHub = { launchCasinoGame: vi.fn() };
    navigator = { modalCount: signal(0), isOnLobby: vi.fn(() => true), back: vi.fn(), navigateTo: vi.fn() };
    TestBed.configureTestingModule({
      imports: [PokerLobbyPage],
      providers: [
        ...provideCoreTesting(),
        { provide: UserSessionProvider, useValue: session },
        { provide: AppLinksProvider, useValue: links },
        { provide: Navigator, useValue: navigator },
        { provide: GameHubController, useValue: gameHub },
        { provide: NavParams, useValue: new NavParams({ [PAGE_PARAMS_KEY]: params }) },
      ],
    });
    // The Last Played view's parts load on first use.
    await TestBed.compileComponents();
    // The first inject instantiates the test module, after which providers can no longer be
    // configured, so it has to follow the set-up above.
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    fixture = TestBed.createComponent(PokerLobbyPage);
    page = fixture.componentInstance;
    // This first render creates the list and the keyword bar. A later ionViewWillEnter then finds
    // them and enters them at once instead of waiting for the next render.
    fixture.detectChanges();
  }

  // match() also removes the requests it returns, so each call gives only those made since the
  // last one. Tests call it without using the result to discard requests they don't care about.
  const lists = (): TestRequest[] => http.match((req) => req.url.includes('lobbydata'));
  const listAddresses = () => lists().map((req) => req.request.urlWithParams.replace(`${TEST_WS}/`, ''));
  const strip = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll('.keyword-item .keyword-name') as NodeListOf<HTMLElement>,
    ).map((el) => el.textContent?.trim());
  // Throws when no filter bar is rendered, since the query then gives null.
  const filtersBar = () =>
    fixture.debugElement.query((el) => el.componentInstance instanceof FiltersBarComponent)
      .componentInstance as FiltersBarComponent;

  // Fits only an entry at which the bar asks for its keywords: expectOne fails when there is no
  // such request or more than one. The default lobby name of create() is required too, as it is
  // part of the address. The query is cut off for the match, and its clientapp value is checked
  // separately.
  function enterWithKeywords(keywords: LobbyKeyword[]): void {
    page.ionViewWillEnter();
    const request = http.expectOne(
      (req) => req.url.split('?')[0] === `${TEST_WS}/lobby/SOCIAL_CORVANA_POKER/keywords`,
    );
    expect(new URL(request.request.urlWithParams).searchParams.get('clientapp')).toBe('SocialVYRWeb-3.0');
    answer(request, keywords);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Destroyed before the real timers return, so that the page clears its interval on the clock
    // that started it. A test that has already destroyed its fixture is unaffected, as a second
    // destroy does nothing.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('shows the keywords without Last Played to a visitor and loads the first keyword, which the filter bar hears', async () => {
    await create();
    enterWithKeywords([vip, lastPlayed, cash]);
    expect(strip()).toEqual(['VIP', 'Cash']);
    expect(listAddresses()).toEqual([VIP_PATH]);
    // The answer arrives after the entry has finished, when the filter bar is already listening.
    // At a later entry the bar chooses again during the entry itself, and the filter bar misses
    // it.
    expect(filtersBar().categoryName()).toBe('VIPTOURN');
    expect(filtersBar().selectedItem()).toBe('MAIN');
  });

  it('brings Last Played in at a login and chooses the remembered keyword again, which reloads its list', async () => {
    await create();
    enterWithKeywords([vip, lastPlayed, cash]);
    // Index 1 is Cash here, because a visitor's strip leaves Last Played out. The click also makes
    // Cash the remembered keyword.
    (fixture.nativeElement.querySelectorAll('.keyword-item')[1] as HTMLElement).click();
    expect(listAddresses()).toEqual([VIP_PATH, CASH_PATH]);
    session.logIn();
    fixture.detectChanges();
    expect(strip()).toEqual(['VIP', 'Last Played', 'Cash']);
    // The earlier two requests were taken by the previous check, so this one comes from the login
    // alone.
    expect(listAddresses()).toEqual([CASH_PATH]);
  });

  it('after a logout with Last Played remembered, chooses the first keyword and asks for no recent games', async () => {
    await create();
    session.logIn();
    enterWithKeywords([vip, lastPlayed, cash]);
    lists();
    // Writing the state directly chooses nothing, whereas a click on the item would itself start
    // the request for recent games that the last check rules out.
    TestBed.inject(LobbyState).savePokerActiveKeyword(lastPlayed);
    session.logOut();
    fixture.detectChanges();
    expect(strip()).toEqual(['VIP', 'Cash']);
    expect(listAddresses()).toEqual([VIP_PATH]);
    expect(http.match((req) => req.url.includes('/recent'))).toEqual([]);
  });

  it('at each entry the list listens before the bar chooses again, the filter bar only after', async () => {
    await create();
    enterWithKeywords([vip, cash]);
    lists();
    page.ionViewDidLeave();
    // Leaving must drop the listeners, or each further entry would add another set and a single
    // choice would load its list several times.
    expect(events.count('event:keywords')).toBe(0);
    // Changing the remembered keyword while the page is away makes the two listeners
    // distinguishable: whoever hears the choice at the next entry moves to Cash, and whoever
    // doesn't stays on VIPTOURN.
    TestBed.inject(LobbyState).savePokerActiveKeyword(cash);
    page.ionViewWillEnter();
    // The list heard the re-choice; the filter bar, which listens after it, did not.
    expect(listAddresses()).toEqual([CASH_PATH]);
    expect(filtersBar().categoryName()).toBe('VIPTOURN');
    events.publish('event:keywords', vip);
    expect(filtersBar().categoryName()).toBe('VIPTOURN');
    // Counted from zero after the leave, so the entry added exactly two subscriptions.
    expect(events.count('event:keywords')).toBe(2);
  });

  it('publishes an outside keyword before opening its web address, and opens nothing else', async () => {
    await create();
    const order: string[] = [];
    // Both the event listener and the link opener write into one array, which makes their relative
    // order visible. Subscribing before the entry also records the bar's own choice of the first
    // keyword, "published VIP".
    events.subscribe('event:keywords', (k: LobbyKeyword) => order.push(`published ${k.name}`));
    links.openExternalPage.mockImplementation((address: string) => order.push(`opened ${address}`));
    // The third keyword has the same action type as the second but a javascript: address. It is
    // still published, yet isWebAddress turns it down, so no "opened" entry follows it.
    enterWithKeywords([vip, external, { ...external, name: 'Script', action_param: 'javascript:alert(1)' }]);
    const items = fixture.nativeElement.querySelectorAll('.keyword-item') as NodeListOf<HTMLElement>;
    items[1].click();
    items[2].click();
    expect(order).toEqual([
      'published VIP',
      'published Leaders',
      'opened https://leaders.corvana.example/',
      'published Script',
    ]);
    lists();
  });

  it('emits the stored wait-list again every 10 s, also while another tab is shown', async () => {
    // Must precede create(), since the interval starts in the page's constructor and would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    await create();
    enterWithKeywords([vip]);
    lists();
    vi.advanceTimersByTime(WAITLIST_REPLAY_MS);
    expect(session.loadCustomerWaitlistFromStorage).toHaveBeenCalledTimes(1);
    page.ionViewDidLeave();
    vi.advanceTimersByTime(2 * WAITLIST_REPLAY_MS);
    // Calls fall at 10, 20 and 30 s: one before the leave and two after it. The count staying at 3
    // when the clock reaches 40 s shows that destroying the page, unlike leaving it, ends the
    // interval.
    expect(session.loadCustomerWaitlistFromStorage).toHaveBeenCalledTimes(3);
    fixture.destroy();
    vi.advanceTimersByTime(WAITLIST_REPLAY_MS);
    expect(session.loadCustomerWaitlistFromStorage).toHaveBeenCalledTimes(3);
  });

  it('goes one step back on a configuration reload over another page', async () => {
    await create();
    // The fake says true by default, in which case a reload leaves the navigation alone. The page
    // was not entered here: its reload listener is there from construction.
    navigator.isOnLobby.mockReturnValue(false);
    events.publish('event:config:reload');
    expect(navigator.back).toHaveBeenCalledTimes(1);
  });

  describe("a page link's page", () => {
    // Gives the names of those two parts that are in the DOM, so an empty array means the lobby is
    // hidden.
    const shown = () =>
      ['keywords-poker', 'grid-poker'].filter((part) => fixture.nativeElement.querySelector(part));
    const keywordRequests = () => http.match((req) => req.url.includes('/keywords'));

    /** The start address opens its page over the lobby, which entered while that page showed. */
    async function startUnderLinkPage(): Promise<void> {
      await create();
      navigator.modalCount.set(1);
      events.publish('event:lobby:hide');
      fixture.detectChanges();
      page.ionViewWillEnter();
      fixture.detectChanges();
      await fixture.whenStable();
      // These checks belong to the set-up: with nothing shown and nothing asked so far, a keyword
      // request found later must come from what the test does next.
      expect(shown()).toEqual([]);
      expect(keywordRequests()).toEqual([]);
    }

    it('hides the lobby while it shows; once it closes, the keyword bar and the list show and load', async () => {
      await startUnderLinkPage();
      // The falling modal count alone brings the lobby back; there is no second entry and no
      // event. The parts are created anew by the render, and their entry runs after it, hence the
      // wait for stability.
      navigator.modalCount.set(0);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(shown()).toEqual(['keywords-poker', 'grid-poker']);
      const [request] = keywordRequests();
      answer(request, [vip, cash]);
      fixture.detectChanges();
      expect(strip()).toEqual(['VIP', 'Cash']);
      expect(listAddresses()).toEqual([VIP_PATH]);
    });

    it('on another tab, the lobby shows again and loads when the poker tab is entered', async () => {
      await startUnderLinkPage();
      // Leaving first means the poker tab is no longer the entered one when the link's page
      // closes. The parts are rendered again but must stay idle, so no keywords are asked for
      // until the next entry.
      page.ionViewDidLeave();
      navigator.modalCount.set(0);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(shown()).toEqual(['keywords-poker', 'grid-poker']);
      expect(keywordRequests()).toEqual([]);
      enterWithKeywords([vip, cash]);
      expect(listAddresses()).toEqual([VIP_PATH]);
    });
  });

  it('without a lobby name shows no keyword bar and "No games found"', async () => {
    await create({});
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('keywords-poker')).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('No games found');
    // The predicate accepts every request, so this fails if the page sent anything at all.
    http.expectNone(() => true);
  });

  describe('the Last Played view', () => {
    const NO_GAMES = 'No games in your list. Please go to the Casino lobby and enjoy one of many games.';
    // A LARGE game is a regular tile in the recent list, and a level it lacks locks nothing here.
    const recent = [
      { id: 7, game_name: 'Golden Reels', imagename: 'golden.png', game_layout: 'LARGE', unlock_level: 99 },
      { id: '3', game_name: 'Cash (Deluxe)', imagename: 'cash.png' },
    ];
    // The casino answer groups games by category, in another order than the recent list and with
    // game 5, which isn't recent. Ids come both as a number (7) and as a string ('3').
    const games = { Slots: [recent[1], { id: 5, game_name: 'Lucky Sevens' }], Jackpots: [recent[0]] };

    // Condenses the page into one plain object, so that a case compares everything at once and an
    // unexpected extra part shows up too. The two bars are judged by their hidden class, because a
    // hidden bar may still be in the DOM; a missing bar counts as not shown.
    function view() {
      const root = fixture.nativeElement as HTMLElement;
      return {
        tiles: Array.from(root.querySelectorAll('gallery-casino .tile')).map((t) =>
          t.getAttribute('data-game-id'),
        ),
        noGamesText: root.textContent?.includes(NO_GAMES),
        noGamesFound: root.textContent?.includes('No games found'),
        filterBar: root.querySelector('filters-bar:not(.hidden)') !== null,
        searchBar: root.querySelector('search-bar:not(.hidden)') !== null,
      };
    }

    /** Renders, lets the parts that load on first use arrive, and renders them. */
    async function settle(): Promise<void> {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    }

    // The casts let a case pass a flag outside its declared type. onFilterPokerLobby takes true, 1
    // and "1" as present and anything else, such as 0, as absent.
    function event(gamesInfo: unknown[] | undefined, isLastPlayed: boolean, flag: unknown): LobbyFilterEvent {
      return {
        gamesInfo,
        lastPlayed: { isLastPlayed, LastPlayedGamesPresent: flag as boolean | undefined },
      } as LobbyFilterEvent;
    }

    // The list request is taken but left unanswered, so the list stands empty with its own "No
    // games found". The case's flag is true, which shows that the flag alone doesn't bring up the
    // gallery.
    const lobbyLists = {
      tiles: [],
      noGamesText: false,
      noGamesFound: true,
      filterBar: true,
      searchBar: false,
    };
    const recentTiles = {
      tiles: ['7', '3'],
      noGamesText: false,
      noGamesFound: false,
      filterBar: false,
      searchBar: true,
    };
    const noRecent = { tiles: [], noGamesText: true, noGamesFound: false, filterBar: false, searchBar: true };
    it.each([
      { name: 'a lobby keyword', event: event(undefined, false, true), shown: lobbyLists },
      { name: 'Last Played with games', event: event(recent, true, true), shown: recentTiles },
      { name: 'Last Played with the flag false', event: event([], true, false), shown: noRecent },
      { name: 'Last Played with the flag 0', event: event([], true, 0), shown: noRecent },
      { name: 'Last Played with the flag "1"', event: event(recent, true, '1'), shown: recentTiles },
    ])('$name: the page shows what the event says', async ({ event: filter, shown }) => {
      await create();
      session.logIn();
      enterWithKeywords([vip, lastPlayed]);
      // The bar's own choice of the first keyword is replaced by the event under test.
      lists();
      page.onFilterPokerLobby(filter);
      await settle();
      expect(view()).toEqual(shown);
      // The gallery is there even without recent games: an empty array is truthy, so showGallery
      // holds for [] and fails only for the lobby keyword, whose gamesInfo is undefined.
      expect(fixture.nativeElement.querySelector('gallery-casino') !== null).toBe(
        filter.lastPlayed.isLastPlayed,
      );
    });

    it('shows the recent games in their order as tiles that open through the game hub, and a lobby keyword brings the list back', async () => {
      await create();
      session.logIn();
      enterWithKeywords([vip, lastPlayed]);
      lists();
      (fixture.nativeElement.querySelectorAll('.keyword-item')[1] as HTMLElement).click();
      answer(
        http.expectOne((req) => req.url.split('?')[0] === `${TEST_WS}/lobby/CORVANA_CASINO/games`),
        games,
      );
      const recentRequest = http.expectOne((req) =>
        req.url.startsWith(`${TEST_WS}/lobby/CORVANA_CASINO/recent`),
      );
      // 1001 is the customer id that logIn() emits.
      expect(new URL(recentRequest.request.urlWithParams).searchParams.get('customer_id')).toBe('1001');
      // The tiles follow this order, 7 then 3, and not that of the categories. Id 404 matches no
      // game in the casino answer and gets no tile.
      answer(recentRequest, { 'recent-games': [7, '3', 404] });
      await settle();
      expect(view()).toEqual(recentTiles);
      expect(fixture.nativeElement.querySelector('gallery-casino .tile-col.large')).toBeNull();
      expect(fixture.nativeElement.querySelector('gallery-casino .lock-btn')).toBeNull();

      (fixture.nativeElement.querySelector('gallery-casino .gallery-block') as HTMLElement).click();
      // The first tile is game 7, and the hub receives its whole record, not just the id.
      expect(gameHub.launchCasinoGame).toHaveBeenCalledWith(recent[0]);

      (fixture.nativeElement.querySelectorAll('.keyword-item')[0] as HTMLElement).click();
      await settle();
      // No list request was taken since before the Last Played click, so a single address also
      // shows that choosing Last Played loaded no lobby list.
      expect(listAddresses()).toEqual([VIP_PATH]);
      expect(fixture.nativeElement.querySelector('gallery-casino')).toBeNull();
      expect(view()).toMatchObject({ filterBar: true, searchBar: false, tiles: [] });
    });
  });

  // The early requests go through window.fetch, while the page's own go through HttpClient. The
  // testing controller therefore sees only what the page asks itself, and an empty match means an
  // early reply was used.
  describe('with the keywords and the first list asked for early by the page', () => {
    const originalFetch = window.fetch;
    const KEYWORDS = `${TEST_WS}/lobby/SOCIAL_CORVANA_POKER/keywords?clientapp=SocialVYRWeb-3.0`;
    // Gives chained promises five timer turns to finish. It doesn't rely on a fixture, because
    // startEarly runs before one is created.
    const settle = async () => {
      for (let i = 0; i < 5; i++) {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };
    const keywordRequests = () => http.match((req) => req.url.includes('/keywords'));

    /** The page's start-up script, once the settings named the lobby; `keywords` is the reply's status and envelope. */
    async function startEarly(keywords: {
      status?: number;
      result: number;
      payload?: LobbyKeyword[];
    }): Promise<void> {
      // Maps each address to its body and HTTP status; any other address answers 404. The
      // envelope's result is separate from the status, so a reply can fail in either of the two
      // ways.
      const bodies: Record<string, [unknown, number]> = {
        [KEYWORDS]: [{ result: keywords.result, payload: keywords.payload }, keywords.status ?? 200],
        [`${TEST_WS}/${VIP_PATH}`]: [{ rows: [{ id: 11, value: { status: 'OPEN_REG' } }] }, 200],
      };
      window.fetch = vi.fn(async (url: RequestInfo | URL) => {
        const [body, status] = bodies[String(url)] ?? ['', 404];
        return new Response(JSON.stringify(body), { status });
      });
      // The early requests take the lobby's name from this settings record, which makes the
      // keywords address equal to KEYWORDS.
      const settings = {
        result: 1,
        payload: [{ name: 'PRODUCTVERTICALS', value: [{ lobby_name: 'SOCIAL_CORVANA_POKER' }] }],
      };
      startEarlyLobbyRequests(
        { ok: true, status: 200, body: JSON.stringify(settings) },
        TEST_WS,
        'SocialVYRWeb-3.0',
      );
      // Waits until the replies have arrived, so the page created afterwards finds them finished.
      await settle();
    }

    afterEach(() => {
      window.fetch = originalFetch;
    });

    it('takes both replies over: neither is asked again, and the bar still asks nothing at a later entry', async () => {
      await startEarly({ result: 1, payload: [vip, lastPlayed, cash] });
      await create();
      page.ionViewWillEnter();
      await settle();
      fixture.detectChanges();

      // The early reply contains Last Played, so its absence here shows that the visitor's filter
      // applies to a reply taken over as well.
      expect(strip()).toEqual(['VIP', 'Cash']);
      expect(keywordRequests()).toEqual([]);
      expect(lists()).toEqual([]);
      // The early list reply holds one row, so the list isn't empty.
      expect(fixture.nativeElement.textContent).not.toContain('No games found');

      page.ionViewDidLeave();
      page.ionViewWillEnter();
      // Entering again reloads the chosen keyword's list from the network, without asking for the keywords.
      expect(keywordRequests()).toEqual([]);
      expect(listAddresses()).toEqual([VIP_PATH]);
    });

    // The first reply has a good envelope under a failing status, the second a failing envelope
    // under status 200. Neither may be used as the keyword list.
    it.each([
      ['answers HTTP 500', { status: 500, result: 1, payload: [vip] }],
      ['answers a failure envelope', { result: 0 }],
    ])('asks itself when the early keywords request %s, and the lobby still fills', async (_case, reply) => {
      await startEarly(reply);
      await create();
      page.ionViewWillEnter();
      await settle();
      const [own] = keywordRequests();
      expect(own.request.urlWithParams).toBe(KEYWORDS);
      answer(own, [vip, cash]);
      fixture.detectChanges();
      expect(strip()).toEqual(['VIP', 'Cash']);
      expect(listAddresses()).toEqual([VIP_PATH]);
    });

    it('a bar for another lobby asks itself, and the early reply goes to no bar after it', async () => {
      await startEarly({ result: 1, payload: [vip] });
      // The early reply belongs to the social lobby, so this bar can't use it.
      await create({ lobby_name: 'CORVANA_POKER' });
      page.ionViewWillEnter();
      await settle();
      const [own] = keywordRequests();
      expect(own.request.urlWithParams).toBe(KEYWORDS.replace('SOCIAL_CORVANA_POKER', 'CORVANA_POKER'));
      answer(own, [cash]);
      lists();
      fixture.destroy();
      // create() configures the test module again, which is possible only after a reset. The early
      // requests were started outside the injector, so the reset by itself doesn't clear what they
      // left behind.
      TestBed.resetTestingModule();

      await create();
      page.ionViewWillEnter();
      await settle();
      // This page is for the very lobby the early reply was meant for, and it still asks: the
      // reply was given up when the first bar entered.
      expect(keywordRequests().map((req) => req.request.urlWithParams)).toEqual([KEYWORDS]);
    });
  });
});
