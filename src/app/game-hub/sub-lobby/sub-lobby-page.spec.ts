/*
 * Drives the sub-lobby page through a test bed with fake time and captured requests, checking
 * which requests go out and when. The tab cases open an instance and enter the page by hand; the
 * window cases set an address and let the session check answer first. Replies are then flushed to
 * see what is polled again, what stops, and which load's replies still count.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Subject } from 'rxjs';
import { SngSubLobbyModel } from '@game-hub/models/sng-sub-lobby-model';
import { TournamentSubLobbyModel } from '@game-hub/models/tournament-sub-lobby-model';
import { GAME_DATA_MS, PLAYER_DATA_MS } from './sub-lobby-polls';
import { WAITLIST_FIRST_READ_MS, WAITLIST_READ_MS } from './sub-lobby-window';
import { SubLobbyBed, kindOf } from './testing/sub-lobby-bed';

describe('SubLobbyPage loads and polls', () => {
  let bed: SubLobbyBed;

  beforeEach(() => (bed = new SubLobbyBed()));
  afterEach(() => bed.destroy());

  it('loads the six resources of a scheduled tournament of the Sublobby tab by its launch id', () => {
    bed.addSubLobby(
      TournamentSubLobbyModel.fromRow({ id: 7021, value: { tourn_name: 'Sunday', min_player_level: 1 } }),
    );
    // In tab mode the constructor loads nothing; the page's enter hook does, so the test calls it
    // itself.
    bed.create().ionViewWillEnter();
    expect(bed.lobby().map(bed.address)).toEqual([
      'lobbyapi/tourn_launch/info?type=info&start_condition=scheduled&launch_cfg_id=7021',
      'lobbyapi/tourn_launch/stats?type=stats&start_condition=scheduled&launch_cfg_id=7021',
      'lobbyapi/tourn_launch/prize?type=prize&start_condition=scheduled&launch_cfg_id=7021',
      'lobbyapi/tourn_launch/blind?type=blind&start_condition=scheduled&launch_cfg_id=7021',
      'lobbyapi/lobbydata/tourn_detail/full?type=players&start_condition=scheduled&launch_cfg_id=7021',
      'lobbyapi/lobbydata/tourn_detail/full?type=tables&start_condition=scheduled&launch_cfg_id=7021',
    ]);
    expect(bed.page.lobbyNameParam).toBe('SUBLOBBY_TABS');
  });

  // The status decides which id a sit-and-go is asked by: OPEN_REG still uses the launch id,
  // CLOSED and PLAYING the tournament id. The "TP" currency moves the path under "vyrlobbyapi/".
  it.each([
    ['CLOSED', 'tournament_id=555'],
    ['PLAYING', 'tournament_id=555'],
    ['OPEN_REG', 'launch_cfg_id=555'],
  ])('asks for a sit-and-go %s by %s, in the VIP lobby for tournament points', (status, id) => {
    bed.addSubLobby(
      SngSubLobbyModel.fromRow({
        id: 555,
        value: { tourn_name: 'Turbo', snG: 1, status, buyin_currency: 'TP' },
      }),
    );
    bed.create().ionViewWillEnter();
    expect(bed.address(bed.lobby()[0])).toBe(
      `vyrlobbyapi/tourn_launch/info?type=info&start_condition=sng&${id}`,
    );
  });

  // The hub has no instance for this key, so the load returns after clearing the view and starts
  // no poll.
  it('sends nothing for an instance that is no longer open', () => {
    bed.params['instanceId'] = { instanceId: 12345 };
    bed.create().ionViewWillEnter();
    expect(bed.lobby()).toEqual([]);
  });

  it('polls on its periods, skips a step while its request is unanswered, and stops the blinds once they came', () => {
    bed.addSubLobby(TournamentSubLobbyModel.fromRow({ id: 7021, value: { tourn_name: 'Sunday' } }));
    bed.create().ionViewWillEnter();
    const firstRound = bed.lobby();
    // Matching also takes the requests off the open list, so each call gives only those sent since
    // the one before.
    const sent = () => bed.http.match(() => true);
    const kinds = (requests: TestRequest[]) => requests.map((r) => kindOf(r.request.url));
    bed.flushKind(firstRound, 'info', { id: 7021, name: 'Sunday', status: 'OPEN_REG' });
    bed.flushKind(firstRound, 'blind', [{ blind_order: 1, limit: 'NL', small_blind: 50, big_blind: 100 }]);

    vi.advanceTimersByTime(GAME_DATA_MS);
    const slowInfo = sent();
    // Only info is due and free: stats still waits for its first answer, and the blinds have
    // already come.
    expect(kinds(slowInfo)).toEqual(['info']);
    // At 30 s every request sent so far is still unanswered: nothing is sent again.
    vi.advanceTimersByTime(GAME_DATA_MS);
    expect(kinds(sent())).toEqual([]);

    bed.flushKind(firstRound, 'stats', { blind_duration: 600 });
    bed.flushKind(slowInfo, 'info', { id: 7021, name: 'Sunday Late', status: 'OPEN_REG' });
    expect(bed.text('.level-time dd')).toBe('10 min.');
    expect(bed.text('.sublobby-title')).toBe('Sunday Late (7021)');
    vi.advanceTimersByTime(GAME_DATA_MS);
    // Both were answered since the last step, so both go out again. The blinds stay away for good.
    expect(kinds(sent())).toEqual(['info', 'stats']);
  });

  it('sends each poll once more after a "COMPLETED" tournament, the blinds until they came', () => {
    bed.addSubLobby(TournamentSubLobbyModel.fromRow({ id: 7021, value: { tourn_name: 'Sunday' } }));
    bed.create().ionViewWillEnter();
    const firstRound = bed.lobby();
    // Only the info reply's status marks the tournament as over; the same body does no harm to the
    // other kinds.
    firstRound
      .filter((r) => kindOf(r.request.url) !== 'blind')
      .forEach((r) => r.flush({ status: 'COMPLETED' }));
    // A failed request leaves the blinds model null, so this poll has to ask again.
    firstRound
      .find((r) => kindOf(r.request.url) === 'blind')!
      .flush('down', { status: 503, statusText: 'Down' });
    vi.advanceTimersByTime(PLAYER_DATA_MS);
    const again = bed.http.match(() => true);
    // Sorted, because the polls run on different periods and their sending order is not the point
    // here.
    expect(again.map((r) => kindOf(r.request.url)).sort()).toEqual([
      'blind',
      'info',
      'players',
      'prize',
      'stats',
      'tables',
    ]);
    // Even this body makes a blinds model, which is enough to end that poll; the two further
    // periods must then stay silent.
    again.forEach((r) => r.flush({ status: 'COMPLETED' }));
    vi.advanceTimersByTime(PLAYER_DATA_MS * 2);
    expect(bed.http.match(() => true).map((r) => kindOf(r.request.url))).toEqual([]);
  });

  it('restores the session in its own window and asks for the tournament of its address', async () => {
    bed.query = '?status=PLAYING&tid=77&isSnG=true&instanceId=77&is_vip=false';
    bed.create();
    // Lets pending promises settle without moving the clock. Still nothing is asked for, as the
    // load waits for the session check to answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.lobby()).toEqual([]);
    bed.check.subject!.next({ result: 1 });
    expect(bed.session.setSessionToken).toHaveBeenCalledWith('tok-9');
    expect(bed.lobby().map(bed.address)[0]).toBe(
      'lobbyapi/tourn_launch/info?type=info&start_condition=sng&tournament_id=77',
    );
    expect(bed.session.loadCustomerWaitlistFromStorage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(WAITLIST_FIRST_READ_MS);
    expect(bed.session.loadCustomerWaitlistFromStorage).toHaveBeenCalledTimes(1);
    // The first wait is taken off, so the clock stands at WAITLIST_READ_MS in total when the
    // second read is due.
    vi.advanceTimersByTime(WAITLIST_READ_MS - WAITLIST_FIRST_READ_MS);
    expect(bed.session.loadCustomerWaitlistFromStorage).toHaveBeenCalledTimes(2);
    bed.lobby().forEach((r) => r.flush({}));
  });

  // "TRUE" in capitals does not count as a sit-and-go flag, so the first address is asked for as
  // scheduled, by launch id; "1" does count, and with OPEN_REG it also keeps the launch id.
  it.each([
    [
      '?tid=4501&isSnG=TRUE&is_vip=true',
      'vyrlobbyapi/tourn_launch/info?type=info&start_condition=scheduled&launch_cfg_id=4501',
    ],
    [
      '?tid=4501&isSnG=1&is_vip=false&status=OPEN_REG',
      'lobbyapi/tourn_launch/info?type=info&start_condition=sng&launch_cfg_id=4501',
    ],
  ])('reads the window address %s', async (address_, expected) => {
    bed.query = address_;
    bed.create();
    await vi.advanceTimersByTimeAsync(0);
    bed.check.subject!.next({ result: 1 });
    expect(bed.address(bed.lobby()[0])).toBe(expected);
    bed.lobby().forEach((r) => r.flush({}));
  });

  it('loads nothing in its own window without a stored session, or for an address without an id', async () => {
    bed.query = '?tid=77&isSnG=false';
    bed.check = { subject: null, sessionToken: null };
    bed.create();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.session.clear).toHaveBeenCalledTimes(1);

    // Unescaped, this tid reads "77&type=x", which is not a tournament id, so nothing is sent
    // although the session is restored this time.
    bed.query = '?tid=77%26type%3Dx';
    bed.check = { subject: new Subject(), sessionToken: 'tok' };
    bed.fixture.destroy();
    bed.create();
    await vi.advanceTimersByTimeAsync(0);
    bed.check.subject!.next({ result: 1 });
    expect(bed.lobby()).toEqual([]);
  });

  it('loads a sub-lobby that the launcher focuses while the tab shows another one', () => {
    bed.addSubLobby(TournamentSubLobbyModel.fromRow({ id: 7021, value: { tourn_name: 'Sunday' } }));
    const other = bed.hub.addInstance(
      TournamentSubLobbyModel.fromRow({ id: 7100, value: { tourn_name: 'Nightly' } })!,
      {
        viewContainer: 'IFRAME',
      },
    );
    bed.create().ionViewWillEnter();
    const firstLoad = bed.lobby();
    bed.page.showSubSection('blinds');
    // Focusing another sub-lobby loads it without a new page entry: the view is cleared, the old
    // polls stop and the section returns to "details".
    bed.focused.next(other);
    const secondLoad = bed.lobby();
    // An answer meant for the first load must not fill the screen that now belongs to the second.
    bed.flushKind(firstLoad, 'info', { id: 7021, name: 'Sunday' });
    expect(bed.page.lobbyInfo()).toBeNull();
    expect(bed.address(secondLoad[0])).toBe(
      'lobbyapi/tourn_launch/info?type=info&start_condition=scheduled&launch_cfg_id=7100',
    );
    expect(bed.page.selectedSection()).toBe('details');
    secondLoad.forEach((r) => r.flush({}));
    // Flushing a cancelled request throws, so those that the switch cancelled are passed over.
    firstLoad.forEach((r) => r.cancelled || r.flush({}));
  });
});
