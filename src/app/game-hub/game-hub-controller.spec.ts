/*
 * Drives `GameHubController` through the real hub and checks what comes out: the instances held,
 * the events published, the focus stream, the windows opened and the dialogs shown. `start` builds
 * a bed with the wanted settings and then injects hub and controller from it, so options must be
 * given before either exists. Tests often launch games first, empty the recorded events and then
 * compare what one further action publishes, in exact order. Dialogs are made asynchronously and
 * need `alertsMade` before they are checked; delayed work needs fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { GameHub } from './game-hub';
import { GAME_TABS, GameHubController, SUBLOBBY_TABS } from './game-hub-controller';
import { LobbyState } from './lobby-state';
import { WINDOW_CHECK_MS } from './game-windows';
import { GameHubBed, setUpGameHubBed, topics } from './testing/game-hub-test-bed';

const cashRow = (id: number) => ({
  id,
  value: { gameTypeId: 5, gameName: `Table ${id}`, currencyType: 'PLAY' },
});
/**
 * The tournament id is fixed and just `gid` varies, so two of these differ as tables of the same
 * tournament.
 */
const tournament = (gid: number) => ({
  tid: 900,
  gid,
  gameTypeId: 3,
  chipType: 'TOUR',
  currencyType: 'PLAY',
  tournamentName: 'Daily',
});
const subLobbyRow = (id: number) => ({ id, value: { tourn_name: `Cup ${id}`, buyin_currency: 'PLAY' } });
/** The alerts' controller is handed out asynchronously: lets the dialogs asked for so far be made. */
const alertsMade = async () => {
  // Asking for the alert controller, creating the alert and presenting it are chained promises, so
  // one turn is not enough for the dialog to be recorded.
  for (let turn = 0; turn < 3; turn++) {
    await Promise.resolve();
  }
};

