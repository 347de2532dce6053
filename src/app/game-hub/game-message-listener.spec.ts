import { TestBed } from '@angular/core/testing';
import { GameHub } from './game-hub';
import { GameHubController } from './game-hub-controller';
import { frameElementId } from './game-instance';
import { GameMessageListener } from './game-message-listener';
import { GAMES_ORIGIN, GameHubBed, setUpGameHubBed, topics } from './testing/game-hub-test-bed';

const cashRow = (id: number, currencyType = 'PLAY') => ({
  id,
  value: { gameTypeId: 5, gameName: `Table ${id}`, currencyType },
});

describe('game messages', () => {
  let bed: GameHubBed;
  let hub: GameHub;
  let controller: GameHubController;
  let listener: GameMessageListener;
  let now: number;

  function start(desktop = false): void {
    bed = setUpGameHubBed({
      desktop,
      settings: {
        WEB_LIMIT_POKERGAME: '5',
        DOWNLOADABLE_LIMIT_POKERGAME: '5',
        DOWNLOADABLE_LIMIT_SUBLOBBY: '2',
      },
    });
    now = 1_700_000_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now++);
    hub = TestBed.inject(GameHub);
    controller = TestBed.inject(GameHubController);
    listener = TestBed.inject(GameMessageListener);
  }

  /** Opens a frame game and gives it the frame the Games tab would make; returns its key and frame window. */
  function openFrameGame(id: number, currencyType = 'PLAY'): { key: number; frame: Window } {
    controller.launchCashGame(cashRow(id, currencyType));
    const key = hub.getNextInstance();
    const element = document.createElement('iframe');
    element.id = frameElementId(key);
    document.body.appendChild(element);
    return { key, frame: element.contentWindow! };
  }

  function post(source: Window, data: unknown, origin = GAMES_ORIGIN): void {
    listener.receive({ source, data, origin });
  }

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  describe('from game frames', () => {
    beforeEach(() => start());

    it('closes the game that asks, through the window event, and focuses the newest remaining one', () => {
      const older = openFrameGame(1);
      const game = openFrameGame(2);
      bed.published.length = 0;
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { name: 'close_game', windowID: String(game.key) },
          origin: GAMES_ORIGIN,
          source: game.frame,
        }),
      );
      expect(hub.getInstance(game.key)).toBeUndefined();
      expect(bed.published[0]).toEqual(['event:gameHub:removeGame', [game.key]]);
      expect(hub.getFocusedInstance()).toBe(String(older.key));
    });

    it.each([
      ['a page the client did not open', 'stranger', GAMES_ORIGIN, { name: 'close_game' }],
      ['its frame on a foreign origin', 'frame', 'https://evil.example', { name: 'close_game' }],
      ['its frame on the client origin', 'frame', window.location.origin, { name: 'close_game' }],
      ['a plain text', 'frame', GAMES_ORIGIN, 'setGameToBackground'],
      ['a record without name', 'frame', GAMES_ORIGIN, { windowID: 'self' }],
      ['a name outside the table', 'frame', GAMES_ORIGIN, { name: 'open_cashier' }],
      ['show_buy_chips', 'frame', GAMES_ORIGIN, { name: 'show_buy_chips' }],
      ['a window id that is not open', 'frame', GAMES_ORIGIN, { name: 'close_game', windowID: '42' }],
      ['a window id of the wrong type', 'frame', GAMES_ORIGIN, { name: 'close_game', windowID: { key: 1 } }],
    ])('ignores %s', (_case, from, origin, data) => {
      const game = openFrameGame(1);
      const stranger = document.createElement('iframe');
      document.body.appendChild(stranger);
      const record =
        typeof data === 'object' && !('windowID' in data) ? { ...data, windowID: game.key } : data;
      bed.published.length = 0;
      post(from === 'frame' ? game.frame : stranger.contentWindow!, record, origin);
      expect(hub.getInstance(game.key)).toBeDefined();
      expect(bed.published).toEqual([]);
    });

    it('reports activity', () => {
      const game = openFrameGame(1);
      bed.published.length = 0;
      post(game.frame, { name: 'registerActivity' });
      expect(bed.published).toEqual([['event:inactivity:reset', []]]);
    });

    it('highlights a game in the background once per 15 s, publishing every request', () => {
      vi.useFakeTimers();
      const back = openFrameGame(1);
      const front = openFrameGame(2);
      bed.published.length = 0;
      post(front.frame, { name: 'action_request', windowID: front.key });
      expect(bed.published).toEqual([]);

      for (const name of [
        'bet_request',
        'insurance_request',
        'post_ante_request',
        'post_blind_request',
        'player_timeout',
      ]) {
        post(back.frame, { name, windowID: String(back.key) });
        vi.advanceTimersByTime(2000);
      }
      expect(topics(bed)).toEqual(Array(5).fill('event:mygames:highlight'));
      expect(hub.getInstance(back.key)?.highlighted).toBe(true);
      vi.advanceTimersByTime(15000 - 10000);
      expect(hub.getInstance(back.key)?.highlighted).toBe(false);
    });

    it('moves a player to a new table while the instance keeps its identity', () => {
      const game = openFrameGame(1);
      const url = hub.getInstance(game.key)!.model.url;
      post(game.frame, { name: 'player_moved', windowID: game.key, newGID: 77 });
      const model = hub.getInstance(game.key)!.model;
      expect(hub.instanceExistsByGID(77)).toBe(true);
      expect([model.getIdentifier(), model.getLabel(), model.url]).toEqual([1, 'Table 1 (1)', url]);
      controller.launchCashGame(cashRow(1));
      expect(hub.totalInstances()).toBe(1);
    });

    it.each([
      ['a sit-and-go by its own tid', true, 'PLAY', 'lobbyapi/tourn_launch/info', 'sng', 555],
      [
        'a scheduled tournament by the answer id',
        false,
        'PLAY',
        'lobbyapi/tourn_launch/info',
        'scheduled',
        999,
      ],
      ['a VIP game through the VIP lobby', false, 'TP', 'vyrlobbyapi/tourn_launch/info', 'scheduled', 999],
    ])('opens the tournament lobby of %s', (_case, isSng, currency, path, startCondition, tid) => {
      const game = openFrameGame(1, currency);
      post(game.frame, { name: 'show_tournament_lobby', windowID: game.key, tid: 555, isSng });
      expect(bed.getRaw).toHaveBeenCalledWith(path, {
        type: 'info',
        tournament_id: 555,
        start_condition: startCondition,
      });
      bed.rawReplies.next({ id: 999, name: 'Sunday Cup', buyin_currency: currency });
      const subLobby = hub.getAllModels().find((m) => m.getInstanceCategoryType() === 'sublobby')!;
      expect([subLobby['tid'], subLobby['status'], subLobby['snG'], subLobby['tourn_name']]).toEqual([
        tid,
        'PLAYING',
        isSng,
        'Sunday Cup',
      ]);
    });

    it.each([1, '1'])('opens the lobby of a sit-and-go flagged %s by its own tid', (isSng) => {
      const game = openFrameGame(1);
      post(game.frame, { name: 'show_tournament_lobby', windowID: game.key, tid: 555, isSng });
      expect(bed.getRaw).toHaveBeenCalledWith('lobbyapi/tourn_launch/info', {
        type: 'info',
        tournament_id: 555,
        start_condition: 'sng',
      });
    });

    it('opens nothing when the tournament lobby request fails', () => {
      const game = openFrameGame(1);
      post(game.frame, { name: 'show_tournament_lobby', windowID: game.key, tid: 555, isSng: false });
      bed.rawReplies.error(new Error('HTTP_ERROR'));
      expect(hub.totalSublobbies()).toBe(0);
    });
  });

  describe('from sub-lobby windows in the desktop shell', () => {
    let subLobbyWindow: Window;

    beforeEach(() => {
      start(true);
      controller.launchTournamentSubLobby({ id: 4501, value: { tourn_name: 'Cup' } });
      subLobbyWindow = bed.shell.windows[0] as unknown as Window;
    });

    it('opens a table to watch, labelled with the game name', () => {
      post(
        subLobbyWindow,
        { name: 'openTable', table: 31, game_type_id: 4, game_name: 'Cup', currencyType: 'TOUR' },
        window.location.origin,
      );
      const model = hub.getAllModels()[1];
      expect([model.getInstanceCategoryType(), model.getIdentifier(), model.getLabel()]).toEqual([
        'cash-game',
        31,
        'Cup',
      ]);
      expect(new URL(bed.shell.opened[1].url).searchParams.get('chip_type')).toBe('TOUR');
    });

    it('rejoins the table given as gid when gameId is sent too', () => {
      post(
        subLobbyWindow,
        {
          name: 'rejoinTable',
          tid: 4501,
          gameId: 10,
          gid: 11,
          gameTypeId: 3,
          isSng: false,
          currencyType: 'TOUR',
        },
        window.location.origin,
      );
      const model = hub.getAllModels()[1];
      expect([model.getInstanceCategoryType(), model.getIdentifier(), model.getLabel()]).toEqual([
        'poker-tourn-game',
        11,
        '',
      ]);
    });

    it('ignores a sub-lobby window speaking from the games origin', () => {
      post(subLobbyWindow, { name: 'openTable', table: 31, game_type_id: 4 }, GAMES_ORIGIN);
      expect(hub.totalInstances()).toBe(1);
    });
  });
});
