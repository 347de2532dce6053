import { defineState, loadFixture } from '../route-api';
import { serviceNow } from '../clock';
import { ADD_ON_ID } from './membership-payments';
import { anchorTimes, LATE_REGISTRATION_MS, type AnchoredTournament } from './tournament-times';

/** One row of a lobby list: the table's or tournament's id and its fields. */
export interface LobbyRow {
  id: number;
  value: Record<string, unknown>;
}

/** The lists of the poker lobby, by "folder/list?category=…" key. */
export type ListKey = string;

export interface LobbyLists {
  /** Rows per generated list (the fixture tournaments come on top). */
  size: number;
  /** No changes between polls (e2e sets it where a test reads exact cells). */
  frozen: boolean;
  lists: Record<ListKey, LobbyRow[]>;
  /** The random source's state, so a lane's changes repeat after a reset. */
  seed: number;
}

/** The default size of a generated list, and the size of the large-list switch. */
export const DEFAULT_SIZE = 300;
export const LARGE_SIZE = 2000;
/** The first id of a generated row; the fixture tournaments' rows have ids below it. */
export const GENERATED_IDS = 100000;

/** mulberry32: a small seeded random source, so every reset gives the same lobby. */
export function nextRandom(lists: { seed: number }): number {
  let t = (lists.seed = (lists.seed + 0x6d2b79f5) | 0);
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

type Random = () => number;

function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

const GAME_TYPES = ['HOLDEM', 'HOLDEM', 'HOLDEM', 'OMAHA', 'OMAHAHL', 'STUD7', 'STUD7HL'] as const;
const GAME_TYPE_IDS: Record<string, number> = { HOLDEM: 5, OMAHA: 6, OMAHAHL: 7, STUD7: 8, STUD7HL: 9 };
const LIMITS = ['NL', 'NL', 'PL', 'FL'] as const;
const OVER = new Set(['FINISHED', 'COMPLETED']);
const TOURNAMENT_STATUSES = [
  'ANNOUNCED',
  'OPEN_REG',
  'OPEN_REG',
  'OPEN_REG',
  'PLAYING',
  'PLAYING',
  'CLOSE_REG',
  'FINISHED',
  'COMPLETED',
  'CANCELLED',
  'KILLED',
] as const;
const PLACES = [
  'Maple',
  'Northern',
  'Harbour',
  'Prairie',
  'Granite',
  'Aurora',
  'Cedar',
  'Lakeshore',
  'Summit',
];
/** The events a tournament is named for; a bounty tournament's name adds "Bounty" (and only its name). */
const EVENTS = ['Nightly', 'Turbo', 'Deepstack', 'Classic', 'Sprint', 'Marathon', 'Hyper', 'Weekender'];
const TABLES = ['Table', 'Lounge', 'Room', 'Den', 'Corner'];

/**
 * A buy-in as the lobby writes it, in currency units: "1,000+100", or one amount for points
 * without a fee. A bounty tournament's reads buy-in, bounty and fee, the fee written even when it
 * is 0, so three parts always mean a bounty: "1,000+500+100", "10+5+0".
 */
function buyinText(amount: number, fee: number, bounty: number): string {
  const format = (n: number) => n.toLocaleString('en-US');
  const parts = bounty > 0 ? [amount, bounty, fee] : fee > 0 ? [amount, fee] : [amount];
  return parts.map(format).join('+');
}

interface TournamentKind {
  category: 'DIAMOND' | 'VIP' | 'FREE' | 'ZENTHRA';
  snG: boolean;
}

const HOUR = 3_600_000;

/**
 * When a generated tournament starts, on the minute, from one draw: one that runs or is over has
 * started (one taking late players within the last half hour, so it takes them for half an hour
 * at least), any other starts between ten minutes and three days from now.
 */
function startOf(status: string, late: boolean, draw: number, now: number): number {
  const offset = late
    ? -draw * 0.5 * HOUR
    : status === 'PLAYING' || OVER.has(status)
      ? -(1 + draw * 35) * HOUR
      : HOUR / 6 + draw * 72 * HOUR;
  return Math.floor((now + offset) / 60_000) * 60_000;
}

function tournamentRow(random: Random, id: number, kind: TournamentKind, now: number): LobbyRow {
  const gameType = pick(random, GAME_TYPES);
  const status = kind.snG
    ? pick(random, ['OPEN_REG', 'OPEN_REG', 'PLAYING', 'FINISHED'])
    : pick(random, TOURNAMENT_STATUSES);
  const freeroll = kind.category === 'FREE' && random() < 0.25;
  // Tournament points ("TP") are what a Diamond tournament costs and some VIP ones.
  const currency =
    kind.category === 'FREE' ? 'PLAY' : kind.category === 'DIAMOND' ? 'TP' : pick(random, ['PLAY', 'TP']);
  const amount =
    currency === 'TP'
      ? pick(random, [5, 10, 20, 50, 100])
      : pick(random, [100, 500, 1000, 2500, 5000, 10000]);
  const fee = currency === 'TP' ? pick(random, [0, 1, 2, 5]) : Math.round(amount / 10);
  // A freeroll has no bounty (the draw is made all the same, so the rows after it stay as they were).
  const bounty = random() < 0.15 && !freeroll ? amount / 2 : 0;
  const required = kind.snG ? pick(random, [2, 6, 9, 18]) : pick(random, [2, 10, 20]);
  const registered = kind.snG
    ? status === 'OPEN_REG'
      ? Math.floor(random() * required)
      : required
    : status === 'OPEN_REG'
      ? Math.floor(random() * 180)
      : Math.floor(random() * 400);
  const startDraw = random();
  const place = pick(random, PLACES);
  const event = pick(random, EVENTS);
  // A sit-and-go starts when its seats are full: it takes no one late.
  const late = status === 'PLAYING' && random() < 0.5 && !kind.snG;
  const start = startOf(status, late, startDraw, now);
  const buyin = freeroll ? 'Freeroll' : buyinText(amount, fee, bounty);
  const name = `${place} ${event}${bounty > 0 ? ' Bounty' : ''} ${buyin}`;
  return {
    id,
    value: {
      tourn_name: kind.category === 'ZENTHRA' ? `Zenthra Series: ${name}` : name,
      tourn_start: start,
      reg_end: start + (late ? LATE_REGISTRATION_MS : 0),
      status,
      is_late_registration_open: late,
      game_type: gameType,
      game_type_id: GAME_TYPE_IDS[gameType],
      limit: pick(random, LIMITS),
      buyin,
      buyin_details: freeroll
        ? [{ buyin_amount: 0, buyin_fee: 0, buyin_chip_type: 'PLAY' }]
        : [{ buyin_amount: amount, buyin_fee: fee, buyin_bounty_amount: bounty, buyin_chip_type: currency }],
      buyin_currency: currency,
      min_player_level: kind.category === 'DIAMOND' ? 3 : kind.category === 'FREE' ? 1 : 2,
      addon_id: kind.category === 'ZENTHRA' ? ADD_ON_ID : null,
      players_registered: registered,
      players_required: required,
      restricted: random() < 0.05 ? 1 : 0,
      is_re_entry: random() < 0.3 ? 1 : 0,
      rebuys: random() < 0.2 ? 1 : 0,
      addons: random() < 0.2 ? 1 : 0,
      snG: kind.snG,
      tournament_id: id + 500000,
      launch_cfg_id: id,
    },
  };
}

function cashRow(random: Random, id: number): LobbyRow {
  const gameType = pick(random, GAME_TYPES);
  const limit = pick(random, LIMITS);
  const small = pick(random, [1, 2, 5, 10, 25, 50, 100]);
  const seats = pick(random, [6, 9]);
  const players = Math.floor(random() * (seats + 1));
  const currency = random() < 0.8 ? 'PLAY' : 'TOUR';
  return {
    id,
    value: {
      gameName: `${pick(random, PLACES)} ${pick(random, TABLES)} ${id % 1000}`,
      limit,
      lowStakes: small * 2,
      highStakes: small * 4,
      smallBlind: small,
      bigBlind: small * 2,
      currencyType: currency,
      gameType,
      gameTypeName: gameType,
      gameTypeId: GAME_TYPE_IDS[gameType],
      numPlayers: players,
      numSeats: seats,
      numWaiting: players === seats ? Math.floor(random() * 5) : 0,
      avgPot: players > 1 ? small * Math.round(8 + random() * 60) : 0,
      handsPerHour: players > 1 ? Math.round(40 + random() * 60) : 0,
    },
  };
}

interface FixtureTournament extends AnchoredTournament {
  launch_cfg_id: number;
  tournament_id: number;
  vip: boolean;
  info: Record<string, unknown>;
}

/**
 * The tournaments of fixtures/tournaments.json as lobby rows, so their sub-lobbies and
 * registrations work, dated from `now` as their information is. Their `players_registered` is
 * counted from their entries at every list request (`fixtureRowFields`).
 */
function fixtureRows(now: number): { key: ListKey; row: LobbyRow }[] {
  const { tournaments } = loadFixture<{ tournaments: FixtureTournament[] }>('tournaments');
  return anchorTimes(tournaments, now).map((t) => {
    const info = t.info;
    const snG = info['snG'] === true;
    const level = Number(info['min_player_level']);
    const category = snG
      ? t.vip
        ? 'VIP'
        : 'FREE'
      : level === 3
        ? 'DIAMOND'
        : info['addon_id']
          ? 'ZENTHRA'
          : t.vip
            ? 'VIP'
            : 'FREE';
    const currency = String(info['buyin_currency'] ?? 'PLAY');
    const freeroll = String(info['buyin']).toLowerCase() === 'freeroll';
    return {
      key: `${t.vip || category !== 'FREE' ? 'vyrlobbyapi' : 'lobbyapi'}/${snG ? 'sng_list' : 'tourn_list'}?category=${category}`,
      row: {
        id: t.launch_cfg_id,
        value: {
          ...info,
          tourn_name: info['name'],
          game_type: 'HOLDEM',
          limit: 'NL',
          buyin_details: freeroll
            ? [{ buyin_amount: 0, buyin_fee: 0, buyin_chip_type: currency }]
            : [
                {
                  buyin_amount: info['buyin_amount'],
                  buyin_fee: info['buyin_fee'] ?? 0,
                  buyin_chip_type: currency,
                },
              ],
          restricted: info['is_restricted'] ? 1 : 0,
          snG,
          tournament_id: t.tournament_id,
          launch_cfg_id: t.launch_cfg_id,
        },
      },
    };
  });
}

/** The keys of the generated lists, each with what it holds. */
const LISTS: readonly { key: ListKey; make: (random: Random, id: number, now: number) => LobbyRow }[] = [
  {
    key: 'vyrlobbyapi/tourn_list?category=DIAMOND',
    make: (r, id, now) => tournamentRow(r, id, { category: 'DIAMOND', snG: false }, now),
  },
  {
    key: 'vyrlobbyapi/tourn_list?category=VIP',
    make: (r, id, now) => tournamentRow(r, id, { category: 'VIP', snG: false }, now),
  },
  {
    key: 'lobbyapi/tourn_list?category=FREE',
    make: (r, id, now) => tournamentRow(r, id, { category: 'FREE', snG: false }, now),
  },
  {
    key: 'vyrlobbyapi/tourn_list?category=ZENTHRA',
    make: (r, id, now) => tournamentRow(r, id, { category: 'ZENTHRA', snG: false }, now),
  },
  {
    key: 'vyrlobbyapi/sng_list?category=VIP',
    make: (r, id, now) => tournamentRow(r, id, { category: 'VIP', snG: true }, now),
  },
  {
    key: 'lobbyapi/sng_list?category=FREE',
    make: (r, id, now) => tournamentRow(r, id, { category: 'FREE', snG: true }, now),
  },
  { key: 'lobbyapi/cash_list?category=ALL', make: (r, id) => cashRow(r, id) },
];

/** Generates every list afresh: `size` rows each, the fixture tournaments first in theirs. */
export function generateLists(size: number, now = serviceNow()): LobbyLists {
  const lobby: LobbyLists = { size, frozen: false, lists: {}, seed: 20270101 };
  const random = () => nextRandom(lobby);
  LISTS.forEach(({ key, make }, listIndex) => {
    const rows: LobbyRow[] = [];
    for (let i = 0; i < size; i++) {
      const id = GENERATED_IDS + listIndex * 10000 + i;
      const row = make(random, id, now);
      rows.push({ ...row, id });
    }
    lobby.lists[key] = rows;
  });
  for (const { key, row } of fixtureRows(now)) {
    lobby.lists[key]?.unshift(row);
  }
  return lobby;
}

/**
 * The poker lobby's generated lists; a lane's lists are made on first use after every reset. The
 * tournaments' sub-lobby replies are read from the same rows.
 */
export const listsState = defineState('lobbyLists', () => generateLists(DEFAULT_SIZE));

const NEXT_STATUS: Readonly<Record<string, string>> = {
  ANNOUNCED: 'OPEN_REG',
  OPEN_REG: 'PLAYING',
  CLOSE_REG: 'PLAYING',
  PLAYING: 'FINISHED',
};

/** A little life between polls: a few players join or leave, one tournament moves on a status. */
export function stir(lobby: LobbyLists, rows: LobbyRow[], now = serviceNow()): void {
  if (lobby.frozen || rows.length === 0) {
    return;
  }
  const random = () => nextRandom(lobby);
  // Rows from the fixtures keep their state: registration and sub-lobby journeys rely on it.
  const generated = rows.filter((row) => row.id >= GENERATED_IDS);
  for (let n = 0; n < 4 && generated.length > 0; n++) {
    const row = pick(random, generated);
    const v = row.value;
    if (typeof v['numPlayers'] === 'number') {
      const seats = Number(v['numSeats']);
      v['numPlayers'] = Math.max(0, Math.min(seats, (v['numPlayers'] as number) + pick(random, [-1, 1, 1])));
      v['numWaiting'] = v['numPlayers'] === seats ? Math.floor(random() * 4) : 0;
    } else {
      const more = Number(v['players_registered'] ?? 0) + 1 + Math.floor(random() * 3);
      // A sit-and-go fills its seats and no more.
      v['players_registered'] = v['snG'] ? Math.min(more, Number(v['players_required'])) : more;
    }
  }
  const mover = generated.find((row) => NEXT_STATUS[String(row.value['status'])] && random() < 0.02);
  if (mover) {
    const next = NEXT_STATUS[String(mover.value['status'])];
    if (next === 'PLAYING') {
      // It starts now, whatever start it was announced with; late registration runs from here.
      const start = Math.floor(now / 60_000) * 60_000;
      const late = !mover.value['snG'];
      Object.assign(mover.value, {
        tourn_start: start,
        reg_end: start + (late ? LATE_REGISTRATION_MS : 0),
        is_late_registration_open: late,
      });
    } else {
      mover.value['is_late_registration_open'] = false;
    }
    mover.value['status'] = next;
  }
}
