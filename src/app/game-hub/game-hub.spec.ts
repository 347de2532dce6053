/*
 * Exercises the hub's bookkeeping of open games and sub-lobbies: how keys are given out, how
 * duplicates are found, what removal, focus and highlighting change, and which messages reach game
 * frames and windows. Each test starts with a new test bed and an `emissions` array subscribed to
 * the instance stream, so it can check both the hub's state and whether subscribers were told.
 * Tests that need predictable keys freeze `Date.now`, because a key starts from the current
 * millisecond and moves up when that value is taken.
 */
import { TestBed } from '@angular/core/testing';
import { GameHub, HIGHLIGHT_MS, InstanceMap } from './game-hub';
import { frameElementId } from './game-instance';
import { CashGameModel } from './models/cash-game-model';
import { CasinoGameModel } from './models/casino-game-model';
import { GameInstanceModel } from './models/game-instance-model';
import { LaunchContext } from './models/launch-context';
import { TournamentSubLobbyModel } from './models/tournament-sub-lobby-model';
import { FakeWindow, GAMES_ORIGIN, TEST_WS, setUpGameHubBed } from './testing/game-hub-test-bed';

const context: LaunchContext = { baseUrl: TEST_WS, customerId: 1, sessionToken: 't', clientApp: 'c' };
/**
 * The id may be a number or text so that a test can open the same table in both forms. The
 * non-null assertion is needed because `fromRow` can return null; the row given here yields a
 * model.
 */
const cash = (id: number | string) =>
  CashGameModel.fromRow({ id, value: { gameTypeId: 1, gameName: `T${id}` } }, context)!;
const casino = (id: number | string) => CasinoGameModel.fromGame({ id, game_name: `C${id}` }, context)!;
const subLobby = (id: number) => TournamentSubLobbyModel.fromRow({ id, value: { tourn_name: `S${id}` } })!;

