import { InjectionToken } from '@angular/core';

/** Why the session ends: the code and the reason handed to the logout. */
export interface SessionRejection {
  readonly code: string;
  readonly reason: string;
}

/**
 * What to do when the web service rejects the session token. The authentication feature provides
 * it (it opens the one logout); without it a rejection only reaches the log.
 */
export const SESSION_REJECTED = new InjectionToken<(rejection: SessionRejection) => void>('SessionRejected');
