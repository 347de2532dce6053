import { Customer } from '@core/session/customer';
import { isPresent, sameTournamentId, textOf } from '@game-hub/tournaments/tournament-values';
import { asRecord, copyReply } from './reply-record';
import { SubLobbyConfig } from './sub-lobby-config';

/** One entry of one player in the players reply, with the id of its lobby row. */
export interface PlayerEntry {
  id?: unknown;
  customer_id?: unknown;
  player_name?: string;
  entry_index?: unknown;
  status?: string;
  score?: unknown;
  current_ranking?: unknown;
  game_id?: unknown;
  [field: string]: unknown;
}

/** One table of the TABLES section: its game id, its stacks and its players in list order. */
export interface TableEntry {
  table: unknown;
  max_stack: unknown;
  min_stack: unknown;
  players: PlayerEntry[];
}

/** What the players model needs to know of the player looking at the sub-lobby. */
export type LobbyCustomer = Pick<Customer, 'customerId' | 'nickName'>;

function score(entry: PlayerEntry): number {
  const value = Number(entry.score);
  return Number.isFinite(value) ? value : 0;
}

function isWholeNumber(value: unknown): boolean {
  return /^\d+$/.test(String(value));
}

/**
 * The players of a tournament: ranked by chips with the eliminated ones after them, the player's
 * own entries counted, the player kept visible as registered between replies, the chip stacks of
 * the statistics block and the players grouped by table.
 */
export class LobbyPlayers {
  [field: string]: unknown;

  rows: unknown;
  currentPlayerList: PlayerEntry[] = [];
  currentTableList: TableEntry[] = [];
  currentTable: TableEntry | undefined;
  readonly config: SubLobbyConfig;
  readonly customer: LobbyCustomer | null;
  readonly selectedTable: TableEntry | null;

  constructor(
    reply: unknown,
    config: SubLobbyConfig,
    customer: LobbyCustomer | null,
    selectedTable: TableEntry | null,
  ) {
    copyReply(this, asRecord(reply));
    this.config = config;
    this.customer = customer;
    this.selectedTable = selectedTable;
    this.parsePlayersList();
  }

  /** The rank of the player's last entry in the list; 0 when he has none. */
  getPlayerPosition(): number {
    const own = this.currentPlayerList.filter((entry) => this.isCustomer(entry));
    const last = own[own.length - 1];
    return last ? Number(last.current_ranking) || 0 : 0;
  }

  parsePlayersList(): void {
    this.currentPlayerList = this.buildPlayerList();
    this.currentPlayerList = this.sortPlayerList(this.currentPlayerList);
    this.buildTableList();
  }

  /** The reply's entries with their row ids and re-entry numbers, and the player's placeholder. */
  buildPlayerList(): PlayerEntry[] {
    const rows = Array.isArray(this.rows) ? this.rows : [];
    const list: PlayerEntry[] = [];
    for (const row of rows) {
      const value = row && typeof row === 'object' ? (row as { value?: unknown }).value : undefined;
      if (!value || typeof value !== 'object') {
        continue;
      }
      const entry: PlayerEntry = { ...(value as PlayerEntry), id: (row as { id?: unknown }).id };
      if (isPresent(entry.entry_index) && Number(entry.entry_index) >= 2) {
        entry.player_name = `${textOf(entry.player_name)} [${entry.entry_index}]`.trimStart();
      }
      list.push(entry);
    }
    const hasOwn = this.checkPlayerListForFirstTime(list);
    if (hasOwn) {
      this.config.isRegisteredLocal = true;
    }
    const customer = this.customer;
    if (
      customer &&
      !this.config.isSnG &&
      !hasOwn &&
      this.config.isRegisteredLocal &&
      this.config.status === 'OPEN_REG'
    ) {
      list.push({
        current_ranking: 1,
        status: 'REGISTERED',
        score: this.config.startChips,
        player_name: customer.nickName,
        customer_id: customer.customerId,
      });
    }
    return list;
  }

  /** True when the list holds an entry of the player. */
  checkPlayerListForFirstTime(list: PlayerEntry[]): boolean {
    return list.some((entry) => this.isCustomer(entry));
  }

  /** Ranks the active entries by chips, puts the finished ones after them and keeps the totals. */
  sortPlayerList(list: PlayerEntry[]): PlayerEntry[] {
    const config = this.config;
    const withStatus = list.filter((entry) => isPresent(entry.status) && entry.status !== '');
    config.numEntries = withStatus.filter((entry) => this.isCustomer(entry)).length;
    const kept = withStatus.filter((entry) => entry.status !== 'REFUNDED');
    const finished = kept.filter((entry) => entry.status === 'FINISHED');
    const active = kept.filter((entry) => entry.status !== 'FINISHED');

    active.sort((a, b) => {
      const byScore = score(b) - score(a);
      if (byScore !== 0) {
        return byScore;
      }
      const nameA = String(a.player_name ?? '');
      const nameB = String(b.player_name ?? '');
      return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
    });
    active.forEach((entry, i) => {
      const previous = active[i - 1];
      entry.current_ranking = previous && score(previous) === score(entry) ? previous.current_ranking : i + 1;
    });
    config.isEntryActive = active.some((entry) => this.isCustomer(entry));

    finished.sort((a, b) => Number(a.current_ranking) - Number(b.current_ranking));
    if (finished.some((entry) => this.isCustomer(entry))) {
      config.isEliminated = true;
    }

    const seated = active.filter((entry) => this.isCustomer(entry) && isPresent(entry.game_id));
    config.playersTable = seated.length > 0 ? seated[seated.length - 1].game_id : '';
    config.totalChips = active.reduce(
      (sum, entry) => (isPresent(entry.score) ? sum + Number(entry.score) : sum),
      0,
    );
    if (active.length > 0) {
      config.maxStack = active[0].score;
      config.minStack = active[active.length - 1].score;
      config.avgStack = Math.round(config.totalChips / active.length);
    }
    return [...active, ...finished];
  }

  /** Groups the ranked entries by table, tables by rising game id, and picks the table to show. */
  buildTableList(): void {
    const tables = new Map<string, TableEntry>();
    for (const entry of this.currentPlayerList) {
      if (!isPresent(entry.status) || !isPresent(entry.game_id)) {
        continue;
      }
      const key = String(entry.game_id);
      let table = tables.get(key);
      if (!table) {
        table = { table: entry.game_id, max_stack: 0, min_stack: 0, players: [] };
        tables.set(key, table);
      }
      table.players.push(entry);
    }
    const list = [...tables.values()];
    const numbered = list
      .filter((t) => isWholeNumber(t.table))
      .sort((a, b) => Number(a.table) - Number(b.table));
    const others = list.filter((t) => !isWholeNumber(t.table));
    this.currentTableList = [...numbered, ...others];
    for (const table of this.currentTableList) {
      const first = table.players[0];
      const last = table.players[table.players.length - 1];
      if (isPresent(first?.score)) {
        table.max_stack = first.score;
        table.min_stack = last.score;
      }
    }
    const selected = this.selectedTable;
    this.currentTable = selected
      ? (this.currentTableList.find((t) => sameTournamentId(t.table, selected.table)) ?? selected)
      : this.currentTableList[0];
  }

  private isCustomer(entry: PlayerEntry): boolean {
    return !!this.customer && sameTournamentId(entry.customer_id, this.customer.customerId);
  }
}