describe('GameHub', () => {
  let hub: GameHub;
  let emissions: InstanceMap[];

  // The bed must be configured before the hub is injected. Subscribing here records nothing by
  // itself: two adds later give exactly two emissions.
  beforeEach(() => {
    setUpGameHubBed();
    hub = TestBed.inject(GameHub);
    emissions = [];
    hub.getInstanceSubject().subscribe((map) => emissions.push(map));
  });

  // Fake timers and attached iframes would outlive a test. With a frozen clock the same small keys
  // come back, so a leftover frame could be found under a later test's element id.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  describe('keys and identity', () => {
    // With the clock held at 5000 the first key is 5000 and the second, finding it used, becomes
    // 5001. The last check shows that the stream hands out the hub's own map object, not a copy.
    it('gives two adds within the same millisecond different, increasing keys', () => {
      vi.spyOn(Date, 'now').mockReturnValue(5000);
      const first = hub.addInstance(cash(1), { viewContainer: 'IFRAME' });
      const second = hub.addInstance(cash(2), { viewContainer: 'IFRAME' });
      expect([first, second]).toEqual([5000, 5001]);
      expect(emissions.length).toBe(2);
      expect(emissions[1]).toBe(hub.getAllInstances());
    });

    // Id 812 and id '812' count as one table, so the second add returns the first key and the
    // stream stays silent.
    it('returns the open key for the same thing, by value, and adds nothing', () => {
      const key = hub.addCashGame(cash(812), { viewContainer: 'IFRAME' });
      emissions.length = 0;
      expect(hub.addCashGame(cash('812'), { viewContainer: 'IFRAME' })).toBe(key);
      expect(hub.totalInstances()).toBe(1);
      expect(emissions).toEqual([]);
    });

    // Identity is the kind of game together with its id: 812 as a table and 812 as a casino game
    // get two keys, and the lookup with '812' still finds the casino one.
    it('keeps a casino game and a cash table with the same id apart', () => {
      const table = hub.addCashGame(cash(812), { viewContainer: 'IFRAME' });
      const game = hub.addCashGame(casino(812), { viewContainer: 'NEWWINDOW' });
      expect(game).not.toBe(table);
      expect(hub.totalPokerGames()).toBe(1);
      expect(hub.totalCasinoGames()).toBe(1);
      expect(hub.instanceExists(casino('812'))).toBe(game);
    });

    // Keys go in as numbers or text, but `getFocusedInstance` gives text back, so callers
    // comparing it with an added key must convert one side.
    it('accepts keys as numbers or decimal text', () => {
      const key = hub.addInstance(cash(1), { viewContainer: 'IFRAME' });
      expect(hub.getInstance(String(key))?.model.getIdentifier()).toBe(1);
      hub.focusInstance(key);
      expect(hub.getFocusedInstance()).toBe(String(key));
    });
  });

  describe('removal and order', () => {
    // The keys are 100 and 101. Removing 101 leaves 100 as the next one, and removing that, passed
    // as text, gives -1, the negative result the controller takes as a sign to load a lobby tab.
    it('gives the newest remaining instance as the next one, and -1 when none is left', () => {
      vi.spyOn(Date, 'now').mockReturnValue(100);
      const older = hub.addInstance(cash(1), { viewContainer: 'IFRAME' });
      const newer = hub.addInstance(cash(2), { viewContainer: 'IFRAME' });
      hub.removeInstance(newer);
      expect(hub.getNextInstance()).toBe(older);
      hub.removeInstance(String(older));
      expect(hub.getNextInstance()).toBe(-1);
    });

    // Removing an unknown key does not throw and still emits, so subscribers cannot take an
    // emission as proof that the map changed.
    it('emits the unchanged map once when removing a key that is not open', () => {
      hub.addInstance(cash(1), { viewContainer: 'IFRAME' });
      emissions.length = 0;
      hub.removeInstance(42);
      expect(emissions.length).toBe(1);
      expect(hub.totalInstances()).toBe(1);
    });

    it('counts by kind and lists the poker tables with their labels', () => {
      vi.spyOn(Date, 'now').mockReturnValue(10);
      hub.addInstance(cash(1), { viewContainer: 'IFRAME' });
      hub.addInstance(casino(2), { viewContainer: 'NEWWINDOW' });
      hub.addInstance(subLobby(3), { viewContainer: 'IFRAME' });
      expect([
        hub.totalPokerGames(),
        hub.totalCasinoGames(),
        hub.totalSublobbies(),
        hub.totalInstances(),
      ]).toEqual([1, 1, 1, 3]);
      // The id is the key 10 as text, not the table id 1, which appears only inside the label. The
      // casino game and the sub-lobby are left out of this list but counted in the total.
      expect(hub.getAllPokerGameInstances()).toEqual([{ id: '10', label: 'T1 (1)' }]);
      expect(hub.getAllModels().map((m: GameInstanceModel) => m.getLabel())).toEqual([
        'T1 (1)',
        'C2',
        'S3 Lobby',
      ]);
    });
  });

  describe('focus and highlight', () => {
    it('focuses one instance at a time, and none without a key', () => {
      vi.spyOn(Date, 'now').mockReturnValue(1);
      const a = hub.addInstance(cash(1), { viewContainer: 'IFRAME' });
      const b = hub.addInstance(cash(2), { viewContainer: 'IFRAME' });
      hub.focusInstance(a);
      hub.focusInstance(b);
      expect(hub.getInstance(a)?.isActive).toBe(false);
      expect(hub.getFocusedInstance()).toBe(String(b));
      hub.focusInstance();
      expect(hub.getFocusedInstance()).toBeNull();
    });

    // The second call at 10,000 ms must not restart the countdown: the mark still stands at 14,999
    // ms and is gone at 15,000, where a restart would have kept it until 25,000. The later
    // highlight is cleared by focus at once, without moving the clock.
    it('holds a highlight for 15 s without extending it on a repeat, and clears it on focus', () => {
      vi.useFakeTimers();
      const key = hub.addInstance(cash(1), { viewContainer: 'IFRAME' });
      hub.highlightInstance(key);
      vi.advanceTimersByTime(10000);
      hub.highlightInstance(key);
      vi.advanceTimersByTime(HIGHLIGHT_MS - 10000 - 1);
      expect(hub.getInstance(key)?.highlighted).toBe(true);
      vi.advanceTimersByTime(1);
      expect(hub.getInstance(key)?.highlighted).toBe(false);

      hub.highlightInstance(key);
      hub.focusInstance(key);
      expect(hub.getInstance(key)?.highlighted).toBe(false);
    });

    // Focus and highlight change fields of an instance but not the set of instances, so code that
    // shows these marks has to follow `revision`, since the stream does not report them.
    it('marks every change of marks in its revision, though the stream stays silent', () => {
      const key = hub.addInstance(cash(1), { viewContainer: 'IFRAME' });
      emissions.length = 0;
      const before = hub.revision();
      hub.focusInstance(key);
      hub.highlightInstance(key);
      expect(hub.revision()).toBeGreaterThan(before);
      expect(emissions).toEqual([]);
    });
  });

  describe('foreground and background messages', () => {
    // The id must come from `frameElementId`, as the hub finds a game's frame in the document by
    // it. The frame has to be attached before `contentWindow` is read, because a detached iframe
    // has none.
    function frameFor(key: number): Window {
      const frame = document.createElement('iframe');
      frame.id = frameElementId(key);
      document.body.appendChild(frame);
      return frame.contentWindow!;
    }

    it('posts one foreground and the background to the others, to the games origin only', () => {
      vi.spyOn(Date, 'now').mockReturnValue(1);
      const a = hub.addInstance(cash(1), { viewContainer: 'IFRAME' });
      const b = hub.addInstance(cash(2), { viewContainer: 'IFRAME' });
      const c = hub.addInstance(casino(3), { viewContainer: 'NEWWINDOW' });
      const win = new FakeWindow();
      // Adding an instance to the hub opens no window, so the test puts a fake one in place to
      // receive the messages.
      hub.getInstance(c)!.windowInstance = win as unknown as Window;
      hub.addInstance(subLobby(4), { viewContainer: 'IFRAME' });
      const frameA = vi.spyOn(frameFor(a), 'postMessage');
      const frameB = vi.spyOn(frameFor(b), 'postMessage');

      // The spies have to be in place before this call. The key is passed as text and must still
      // match the numeric one, otherwise the chosen table would get the background message too.
      hub.muteGames(String(b));

      expect(frameA).toHaveBeenCalledWith('setGameToBackground', GAMES_ORIGIN);
      expect(frameB).toHaveBeenCalledWith('setGameToForeground', GAMES_ORIGIN);
      expect(win.posted).toEqual([{ message: 'setGameToBackground', origin: GAMES_ORIGIN }]);
    });

    // The working window is added last, after one that throws and a table without a frame. A pass
    // in that order that stopped at either would leave `posted` empty.
    it('goes on past a window that fails, and skips frames not created yet', () => {
      vi.spyOn(Date, 'now').mockReturnValue(1);
      const broken = hub.addInstance(casino(1), { viewContainer: 'NEWWINDOW' });
      hub.getInstance(broken)!.windowInstance = {
        postMessage: () => {
          throw new Error('closed');
        },
      } as unknown as Window;
      hub.addInstance(cash(2), { viewContainer: 'IFRAME' });
      const last = hub.addInstance(casino(3), { viewContainer: 'NEWWINDOW' });
      const win = new FakeWindow();
      hub.getInstance(last)!.windowInstance = win as unknown as Window;
      hub.muteAllGames();
      expect(win.posted.map((p) => p.message)).toEqual(['setGameToBackground']);
    });
  });
});
