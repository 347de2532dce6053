import {
  defineRoutes,
  defineState,
  fail,
  loadFixture,
  ok,
  raw,
  type Reply,
  type RouteRequest,
  type ServiceState,
} from '../route-api';
import { serviceNow } from '../clock';
import { moveByGame } from './history';
import { listedTournament, type ListedTournament } from './listed-tournaments';
import { holdsAddOn, membershipOf } from './membership-payments';
import { pushBalanceRefresh } from './notifications';
import { isReply, playersState, sessionPlayer, type PlayerRecord } from './players';
import { anchorTimes, closeByClock, INSTANTS } from './tournament-times';

/** One entry of one player in a tournament, as the players list sends it; `row_id` is its lobby row id. */
interface EntryFixture {
  row_id: number;
  customer_id: number;
  player_name: string;
  score: number;
  status: string;
  current_ranking?: number;
  game_id?: number;
  entry_index?: number;
}

/** A tournament of the lobby service with everything its sub-lobby asks for. */
interface TournamentRecord {
  launch_cfg_id: number;
  tournament_id: number;
  /** Listed in the VIP lobby ("vyrlobbyapi/") instead of "lobbyapi/". */
  vip: boolean;
  /** The password of a private tournament (plain demo data). */
  password?: string;
  /**
   * A demo tournament is set to start this many minutes after, or to have started this many
   * minutes before, the moment the lane's state was made, its other instants moved with its start,
   * so it is what its status says at whatever time the demo runs.
   */
  startsInMinutes?: number;
  startedMinutesAgo?: number;
  info: Record<string, unknown> & { status: string; name: string; starting_chips?: number };
  stats: Record<string, unknown>;
  blinds: unknown[];
  prizes: Record<string, unknown>;
  players: EntryFixture[];
  /**
   * Moves the count of a generated tournament's row by a registration (+1) or an unregistration
   * (-1); a fixture tournament has none, since its count is its entries, wait-lists included.
   */
  enrol?: (change: number) => void;
}

interface TournamentsFixture {
  /** Table names by game id. */
  tables: Record<string, string>;
  tournaments: TournamentRecord[];
}

/** The fixture with its tournaments' times set from `now`. */
function anchoredFixture(now: number): TournamentsFixture {
  const fixture = loadFixture<TournamentsFixture>('tournaments');
  anchorTimes(fixture.tournaments, now);
  return fixture;
}

/** The tournaments of the lobby service, seeded from fixtures/tournaments.json. */
const tournamentsState = defineState('tournaments', () => anchoredFixture(serviceNow()));

/**
 * A fixture tournament's information as it stands at `now`: what the clock has closed is closed,
 * and a tournament set to run counts its running time from its start.
 */
function currentInfo(t: TournamentRecord, now: number): TournamentRecord['info'] {
  closeByClock(t.info, now);
  if (t.startedMinutesAgo !== undefined && t.info.status === 'PLAYING') {
    t.info['running_time'] = Math.max(0, now - Number(t.info['tourn_start']));
  }
  return t.info;
}

/**
 * The fields of a fixture tournament's lobby row that follow its clock and its registrations, as
 * its information reads them now: its times, and every entry as `players_registered`; nothing for
 * a launch id that is no fixture's.
 */
export function fixtureRowFields(
  state: ServiceState,
  launchId: number,
  now = serviceNow(),
): Record<string, unknown> | undefined {
  const t = state.get(tournamentsState).tournaments.find((record) => record.launch_cfg_id === launchId);
  if (!t) {
    return undefined;
  }
  const info = currentInfo(t, now);
  return {
    ...Object.fromEntries(
      [...INSTANTS, 'is_late_registration_open', 'is_re_entry_open']
        .filter((field) => info[field] !== undefined)
        .map((field) => [field, info[field]]),
    ),
    players_registered: entries(state, t).length,
  };
}

interface WaitlistEntry {
  tournament_id?: unknown;
  launch_cfg_id?: unknown;
  [field: string]: unknown;
}

interface Waitlist {
  waiting: Record<string, WaitlistEntry>;
  playing: WaitlistEntry[];
  invited: WaitlistEntry[];
  [field: string]: unknown;
}

