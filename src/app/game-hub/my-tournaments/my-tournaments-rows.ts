import { toDate } from '@core/formats/toronto-date-format';
import {
  CustomerWaitlist,
  InvitedGameDescriptor,
  PlayingGameDescriptor,
  WaitlistEntry,
} from '@core/session/customer-waitlist';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { asRecord } from '@game-hub/sub-lobby/models/reply-record';
import {
  isPresent,
  isSitAndGoFlag,
  isTournamentId,
  lobbyApiFolder,
} from '@game-hub/tournaments/tournament-values';

/** One tournament info answer of the lobby service, with the fields the page adds from the wait-list. */
export interface TournamentRow {
  id?: unknown;
  name?: unknown;
  buyin?: unknown;
  buyin_currency?: string;
  game_name?: unknown;
  limit?: unknown;
  players_required?: unknown;
  tourn_start?: unknown;
  is_sng?: unknown;
  snG?: unknown;
  tid?: unknown;
  gid?: unknown;
  [field: string]: unknown;
}

/** A row as the page shows it: the tournament and the lobby row its registration button is given. */
export interface TournamentRowView {
  row: TournamentRow;
  buttonData: LobbyRow;
}

/** One lookup of the lobby service: its path and query fields, in the order they are sent. */
export interface TournamentLookup {
  path: string;
  fields: Record<string, unknown>;
}

type AnyEntry = WaitlistEntry<PlayingGameDescriptor | InvitedGameDescriptor>;

/** "sng" for a sit-and-go entry, else "scheduled". */
function startCondition(entry: AnyEntry | undefined): 'sng' | 'scheduled' {
  return isSitAndGoFlag(entry?.is_sng) ? 'sng' : 'scheduled';
}

function info(
  entry: AnyEntry | undefined,
  idField: 'launch_cfg_id' | 'tournament_id',
  id: unknown,
): TournamentLookup {
  return {
    path: `${lobbyApiFolder(entry?.buyin_currency === 'TP')}/tourn_launch/info`,
    fields: { [idField]: id, type: 'info', start_condition: startCondition(entry) },
  };
}

/** The lookup of a registration by its launch id; none for a key that is not an id. */
export function waitingLookup(key: string, entry: AnyEntry | undefined): TournamentLookup | null {
  return isTournamentId(key) ? info(entry, 'launch_cfg_id', key) : null;
}

/** The lookup of a tournament the player plays in or is invited to; none without a tournament id. */
export function playingLookup(entry: AnyEntry): TournamentLookup | null {
  return isTournamentId(entry.tournament_id) ? info(entry, 'tournament_id', entry.tournament_id) : null;
}

function startTime(entry: AnyEntry): number {
  return toDate(entry.tournament_start_time as string | number)?.getTime() ?? 0;
}

/** The playing or invited entries that are records, the latest start first. */
export function latestFirst<E extends AnyEntry>(list: E[] | undefined): E[] {
  const entries = Array.isArray(list) ? list.filter((entry) => !!entry && typeof entry === 'object') : [];
  return entries.sort((a, b) => startTime(b) - startTime(a));
}

/** The registrations of the wait-list, in its key order. */
export function waitingEntries(waitlist: CustomerWaitlist): [string, AnyEntry | undefined][] {
  const waiting = waitlist.waiting;
  return waiting && typeof waiting === 'object' ? Object.entries(waiting) : [];
}

/** The answer of a lookup as a row; null for an answer without fields. */
export function answerRow(answer: unknown): TournamentRow | null {
  const record = asRecord(answer);
  return Object.keys(record).length > 0 ? { ...record } : null;
}

/** A registration's row: the answer with the entry's sit-and-go flag. */
export function registrationRow(answer: TournamentRow, entry: AnyEntry | undefined): TournamentRow {
  return { ...answer, is_sng: entry?.is_sng };
}

/** A playing or invited tournament's row: the answer with the flags, the tournament key and the player's table. */
export function playingRow(answer: TournamentRow, entry: AnyEntry, invited: boolean): TournamentRow {
  const descriptor = entry.game_descriptor as (PlayingGameDescriptor & InvitedGameDescriptor) | undefined;
  return {
    ...answer,
    is_sng: entry.is_sng,
    snG: entry.is_sng,
    tid: isSitAndGoFlag(entry.is_sng) ? entry.tournament_id : entry.launch_cfg_id,
    gid: invited ? descriptor?.gameId : descriptor?.GID,
  };
}

/** The lobby row of a row's registration button. */
export function formatButtonData(row: TournamentRow): LobbyRow {
  return { id: row.id as number | string, value: row };
}

/** The sit-and-go flag as a number: 1 for true, 1 and "1" (and "true"), 0 for false, 0 and "0" (and "false"). */
export function sngNumber(value: unknown): 0 | 1 | undefined {
  if (isSitAndGoFlag(value)) {
    return 1;
  }
  return value === false || value === 0 || value === '0' || value === 'false' ? 0 : undefined;
}

/** The buy-in currency label: "PC" for play chips, other codes unchanged. */
export function getBuyInCurrency(code: unknown): string | undefined {
  if (!isPresent(code)) {
    return undefined;
  }
  return code === 'PLAY' ? 'PC' : String(code);
}
