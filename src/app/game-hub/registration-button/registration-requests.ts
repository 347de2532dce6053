import { isPresent } from '@game-hub/tournaments/tournament-values';
import { RegistrationTournamentType, TournamentInfoModel } from './tournament-info-model';

/** The fields of "tournament/register", in the order they are sent; `password` only for a private tournament. */
export interface RegistrationRecord {
  session_token: string | null | undefined;
  is_vip: 'true' | 'false';
  launch_cfg_id: unknown;
  tournament_type: RegistrationTournamentType;
  tournamentName: unknown;
  password?: string;
}

/** The fields of "tournament/unregister", in the order they are sent. */
export interface UnregistrationRecord {
  session_token: string | null | undefined;
  launch_cfg_id: unknown;
  tournament_type: RegistrationTournamentType;
  tournamentName: unknown;
  is_vip: 'true' | 'false';
}

function filled(value: unknown): boolean {
  return isPresent(value) && value !== '';
}

function boughtInWithPoints(model: TournamentInfoModel): boolean {
  return model.firstBuyinDetail()?.buyin_chip_type === 'TP' || model.buyin_currency === 'TP';
}

/** The button's VIP test: level 2, or a buy-in in tournament points. */
export function isVipForButton(model: TournamentInfoModel): boolean {
  return parseInt(String(model.min_player_level), 10) === 2 || boughtInWithPoints(model);
}

/** The button's Diamond test: level 3, or a buy-in in tournament points. */
export function isDiamondForButton(model: TournamentInfoModel): boolean {
  return parseInt(String(model.min_player_level), 10) === 3 || boughtInWithPoints(model);
}

/** The tournament's name as the messages give it: `tourn_name`, else `name`. */
export function messageName(model: TournamentInfoModel): unknown {
  return filled(model.tourn_name) ? model.tourn_name : model.name;
}

/** The registration request of the tournament. */
export function registrationRecord(
  model: TournamentInfoModel,
  sessionToken: string | null | undefined,
): RegistrationRecord {
  return {
    session_token: sessionToken,
    is_vip: isVipForButton(model) ? 'true' : 'false',
    launch_cfg_id: model.tid,
    tournament_type: model.getRegistrationTournamentType(),
    tournamentName: filled(model.name) ? model.name : model.tourn_name,
  };
}

/** The unregistration request of the tournament. */
export function unregistrationRecord(
  model: TournamentInfoModel,
  sessionToken: string | null | undefined,
): UnregistrationRecord {
  return {
    session_token: sessionToken,
    launch_cfg_id: model.tid,
    tournament_type: model.getRegistrationTournamentType(),
    tournamentName: messageName(model),
    is_vip: isVipForButton(model) ? 'true' : 'false',
  };
}
