/*
 * Turns a statistics reply into the texts of the lobby's statistics. The reply's fields are copied
 * onto the model once, at construction, while the status and the chip stacks are read from the
 * shared config at each call, so values stored there later still show.
 */
import { isPresent } from '@game-hub/tournaments/tournament-values';
import { BlindLevel, levelText } from './lobby-level';
import { minutesText } from './lobby-formats';
import { asRecord, copyReply } from './reply-record';
import { SubLobbyConfig } from './sub-lobby-config';

/**
 * Compared as text, so a status not yet known becomes "undefined" and matches none of these.
 */
const COUNTING_ELIMINATIONS = new Set(['PLAYING', 'RUNNING', 'FINISHED']);

/** The tournament's live statistics: level time, levels, eliminations and the chip stacks. */
export class LobbyStats {
  [field: string]: unknown;

  id: unknown;
  blind_duration: unknown;
  players_eliminated: unknown;
  current_blind: BlindLevel | undefined;
  next_blind: BlindLevel | undefined;
  readonly config: SubLobbyConfig;

  constructor(reply: unknown, config: SubLobbyConfig) {
    copyReply(this, asRecord(reply));
    // Set after the copy, so that a reply field named "config" cannot take the place of the shared
    // one.
    this.config = config;
  }

  getId(): unknown {
    return this.id;
  }

  /** The length of the current level in minutes ("10 min."), or "N/A". */
  getLevelTimeRemaining(): string {
    return isPresent(this.blind_duration) ? `${minutesText(this.blind_duration)} min.` : 'N/A';
  }

  /** The players out so far, once the tournament runs; else "N/A". */
  getPlayersEliminated(): unknown {
    return COUNTING_ELIMINATIONS.has(String(this.config.status)) && isPresent(this.players_eliminated)
      ? this.players_eliminated
      : 'N/A';
  }

  getCurrentLevel(): string | undefined {
    return this.levelOf(this.current_blind);
  }

  getNextLevel(): string | undefined {
    return this.levelOf(this.next_blind);
  }

  getBigChipStack(): string | undefined {
    return isPresent(this.config.maxStack) ? `Big: ${this.config.maxStack}` : undefined;
  }

  getSmallChipStack(): string | undefined {
    return isPresent(this.config.minStack) ? `Small: ${this.config.minStack}` : undefined;
  }

  getAvgChipStack(): string | undefined {
    return isPresent(this.config.avgStack) ? `Avg: ${this.config.avgStack}` : undefined;
  }

  /**
   * The copy does not check types, so a level sent as a text or null is turned away here.
   */
  private levelOf(level: BlindLevel | undefined): string | undefined {
    return level && typeof level === 'object' ? levelText(level) : undefined;
  }
}
