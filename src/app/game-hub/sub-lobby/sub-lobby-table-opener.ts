import { Injectable, inject } from '@angular/core';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { GameHubController } from '@game-hub/game-hub-controller';
import { MainWindowMessenger } from '@game-hub/main-window-messenger';
import { TableId } from '@game-hub/models/game-instance-model';
import { isPresent } from '@game-hub/tournaments/tournament-values';
import { LobbyInfo } from './models/lobby-info';

function text(value: unknown): string | undefined {
  return isPresent(value) ? String(value) : undefined;
}

/** Opens a table of the tournament a sub-lobby shows. */
@Injectable({ providedIn: 'root' })
export class SubLobbyTableOpener {
  private readonly shell = inject(DESKTOP_SHELL);
  private readonly messenger = inject(MainWindowMessenger);
  private readonly controller = inject(GameHubController);

  /**
   * In the desktop shell the window that opened the sub-lobby is asked to open the table (nothing
   * happens without one); elsewhere the launcher opens it as a tournament table, within its limit.
   */
  open(info: LobbyInfo, table: unknown, isSnG: boolean): void {
    if (this.shell.isDesktopShell()) {
      this.messenger.openTable({
        table: table as TableId,
        game_type_id: info.game_type_id as TableId,
        game_name: text(info.name),
        currencyType: text(info.buyin_currency),
      });
      return;
    }
    this.controller.launchTournamentGame(
      {
        gid: table as TableId,
        tournamentName: text(info.name),
        gameTypeId: info.game_type_id as TableId,
        isSng: isSnG,
        currencyType: text(info.buyin_currency),
      },
      'REJOIN',
    );
  }
}
