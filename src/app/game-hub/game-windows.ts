import { Injectable, inject } from '@angular/core';
import { Events } from '@core/events/events';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { GameHub } from './game-hub';
import { GameHubAlerts } from './game-hub-alerts';
import { InstanceKey } from './game-instance';
import { GameInstanceModel } from './models/game-instance-model';
import { WindowNumbers } from './window-numbers';

/** How often a game or sub-lobby window is checked for having been closed. */
export const WINDOW_CHECK_MS = 800;

/** The size and bars of a game or sub-lobby window, after its position. */
const WINDOW_FEATURES =
  'width=1136,height=640,directories=no,titlebar=no,toolbar=no,location=no,status=no,menubar=no,scrollbars=no';

/**
 * The windows of games and sub-lobbies that live outside the client: opening one for a new
 * instance, its desktop-shell number, focusing, closing and noticing that the player closed it.
 */
@Injectable({ providedIn: 'root' })
export class GameWindows {
  private readonly hub = inject(GameHub);
  private readonly shell = inject(DESKTOP_SHELL);
  private readonly alerts = inject(GameHubAlerts);
  private readonly events = inject(Events);
  private readonly numbers = new WindowNumbers();

  /**
   * Adds a "NEWWINDOW" instance of the model and opens its window at the address `address` builds
   * from the new key; `onClosed` runs when the player closes the window. Returns the key, or -1
   * when the browser refused the window, in which case the instance is taken back and the player
   * is told.
   */
  openInstance(
    model: GameInstanceModel,
    namePrefix: string,
    address: (key: number) => string,
    onClosed: (key: number) => void,
  ): number {
    const key = this.hub.addCashGame(model, { viewContainer: 'NEWWINDOW' });
    const { x, y } = this.position();
    const features = `top=${y},left=${x},${WINDOW_FEATURES}`;
    const opened = this.shell.openWindow(address(key), namePrefix + Date.now(), features);
    if (!opened) {
      this.dropBlocked(key);
      return -1;
    }
    const instance = this.hub.getInstance(key);
    if (instance) {
      this.hub.updateInstance(key, { ...instance, windowInstance: opened });
    }
    this.numbers.assign(key);
    this.watch(key, opened, onClosed);
    return key;
  }

  /** Where the next window opens: 50 px down and right for every open instance. */
  position(): { x: number; y: number } {
    const offset = 50 * this.hub.totalInstances();
    return { x: offset, y: offset };
  }

  /** Focuses a window. */
  focusWindow(win: Window | null | undefined): void {
    try {
      win?.focus();
    } catch {
      // A closed window cannot take the focus; its watcher removes it.
    }
  }

  /** Focuses the instance's window and, in the desktop shell, asks the shell to bring it forward. */
  focus(key: InstanceKey, win: Window | null | undefined): void {
    this.focusWindow(win);
    const entry = this.numbers.get(key);
    if (this.shell.isDesktopShell() && this.shell.focusSublobby && entry?.isAvailable) {
      this.shell.focusSublobby(entry.id);
    }
  }

  /** Closes the window; with `release` its desktop-shell number is marked as no longer in use. */
  close(key: InstanceKey, win: Window | null | undefined, release: boolean): void {
    try {
      win?.close();
    } catch {
      // A window that is gone already needs no closing.
    }
    if (release) {
      this.numbers.release(key);
    }
  }

  /** The desktop-shell number entry of the instance's window, if it has one. */
  windowNumber(key: InstanceKey): { isAvailable: boolean; id: number } | undefined {
    return this.numbers.get(key);
  }

  private dropBlocked(key: number): void {
    const category = this.hub.getInstance(key)?.model.getInstanceCategoryType();
    this.hub.removeInstance(key);
    if (category === 'casino-game' && this.hub.totalCasinoGames() === 0) {
      this.events.publish('event:balanceState', { show: true });
    }
    this.alerts.showBlockedWindowDialog();
  }

  /** Notices within 800 ms that the player closed the window; ends once the instance is gone. */
  private watch(key: number, win: Window, onClosed: (key: number) => void): void {
    const timer = setInterval(() => {
      if (this.hub.getInstance(key)?.windowInstance !== win) {
        clearInterval(timer);
      } else if (win.closed) {
        clearInterval(timer);
        onClosed(key);
      }
    }, WINDOW_CHECK_MS);
  }
}
