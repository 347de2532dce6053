import { addDays, torontoDay, torontoInstant } from '../history-generator';

/** How long after its start a tournament with late registration still takes players. */
export const LATE_REGISTRATION_MS = 60 * 60_000;

/** The instant at which a tournament stops taking players: `reg_end`, else its start. */
export function registrationEnd(value: Readonly<Record<string, unknown>>): number {
  return Number(value['reg_end'] ?? value['tourn_start']);
}

/**
 * Closes what the clock has closed by `now`: a running tournament's late registration at its
 * `reg_end`, and its re-entry then too or at the end of its re-entry period. Every request that
 * reads a tournament passes through here first, so its list row, its information and its
 * registration agree at whatever moment they are asked, also when a lane lives past `reg_end`.
 */
export function closeByClock(value: Record<string, unknown>, now: number): void {
  if (value['status'] !== 'PLAYING') {
    return;
  }
  const end = registrationEnd(value);
  if (value['is_late_registration_open'] === true && !(now < end)) {
    value['is_late_registration_open'] = false;
  }
  const minutes = Number(value['re_entry_period']);
  const reEntryEnd = Number.isFinite(minutes)
    ? Math.min(end, Number(value['tourn_start']) + minutes * 60_000)
    : end;
  if (value['is_re_entry_open'] === true && !(now < reEntryEnd)) {
    value['is_re_entry_open'] = false;
  }
}

/** The instants of a tournament's information, which move with its start. */
export const INSTANTS = ['tourn_start', 'reg_end'] as const;

/**
 * A demo tournament whose times are set relative to the service's clock: it starts
 * `startsInMinutes` after, or started `startedMinutesAgo` before, the moment its state is made, or
 * at `startsNextSundayAt` ("HH:MM", Toronto time) on the first Sunday after that moment's day.
 */
export interface AnchoredTournament {
  startedMinutesAgo?: number;
  startsInMinutes?: number;
  startsNextSundayAt?: string;
  info: Record<string, unknown>;
}

/**
 * The instant of a Toronto time on the first Sunday after the Toronto day of `now`: a Sunday's
 * own date is passed over, so the start is always a good part of a day away, its registration
 * open meanwhile.
 */
export function nextSundayAt(time: string, now: number): number {
  const today = torontoDay(now);
  return torontoInstant(addDays(today, 7 - new Date(`${today}T00:00:00Z`).getUTCDay()), time);
}

/** Minutes from the whole minute of `now` to the tournament's anchored start; undefined without an anchor. */
function anchorMinutes(t: AnchoredTournament, now: number): number | undefined {
  if (t.startsNextSundayAt !== undefined) {
    return Math.round((nextSundayAt(t.startsNextSundayAt, now) - Math.floor(now / 60_000) * 60_000) / 60_000);
  }
  return t.startsInMinutes ?? (t.startedMinutesAgo === undefined ? undefined : -t.startedMinutesAgo);
}

/**
 * Moves each tournament's instants so that its start lies where its anchor puts it from `now`
 * (to the whole minute), keeping the gaps between them: a tournament dated once stays what its
 * status says it is at whatever hour and date the demo runs. Tournaments without an anchor keep
 * their times.
 */
export function anchorTimes<T extends AnchoredTournament>(tournaments: T[], now: number): T[] {
  const minute = Math.floor(now / 60_000) * 60_000;
  for (const t of tournaments) {
    const minutes = anchorMinutes(t, now);
    if (minutes === undefined || typeof t.info['tourn_start'] !== 'number') {
      continue;
    }
    const shift = minute + minutes * 60_000 - t.info['tourn_start'];
    for (const field of INSTANTS) {
      if (typeof t.info[field] === 'number') {
        t.info[field] = t.info[field] + shift;
      }
    }
  }
  return tournaments;
}