const TORONTO = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Toronto',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** An instant as the wait-list writes start times: "2024-01-21 19:00:00", operator time. */
function waitlistTime(ms: unknown): string | undefined {
  if (typeof ms !== 'number') {
    return undefined;
  }
  const parts = Object.fromEntries(TORONTO.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  return `${parts['year']}-${parts['month']}-${parts['day']} ${parts['hour']}:${parts['minute']}:${parts['second']}`;
}

/** The player's wait-list, made when he had none: registrations live in it, keyed by launch id. */
function waitlistOf(player: PlayerRecord): Waitlist {
  const current = (player.waitlist ?? {}) as Partial<Waitlist>;
  const waitlist: Waitlist = {
    ...current,
    waiting: { ...(current.waiting ?? {}) },
    playing: [...(current.playing ?? [])],
    invited: [...(current.invited ?? [])],
  };
  player.waitlist = waitlist;
  return waitlist;
}

/**
 * The player's wait-list as it stands now: an entry of a fixture tournament reads its start from
 * that tournament, which keeps its own time, so My Tournaments and the sub-lobby agree.
 */
function currentWaitlist(state: ServiceState, player: PlayerRecord): Record<string, unknown> | null {
  const current = player.waitlist as Partial<Waitlist> | null;
  if (!current) {
    return current;
  }
  const fixtures = state.get(tournamentsState).tournaments;
  const timed = (entry: WaitlistEntry): WaitlistEntry => {
    const t = fixtures.find((f) => String(f.launch_cfg_id) === String(entry.launch_cfg_id));
    return t ? { ...entry, tournament_start_time: waitlistTime(t.info['tourn_start']) } : entry;
  };
  return {
    ...current,
    ...(current.waiting && {
      waiting: Object.fromEntries(Object.entries(current.waiting).map(([id, entry]) => [id, timed(entry)])),
    }),
    ...(current.playing && { playing: current.playing.map(timed) }),
    ...(current.invited && { invited: current.invited.map(timed) }),
  };
}

function findTournament(state: ServiceState, req: RouteRequest, vip: boolean): TournamentRecord | undefined {
  const byLaunch = req.fields['launch_cfg_id'];
  const byTournament = req.fields['tournament_id'];
  return state
    .get(tournamentsState)
    .tournaments.find(
      (t) =>
        t.vip === vip &&
        ((byLaunch !== undefined && String(t.launch_cfg_id) === byLaunch) ||
          (byTournament !== undefined && String(t.tournament_id) === byTournament)),
    );
}

function isSitAndGo(t: TournamentRecord): boolean {
  return t.info['snG'] === true;
}

/**
 * The entries of the players registered for a tournament through their wait-lists, leaving out
 * those that `listed` already has.
 */
function registrants(
  state: ServiceState,
  launchId: number,
  startingChips: number,
  listed: readonly Record<string, unknown>[],
): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  for (const player of state.get(playersState)) {
    const waiting = (player.waitlist as Partial<Waitlist> | null)?.waiting ?? {};
    const id = player.customer.customerId;
    if (Object.hasOwn(waiting, String(launchId)) && !listed.some((e) => e['customer_id'] === id)) {
      found.push({
        row_id: 900000 + id,
        customer_id: id,
        player_name: String(player.customer['nickName']),
        score: startingChips,
        status: 'REGISTERED',
      });
    }
  }
  return found;
}

/** The entries of a tournament: its own, then every player registered through the wait-lists. */
function entries(state: ServiceState, t: TournamentRecord): Record<string, unknown>[] {
  const listed = t.players.map(({ row_id, ...entry }) => ({ row_id, ...entry }));
  return [...listed, ...registrants(state, t.launch_cfg_id, t.info.starting_chips ?? 0, listed)];
}

/**
 * A generated tournament's records with the players registered here among its entries: its row's
 * count takes them in, so they stand in the last places of the seeded entries and the count of
 * entries stays the row's.
 */
function withRegistrants(state: ServiceState, listed: ListedTournament): SubLobbySource {
  const own = registrants(state, Number(listed.info['id']), Number(listed.info['starting_chips']) || 0, []);
  const seeded = listed.entries.slice(0, Math.max(0, listed.entries.length - own.length));
  return { ...listed, entries: [...seeded, ...own] };
}

/** What the six sub-lobby replies of one tournament are made of. */
interface SubLobbySource {
  info: Record<string, unknown>;
  stats: unknown;
  prizes: unknown;
  blinds: unknown;
  /** One entry of one player each, as the players list sends them; `row_id` is its lobby row id. */
  entries: Record<string, unknown>[];
  tableName: (gameId: number) => string;
}

function fixtureSource(state: ServiceState, t: TournamentRecord): SubLobbySource {
  const names = state.get(tournamentsState).tables;
  return {
    info: currentInfo(t, serviceNow()),
    stats: t.stats,
    prizes: t.prizes,
    blinds: t.blinds,
    entries: entries(state, t),
    tableName: (id) => names[String(id)] ?? `Table ${id}`,
  };
}

/**
 * The tournament that a sub-lobby request names: one of the fixtures, with its demo records, else
 * one that a generated lobby list shows, with records derived from its row.
 */
function subLobbySource(state: ServiceState, req: RouteRequest, vip: boolean): SubLobbySource | undefined {
  const t = findTournament(state, req, vip);
  if (t) {
    return fixtureSource(state, t);
  }
  const listed = listedTournament(state, vip, req.fields);
  return listed && withRegistrants(state, listed);
}

