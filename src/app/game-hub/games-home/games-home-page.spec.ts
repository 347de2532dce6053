/*
 * Runs the real Games tab page on a test bed with fake timers and reads the outcome from the DOM.
 * The tests launch games through the controller, which moves the focus in the hub; the page
 * follows that focus and creates, shows or hides one frame per game. Since rendering and delays
 * are both driven by hand, a typical test acts, advances the clock, calls flush() and only then
 * inspects the frames. Further cases cover address checks, closing frames and leaving the tab.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { GameHub } from '../game-hub';
import { GameHubController } from '../game-hub-controller';
import { GAMES_ORIGIN, GameHubBed, setUpGameHubBed } from '../testing/game-hub-test-bed';
import { FRAME_CLOSE_MS, GamesHomeParams, GamesHomePage, gameLoadDelayMs } from './games-home-page';

describe('gameLoadDelayMs', () => {
  // Unset and empty settings both fall back to "1", hence 1000 ms, while the text "0" is kept and
  // gives no delay. "soon" becomes NaN, which is not finite, so it gives 0 rather than the
  // default.
  it.each([
    [undefined, 1000],
    ['', 1000],
    ['0', 0],
    ['0.5', 500],
    ['2', 2000],
    ['soon', 0],
  ])('reads %s as %d ms', (setting, ms) => {
    expect(gameLoadDelayMs(setting)).toBe(ms);
  });
});

describe('GamesHomePage', () => {
  let bed: GameHubBed;
  let hub: GameHub;
  let controller: GameHubController;
  let params: GamesHomeParams;
  let now: number;

  function create(): GamesHomePage {
    const fixture = TestBed.createComponent(GamesHomePage);
    // The element must be in the document: the page looks a closing frame up with getElementById,
    // and the helpers query the whole document.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** The frames in the page, by instance key, with whether each is on screen. */
  function frames(): Record<string, { onScreen: boolean; src: string }> {
    // Keyed by instance id, taken from the frame's element id without its "iframe_" prefix. A
    // frame counts as on screen when its host's top is exactly 0px; off-screen frames are still
    // listed, so an empty record means that no frame exists at all.
    const shown: Record<string, { onScreen: boolean; src: string }> = {};
    for (const host of Array.from(document.querySelectorAll<HTMLElement>('game'))) {
      const frame = host.querySelector('iframe')!;
      shown[frame.id.replace('iframe_', '')] = {
        onScreen: host.style.top === '0px',
        src: frame.getAttribute('src') ?? frame.src,
      };
    }
    return shown;
  }

  function flush(): void {
    // Renders pending state changes; without it the DOM read after a launch or a timer could still
    // be the old one.
    TestBed.tick();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // A fresh object per test, handed to NavParams by reference, so a test can set instanceId
    // after the page exists and the next entry reads it.
    params = {};
    bed = setUpGameHubBed({
      settings: { FEATURE_IOSAPP_GAMELOAD_DELAY: '0.5' },
      providers: [{ provide: NavParams, useValue: new NavParams({ [PAGE_PARAMS_KEY]: params }) }],
    });
    now = 1_700_000_000_000;
    // Each call returns a value one higher than the last, so no two calls within a test see the
    // same time.
    vi.spyOn(Date, 'now').mockImplementation(() => now++);
    hub = TestBed.inject(GameHub);
    controller = TestBed.inject(GameHubController);
    bed.tag.value = 'GAME_TABS';
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows the focused game and keeps the other one loaded off screen', () => {
    create();
    controller.launchCashGame({ id: 1, value: { gameTypeId: 5, gameName: 'A' } });
    const a = hub.getNextInstance();
    controller.launchCashGame({ id: 2, value: { gameTypeId: 5, gameName: 'B' } });
    const b = hub.getNextInstance();
    flush();
    expect(frames()).toEqual({
      [a]: { onScreen: false, src: expect.stringContaining(`&windowID=${a}`) },
      [b]: { onScreen: true, src: expect.stringContaining(`&windowID=${b}`) },
    });
    // Equal src before and after the switch shows that B was only moved off screen, not given a
    // new address, which would reload the game.
    const srcOfB = frames()[b].src;
    controller.focusInstance(a);
    flush();
    expect(frames()[a].onScreen).toBe(true);
    expect(frames()[b]).toEqual({ onScreen: false, src: srcOfB });
    expect(frames()[a].src.startsWith(`${GAMES_ORIGIN}/ws/games/casino-launch-direct?`)).toBe(true);
  });

  it('loads a game focused before the page existed from the replayed stream', () => {
    // The launch comes before create(), so the page can learn of this game only from what the
    // focus stream gives a late subscriber.
    controller.launchCashGame({ id: 1, value: { gameTypeId: 5 } });
    create();
    flush();
    expect(Object.keys(frames())).toEqual([String(hub.getNextInstance())]);
  });

  it('leaves a casino game of a desktop to the delayed load after an entry', () => {
    // Only 'mobileweb' is added, not the 'mobile' that the page asks for before loading a casino
    // game on focus, so the focus alone creates no frame.
    bed.platforms.add('mobileweb');
    const page = create();
    controller.launchCasinoGame({ id: 9, game_name: 'Slots' });
    const key = hub.getNextInstance();
    flush();
    expect(frames()).toEqual({});
    params.instanceId = { instanceId: key };
    page.ionViewDidEnter();
    // With the setting "0.5" the delay is 500 ms: nothing at 499, the frame one millisecond later.
    vi.advanceTimersByTime(499);
    flush();
    expect(frames()).toEqual({});
    vi.advanceTimersByTime(1);
    flush();
    expect(Object.keys(frames())).toEqual([String(key)]);
  });

  describe('the delayed load after an entry', () => {
    /** Two tables launched from a lobby tab in quick succession: the entry carries the first. */
    function launchTwoFromLobby(): { page: GamesHomePage; a: number; b: number } {
      bed.tag.value = 'SOCIAL_CORVANA_POKER';
      controller.launchCashGame({ id: 1, value: { gameTypeId: 5, gameName: 'A' } });
      const a = hub.getNextInstance();
      params.instanceId = { instanceId: a };
      const page = create();
      bed.tag.value = 'GAME_TABS';
      controller.launchCashGame({ id: 2, value: { gameTypeId: 5, gameName: 'B' } });
      const b = hub.getNextInstance();
      // This entry reads A as the requested table and starts the 500 ms delay while B already has
      // the focus.
      page.ionViewDidEnter();
      flush();
      return { page, a, b };
    }

    function onScreen(): string[] {
      return Object.entries(frames())
        .filter(([, frame]) => frame.onScreen)
        .map(([key]) => key);
    }

    it('keeps the table focused after the entry in front', () => {
      const { b } = launchTwoFromLobby();
      expect(onScreen()).toEqual([String(b)]);
      // When the delay ends, the focused B wins over the requested A; loading the entry's own
      // table here would bring A back to the front.
      vi.advanceTimersByTime(500);
      flush();
      expect(onScreen()).toEqual([String(b)]);
      expect(Object.keys(frames())).toHaveLength(2);
    });

    it("shows the table focused while the delay ran, the entry's own included", () => {
      const { page, a, b } = launchTwoFromLobby();
      controller.focusInstance(a);
      flush();
      vi.advanceTimersByTime(500);
      flush();
      expect(onScreen()).toEqual([String(a)]);
      // The second entry still carries A in its parameters, yet B must stay in front because it
      // holds the focus when the timer fires.
      controller.focusInstance(b);
      page.ionViewDidEnter();
      vi.advanceTimersByTime(500);
      flush();
      expect(onScreen()).toEqual([String(b)]);
    });

    it("falls back to the entry's table when nothing inside the client is focused", () => {
      const { page: games, a } = launchTwoFromLobby();
      games.ionViewWillLeave();
      // With no focused instance left, the load falls back to the id from the parameters, which is
      // A.
      hub.unfocusAllInstances();
      games.ionViewDidEnter();
      vi.advanceTimersByTime(500);
      flush();
      expect(onScreen()).toEqual([String(a)]);
    });
  });

  it.each([
    ['another origin', 'https://evil.example/games/casino-launch-direct?game_id=1'],
    ['a script address', 'javascript:alert(1)//'],
  ])('loads no game address on %s', (_case, url) => {
    controller.launchCashGame({ id: 1, value: { gameTypeId: 5 } });
    // The address is replaced before the page is created, because the frame takes it from the
    // model once, on creation.
    hub.getInstance(hub.getNextInstance())!.model.url = url;
    create();
    flush();
    // The frame itself must exist: without an iframe the expression would be undefined and the
    // test would fail.
    expect(document.querySelector('iframe')?.hasAttribute('src')).toBe(false);
  });

  it('ignores ids the store does not hold, sub-lobbies included', () => {
    const page = create();
    controller.launchTournamentSubLobby({ id: 4, value: { tourn_name: 'Cup' } });
    // The sub-lobby is in the store but is turned down by its category, while 12345 has no
    // instance at all; both return before any frame is touched.
    page.loadGameInstance(hub.getNextInstance());
    page.loadGameInstance(12345);
    flush();
    expect(frames()).toEqual({});
  });

  it('asks a closing game to close and drops its frame 200 ms later', () => {
    create();
    controller.launchCashGame({ id: 1, value: { gameTypeId: 5 } });
    const key = hub.getNextInstance();
    flush();
    const frameWindow = document.querySelector('iframe')!.contentWindow!;
    // The spy has to be in place before the removal, since the close request is posted at once and
    // only the dropping of the frame waits.
    const post = vi.spyOn(frameWindow, 'postMessage');
    controller.removeInstance(key);
    expect(post).toHaveBeenCalledWith({ action: 'close_game' }, GAMES_ORIGIN);
    vi.advanceTimersByTime(FRAME_CLOSE_MS - 1);
    flush();
    expect(Object.keys(frames())).toEqual([String(key)]);
    vi.advanceTimersByTime(1);
    flush();
    expect(frames()).toEqual({});
  });

  it('takes the preloader away after 1000 ms', () => {
    create();
    controller.launchCashGame({ id: 1, value: { gameTypeId: 5 } });
    flush();
    expect(document.querySelector('game')?.textContent).toContain('Loading...');
    vi.advanceTimersByTime(1000);
    flush();
    expect(document.querySelector('game')?.textContent).not.toContain('Loading...');
  });

  it('sends every game to the background and unfocuses the shown one when the tab is left', () => {
    const page = create();
    controller.launchCashGame({ id: 1, value: { gameTypeId: 5 } });
    const key = hub.getNextInstance();
    flush();
    const post = vi.spyOn(document.querySelector('iframe')!.contentWindow!, 'postMessage');
    page.ionViewWillLeave();
    expect(post).toHaveBeenCalledWith('setGameToBackground', GAMES_ORIGIN);
    expect(hub.getFocusedInstance()).toBeNull();
    // The instance stays in the store, merely inactive; a removed one would give undefined here.
    expect(hub.getInstance(key)?.isActive).toBe(false);
  });

  it('on phones gives the game the whole window and puts the bars back when the tab is left', () => {
    bed.platforms.add('mobileweb');
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const footer = document.createElement('div');
    footer.className = 'footer';
    document.body.appendChild(footer);
    const page = create();
    controller.launchCashGame({ id: 1, value: { gameTypeId: 5 } });
    flush();
    // Runs timers that are due without delay, so the footer is hidden before it is checked.
    vi.advanceTimersByTime(0);
    expect(footer.getAttribute('style')).toBe('display:none');
    page.ionViewWillLeave();
    expect(footer.getAttribute('style')).toBe('display:block');
  });
});
