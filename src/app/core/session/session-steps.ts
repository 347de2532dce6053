import { Injectable, InjectionToken, inject } from '@angular/core';
import { CustomerId } from './customer';

/**
 * What a feature does when a player's session starts or ends, beyond the session itself. A feature
 * registers its step at start-up (`SESSION_STEPS`, multi), or, where the service that owns the
 * step is made only with its first use, when it is made (`SessionSteps.add`). The authentication
 * code calls them at fixed points of a login and a logout: the start-up steps in the order they
 * were provided, then the added ones in the order they were added.
 */
export interface SessionStep {
  /**
   * At a login, once the customer has been fetched and "event:login" is out. The login goes on
   * ("event:appInit:init", the login cookie) only when every step's promise has resolved.
   */
  loggedIn?(customerId: CustomerId | undefined, sessionToken: string | null | undefined): Promise<unknown>;
  /** As a logout starts, before the local session is cleared and the logout is posted. */
  loggingOut?(): void;
  /** Once "event:authentication:logout" is out, before the lobby is shown. */
  loggedOut?(): void;
}

/** The features' session steps; without any, a login and a logout touch only the session. */
export const SESSION_STEPS = new InjectionToken<readonly SessionStep[]>('SessionSteps');

/** Runs the registered session steps for the authentication code. */
@Injectable({ providedIn: 'root' })
export class SessionSteps {
  private readonly steps = [...(inject(SESSION_STEPS, { optional: true }) ?? [])];

  /** Adds the step of a service made after start-up; it runs after those registered before it. */
  add(step: SessionStep): void {
    this.steps.push(step);
  }

  /** Runs every step's login part, one after the other; resolves when the last has resolved. */
  async loggedIn(customerId: CustomerId | undefined, sessionToken: string | null | undefined): Promise<void> {
    for (const step of this.steps) {
      await step.loggedIn?.(customerId, sessionToken);
    }
  }

  /** Runs every step's part at the start of a logout. */
  loggingOut(): void {
    this.steps.forEach((step) => step.loggingOut?.());
  }

  /** Runs every step's part once the logout has been published. */
  loggedOut(): void {
    this.steps.forEach((step) => step.loggedOut?.());
  }
}