describe('GameHubController', () => {
  let bed: GameHubBed;
  let hub: GameHub;
  let controller: GameHubController;
  let now: number;

  function start(options: Parameters<typeof setUpGameHubBed>[0] = {}): void {
    bed = setUpGameHubBed(options);
    now = 1_700_000_000_000;
    // Each call returns one more than the last, so anything numbered by the clock gets distinct,
    // predictable values within a test.
    vi.spyOn(Date, 'now').mockImplementation(() => now++);
    hub = TestBed.inject(GameHub);
    controller = TestBed.inject(GameHubController);
  }

  // Some tests switch to fake timers; left on, they would stall the timers of the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  describe('limits', () => {
    beforeEach(() => start());

    it('refuses a fourth poker table with the dialog and refocuses an open one instead', async () => {
      controller.launchCashGame(cashRow(1));
      controller.launchCashGame(cashRow(2));
      controller.launchTournamentGame(tournament(3), 'WAITLIST');
      // Two cash tables and one tournament table share the limit of three, so this launch is
      // refused and the total stays 3.
      controller.launchCashGame(cashRow(4));
      expect(hub.totalPokerGames()).toBe(3);
      await alertsMade();
      expect(bed.alerts).toEqual([
        {
          header: 'Attention',
          subHeader:
            'You have reached the max number of poker games allowed (3). Please close your current game before launching a new game.',
        },
      ]);
      // Table 1 is already open, so launching it again at the limit brings it forward without a
      // second dialog. The check for an open instance therefore has to come before the limit
      // check.
      controller.launchCashGame(cashRow(1));
      await alertsMade();
      expect(bed.alerts.length).toBe(1);
      expect(hub.getInstance(hub.instanceExists(hub.getAllModels()[0]))?.isActive).toBe(true);
      expect(controller.canInviteToPokerGame()).toBe(false);
    });

    it('names the kind of the refused launch', async () => {
      // The `beforeEach` has already injected from its bed, and TestBed cannot be configured again
      // after that without a reset.
      TestBed.resetTestingModule();
      start({ settings: { WEB_LIMIT_POKERGAME: '0', WEB_LIMIT_SUBLOBBY: '0', WEB_LIMIT_CASINOGAME: '0' } });
      controller.launchObserverGame(7, 5, 'Final', 'TOUR');
      controller.launchSngSubLobby(subLobbyRow(8));
      controller.launchCasinoGame({ id: 9, game_name: 'Slots' });
      await alertsMade();
      // Cutting at " allowed" leaves the wording with the kind and drops the limit, which has its
      // own tests.
      expect(bed.alerts.map((a) => a.subHeader.split(' allowed')[0])).toEqual([
        'You have reached the max number of games',
        'You have reached the max number of sublobbies',
        'You have reached the max number of casino games',
      ]);
      // A refused casino launch must not touch the balance display: no game opened whose closing
      // would bring it back.
      expect(topics(bed)).not.toContain('event:balanceState');
    });

    it('opens nothing of a kind whose limit setting is missing', async () => {
      TestBed.resetTestingModule();
      start({ settings: { WEB_LIMIT_POKERGAME: undefined } });
      controller.launchCashGame(cashRow(1));
      expect(hub.totalInstances()).toBe(0);
      await alertsMade();
      // A missing setting works as a limit of zero, and `showReachedLimitDialog` writes undefined
      // as "0".
      expect(bed.alerts[0].subHeader).toContain('allowed (0)');
    });

    it('launches nothing when the web-service address is no http(s) address', () => {
      TestBed.resetTestingModule();
      // The address parses as a URL but has another scheme. Poker and casino launches both have to
      // stop before an instance is added or an event is published.
      start({ webservicesUrl: 'javascript:alert(1)//' });
      controller.launchCashGame(cashRow(1));
      controller.launchCasinoGame({ id: 2, game_name: 'x' });
      expect(hub.totalInstances()).toBe(0);
      expect(bed.published).toEqual([]);
    });

    it('launches nothing while no customer is logged in', () => {
      bed.customer$.next(null);
      controller.launchCashGame(cashRow(1));
      controller.launchCasinoGame({ id: 2, game_name: 'x' });
      expect(hub.totalInstances()).toBe(0);
      expect(bed.published).toEqual([]);
    });
  });

  describe('focus', () => {
    let focused: (number | null)[];

    beforeEach(() => {
      start();
      focused = [];
      // The stream gives its current value on subscribing, so `focused` starts with null;
      // subscribing before the launch makes later keys land behind it.
      controller.getFocusedInstance().subscribe((key) => focused.push(key));
    });

    // From a lobby tab the game is both announced by event and put on the stream. The Games tab
    // gets the key from the stream alone, and from the Sublobby tab just the event goes out,
    // leaving the stream at null.
    it.each([
      ['a lobby tab', 'SOCIAL_CORVANA_POKER', ['event:gameHub:embedGame', 'event:mygames:unhighlight'], true],
      ['the Games tab', GAME_TABS, ['event:mygames:unhighlight'], true],
      ['the Sublobby tab', SUBLOBBY_TABS, ['event:gameHub:embedGame', 'event:mygames:unhighlight'], false],
    ])('shows a frame game from %s', (_case, tag, expected, streamed) => {
      bed.tag.value = tag;
      controller.launchCashGame(cashRow(1));
      const key = hub.getNextInstance();
      expect(topics(bed)).toEqual(expected);
      expect(focused).toEqual(streamed ? [null, key] : [null]);
      if (expected[0] === 'event:gameHub:embedGame') {
        expect(bed.published[0][1]).toEqual([{ instanceId: key }]);
      }
    });

    it('shows a sub-lobby by asking for the Sublobby tab, or on the stream when it is on screen', () => {
      controller.launchTournamentSubLobby(subLobbyRow(4501));
      const key = hub.getNextInstance();
      expect(bed.published[0]).toEqual(['event:gameHub:launchSubLobby', [{ instanceId: key }]]);
      expect(focused).toEqual([null]);
      // With the Sublobby tab now on screen, focusing the same key goes to the stream, where the
      // launch from another tab had published an event instead.
      bed.tag.value = SUBLOBBY_TABS;
      controller.focusInstance(key);
      expect(focused).toEqual([null, key]);
    });

    it('clears the highlight of the instance it brings forward', () => {
      controller.launchCashGame(cashRow(1));
      const key = hub.getNextInstance();
      hub.focusInstance();
      hub.highlightInstance(key);
      // Setting the length to 0 empties the bed's own array in place, so recording goes on in the
      // same array with just the new events.
      bed.published.length = 0;
      // The key is passed as text on purpose: the controller must find the instance for "5" as
      // well as for 5.
      controller.focusInstance(String(key));
      expect(hub.getInstance(key)?.highlighted).toBe(false);
      expect(topics(bed)).toContain('event:mygames:unhighlight');
    });
  });

  describe('windows', () => {
    it('opens a casino game of a desktop browser in a window placed by the open instances', () => {
      start();
      controller.launchCasinoGame({ id: 42, game_name: 'Lucky' });
      const key = hub.getNextInstance();
      const first = bed.shell.opened[0];
      expect(first.name).toMatch(/^game-\d+$/);
      expect(first.features).toBe(
        'top=50,left=50,width=1136,height=640,directories=no,titlebar=no,toolbar=no,location=no,status=no,menubar=no,scrollbars=no',
      );
      expect(first.url.endsWith(`&windowID=${key}&skin_code=vyr`)).toBe(true);
      expect(first.url.startsWith('https://ws.example.test/ws/games/launch-casino?')).toBe(true);
      expect(hub.getInstance(key)?.viewContainer).toBe('NEWWINDOW');
      expect(bed.shell.windows[0].focus).toHaveBeenCalled();
      // The balance is hidden before the launch is announced.
      expect(topics(bed).slice(0, 2)).toEqual(['event:balanceState', 'event:gameLaunched']);
      expect(bed.published[0][1]).toEqual([{ show: false, code: 'IN_GAME' }]);

      controller.launchCashGame(cashRow(1));
      controller.launchCashGame(cashRow(2));
      controller.launchCasinoGame({ id: 43, game_name: 'Wheel' });
      // The offset grows by 50 per open instance, frame games included: none open gave 50, and the
      // casino window plus two tables give 50 + 3 × 50 = 200.
      expect(bed.shell.opened[1].features.startsWith('top=200,left=200,')).toBe(true);
    });

    it('numbers desktop-shell windows from 2 and never gives a number twice', async () => {
      start({ desktop: true, settings: { DOWNLOADABLE_LIMIT_POKERGAME: '5' } });
      const focusSublobby = vi.fn();
      Object.assign(bed.shell, { focusSublobby });
      controller.launchCashGame(cashRow(1));
      controller.launchCashGame(cashRow(2));
      controller.launchCashGame(cashRow(3));
      // Launching does not call `focusSublobby`; the calls compared below come from
      // `focusInstance`.
      expect(focusSublobby.mock.calls.map(([n]) => n)).toEqual([]);
      const keys = [...hub.getAllInstances().keys()];
      // The tables hold numbers 2, 3 and 4. Removing the second frees 3, yet the next launch gets
      // 5, since reusing a number could address the wrong window.
      controller.removeInstance(keys[1]);
      controller.launchCashGame(cashRow(4));
      focusSublobby.mockClear();
      for (const key of hub.getAllInstances().keys()) {
        controller.focusInstance(key);
      }
      expect(focusSublobby.mock.calls.map(([n]) => n)).toEqual([2, 4, 5]);
      // The limit of five was not reached, so all four launches really went through.
      await alertsMade();
      expect(bed.alerts).toEqual([]);
    });

    it('reads the downloadable limits in the desktop shell', async () => {
      // The poker limit given here is the downloadable one; a refusal at the second table that
      // names 1 shows it is the setting in force.
      start({ desktop: true, settings: { DOWNLOADABLE_LIMIT_POKERGAME: '1' } });
      controller.launchCashGame(cashRow(1));
      controller.launchCashGame(cashRow(2));
      await alertsMade();
      expect(bed.alerts[0].subHeader).toContain('allowed (1)');
    });

    it('takes back the instance of a blocked window and tells the player', async () => {
      start();
      // A null window is how a blocked pop-up is reported.
      bed.shell.openWindow = () => null;
      controller.launchCasinoGame({ id: 42, game_name: 'Lucky' });
      expect(hub.totalInstances()).toBe(0);
      await alertsMade();
      expect(bed.alerts[0].subHeader).toContain('could not be opened');
      const balance = bed.published
        .filter(([topic]) => topic === 'event:balanceState')
        .map(([, args]) => args[0]);
      // The balance was hidden before the window was tried, so taking the instance back has to
      // show it again.
      expect(balance).toEqual([{ show: false, code: 'IN_GAME' }, { show: true }]);
    });

    it('notices within 800 ms that the player closed a window', () => {
      // Fake timers go in before the launch, so that the repeated check for closed windows runs on
      // them and `advanceTimersByTime` can trigger it.
      vi.useFakeTimers();
      start();
      controller.launchCasinoGame({ id: 42, game_name: 'Lucky' });
      bed.shell.windows[0].closed = true;
      vi.advanceTimersByTime(WINDOW_CHECK_MS);
      expect(hub.totalInstances()).toBe(0);
      // The balance event is the last but one, as closing publishes one more event after it.
      expect(bed.published.at(-2)).toEqual(['event:balanceState', [{ show: true }]]);
    });
  });

  describe('closing', () => {
    beforeEach(() => start());

    it('closing the only frame game drops its frame and shows the remembered lobby tab', () => {
      TestBed.inject(LobbyState).saveActiveTab('casino');
      controller.launchCashGame(cashRow(1));
      const key = hub.getNextInstance();
      bed.published.length = 0;
      controller.removeInstance(String(key));
      // The frame is dropped before the tab changes, and the tab is the saved "casino" rather than
      // the default "poker".
      expect(bed.published).toEqual([
        ['event:gameHub:removeGame', [key]],
        ['event:tabs:load', ['casino']],
      ]);
    });

    it('closing a frame game with a window game left focuses that window and shows the lobby tab', () => {
      controller.launchCasinoGame({ id: 42, game_name: 'Lucky' });
      controller.launchCashGame(cashRow(1));
      const frameKey = hub.getNextInstance();
      bed.shell.windows[0].focus.mockClear();
      bed.published.length = 0;
      controller.removeInstance(frameKey);
      expect(bed.shell.windows[0].focus).toHaveBeenCalled();
      // The unhighlight event comes from focusing the window that is left. Since that game lives
      // outside the page, a lobby tab is loaded as well to fill the place of the removed frame.
      expect(topics(bed)).toEqual([
        'event:gameHub:removeGame',
        'event:mygames:unhighlight',
        'event:tabs:load',
      ]);
      expect(bed.published.at(-1)).toEqual(['event:tabs:load', ['poker']]);
    });

    it('closing a sub-lobby of the Sublobby tab shows the poker tab, then the remembered one', () => {
      TestBed.inject(LobbyState).saveActiveTab('casino');
      controller.launchTournamentSubLobby(subLobbyRow(1));
      const key = hub.getNextInstance();
      bed.published.length = 0;
      controller.removeInstance(key);
      // `removeInstance` loads two tabs in turn: the poker tab for the closed sub-lobby, then the
      // remembered tab.
      expect(bed.published).toEqual([
        ['event:tabs:load', ['poker']],
        ['event:tabs:load', ['casino']],
      ]);
      controller.launchTournamentSubLobby(subLobbyRow(2));
      bed.published.length = 0;
      // Closing through `closeTournamentSubLobby` stops after the poker tab; the remembered
      // "casino" is not loaded.
      controller.closeTournamentSubLobby(hub.getNextInstance());
      expect(bed.published).toEqual([['event:tabs:load', ['poker']]]);
    });

    it('shows the balance only when the last casino game leaves', () => {
      TestBed.resetTestingModule();
      // A limit of three leaves room for both casino games, so the first can close while the
      // second is still open.
      start({ settings: { WEB_LIMIT_CASINOGAME: '3' } });
      bed.platforms.add('mobileweb');
      controller.launchCasinoGame({ id: 1, game_name: 'a' });
      controller.launchCasinoGame({ id: 2, game_name: 'b' });
      const [first, second] = [...hub.getAllInstances().keys()];
      bed.published.length = 0;
      controller.removeInstance(first);
      expect(topics(bed)).not.toContain('event:balanceState');
      bed.published.length = 0;
      controller.removeInstance(second);
      expect(bed.published[0]).toEqual(['event:balanceState', [{ show: true }]]);
    });

    it('reloads the wait-list 500 ms after a tournament table opens and once 1000 ms after it closes', () => {
      vi.useFakeTimers();
      controller.launchTournamentGame(tournament(3), 'WAITLIST');
      vi.advanceTimersByTime(500);
      expect(bed.session.loadCustomerWaitlist).toHaveBeenCalledTimes(1);
      controller.removeInstance(hub.getNextInstance());
      // One millisecond short of the delay there must be no new reload; the next millisecond
      // brings exactly one, for two in all.
      vi.advanceTimersByTime(999);
      expect(bed.session.loadCustomerWaitlist).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(bed.session.loadCustomerWaitlist).toHaveBeenCalledTimes(2);
    });

    it('kills everything at logout without refocus, wait-list reload or tab change, and shows the balance', () => {
      vi.useFakeTimers();
      controller.launchCasinoGame({ id: 42, game_name: 'Lucky' });
      controller.launchTournamentGame(tournament(3), 'WAITLIST');
      controller.launchTournamentSubLobby(subLobbyRow(4));
      // Lets the reload that follows opening the tournament table happen now, so that after the
      // `mockClear` below any call would come from the closing.
      vi.advanceTimersByTime(500);
      // Keys come in launch order, so skipping the first, the casino game, yields the tournament
      // table.
      const [, tableKey] = [...hub.getAllInstances().keys()];
      bed.published.length = 0;
      bed.session.loadCustomerWaitlist.mockClear();

      controller.killAllInstances();
      // Five seconds is well past the 1000 ms reload delay, so a reload wrongly scheduled by the
      // closing would have run by now.
      vi.advanceTimersByTime(5000);

      expect(hub.totalInstances()).toBe(0);
      expect(bed.shell.windows[0].close).toHaveBeenCalled();
      // The events follow launch order: casino game, table, sub-lobby. The single tab load is the
      // poker tab of the closed sub-lobby; the second load that `removeInstance` adds does not
      // occur.
      expect(bed.published).toEqual([
        ['event:balanceState', [{ show: true }]],
        ['event:gameHub:removeGame', [tableKey]],
        ['event:tabs:load', ['poker']],
      ]);
      expect(bed.session.loadCustomerWaitlist).not.toHaveBeenCalled();
    });

    it('does nothing for a key that is not open', () => {
      // An unknown key has to be ignored by all three methods without a single event, as a late
      // close or focus may name an instance already gone.
      controller.removeInstance(123);
      controller.killInstance(123);
      controller.focusInstance(123);
      expect(bed.published).toEqual([]);
    });
  });
});
