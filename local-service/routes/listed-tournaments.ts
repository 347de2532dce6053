import type { ServiceState } from '../route-api';
import { listsState, nextRandom, type LobbyRow } from './lobby-data';
import { serviceNow } from '../clock';
import { closeByClock, registrationEnd } from './tournament-times';

/**
 * The sub-lobby records of a tournament or sit-and-go game that a generated lobby list shows,
 * derived from its list row at every request: the name, start, game, buy-in, status and entrants
 * that the row shows are the ones its sub-lobby shows, also after the row has changed between
 * polls. The figures the row does not carry (stacks, players, payouts) come from a random source
 * seeded by the tournament's id, so they are the same at every request.
 */
export interface ListedTournament {
  info: Record<string, unknown>;
  stats: Record<string, unknown>;
  blinds: Record<string, unknown>[];
  prizes: Record<string, unknown>;
  /** One entry of one player each, as the players list sends them; `row_id` is its lobby row id. */
  entries: Record<string, unknown>[];
  tableName: (gameId: number) => string;
  /** Moves the row's count of players by a registration (+1) or an unregistration (-1). */
  enrol: (change: number) => void;
}

/** The lists whose rows have a sub-lobby: tournaments and sit-and-go games (cash tables have none). */
const TOURNAMENT_LISTS = /^(lobbyapi|vyrlobbyapi)\/(tourn_list|sng_list)\?/;

const GAME_NAMES: Readonly<Record<string, string>> = {
  HOLDEM: "Texas Hold'em",
  OMAHA: 'Omaha',
  OMAHAHL: 'Omaha Hi/Lo',
  STUD7: 'STUD7',
  STUD7HL: 'STUD7 Hi/Lo',
};
/** The games as a player reads them, for the description (the other fields carry the lobby's codes). */
const PLAIN_GAME_NAMES: Readonly<Record<string, string>> = {
  HOLDEM: "Texas Hold'em",
  OMAHA: 'Omaha',
  OMAHAHL: 'Omaha Hi/Lo',
  STUD7: 'Seven Card Stud',
  STUD7HL: 'Seven Card Stud Hi/Lo',
};
const LIMIT_NAMES: Readonly<Record<string, string>> = { NL: 'No Limit', PL: 'Pot Limit', FL: 'Fixed Limit' };

/** Small blind, big blind and ante of each level, the first level first. */
const LEVELS: readonly [number, number, number][] = [
  [25, 50, 0],
  [50, 100, 0],
  [75, 150, 0],
  [100, 200, 25],
  [150, 300, 25],
  [200, 400, 50],
  [300, 600, 75],
  [500, 1000, 100],
  [750, 1500, 150],
  [1000, 2000, 250],
  [1500, 3000, 300],
  [2500, 5000, 500],
];

const PLAYER_NAMES = [
  'RiverRat',
  'AceHigh',
  'PocketRockets',
  'BigSlick',
  'ChipLeader',
  'NutFlush',
  'FoldEquity',
  'DeepStacker',
  'BluffMaster',
  'CheckRaise',
  'FullHouse',
  'StraightShooter',
  'TurnCard',
  'SuitedConnector',
  'WheelDeal',
  'CowboyKing',
  'LadyLuck',
  'GutShot',
];

const RUNNING = new Set(['PLAYING']);
const OVER = new Set(['FINISHED', 'COMPLETED']);
const FREEROLL_POOL = 10_000;

/**
 * Whether a request names the row: by its launch id, or by its tournament id. The client names a
 * running sit-and-go by the id of its row, so for a sit-and-go row that id counts as its
 * tournament id as well.
 */
function names(row: LobbyRow, byLaunch: string | undefined, byTournament: string | undefined): boolean {
  if (byLaunch !== undefined) {
    return String(row.value['launch_cfg_id'] ?? row.id) === byLaunch;
  }
  if (byTournament === undefined) {
    return false;
  }
  return (
    String(row.value['tournament_id']) === byTournament ||
    (row.value['snG'] === true && String(row.id) === byTournament)
  );
}

/**
 * The row of a tournament, named by its launch id or its tournament id: one listed under the
 * folder asked, else one of the other folder's lists. Either folder answers every tournament, as
 * My Tournaments needs: it asks "lobbyapi/" for every registration not bought in with tournament
 * points, the VIP lists' play-chip tournaments among them.
 */
