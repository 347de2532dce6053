import { Injectable, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { LogoutParams } from './logout-params';

type LogoutState = 'idle' | 'requested' | 'running';

/** How long a requested logout page may take to start before it is asked for again. */
export const LOGOUT_RETRY_MS = 1000;
/** How often a logout page is asked for before the request is given up. */
const LOGOUT_ATTEMPTS = 3;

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
  private retry: ReturnType<typeof setTimeout> | undefined;

  /** True from a logout's request until its page is gone. */
  isLoggingOut(): boolean {
    return this.state !== 'idle';
  }

  /**
   * Opens `LogoutPage` with the params unless a logout is already running; returns whether it
   * opened one. The claim is taken at once, before the page has loaded. A return to the lobby that
   * was already under way dismisses a page opened in its last 50 ms before the page could start,
   * so a page that has not started after `LOGOUT_RETRY_MS` is asked for again.
   */
  openLogoutPage(params: LogoutParams): boolean {
    if (this.state !== 'idle') {
      this.log.log('a logout is already running; this one is dropped', params.reason);
      return false;
    }
    this.state = 'requested';
    this.request(params, 1);
    return true;
  }

  /** Called by a logout page when it starts; false when another logout page is already running. */
  begin(): boolean {
    if (this.state === 'running') {
      return false;
    }
    this.state = 'running';
    clearTimeout(this.retry);
    return true;
  }

  /** Called by the running logout page when it is gone. */
  end(): void {
    this.state = 'idle';
    clearTimeout(this.retry);
  }

  private request(params: LogoutParams, attempt: number): void {
    this.navigator.navigateTo('LogoutPage', {}, params);
    clearTimeout(this.retry);
    this.retry = setTimeout(() => {
      if (this.state !== 'requested') {
        return;
      }
      if (attempt >= LOGOUT_ATTEMPTS) {
        this.log.error('the logout page did not start');
        this.state = 'idle';
        return;
      }
      this.request(params, attempt + 1);
    }, LOGOUT_RETRY_MS);
  }
}
