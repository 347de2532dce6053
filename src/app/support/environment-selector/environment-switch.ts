import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { UserSessionProvider } from '@core/session/user-session-provider';

/** The environments a developer device may switch to; "redirect" keeps the start-up one. */
export type EnvironmentChoice = 'test' | 'stage' | 'sandbox' | 'prod' | 'redirect';

/** The selector's items, in screen order. */
export const ENVIRONMENT_CHOICES: readonly { label: string; value: EnvironmentChoice }[] = [
  { label: 'TEST', value: 'test' },
  { label: 'STAGE', value: 'stage' },
  { label: 'SANDBOX', value: 'sandbox' },
  { label: 'PROD - NO REDIRECT', value: 'prod' },
  { label: 'REDIRECT URL', value: 'redirect' },
];

/** The start-up steps that wait for the developer's choice, in the order they are announced. */
export const START_UP_TOPICS = [
  'event:config:reload',
  'event:affiliation:initialize',
  'event:config:final',
] as const;

/** Switches a developer device to another server environment. */
@Injectable({ providedIn: 'root' })
export class EnvironmentSwitch {
  private readonly config = inject(ConfigProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly authentication = inject(AuthenticationProvider);
  private readonly events = inject(Events);
  private readonly log = inject(Logger).scoped('EnvironmentSwitch');

  /** Keeps the start-up environment and its settings and lets the waiting start-up steps run; never fails. */
  keepStartupEnvironment(): void {
    for (const topic of START_UP_TOPICS) {
      this.events.publish(topic);
    }
  }

  /**
   * Ends the session, then loads the named environment and its settings (which announces the
   * reload). Resolves with null once switched, or with the text to show when the switch failed,
   * in which case the previous environment and settings stay in force.
   */
  async switchTo(name: Exclude<EnvironmentChoice, 'redirect'>): Promise<string | null> {
    this.logOutBeforeSwitch();
    try {
      await this.config.reloadConfig(name);
      return null;
    } catch (error) {
      this.log.error('the environment could not be switched to', name, error);
      return isMissingEnvironmentFile(error)
        ? `No environment file ships for "${name}"; the current environment stays in place.`
        : `The "${name}" environment could not be loaded; the current environment stays in place.`;
    }
  }

  /**
   * A session token belongs to the server that issued it, so the player is logged out of the
   * current environment before another one is loaded. The local session is cleared at once; the
   * logout request still goes to the server that issued the token.
   */
  private logOutBeforeSwitch(): void {
    if (!this.session.isAuthenticated()) {
      return;
    }
    this.authentication
      .callLogout({ reason: 'PLAYER_LOGOUT' })
      .pipe(take(1))
      .subscribe({ error: (error: unknown) => this.log.warn('the logout before the switch failed', error) });
    this.events.publish('event:authentication:logout');
  }
}

function isMissingEnvironmentFile(error: unknown): boolean {
  return (
    error instanceof HttpErrorResponse &&
    error.status === 404 &&
    (error.url ?? '').includes('/assets/environment.')
  );
}
