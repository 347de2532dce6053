import { lobbyApiFolder } from '@game-hub/tournaments/tournament-values';

/** The six resources of a tournament that the sub-lobby polls, in the order a load sends them. */
export type SubLobbyKind = 'info' | 'stats' | 'prize' | 'blind' | 'players' | 'tables';

export const SUB_LOBBY_KINDS: readonly SubLobbyKind[] = [
  'info',
  'stats',
  'prize',
  'blind',
  'players',
  'tables',
];

const PATHS: Readonly<Record<SubLobbyKind, string>> = {
  info: 'tourn_launch/info',
  stats: 'tourn_launch/stats',
  prize: 'tourn_launch/prize',
  blind: 'tourn_launch/blind',
  players: 'lobbydata/tourn_detail/full',
  tables: 'lobbydata/tourn_detail/full',
};

/** Which tournament a load asks for, and how. */
export interface SubLobbyTarget {
  tid: number | string;
  isSnG: boolean;
  /** True when the requests name the running tournament, false when its launch configuration. */
  useTournamentId: boolean;
  /** True for a tournament of the VIP lobby. */
  vip: boolean;
}

/** One lobby request: its path and query fields, in the order they are sent. */
export interface SubLobbyRequest {
  path: string;
  fields: Record<string, unknown>;
}

/** The request of one resource of the tournament. */
export function subLobbyRequest(kind: SubLobbyKind, target: SubLobbyTarget): SubLobbyRequest {
  const id = target.useTournamentId ? { tournament_id: target.tid } : { launch_cfg_id: target.tid };
  return {
    path: `${lobbyApiFolder(target.vip)}/${PATHS[kind]}`,
    fields: { type: kind, start_condition: target.isSnG ? 'sng' : 'scheduled', ...id },
  };
}

/** A sit-and-go that is running or closed is asked for by its tournament id. */
export function usesTournamentId(isSnG: boolean, status: unknown): boolean {
  return isSnG && (status === 'PLAYING' || status === 'CLOSED');
}
