import { Injectable, inject, signal } from '@angular/core';
import { take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { StartupFetches } from '@core/config/startup-fetches';
import { Events } from '@core/events/events';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { earlyOrAsk, takeEarlyList } from '../early-lobby-requests';
import { LobbyKeyword, isLastPlayed } from '../lobby-keyword';
import { POKER_LISTS, PokerStatusTable, narrowRows, statusPath, usesStatusPath } from '../poker-status-table';
import { lobbyPathOnOrigin } from './lobby-path';

/** The poll's period. */
export const POLL_INTERVAL_MS = 15_000;

/**
 * The rows of the poker lobby list: it takes each keyword chosen on "event:keywords" and each
 * status on "event:gameStatus", loads the keyword's list (the playing or completed path for those
 * statuses), polls it every 15 s, and narrows it by the status. An answer that arrives after the
 * keyword or the status changed since its request is dropped.
 */
@Injectable()
export class PokerLobbyFeed {
  private readonly events = inject(Events);
  private readonly webservice = inject(WebserviceProvider);
  private readonly config = inject(ConfigProvider);
  private readonly table = inject(PokerStatusTable);
  private readonly startupFetches = inject(StartupFetches);

  readonly categoryName = signal<string | undefined>('VIPTOURN');
  readonly gridSelect = signal<string | undefined>('VIPTOURN');
  readonly gameStatus = signal<string>('MAIN');
  /** The rows shown: the latest answer narrowed by the status. */
  readonly allPokerGames = signal<LobbyRow[]>([]);

  action_param: string | undefined;
  action_type: string | null | undefined;
  additionalCall = false;
  private allPokerGamesOriginal: LobbyRow[] = [];
  private poll: ReturnType<typeof setInterval> | null = null;
  private firstLoad = true;
  /** Moves on at every keyword and status change; an answer of an older one is dropped. */
  private generation = 0;

  private readonly onKeywords = (keyword: LobbyKeyword) => this.keywordStep(keyword);
  private readonly onGameStatus = (status: string) => this.statusStep(status);

  /** Starts following the chosen keyword (each entry of the page, before the bar chooses again). */
  listen(): void {
    this.events.subscribe('event:keywords', this.onKeywords);
  }

  /** Leaving the page: every listener of "event:keywords" goes, the filter bar's too, and the poll stops. */
  leave(): void {
    this.events.unsubscribe('event:keywords');
    this.stopPoll();
  }

  /** The page goes: the poll and the status listener go with it. */
  destroy(): void {
    this.stopPoll();
    this.events.unsubscribe('event:gameStatus', this.onGameStatus);
    this.events.unsubscribe('event:keywords', this.onKeywords);
  }

  /** Whether the poll runs. */
  isPolling(): boolean {
    return this.poll !== null;
  }

  /** A keyword was chosen: take its status and path, load its list and (unless PLAYING or FINISHED) poll it. */
  keywordStep(keyword: LobbyKeyword): void {
    this.generation++;
    const code = keyword?.keyword_code;
    const lastPlayed = isLastPlayed(keyword);
    const known = code !== undefined && code in POKER_LISTS;
    this.categoryName.set(code);
    if (!lastPlayed) {
      // A code the lobby does not know keeps every row; it has no list to show.
      this.gameStatus.set(this.table.statusOf(code) ?? 'ALL');
    }
    this.action_param = keyword?.action_param;
    this.action_type = keyword?.action_type;
    if (!lastPlayed) {
      this.statusStep(this.gameStatus(), known);
      this.events.unsubscribe('event:gameStatus');
      this.events.subscribe('event:gameStatus', this.onGameStatus);
    }
    this.gridSelect.set(code);
    this.stopPoll();
    if (lastPlayed) {
      return;
    }
    this.allPokerGames.set([]);
    if (!known) {
      return;
    }
    const status = this.gameStatus();
    this.additionalCall = usesStatusPath(status);
    const path = this.lobbyPath();
    this.load(path && statusPath(path, status));
    if (!this.additionalCall) {
      this.startPoll();
    }
  }

  /** A status was chosen: record it for the keyword, then reload (PLAYING, FINISHED) or narrow the rows. */
  statusStep(status: string, load = true): void {
    this.generation++;
    this.gameStatus.set(status);
    this.table.setStatus(this.categoryName(), status);
    this.allPokerGames.set([]);
    const path = this.lobbyPath();
    if (usesStatusPath(status)) {
      this.additionalCall = true;
      if (load) {
        this.load(path && statusPath(path, status));
      }
      return;
    }
    if (this.additionalCall) {
      this.additionalCall = false;
      if (load) {
        this.load(path);
      }
    }
    this.allPokerGames.set(narrowRows(this.allPokerGamesOriginal, status));
  }

  private lobbyPath(): string | null {
    return lobbyPathOnOrigin(this.action_param, this.config.getEnv().webservices_url);
  }

  private load(path: string | null): void {
    if (!path) {
      return;
    }
    const generation = this.generation;
    // The first load may find its reply asked for by the page already; a failed one is asked again.
    const early = this.firstLoad
      ? takeEarlyList<{ rows?: unknown }>(this.startupFetches, this.config.getEnv().webservices_url, path)
      : undefined;
    this.firstLoad = false;
    earlyOrAsk(early, () => this.webservice.getRaw<{ rows?: unknown }>(path))
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          if (generation !== this.generation) {
            return;
          }
          const rows = Array.isArray(answer?.rows) ? (answer.rows as LobbyRow[]) : [];
          this.allPokerGamesOriginal = rows;
          this.allPokerGames.set(rows.length === 0 ? [] : narrowRows(rows, this.gameStatus()));
        },
        // A failed load changes nothing; the poll tries again.
        error: () => undefined,
      });
  }

  private startPoll(): void {
    if (!this.lobbyPath()) {
      return;
    }
    this.poll = setInterval(() => this.tick(), POLL_INTERVAL_MS);
  }

  private tick(): void {
    const status = this.gameStatus();
    this.additionalCall = usesStatusPath(status);
    const path = this.lobbyPath();
    this.load(path && statusPath(path, status));
  }

  private stopPoll(): void {
    if (this.poll !== null) {
      clearInterval(this.poll);
      this.poll = null;
    }
  }
}