function findRow(
  state: ServiceState,
  vip: boolean,
  fields: Readonly<Record<string, string>>,
  now: number,
): LobbyRow | undefined {
  const folder = vip ? 'vyrlobbyapi' : 'lobbyapi';
  const byLaunch = fields['launch_cfg_id'];
  const byTournament = fields['tournament_id'];
  const lists = Object.entries(state.get(listsState).lists)
    .map(([key, rows]) => ({ folder: TOURNAMENT_LISTS.exec(key)?.[1], rows }))
    .filter((list) => list.folder !== undefined)
    .sort((a, b) => Number(b.folder === folder) - Number(a.folder === folder));
  for (const { rows } of lists) {
    const row = rows.find((r) => names(r, byLaunch, byTournament));
    if (row) {
      closeByClock(row.value, now);
      return row;
    }
  }
  return undefined;
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The tournament's own random source: the same figures at every request. */
function seeded(id: number): () => number {
  const source = { seed: id * 7919 };
  return () => nextRandom(source);
}

interface Shape {
  snG: boolean;
  status: string;
  levelSeconds: number;
  startingChips: number;
  tableSize: number;
  registered: number;
  eliminated: number;
}

function shapeOf(row: LobbyRow, random: () => number): Shape {
  const v = row.value;
  const snG = v['snG'] === true;
  const status = String(v['status'] ?? '');
  const registered = count(v['players_registered']);
  const startingChips = snG ? 1500 : [1500, 3000, 5000, 10000][Math.floor(random() * 4)];
  const share = 0.1 + random() * 0.5;
  const eliminated = OVER.has(status)
    ? registered
    : RUNNING.has(status)
      ? Math.min(Math.floor(registered * share), Math.max(0, registered - 1))
      : 0;
  return {
    snG,
    status,
    levelSeconds: snG ? 300 : 600,
    startingChips,
    tableSize: snG ? Math.min(9, count(v['players_required']) || 9) : 9,
    registered,
    eliminated,
  };
}

/**
 * The players of the tournament, one entry each: the first ones out rank last; while it runs the
 * others play at tables of `tableSize`, before it they are registered with the starting stack.
 */
function entriesOf(row: LobbyRow, shape: Shape, random: () => number): Record<string, unknown>[] {
  const tournamentId = Number(row.value['tournament_id'] ?? row.id);
  const offset = Math.floor(random() * PLAYER_NAMES.length * 10);
  const list: Record<string, unknown>[] = [];
  let seated = 0;
  for (let i = 0; i < shape.registered; i++) {
    const k = offset + i;
    const round = Math.floor(k / PLAYER_NAMES.length);
    const entry: Record<string, unknown> = {
      row_id: tournamentId * 1000 + i,
      customer_id: 30000 + k,
      player_name: `${PLAYER_NAMES[k % PLAYER_NAMES.length]}${round > 0 ? round + 1 : ''}`,
    };
    // Drawn for every entry, so that an entry keeps its stack when more players register.
    const stack = Math.round((shape.startingChips * (0.2 + random() * 2.3)) / 25) * 25;
    if (i < shape.eliminated) {
      Object.assign(entry, { score: 0, status: 'FINISHED', current_ranking: shape.registered - i });
    } else if (RUNNING.has(shape.status)) {
      const table = Math.floor(seated++ / shape.tableSize) + 1;
      Object.assign(entry, { score: stack, status: 'PLAYING', game_id: tournamentId * 100 + table });
    } else {
      Object.assign(entry, { score: shape.startingChips, status: 'REGISTERED' });
    }
    list.push(entry);
  }
  return list;
}

function blindsOf(row: LobbyRow, shape: Shape): Record<string, unknown>[] {
  const limit = String(row.value['limit'] ?? 'NL');
  return LEVELS.map(([small, big, ante], i) => ({
    blind_order: i + 1,
    limit,
    small_blind: small,
    big_blind: big,
    low_stakes: limit === 'FL' ? big : 0,
    high_stakes: limit === 'FL' ? big * 2 : 0,
    ante,
    blind_duration: shape.levelSeconds,
  }));
}

function runningTime(row: LobbyRow, shape: Shape, now: number): number {
  if (OVER.has(shape.status)) {
    return LEVELS.length * shape.levelSeconds * 1000;
  }
  return RUNNING.has(shape.status) ? Math.max(0, now - Number(row.value['tourn_start'] ?? now)) : -1;
}

function statsOf(row: LobbyRow, shape: Shape, blinds: Record<string, unknown>[], now: number) {
  const stats: Record<string, unknown> = { id: row.id, blind_duration: shape.levelSeconds };
  if (RUNNING.has(shape.status)) {
    const level = Math.min(
      blinds.length - 2,
      Math.floor(runningTime(row, shape, now) / (shape.levelSeconds * 1000)),
    );
    const blind = ({ small_blind, big_blind, low_stakes, high_stakes, ante }: Record<string, unknown>) => ({
      small_blind,
      big_blind,
      low_stakes,
      high_stakes,
      ante,
    });
    Object.assign(stats, { current_blind: blind(blinds[level]), next_blind: blind(blinds[level + 1]) });
  }
  if (RUNNING.has(shape.status) || OVER.has(shape.status)) {
    stats['players_eliminated'] = shape.eliminated;
  }
  return stats;
}

/**
 * The first buy-in detail of the row, in whole units: what an entrant pays into the prizes (the
 * buy-in with its bounty, as the sub-lobby's buy-in line shows it), of which the bounty, and the fee.
 * The list row shows the three added up, so row and sub-lobby tell the same price.
 */
function buyinOf(row: LobbyRow): { amount: number; bounty: number; fee: number } {
  const details = row.value['buyin_details'];
  const first = (Array.isArray(details) ? details[0] : undefined) as Record<string, unknown> | undefined;
  const part = (field: string) => Number(first?.[field] ?? 0) || 0;
  const bounty = part('buyin_bounty_amount');
  return { amount: part('buyin_amount') + bounty, bounty, fee: part('buyin_fee') };
}

/**
 * The pool is every entrant's buy-in, bounty included (a fixed pool for a freeroll), paid to the
 * best sixth (a third in a sit-and-go), each place a quarter less than the one before.
 */
function prizesOf(row: LobbyRow, shape: Shape): Record<string, unknown> {
  const v = row.value;
  const currency = String(v['buyin_currency'] ?? 'PLAY');
  const freeroll = String(v['buyin'] ?? '').toLowerCase() === 'freeroll';
  const entrants = Math.max(shape.registered, count(v['players_required']), 1);
  const pool = freeroll ? FREEROLL_POOL : entrants * buyinOf(row).amount;
  const places = Math.max(1, Math.min(entrants, Math.ceil(entrants / (shape.snG ? 3 : 6))));
  const weights = Array.from({ length: places }, (_, i) => 0.75 ** i);
  const total = weights.reduce((sum, w) => sum + w, 0);
  return {
    total_amount: pool,
    total_amount_currency: { [currency]: pool },
    max_paid_place: places,
    details: weights.map((w, i) => ({
      placement_value: i + 1,
      placement_type: 'PLACE',
      type: 'CASH',
      amount: Math.floor((pool * w) / total),
      currency_type: currency,
      percent: Math.round((w / total) * 10_000) / 10_000,
      fixedPrize: 0,
    })),
  };
}

function infoOf(row: LobbyRow, shape: Shape, now: number): Record<string, unknown> {
  const v = row.value;
  const gameName = GAME_NAMES[String(v['game_type'])] ?? String(v['game_type'] ?? '');
  const plainGameName = PLAIN_GAME_NAMES[String(v['game_type'])] ?? gameName;
  const limitName = LIMIT_NAMES[String(v['limit'])] ?? String(v['limit'] ?? '');
  const late = v['is_late_registration_open'] === true;
  const reEntry = Number(v['is_re_entry']) === 1;
  const running = RUNNING.has(shape.status) || OVER.has(shape.status);
  const { amount, bounty, fee } = buyinOf(row);
  return {
    id: v['launch_cfg_id'] ?? row.id,
    tournament_id: v['tournament_id'],
    name: v['tourn_name'],
    status: v['status'],
    snG: shape.snG,
    game_description: gameName,
    game_name: gameName,
    game_type_id: v['game_type_id'],
    limit: limitName,
    plain_description: `A ${limitName} ${plainGameName} ${shape.snG ? 'sit-and-go game' : 'tournament'}.`,
    table_size: shape.tableSize,
    players_required: v['players_required'],
    max_players: shape.snG ? v['players_required'] : 500,
    starting_chips: shape.startingChips,
    break_duration: shape.snG ? 0 : 300,
    num_blinds_between_break: 4,
    rebuys: v['rebuys'],
    ...(Number(v['rebuys']) === 1 && running ? { rebuys_count: Math.floor(shape.registered / 10) } : {}),
    addons: v['addons'],
    is_re_entry: v['is_re_entry'],
    ...(reEntry ? { re_entry_period: 60, re_entry_max_count: 2 } : {}),
    is_restricted: Number(v['restricted']) === 1,
    is_late_registration_open: late,
    is_re_entry_open: reEntry && (shape.status === 'OPEN_REG' || late),
    min_player_level: v['min_player_level'],
    addon_id: v['addon_id'],
    running_time: runningTime(row, shape, now),
    tourn_start: v['tourn_start'],
    ...(Number.isFinite(registrationEnd(v)) ? { reg_end: registrationEnd(v) } : {}),
    buyin: v['buyin'],
    buyin_amount: amount,
    buyin_fee: fee,
    ...(bounty > 0 ? { buyin_bounty_amount: bounty } : {}),
    buyin_currency: v['buyin_currency'],
  };
}

/** The sub-lobby records of a tournament of the folder's generated lists; nothing when none lists it. */
export function listedTournament(
  state: ServiceState,
  vip: boolean,
  fields: Readonly<Record<string, string>>,
  now = serviceNow(),
): ListedTournament | undefined {
  const row = findRow(state, vip, fields, now);
  if (!row) {
    return undefined;
  }
  const random = seeded(row.id);
  const shape = shapeOf(row, random);
  const blinds = blindsOf(row, shape);
  return {
    info: infoOf(row, shape, now),
    stats: statsOf(row, shape, blinds, now),
    blinds,
    prizes: prizesOf(row, shape),
    entries: entriesOf(row, shape, random),
    tableName: (gameId) => `${String(row.value['tourn_name'] ?? '')} - Table ${gameId % 100}`,
    enrol: (change) => {
      row.value['players_registered'] = Math.max(0, count(row.value['players_registered']) + change);
    },
  };
}
