import { Injectable, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { LogoutParams } from './logout-params';

type LogoutState = 'idle' | 'requested' | 'running';

/**
 * Lets one logout run at a time. Several calls rejected at once each ask for a logout; the first
 * one ends the session, and the others would only send a second request without a token and
 * stack a second notice. A logout counts as running from its request until its page is gone.
 */
@Injectable({ providedIn: 'root' })
export class LogoutGuard {
  private readonly navigator = inject(Navigator);
  private readonly log = inject(Logger).scoped('LogoutGuard');
  private state: LogoutState = 'idle';

  /** True from a logout's request until its page is gone. */
  isLoggingOut(): boolean {
    return this.state !== 'idle';
  }

  /**
   * Opens `LogoutPage` with the params unless a logout is already running; returns whether it
   * opened one. The claim is taken at once, before the page has loaded.
   */
  openLogoutPage(params: LogoutParams): boolean {
    if (this.state !== 'idle') {
      this.log.log('a logout is already running; this one is dropped', params.reason);
      return false;
    }
    this.state = 'requested';
    this.navigator.navigateTo('LogoutPage', {}, params);
    return true;
  }

  /** Called by a logout page when it starts; false when another logout page is already running. */
  begin(): boolean {
    if (this.state === 'running') {
      return false;
    }
    this.state = 'running';
    return true;
  }

  /** Called by the running logout page when it is gone. */
  end(): void {
    this.state = 'idle';
  }
}
