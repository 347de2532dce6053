import { isSitAndGoFlag } from '@game-hub/tournaments/tournament-values';
import { TableId } from './models/game-instance-model';

/** The messages a game client acts on in the background and foreground. */
export type GameVisibilityMessage = 'setGameToForeground' | 'setGameToBackground';

/** The close request the Games tab sends to a frame it is about to drop. */
export const CLOSE_GAME_REQUEST = { action: 'close_game' } as const;

/** The requests of a game that waits for its player; each highlights a game in the background. */
export const ATTENTION_REQUESTS: ReadonlySet<string> = new Set([
  'action_request',
  'bet_request',
  'insurance_request',
  'post_ante_request',
  'post_blind_request',
  'player_timeout',
]);

/** A message from a game client or a sub-lobby window, with its fields checked. */
export type HubMessage =
  | { name: 'registerActivity' }
  | { name: 'close_game'; windowID: TableId }
  | { name: 'player_moved'; windowID: TableId; newGID: TableId }
  | { name: 'show_tournament_lobby'; windowID: TableId; tid: TableId; isSng: boolean }
  | { name: 'attention'; request: string; windowID: TableId }
  | { name: 'openTable'; table: TableId; game_type_id: TableId; game_name?: string; currencyType?: string }
  | { name: 'rejoinTable'; gid: TableId; gameTypeId: TableId; isSng: boolean; currencyType?: string };

function isId(value: unknown): value is TableId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function optionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

/** A sit-and-go flag in one of its sent forms (true, "true", 1, "1" or their opposites), else null. */
function flag(value: unknown): boolean | null {
  if (isSitAndGoFlag(value)) {
    return true;
  }
  return value === undefined || value === false || value === 'false' || value === 0 || value === '0'
    ? false
    : null;
}

/**
 * Reads a message's data: a record whose `name` is one the client acts on and whose fields have
 * the expected types. Anything else, plain texts and "show_buy_chips" included, gives null.
 */
export function parseHubMessage(data: unknown): HubMessage | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return null;
  }
  const d = data as Record<string, unknown>;
  const name = d['name'];
  if (typeof name !== 'string') {
    return null;
  }
  const windowID = d['windowID'];
  switch (name) {
    case 'registerActivity':
      return { name };
    case 'close_game':
      return isId(windowID) ? { name, windowID } : null;
    case 'player_moved':
      return isId(windowID) && isId(d['newGID']) ? { name, windowID, newGID: d['newGID'] } : null;
    case 'show_tournament_lobby': {
      const isSng = flag(d['isSng']);
      return isId(windowID) && isId(d['tid']) && isSng !== null
        ? { name, windowID, tid: d['tid'], isSng }
        : null;
    }
    case 'openTable': {
      const { table, game_type_id, game_name, currencyType } = d;
      return isId(table) && isId(game_type_id) && optionalText(game_name) && optionalText(currencyType)
        ? { name, table, game_type_id, game_name, currencyType }
        : null;
    }
    case 'rejoinTable': {
      const gid = d['gid'] ?? d['gameId'];
      const isSng = flag(d['isSng']);
      const { gameTypeId, currencyType } = d;
      return isId(gid) && isId(gameTypeId) && isSng !== null && optionalText(currencyType)
        ? { name, gid, gameTypeId, isSng, currencyType }
        : null;
    }
    default:
      return ATTENTION_REQUESTS.has(name) && isId(windowID)
        ? { name: 'attention', request: name, windowID }
        : null;
  }
}
