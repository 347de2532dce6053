import { CustomerWaitlist } from '@core/session/customer-waitlist';
import { TournamentTableRecord } from '@game-hub/models/tournament-game-model';

/**
 * The tournaments to bring back after a login: every `playing` entry, then every `invited` one,
 * as the game launcher takes them. A missing list gives nothing.
 */
export function waitlistTournaments(waitlist: CustomerWaitlist): TournamentTableRecord[] {
  const playing = Array.isArray(waitlist.playing) ? waitlist.playing : [];
  const invited = Array.isArray(waitlist.invited) ? waitlist.invited : [];
  return [
    ...playing.map((entry) => ({
      tid: entry.launch_cfg_id,
      gid: entry.game_descriptor?.GID,
      gameTypeId: entry.game_descriptor?.type,
      chipType: entry.game_descriptor?.chipType,
      currencyType: entry.buyin_currency,
      isSng: entry.is_sng,
      tournamentName: entry.tournament_name,
      gameName: entry.game_descriptor?.gameName,
    })),
    ...invited.map((entry) => ({
      tid: entry.launch_cfg_id,
      gid: entry.game_descriptor?.gameId,
      gameTypeId: entry.game_descriptor?.gameTypeId,
      chipType: entry.game_descriptor?.chipType,
      currencyType: entry.buyin_currency,
      isSng: entry.is_sng,
      tournamentName: entry.tournament_name,
      gameName: entry.game_descriptor?.name,
    })),
  ];
}

/** True when the wait-list has a `playing` or an `invited` field, empty lists included. */
export function hasTournamentLists(waitlist: CustomerWaitlist | null): waitlist is CustomerWaitlist {
  return !!waitlist && (waitlist.playing !== undefined || waitlist.invited !== undefined);
}
