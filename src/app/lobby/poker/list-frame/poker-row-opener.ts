import { Injectable, inject } from '@angular/core';
import { TouchUserProvider } from '@auth/touch-user-provider';
import { Navigator } from '@core/navigation/navigator';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { GameHubController } from '@game-hub/game-hub-controller';
import { CashTableFields } from '@game-hub/models/cash-game-model';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { SubLobbyFields } from '@game-hub/models/sub-lobby-model';

/**
 * Opens what a poker list row stands for through the game hub: a tournament's or sit-and-go's
 * sub-lobby, or a cash table. A logged-out player gets the login instead. Each call cancels the
 * event's own action and waits for nothing.
 */
@Injectable({ providedIn: 'root' })
export class PokerRowOpener {
  private readonly session = inject(UserSessionProvider);
  private readonly controller = inject(GameHubController);
  private readonly navigator = inject(Navigator);
  private readonly touchUser = inject(TouchUserProvider);

  /** Opens a scheduled tournament's sub-lobby, or the login page. */
  openTournament(row: LobbyRow, event?: Event): void {
    event?.preventDefault();
    if (this.session.isAuthenticated()) {
      this.controller.launchTournamentSubLobby(row as LobbyRow<SubLobbyFields>);
    } else {
      this.navigator.navigateTo('LoginPage', { forceModal: true });
    }
  }

  /** Opens a sit-and-go's sub-lobby, or the login page. */
  openSng(row: LobbyRow, event?: Event): void {
    event?.preventDefault();
    if (this.session.isAuthenticated()) {
      this.controller.launchSngSubLobby(row as LobbyRow<SubLobbyFields>);
    } else {
      this.navigator.navigateTo('LoginPage', { forceModal: true });
    }
  }

  /** Starts a cash table, or the login (the remembered login where the app holds one). */
  openCash(row: LobbyRow, event?: Event): void {
    event?.preventDefault();
    if (this.session.isAuthenticated()) {
      this.controller.launchCashGame(row as unknown as LobbyRow<CashTableFields>);
    } else {
      void this.touchUser.onLogin({ hideBackButton: true });
    }
  }
}
