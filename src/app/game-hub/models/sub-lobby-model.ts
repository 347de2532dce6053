import { GameInstanceModel, TableId } from './game-instance-model';
import { hasId } from './launch-context';
import { LobbyRow } from './lobby-row';

/** One buy-in detail of a tournament. */
export interface BuyinDetail {
  buyin_chip_type?: string;
  [field: string]: unknown;
}

/** The fields of a tournament or sit-and-go row that the sub-lobby models read. */
export interface SubLobbyFields {
  tid?: TableId;
  tourn_name?: string;
  snG?: unknown;
  status?: string;
  min_player_level?: number | string;
  buyin_details?: BuyinDetail[];
  buyin_currency?: string;
  [field: string]: unknown;
}

/**
 * A query value of the sub-lobby address: written as it stands ("undefined" when missing), but
 * percent-encoded so that a value cannot add parameters or cut the address short.
 */
export function subLobbyParam(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** What the two sub-lobby models share: the tournament fields, the VIP test and the row rules. */
export abstract class SubLobbyModel extends GameInstanceModel {
  tid: TableId | undefined;
  tourn_name: string | undefined;
  snG: unknown;
  status: string | undefined;
  min_player_level: number | string | undefined;
  buyin_details: BuyinDetail[] | undefined;
  buyin_currency: string | undefined;

  /** Copies the row, with `tid` from the row's id unless the row's fields name one; false without an id. */
  protected fromRow(row: LobbyRow<SubLobbyFields>): boolean {
    this.tid = row?.id;
    this.copyFields(row?.value);
    if (!hasId(this.tid)) {
      return false;
    }
    this.setIdentifier(this.tid);
    return true;
  }

  /** True for a tournament of the VIP lobby: player level 2 or more, or a buy-in in "TP". */
  isVipTournament(): boolean {
    if (Number(this.min_player_level) >= 2) {
      return true;
    }
    const details = this.buyin_details;
    if (Array.isArray(details) && details.length > 0 && details[0]?.buyin_chip_type === 'TP') {
      return true;
    }
    return this.buyin_currency === 'TP';
  }

  /** The address of the sub-lobby window, relative to the client's own page. */
  abstract generateBrowseWindowUrl(): string;

  protected commonQuery(): string {
    return (
      `tid=${subLobbyParam(this.tid)}&isSnG=${subLobbyParam(this.snG)}` +
      `&instanceId=${subLobbyParam(this.getIdentifier())}&is_vip=${this.isVipTournament() ? 'true' : 'false'}`
    );
  }
}
