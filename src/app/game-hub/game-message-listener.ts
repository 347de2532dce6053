import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { Events } from '@core/events/events';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { GameHub, toKey } from './game-hub';
import { GameOrigins } from './game-origins';
import { HubMessage, parseHubMessage } from './game-messages';
import { LobbyRow } from './models/lobby-row';
import { SubLobbyFields } from './models/sub-lobby-model';
import { TableId } from './models/game-instance-model';
import { TournamentTableRecord, TournamentSource } from './models/tournament-game-model';

/** What the messages ask of the launcher. */
export interface GameMessageActions {
  removeInstance(key: TableId): void;
  launchObserverGame(table: TableId, gameTypeId: TableId, gameName?: string, currencyType?: string): void;
  launchTournamentGame(record: TournamentTableRecord, source: TournamentSource): void;
  launchTournamentSubLobby(row: LobbyRow<SubLobbyFields>): void;
  launchSngSubLobby(row: LobbyRow<SubLobbyFields>): void;
}

/** The fields of the tournament-info answer that the sub-lobby row takes. */
interface TournamentInfo {
  id?: TableId;
  name?: string;
  buyin_currency?: string;
}

/**
 * Receives the window messages of the game documents and of sub-lobby windows and carries them
 * out through the launcher. A message counts only when it comes from the frame or window of an
 * open instance, with the origin that instance's document must have.
 */
@Injectable({ providedIn: 'root' })
export class GameMessageListener {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly hub = inject(GameHub);
  private readonly origins = inject(GameOrigins);
  private readonly events = inject(Events);
  private readonly webservice = inject(WebserviceProvider);
  private readonly destroyRef = inject(DestroyRef);
  private actions: GameMessageActions | null = null;

  /** Starts listening for the page's messages, acted on through `actions`; a second call changes nothing. */
  listen(actions: GameMessageActions): void {
    if (this.actions || !this.window) {
      return;
    }
    this.actions = actions;
    const handler = (event: MessageEvent) => this.receive(event);
    const win = this.window;
    win.addEventListener('message', handler);
    this.destroyRef.onDestroy(() => win.removeEventListener('message', handler));
  }

  /** Acts on one message event, or ignores it. */
  receive(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>): void {
    if (!this.fromOpenInstance(event)) {
      return;
    }
    const message = parseHubMessage(event.data);
    if (message) {
      this.act(message);
    }
  }

  private fromOpenInstance(event: Pick<MessageEvent, 'origin' | 'source'>): boolean {
    if (!event.source) {
      return false;
    }
    for (const [key, instance] of this.hub.getAllInstances()) {
      if (this.hub.documentWindow(key, instance) === event.source) {
        return event.origin === this.origins.expectedOrigin(instance);
      }
    }
    return false;
  }

  private act(message: HubMessage): void {
    const actions = this.actions;
    if (!actions) {
      return;
    }
    if (message.name === 'registerActivity') {
      this.events.publish('event:inactivity:reset');
      return;
    }
    if (message.name === 'openTable') {
      actions.launchObserverGame(
        message.table,
        message.game_type_id,
        message.game_name,
        message.currencyType,
      );
      return;
    }
    if (message.name === 'rejoinTable') {
      const { gid, gameTypeId, isSng, currencyType } = message;
      actions.launchTournamentGame({ gid, gameTypeId, isSng, currencyType }, 'REJOIN');
      return;
    }
    const instance = this.hub.getInstance(message.windowID);
    if (!instance) {
      return;
    }
    switch (message.name) {
      case 'close_game':
        actions.removeInstance(message.windowID);
        break;
      case 'player_moved':
        instance.model['gid'] = message.newGID;
        break;
      case 'show_tournament_lobby':
        this.openTournamentLobby(message.tid, message.isSng, instance.model['currencyType'] === 'TP');
        break;
      case 'attention':
        if (this.hub.getFocusedInstance() !== String(toKey(message.windowID))) {
          this.events.publish('event:mygames:highlight');
          this.hub.highlightInstance(message.windowID);
        }
        break;
    }
  }

  private openTournamentLobby(tid: TableId, isSng: boolean, vip: boolean): void {
    const path = `${vip ? 'vyrlobbyapi' : 'lobbyapi'}/tourn_launch/info`;
    const fields = { type: 'info', tournament_id: tid, start_condition: isSng ? 'sng' : 'scheduled' };
    this.webservice
      .getRaw<TournamentInfo>(path, fields)
      .pipe(take(1))
      .subscribe({
        next: (info) => {
          const row: LobbyRow<SubLobbyFields> = {
            id: isSng ? tid : (info?.id as TableId),
            value: {
              tourn_name: info?.name,
              snG: isSng,
              status: 'PLAYING',
              buyin_currency: info?.buyin_currency,
            },
          };
          if (isSng) {
            this.actions?.launchSngSubLobby(row);
          } else {
            this.actions?.launchTournamentSubLobby(row);
          }
        },
        error: () => undefined,
      });
  }
}
