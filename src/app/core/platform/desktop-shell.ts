import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';
import { PlatformService } from './platform-service';

/**
 * The desktop application around the client: it gives every game and sub-lobby a window of its
 * own and can bring one of them to the front by its window number.
 */
export interface DesktopShell {
  /** True when the client runs inside the desktop shell. */
  isDesktopShell(): boolean;
  /**
   * Opens a window for a game or a sub-lobby; returns its handle, or null when the window could
   * not be opened (a blocked pop-up).
   */
  openWindow(address: string, name: string, features: string): Window | null;
  /** Brings the shell's window of that number to the front; absent where the shell offers no such call. */
  readonly focusSublobby?: (windowNumber: number) => void;
}

/**
 * The environment-file field that makes a plain browser behave as the desktop shell. Only the
 * local web service sets it, for end-to-end runs of the window paths; the packaged files never do.
 */
export const TEST_DESKTOP_SHELL_FIELD = 'test_desktop_shell';

/**
 * The browser's side of the desktop shell: detection by the screen framework's platform list (or
 * the local service's test field), windows through the browser. A browser cannot bring a window
 * of the shell forward, so it offers no `focusSublobby`.
 */
@Injectable({ providedIn: 'root' })
export class BrowserDesktopShell implements DesktopShell {
  private readonly platform = inject(PlatformService);
  private readonly config = inject(ConfigProvider);
  private readonly window = inject(DOCUMENT).defaultView;

  isDesktopShell(): boolean {
    const env = this.config.getEnv() as unknown as Record<string, unknown>;
    return this.platform.is('electron') || env[TEST_DESKTOP_SHELL_FIELD] === true;
  }

  openWindow(address: string, name: string, features: string): Window | null {
    return this.window?.open(address, name, features) ?? null;
  }
}

export const DESKTOP_SHELL = new InjectionToken<DesktopShell>('DesktopShell', {
  providedIn: 'root',
  factory: () => inject(BrowserDesktopShell),
});
