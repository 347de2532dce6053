import { Injectable, inject } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { GameHub } from './game-hub';
import { GameInstanceModel } from './models/game-instance-model';

/** The open-game limits as the settings gave them; compared as numbers. */
export interface GameLimitSettings {
  maxSublobby: unknown;
  maxPokerGames: unknown;
  maxCasinoGames: unknown;
}

/** A limit setting as a number; NaN when it is missing or not a number, so that nothing new opens. */
function limitOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/**
 * How many games of each kind may be open at once: the browser limits, or in the desktop shell
 * the downloadable ones, read once when the launcher starts.
 */
@Injectable({ providedIn: 'root' })
export class GameLimits {
  private readonly hub = inject(GameHub);

  /** The limits as read at start; a later reload of the settings does not change them. */
  readonly LIMITS: GameLimitSettings;

  constructor() {
    const settings = inject(ConfigProvider).getConfig();
    const prefix = inject(DESKTOP_SHELL).isDesktopShell() ? 'DOWNLOADABLE_LIMIT_' : 'WEB_LIMIT_';
    this.LIMITS = {
      maxSublobby: settings[`${prefix}SUBLOBBY`],
      maxPokerGames: settings[`${prefix}POKERGAME`],
      maxCasinoGames: settings[`${prefix}CASINOGAME`],
    };
  }

  /** Whether one more cash or tournament table may open, or the model's table is open already. */
  canLaunchPokerGame(model: GameInstanceModel): boolean {
    return this.isOpen(model) || this.canInviteToPokerGame();
  }

  /** Whether one more casino game may open, or the model's game is open already. */
  canLaunchCasinoGame(model: GameInstanceModel): boolean {
    return this.isOpen(model) || limitOf(this.LIMITS.maxCasinoGames) > this.hub.totalCasinoGames();
  }

  /** Whether one more sub-lobby may open, or the model's sub-lobby is open already. */
  canLaunchSublobby(model: GameInstanceModel): boolean {
    return this.isOpen(model) || limitOf(this.LIMITS.maxSublobby) > this.hub.totalSublobbies();
  }

  /** Whether one more poker table may open, open tables not exempted. */
  canInviteToPokerGame(): boolean {
    return limitOf(this.LIMITS.maxPokerGames) > this.hub.totalPokerGames();
  }

  private isOpen(model: GameInstanceModel): boolean {
    return this.hub.instanceExists(model) >= 0;
  }
}
