import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { Logger } from '@core/logging/logger';
import { RawCustomer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';

/** When the wait-list the main window stores is first read, after the customer arrived. */
export const WAITLIST_FIRST_READ_MS = 500;
/** How often the stored wait-list is read again. */
export const WAITLIST_READ_MS = 10000;
/** The period of the server clock of a sub-lobby window. */
export const WINDOW_CLOCK_MS = 60000;

/**
 * What a sub-lobby running in a window of its own does that the tabs page does elsewhere: it
 * restores the player's session from the storage it shares with the main window, keeps reading
 * the wait-list the main window stores, and runs the server clock. Provided by the sub-lobby page.
 */
@Injectable()
export class SubLobbyWindow {
  private readonly auth = inject(AuthenticationProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly configuration = inject(ConfigurationProvider);
  private readonly log = inject(Logger).scoped('SubLobbyWindow');

  /** The server time text and seconds of the last server-time reply. */
  currentTime: string | undefined;
  currentTimeTS: number | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private waitlistTimer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;

  /**
   * Restores the stored session and hands the refreshed customer on; without a stored session
   * the session is cleared, and a failed check loads nothing.
   */
  async restoreSession(withCustomer: (customer: RawCustomer) => void): Promise<void> {
    const { subject, sessionToken } = await this.auth.checkSession();
    if (this.stopped) {
      return;
    }
    if (!subject) {
      this.session.clear();
      return;
    }
    subject.pipe(take(1)).subscribe({
      next: () => {
        this.session.setSessionToken(sessionToken);
        this.session.refreshCustomer().subscribe((customer) => {
          if (this.stopped) {
            return;
          }
          withCustomer(customer);
          this.later(WAITLIST_FIRST_READ_MS, () => this.session.loadCustomerWaitlistFromStorage());
          this.waitlistTimer = setInterval(
            () => this.session.loadCustomerWaitlistFromStorage(),
            WAITLIST_READ_MS,
          );
        });
      },
      error: () => this.log.log('the stored session could not be checked: nothing loads'),
    });
  }

  /** Asks for the server time now and every minute, without waiting for the answers. */
  onGetCurrentTime(): void {
    if (this.stopped) {
      return;
    }
    this.configuration
      .callTime()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const time = reply.payload;
          if (!time || reply.result != 1) {
            return;
          }
          this.currentTime = time.str;
          this.currentTimeTS = time.ts;
          this.configuration.setCurrentTS(time.ts);
          this.configuration.setTimezoneOffset(time.offset);
        },
        error: () => this.log.log('server time not available'),
      });
    this.later(WINDOW_CLOCK_MS, () => this.onGetCurrentTime());
  }

  /** Ends the timers with the window's page. */
  stop(): void {
    this.stopped = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    if (this.waitlistTimer !== null) {
      clearInterval(this.waitlistTimer);
    }
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
