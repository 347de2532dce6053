import { CustomerWaitlist, WaitlistEntry } from '@core/session/customer-waitlist';
import { sameTournamentId } from '@game-hub/tournaments/tournament-values';
import { TournamentInfoModel } from './tournament-info-model';

/** What a press of the button does; empty until a state rule applied. */
export type ButtonState = '' | 'REGISTER' | 'UNREGISTER' | 'REJOIN';

/** The button's state, label and visibility. */
export interface ButtonView {
  state: ButtonState;
  label: string;
  visible: boolean;
}

/** The view of a button before any rule applied. */
export const INITIAL_VIEW: ButtonView = { state: '', label: '', visible: true };

/** Statuses in which a scheduled tournament takes no registration. */
const CLOSED_STATUSES = new Set(['ANNOUNCED', 'COMPLETED', 'FINISHED', 'KILLED', 'CANCELLED', 'CLOSE_REG']);

const REGISTER: Pick<ButtonView, 'state' | 'label'> = { state: 'REGISTER', label: 'Register' };
const UNREGISTER: Pick<ButtonView, 'state' | 'label'> = { state: 'UNREGISTER', label: 'Unregister' };
const REJOIN: Pick<ButtonView, 'state' | 'label'> = { state: 'REJOIN', label: 'Take My Seat' };

/** True when the wait-list's `waiting` part has the id as a key. */
export function isWaiting(tid: unknown, waitlist: CustomerWaitlist | null | undefined): boolean {
  const waiting = waitlist?.waiting;
  return (
    !!waiting &&
    typeof waiting === 'object' &&
    tid !== undefined &&
    tid !== null &&
    Object.hasOwn(waiting, String(tid))
  );
}

function entries<E extends WaitlistEntry>(list: E[] | undefined): E[] {
  return Array.isArray(list) ? list.filter((entry) => !!entry && typeof entry === 'object') : [];
}

/** The `playing` entry of the tournament: by tournament id for a sit-and-go, else by launch id. */
export function findPlayingEntry(model: TournamentInfoModel, waitlist: CustomerWaitlist | null | undefined) {
  return entries(waitlist?.playing).find((entry) =>
    model.hasSitAndGoFlag()
      ? sameTournamentId(entry.tournament_id, model.tid) ||
        sameTournamentId(entry.tournament_id, model.tournament_id)
      : sameTournamentId(entry.launch_cfg_id, model.tid),
  );
}

/** The `invited` entry of the tournament: by tournament id for a sit-and-go, else by launch id. */
export function findInvitedEntry(model: TournamentInfoModel, waitlist: CustomerWaitlist | null | undefined) {
  return entries(waitlist?.invited).find((entry) =>
    sameTournamentId(model.tid, model.isSNG() ? entry.tournament_id : entry.launch_cfg_id),
  );
}

/**
 * The state rules: from the tournament and the player's wait-list, what the button offers
 * ("Register", "Unregister", "Take My Seat", "Closed") and whether it shows. The first matching
 * rule applies; what a rule does not name stays as it was. A seat found in the wait-list is kept
 * on the model as the player's table.
 */
export function applyStateRules(
  model: TournamentInfoModel,
  waitlist: CustomerWaitlist | null | undefined,
  loggedIn: boolean,
  current: ButtonView,
): ButtonView {
  const status = model.getStatus();
  const waiting = isWaiting(model.tid, waitlist);
  if (model.isSNG() && status !== 'PLAYING' && status !== 'FINISHED') {
    return { ...current, ...(waiting ? UNREGISTER : REGISTER) };
  }
  if (status !== undefined && CLOSED_STATUSES.has(status)) {
    return { ...current, label: 'Closed', visible: true };
  }
  if (status === 'OPEN_REG') {
    return { ...(waiting ? UNREGISTER : REGISTER), visible: true };
  }
  if (status === 'PLAYING') {
    if (loggedIn) {
      const playing = findPlayingEntry(model, waitlist);
      if (playing) {
        model.setActivePlayerGameId(playing.game_descriptor?.GID);
        return { ...current, ...REJOIN };
      }
      const invited = findInvitedEntry(model, waitlist);
      if (invited) {
        model.setActivePlayerGameId(invited.game_descriptor?.gameId);
        return { ...current, ...REJOIN };
      }
      if (waiting) {
        return { ...current, ...UNREGISTER };
      }
    }
    return model.isOpenForLateRegistration() ? { ...current, ...REGISTER } : { ...current, label: 'Closed' };
  }
  return { ...current, visible: false };
}
