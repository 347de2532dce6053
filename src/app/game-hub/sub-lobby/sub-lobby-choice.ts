import { SubLobbyModel } from '@game-hub/models/sub-lobby-model';
import { isSitAndGoFlag } from '@game-hub/tournaments/tournament-values';
import { UrlParams } from '@core/utils/url-params';
import { usesTournamentId } from './sub-lobby-requests';

/** The tournament a load asks for, as the Sublobby tab's instance or the window's address name it. */
export interface TournamentChoice {
  tid: unknown;
  isSnG: boolean;
  useTournamentId: boolean;
  vip: boolean;
}

/** The first value of an address parameter. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The tournament of a sub-lobby instance of the open-game store. */
export function tabChoice(model: SubLobbyModel): TournamentChoice {
  const isSnG = isSitAndGoFlag(model.snG);
  return {
    tid: model.tid,
    isSnG,
    useTournamentId: usesTournamentId(isSnG, model.status),
    vip: model.isVipTournament(),
  };
}

/** The tournament of a sub-lobby window's address: `tid`, `isSnG`, `status` and `is_vip`. */
export function windowChoice(query: UrlParams): TournamentChoice {
  const isSnG = isSitAndGoFlag(firstParam(query['issng']));
  const status = firstParam(query['status']);
  return {
    tid: firstParam(query['tid']),
    isSnG,
    useTournamentId: isSnG && status !== undefined && usesTournamentId(isSnG, status),
    vip: firstParam(query['is_vip']) === 'true',
  };
}
