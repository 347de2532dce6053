import { Observable, Subscription, take } from 'rxjs';
import { SUB_LOBBY_KINDS, SubLobbyKind } from './sub-lobby-requests';

/** Period of the information, statistics and blinds requests. */
export const GAME_DATA_MS = 15000;
/** Period of the payouts, players and tables requests. */
export const PLAYER_DATA_MS = 30000;

const PERIOD: Readonly<Record<SubLobbyKind, number>> = {
  info: GAME_DATA_MS,
  stats: GAME_DATA_MS,
  prize: PLAYER_DATA_MS,
  blind: GAME_DATA_MS,
  players: PLAYER_DATA_MS,
  tables: PLAYER_DATA_MS,
};

/** What the polls need of the page that owns them. */
export interface PollOwner {
  /** Sends the request of a kind; the stream emits its reply. */
  getSublobbyData(kind: SubLobbyKind): Observable<unknown>;
  /** Hands a reply on. */
  reply(kind: SubLobbyKind, body: unknown): void;
  /** True once the tournament is over: the polls then stop after their next send. */
  completed(): boolean;
  /** True once the blind structure has arrived: its poll then stops. */
  hasBlinds(): boolean;
}

/**
 * The six polls of one sub-lobby load. Each step sends its request and schedules the next one a
 * period after the send; a step whose previous request has not answered yet sends nothing, so a
 * slow web service is never asked again before it answered, and its answer still arrives.
 */
export class SubLobbyPolls {
  private readonly pending = new Map<SubLobbyKind, Subscription>();
  private readonly timers = new Map<SubLobbyKind, ReturnType<typeof setTimeout>>();

  constructor(private readonly owner: PollOwner) {}

  /** Drops everything of the previous load and runs the six steps at once, in their order. */
  start(): void {
    this.stop();
    for (const kind of SUB_LOBBY_KINDS) {
      this.step(kind);
    }
  }

  /** Cancels every pending step and drops every answer still to come. */
  stop(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.pending.forEach((subscription) => subscription.unsubscribe());
    this.pending.clear();
  }

  /** True while the request of a kind waits for its answer. */
  isPending(kind: SubLobbyKind): boolean {
    return this.pending.has(kind);
  }

  /** One poll step of a kind. */
  step(kind: SubLobbyKind): void {
    if (kind === 'blind' && this.owner.hasBlinds()) {
      return;
    }
    this.sendUnlessPending(kind);
    if (kind === 'blind' || !this.owner.completed()) {
      this.timers.set(
        kind,
        setTimeout(() => this.step(kind), PERIOD[kind]),
      );
    } else {
      this.timers.delete(kind);
    }
  }

  private sendUnlessPending(kind: SubLobbyKind): void {
    if (this.pending.has(kind)) {
      return;
    }
    let settled = false;
    const subscription = this.owner
      .getSublobbyData(kind)
      .pipe(take(1))
      .subscribe({
        next: (body) => {
          settled = true;
          this.pending.delete(kind);
          this.owner.reply(kind, body);
        },
        error: () => {
          settled = true;
          this.pending.delete(kind);
        },
      });
    if (!settled) {
      this.pending.set(kind, subscription);
    }
  }
}
