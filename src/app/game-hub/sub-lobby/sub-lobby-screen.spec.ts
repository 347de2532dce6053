/*
 * Drives the sub-lobby page through a test bed: a sub-lobby is added, the page is entered, its
 * HTTP requests are answered by kind, and the assertions read the rendered text and marks. Each
 * test gets a fresh bed, destroyed afterwards. Later polls are reached by advancing fake time, so
 * their requests have to be matched after the clock has moved.
 */
import { TestRequest } from '@angular/common/http/testing';
import { SngSubLobbyModel } from '@game-hub/models/sng-sub-lobby-model';
import { TournamentSubLobbyModel } from '@game-hub/models/tournament-sub-lobby-model';
import { PLAYER_DATA_MS } from './sub-lobby-polls';
import { SubLobbyBed, kindOf } from './testing/sub-lobby-bed';

describe('SubLobbyPage screen', () => {
  let bed: SubLobbyBed;

  beforeEach(() => (bed = new SubLobbyBed()));
  afterEach(() => bed.destroy());

  it('shows labels without values before any reply, then the registration block and the sections', () => {
    bed.addSubLobby(
      SngSubLobbyModel.fromRow({ id: 555, value: { tourn_name: 'Turbo', snG: true, status: 'PLAYING' } }),
    );
    bed.create().ionViewWillEnter();
    bed.render();
    const host = bed.fixture.nativeElement as HTMLElement;
    // The row already carries the name Turbo, yet the title stays empty: it is filled from the
    // info reply.
    expect(bed.text('.sublobby-title')).toBe('');
    expect(host.querySelector('registration-button')).toBeNull();
    expect(bed.text('.start-time')).toBe('Start Time:');
    expect(
      host.querySelector('.running-time, .level, .next-level, .stacks, .grid-rows-players, .filler-row'),
    ).toBeNull();

    const requests = bed.lobby();
    bed.flushKind(requests, 'info', {
      id: 31,
      name: 'Turbo 6-Max',
      status: 'PLAYING',
      players_count: 5,
      players_required: 6,
      running_time: 60000,
    });
    bed.flushKind(requests, 'players', { rows: [] });
    // The number in the title is the row's id 555, while the button gets the reply's id 31, so the
    // two ids must not be swapped.
    expect(bed.text('.sublobby-title')).toBe('Turbo 6-Max (555)');
    expect(bed.text('registration-button')).toBe('button 31');
    expect(bed.text('.players-line')).toBe('Players Remaining: 5');
    expect(bed.text('.status-line')).toBe('STATUS: PLAYING');
    expect(bed.text('.start-time dd')).toBe('When 6 players register');
    expect(host.querySelector('.running-time')).toBeNull();
    // An empty players reply draws the 35 filler rows of EMPTY_ROWS and no position line.
    expect(host.querySelectorAll('.filler-row')).toHaveLength(35);
    expect(host.querySelector('#player-list-position')).toBeNull();

    bed.page.showSubSection('payout');
    bed.render();
    expect(bed.text('.entries')).toBe('# Entries: 0');
    expect(host.querySelector('.details-text')).toBeNull();
    expect(
      Array.from(host.querySelectorAll('.section-buttons ion-button')).map((b) =>
        b.className.includes('sublobby-buttons-selected'),
      ),
    ).toEqual([false, true, false, false]);
    bed.page.showSubSection('tables');
    bed.render();
    expect(bed.text('.tables-empty')).toBe('');
    // Flushing a cancelled request throws, and an answered one also reports cancelled once its
    // subscription has ended, so this answers just the requests still open.
    requests.forEach((r) => r.cancelled || r.flush({}));
  });

  describe('with players and tables', () => {
    // Two tables with two players each: Cy and Bob at 3, DemoDan and Ann at 12. Ann and Bob have
    // equal scores, which the ranking test relies on.
    const rows = [
      { id: 1, value: { player_name: 'Cy', score: 500, status: 'PLAYING', game_id: 3, customer_id: 3 } },
      {
        id: 2,
        value: { player_name: 'DemoDan', score: 900, status: 'PLAYING', game_id: 12, customer_id: 1001 },
      },
      { id: 3, value: { player_name: 'Ann', score: 700, status: 'PLAYING', game_id: 12, customer_id: 4 } },
      { id: 4, value: { player_name: 'Bob', score: 700, status: 'PLAYING', game_id: 3, customer_id: 5 } },
    ];
    // Holds the first load's requests; the setup answers only info and players, and afterEach
    // settles the rest.
    let requests: TestRequest[];

    beforeEach(() => {
      bed.addSubLobby(TournamentSubLobbyModel.fromRow({ id: 7021, value: { tourn_name: 'Sunday' } }));
      bed.create().ionViewWillEnter();
      requests = bed.lobby();
      bed.flushKind(requests, 'info', {
        id: 7021,
        name: 'Sunday',
        status: 'PLAYING',
        game_type_id: 5,
        buyin_currency: 'PLAY',
      });
      bed.flushKind(requests, 'players', { rows });
    });

    afterEach(() => requests.forEach((r) => r.cancelled || r.flush({})));

    const list = () => bed.rowTexts('.grid-rows-players');
    const header = () => bed.text('.players-header');

    it('ranks the players and shows the position', () => {
      // Ann and Bob tie at 700 and share rank 2, so Cy gets rank 4 and nobody has rank 3.
      expect(list()).toEqual(['1 DemoDan 900', '2 Ann 700', '2 Bob 700', '4 Cy 500']);
      expect(bed.text('#player-list-position')).toBe('YOUR POSITION: 1');
    });

    it('sorts by a column ascending first, then each column turns its own direction', () => {
      bed.page.sortByColumn('score');
      bed.render();
      expect(list().map((r) => r.split(' ')[1])).toEqual(['Cy', 'Ann', 'Bob', 'DemoDan']);
      expect(header()).toBe('RANK PLAYER CHIPS ▲');
      bed.page.sortByColumn('score');
      bed.render();
      expect(list().map((r) => r.split(' ')[1])).toEqual(['DemoDan', 'Ann', 'Bob', 'Cy']);
      expect(header()).toBe('RANK PLAYER CHIPS ▼');

      // The rank column sorts ascending on its first click and descending on its second, although
      // the name column was sorted in between: a column's direction outlives a switch to another
      // column.
      bed.page.sortByColumn('current_ranking');
      bed.page.sortByColumn('player_name');
      bed.page.sortByColumn('current_ranking');
      bed.render();
      expect(header()).toBe('RANK ▼ PLAYER CHIPS');
      expect(list().map((r) => r.split(' ')[0])).toEqual(['4', '2', '2', '1']);
    });

    it("keeps the chosen column's order when the next players reply comes", () => {
      bed.page.sortByColumn('player_name');
      // The setup answered the first players request, so the step due after 30000 ms sends a new
      // one; were the first still pending, that step would send nothing and there would be no
      // request to answer.
      vi.advanceTimersByTime(PLAYER_DATA_MS);
      bed.flushKind(
        bed.http.match((r) => kindOf(r.url) === 'players'),
        'players',
        { rows },
      );
      expect(list().map((r) => r.split(' ')[1])).toEqual(['Ann', 'Bob', 'Cy', 'DemoDan']);
    });

    it("shows the selected player's table with his rows marked when the tables section opens", () => {
      // Ann has row id 3 and game_id 12, which decides the table expected to be marked below.
      const ann = bed.page.lobbyPlayers()!.currentPlayerList.find((e) => e.player_name === 'Ann')!;
      (bed.fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('.grid-rows-players[data-row-id="3"]')!
        .click();
      bed.render();
      expect(bed.page.selectedPlayerId).toBe(ann.id);
      bed.page.showSubSection('tables');
      // Marks are set on rows found in the DOM, so the tables list and the chosen table's players
      // have to be drawn before their marks can be read.
      bed.render();
      bed.render();
      bed.render();
      const marked = (cls: string) =>
        Array.from((bed.fixture.nativeElement as HTMLElement).querySelectorAll(`.${cls}.selected-row`)).map(
          (r) => r.getAttribute(cls === 'grid-rows-tables' ? 'data-table' : 'data-row-id'),
        );
      expect(marked('grid-rows-tables')).toEqual(['12']);
      expect(marked('grid-rows-player-in-table')).toEqual(['3']);
      expect(marked('grid-rows-players')).toEqual(['3']);
      expect(bed.rowTexts('.grid-rows-player-in-table')).toEqual(['DemoDan 900', 'Ann 700']);
    });

    it('opens a table as a tournament table, or through the main window in the desktop shell', () => {
      bed.page.showSubSection('tables');
      bed.render();
      (bed.fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('.grid-rows-tables[data-table="12"] .open-table')!
        .click();
      bed.render();
      expect(bed.launcher.launchTournamentGame).toHaveBeenCalledWith(
        { gid: 12, tournamentName: 'Sunday', gameTypeId: 5, isSng: false, currencyType: 'PLAY' },
        'REJOIN',
      );
      expect(bed.rowTexts('.grid-rows-player-in-table')).toEqual(['DemoDan 900', 'Ann 700']);
      // The opener asks whether it runs in the desktop shell on each call, so flipping the flag
      // here changes the route of the next open.
      bed.desktopShell = true;
      bed.page.openTable(bed.page.lobbyPlayers()!.currentTableList[0]);
      expect(bed.messenger.openTable).toHaveBeenCalledWith({
        table: 3,
        game_type_id: 5,
        game_name: 'Sunday',
        currencyType: 'PLAY',
      });
      // Still the one call from the click above: the desktop route returns before it reaches the
      // launcher.
      expect(bed.launcher.launchTournamentGame).toHaveBeenCalledTimes(1);
    });

    it('closes its sub-lobby and stops polling when the tab is left', () => {
      const key = (bed.params['instanceId'] as { instanceId: number }).instanceId;
      bed.page.onClose();
      expect(bed.launcher.closeTournamentSubLobby).toHaveBeenCalledWith(key);
      bed.page.ionViewWillLeave();
      // These 60000 ms span four info periods and two players periods, so a timer left running
      // would show up as a request.
      vi.advanceTimersByTime(PLAYER_DATA_MS * 2);
      expect(bed.http.match(() => true)).toEqual([]);
    });
  });
});
