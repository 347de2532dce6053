import { InstanceKey } from '@game-hub/game-instance';
import { PlayerSortKey } from './player-sort';

/** The sections below the section buttons. */
export type SubLobbySection = 'details' | 'payout' | 'blinds' | 'tables';

/** The section buttons, in their order. */
export const SUB_LOBBY_SECTIONS: readonly { name: SubLobbySection; label: string }[] = [
  { name: 'details', label: 'DETAILS' },
  { name: 'payout', label: 'PAYOUTS' },
  { name: 'blinds', label: 'BLINDS' },
  { name: 'tables', label: 'TABLES' },
];

/** The header cells of the players list, each sorting by its key. */
export const PLAYER_COLUMNS: readonly { key: PlayerSortKey; title: string }[] = [
  { key: 'current_ranking', title: 'RANK' },
  { key: 'player_name', title: 'PLAYER' },
  { key: 'score', title: 'CHIPS' },
];

/** The page parameters of the Sublobby tab: the tabs page puts the latest sub-lobby request here. */
export interface SubLobbyParams {
  instanceId?: { instanceId?: InstanceKey } | null;
  [field: string]: unknown;
}

/** The filler rows of an empty players list. */
export const EMPTY_ROWS = 35;