function info(source: SubLobbySource): Record<string, unknown> {
  const active = source.entries.filter((e) => e['status'] !== 'FINISHED' && e['status'] !== 'REFUNDED');
  return { ...source.info, players_count: active.length };
}

function players(source: SubLobbySource): Record<string, unknown> {
  return { rows: source.entries.map(({ row_id, ...value }) => ({ id: row_id, value })) };
}

function tables(source: SubLobbySource): Record<string, unknown> {
  const seated = new Map<number, number>();
  for (const entry of source.entries) {
    const table = entry['game_id'];
    if (typeof table === 'number' && entry['status'] !== 'FINISHED') {
      seated.set(table, (seated.get(table) ?? 0) + 1);
    }
  }
  return {
    rows: [...seated].map(([id, count]) => ({
      id,
      value: { id, name: source.tableName(id), players: count },
    })),
  };
}

/** What the lobby service answers for one resource of a tournament; an unknown tournament gives an empty record. */
function lobbyReply(state: ServiceState, req: RouteRequest, vip: boolean, resource: string): Reply {
  const source = subLobbySource(state, req, vip);
  if (!source) {
    return raw(200, {});
  }
  switch (resource) {
    case 'info':
      return raw(200, info(source));
    case 'stats':
      return raw(200, source.stats);
    case 'prize':
      return raw(200, source.prizes);
    case 'blind':
      return raw(200, source.blinds);
    default:
      return raw(404, { error: `no resource ${resource}` });
  }
}

/** True while the tournament takes registrations: an open sit-and-go, open registration, or late registration. */
function takesRegistrations(t: TournamentRecord): boolean {
  const status = t.info.status;
  if (isSitAndGo(t)) {
    return status !== 'PLAYING' && status !== 'FINISHED' && status !== 'COMPLETED';
  }
  return status === 'OPEN_REG' || (status === 'PLAYING' && t.info['is_late_registration_open'] === true);
}

/** The demo password of every private tournament of the generated lists. */
const LISTED_PRIVATE_PASSWORD = 'northern-lights';

/**
 * A tournament of a generated lobby list as one that takes registrations, from its row as it stands,
 * so a row that reads REGISTER registers and one that reads CLOSED refuses.
 */
function listedRegistration(state: ServiceState, fields: Readonly<Record<string, string>>) {
  // Either folder finds the row; the one the request names is looked at first.
  const vip = fields['is_vip'] === 'true';
  const listed = listedTournament(state, vip, { launch_cfg_id: fields['launch_cfg_id'] });
  if (!listed) {
    return undefined;
  }
  const info = listed.info as TournamentRecord['info'];
  const record: TournamentRecord = {
    launch_cfg_id: Number(info['id']),
    tournament_id: Number(info['tournament_id']),
    vip,
    info,
    stats: listed.stats,
    blinds: listed.blinds,
    prizes: listed.prizes,
    players: [],
    enrol: listed.enrol,
  };
  return info['is_restricted'] === true ? { ...record, password: LISTED_PRIVATE_PASSWORD } : record;
}

function registrationTournament(state: ServiceState, req: RouteRequest): TournamentRecord | undefined {
  const id = req.fields['launch_cfg_id'];
  if (id === undefined) {
    return undefined;
  }
  const fixture = state.get(tournamentsState).tournaments.find((t) => String(t.launch_cfg_id) === id);
  if (fixture) {
    currentInfo(fixture, serviceNow());
    return fixture;
  }
  return listedRegistration(state, req.fields);
}

/** The membership level that the registration rules compare with `min_player_level`: VIP 2, Diamond 3. */
const PLAN_LEVELS: Readonly<Record<string, number>> = { VIP: 2, DIAMOND: 3 };

/** The player's level as his membership record stands now: a trial of a plan counts as the plan. */
function memberLevel(state: ServiceState, player: PlayerRecord): number {
  const plan = String(membershipOf(state, player.customer.customerId)['MEM_PLN_NM'] ?? '').toUpperCase();
  return PLAN_LEVELS[plan] ?? 1;
}

/** What an entry costs, in the buy-in's currency: buy-in (bounty included) and fee; 0 for a freeroll. */
function priceOf(info: TournamentRecord['info']): { currency: string; amount: number } {
  const currency = String(info['buyin_currency'] ?? 'PLAY');
  if (String(info['buyin'] ?? '').toLowerCase() === 'freeroll') {
    return { currency, amount: 0 };
  }
  return { currency, amount: (Number(info['buyin_amount']) || 0) + (Number(info['buyin_fee']) || 0) };
}

