import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { GameOrigins } from './game-origins';
import { TableId } from './models/game-instance-model';

/** A table of a tournament to watch, as the sub-lobby's table list names it. */
export interface OpenTableRequest {
  table: TableId;
  game_type_id: TableId;
  game_name?: string;
  currencyType?: string;
}

/** The player's own tournament table, to take the seat again. */
export interface RejoinTableRequest {
  tid: TableId;
  gid: TableId;
  gameTypeId: TableId;
  currencyType?: string;
  isSng: boolean;
}

/**
 * The way a sub-lobby running in a window of its own (desktop shell) asks the main window, which
 * opened it, to open tables: the main window's launcher does it, within its limits. Messages go to
 * this client's own origin only.
 */
@Injectable({ providedIn: 'root' })
export class MainWindowMessenger {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly origins = inject(GameOrigins);

  /** True when another window opened this one. */
  hasMainWindow(): boolean {
    return !!this.window?.opener;
  }

  /** Asks the main window to open a table to watch; false when there is no main window to ask. */
  openTable(request: OpenTableRequest): boolean {
    return this.post({ name: 'openTable', ...request });
  }

  /** Asks the main window to reopen the player's tournament table; false when there is no main window. */
  rejoinTable(request: RejoinTableRequest): boolean {
    return this.post({ name: 'rejoinTable', ...request });
  }

  private post(message: Record<string, unknown>): boolean {
    const opener = this.window?.opener as Window | null | undefined;
    if (!opener) {
      return false;
    }
    try {
      opener.postMessage(message, this.origins.ownOrigin());
      return true;
    } catch {
      return false;
    }
  }
}
