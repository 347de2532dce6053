import { sameTournamentId } from '@game-hub/tournaments/tournament-values';
import { asRecord, copyReply } from './reply-record';
import { SubLobbyConfig } from './sub-lobby-config';

/** The tables reply of a tournament, kept as sent. */
export class LobbyTables {
  [field: string]: unknown;

  rows: unknown;
  readonly config: SubLobbyConfig;

  constructor(reply: unknown, config: SubLobbyConfig) {
    copyReply(this, asRecord(reply));
    this.config = config;
  }

  /** The second field of the last row of that table id; nothing when no row has it. */
  getTableName(tableId: unknown): unknown {
    const rows = Array.isArray(this.rows) ? this.rows : [];
    let name: unknown;
    for (const row of rows) {
      if (row && typeof row === 'object' && sameTournamentId((row as { id?: unknown }).id, tableId)) {
        const value = (row as { value?: unknown }).value;
        name = value && typeof value === 'object' ? Object.values(value)[1] : undefined;
      }
    }
    return name;
  }
}