defineRoutes((r) => {
  for (const folder of ['lobbyapi', 'vyrlobbyapi']) {
    const vip = folder === 'vyrlobbyapi';
    r.get(`${folder}/tourn_launch/:resource`, (req, state) =>
      lobbyReply(state, req, vip, req.params['resource']),
    );
    r.get(`${folder}/lobbydata/tourn_detail/full`, (req, state) => {
      const source = subLobbySource(state, req, vip);
      if (!source) {
        return raw(200, {});
      }
      return raw(200, req.fields['type'] === 'tables' ? tables(source) : players(source));
    });
  }

  r.post('tournament/register', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const t = registrationTournament(state, req);
    if (!t) {
      return fail('STATUS_FAILED', undefined, 'no such tournament');
    }
    if (!takesRegistrations(t)) {
      return fail('TOURNAMENT_REGISTRATION_CLOSED');
    }
    const waitlist = waitlistOf(player);
    if (Object.hasOwn(waitlist.waiting, String(t.launch_cfg_id))) {
      return fail('ALREADY_REGISTERED');
    }
    if (t.password !== undefined && req.fields['password'] !== t.password) {
      return fail('TOURNAMENT_RESTRICTED_REGISTRATION');
    }
    if (Number(t.info['min_player_level'] ?? 0) > memberLevel(state, player)) {
      return fail('PLAYER_IS_FREE');
    }
    const addon = t.info['addon_id'];
    if (typeof addon === 'number' && addon !== 0 && !holdsAddOn(state, player.customer.customerId, addon)) {
      return fail('PLAYER_DOES_NOT_HAVE_ADDON');
    }
    const price = priceOf(t.info);
    if (price.amount > 0) {
      const wallet = player.balance[price.currency];
      if (!wallet || !(Number(wallet['availableBalance'] ?? 0) >= price.amount)) {
        return fail(
          'INSUFFICIENT_FUNDS',
          undefined,
          'Your account has insufficient funds to register for this tournament.',
        );
      }
      moveByGame(state, player.customer.customerId, price.currency, wallet, -price.amount, {
        game: t.info.name,
        comment: 'Tournament registration',
      });
      pushBalanceRefresh(state, player.customer.customerId);
    }
    waitlist.waiting[String(t.launch_cfg_id)] = {
      tournament_id: t.tournament_id,
      launch_cfg_id: t.launch_cfg_id,
      is_sng: isSitAndGo(t) ? 1 : 0,
      tournament_name: t.info.name,
      tournament_start_time: waitlistTime(t.info['tourn_start']),
      buyin_currency: t.info['buyin_currency'],
    };
    t.enrol?.(1);
    // An invitation to register is used up by the registration.
    waitlist.invited = waitlist.invited.filter(
      (entry) => String(entry.launch_cfg_id) !== String(t.launch_cfg_id),
    );
    return ok({ launch_cfg_id: t.launch_cfg_id });
  });

  r.post('tournament/get-customer-waitlist', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok(currentWaitlist(state, player));
  });

  r.post('tournament/unregister', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const t = registrationTournament(state, req);
    if (!t) {
      return fail('STATUS_FAILED', undefined, 'no such tournament');
    }
    const waitlist = waitlistOf(player);
    if (!Object.hasOwn(waitlist.waiting, String(t.launch_cfg_id))) {
      return fail('CUSTOMER_NOT_REGISTERED');
    }
    if (waitlist.playing.some((entry) => String(entry.launch_cfg_id) === String(t.launch_cfg_id))) {
      return fail('CUSTOMER_ALREADY_IN');
    }
    delete waitlist.waiting[String(t.launch_cfg_id)];
    t.enrol?.(-1);
    // The entry is given back in full, in the currency it was paid in.
    const price = priceOf(t.info);
    if (price.amount > 0) {
      const wallet = (player.balance[price.currency] ??= { availableBalance: 0 });
      moveByGame(state, player.customer.customerId, price.currency, wallet, price.amount, {
        game: t.info.name,
        comment: 'Tournament unregistration',
      });
      pushBalanceRefresh(state, player.customer.customerId);
    }
    return ok({ launch_cfg_id: t.launch_cfg_id });
  });

  // {customerId, waitlist}: the wait-list of a player from now on (an invitation, a registration, a seat).
  r.control.post('tournament-waitlist', (req, state) => {
    const body = req.json as { customerId?: unknown; waitlist?: unknown } | null;
    const player = state
      .get(playersState)
      .find((p) => String(p.customer.customerId) === String(body?.customerId));
    if (!player || (body?.waitlist !== null && typeof body?.waitlist !== 'object')) {
      return fail('INVALID_BODY', undefined, 'expected {customerId of a player, waitlist: object or null}');
    }
    player.waitlist = body.waitlist as Record<string, unknown> | null;
    return ok(player.waitlist);
  });
});
