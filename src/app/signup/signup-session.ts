import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { EMPTY, Observable, catchError, defaultIfEmpty, firstValueFrom, map } from 'rxjs';
import { LoginBody, LoginReply } from '@auth/auth-models';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { SelectorIDProvider } from '@core/device/selector-id-provider';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { RawCustomer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';

/** Told when the account exists but the login that should follow it failed. */
export const ACCOUNT_CREATED_LOGIN_FAILED =
  'Your account has been created, but we could not log you in. Please log in with your new account.';

/** Told when the new customer could not be fetched after the login. */
export const CUSTOMER_NOT_LOADED =
  'Your account is ready, but its details could not be loaded just now. Some of them may show only later.';

const NOTICE_MS = 6000;

/**
 * The road from a created account to a logged-in customer that the sign-up pages share: the
 * first login, the customer refresh, and what the player is told when either fails.
 */
@Injectable({ providedIn: 'root' })
export class SignupSession {
  private readonly auth = inject(AuthenticationProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly config = inject(ConfigProvider);
  private readonly selectorId = inject(SelectorIDProvider);
  private readonly navigator = inject(Navigator);
  private readonly toasts = inject(ToastController);
  private readonly events = inject(Events);
  private readonly log = inject(Logger).scoped('SignupSession');
  private readonly nextTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // A queue step that was to move on later has no queue to move once the player logged out.
    this.events.subscribe('event:authentication:logout', () => {
      this.nextTimers.forEach(clearTimeout);
      this.nextTimers.clear();
    });
  }

  /**
   * Publishes "event:appInit:next" after the delay, also when the page that asked has closed by
   * then (the page it opened closes it); a logout before then cancels it.
   */
  advanceQueueLater(delayMs: number): void {
    const timer = setTimeout(() => {
      this.nextTimers.delete(timer);
      this.events.publish('event:appInit:next');
    }, delayMs);
    this.nextTimers.add(timer);
  }

  /**
   * The first login's fields: `username`, `password`, the client-application name read afresh,
   * the caller's extra fields, then `device_id` whenever the selector id is not null (outside
   * the phone app it is false and goes out as "false").
   */
  loginBody(username: string, password: string, extra: Record<string, unknown> = {}): LoginBody {
    const body: LoginBody = { username, password, clientapp: this.config.getClientApp(), ...extra };
    const deviceId = this.selectorId.selectorID;
    if (deviceId !== null && deviceId !== undefined) {
      body['device_id'] = String(deviceId);
    }
    return body;
  }

  /**
   * Posts the first login; emits its reply. When it fails the account exists all the same: the
   * player is told so and the login page opens; the stream then completes without a value.
   */
  firstLogin(body: LoginBody): Observable<LoginReply> {
    return this.auth.callLogin(body).pipe(
      catchError((error: unknown) => {
        this.log.error('the login after the new account failed', error);
        this.notify(ACCOUNT_CREATED_LOGIN_FAILED);
        this.navigator.navigateTo('LoginPage', { forceModal: true });
        return EMPTY;
      }),
    );
  }

  /**
   * Fetches the new customer; resolves with it once it is the session's customer, or with null
   * (after telling the player) when it could not be fetched. Never rejects.
   */
  refreshCustomer(): Promise<RawCustomer | null> {
    return firstValueFrom(
      this.session.refreshCustomer().pipe(
        map((customer): RawCustomer | null => customer),
        defaultIfEmpty(null),
      ),
    ).then((customer) => {
      if (!customer) {
        this.log.warn('the new customer could not be fetched');
        this.notify(CUSTOMER_NOT_LOADED);
      }
      return customer;
    });
  }

  /** Opens the next sign-up page as a modal page (the navigator closes this one first). */
  openNextStep(pageName: string): void {
    this.navigator.navigateTo(pageName, { forceModal: true });
  }

  /** Shows a notice at the top that outlives the sign-up page. */
  notify(message: string): void {
    void this.toasts
      .create({ message, duration: NOTICE_MS, position: 'top', cssClass: 'signup-notice' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}
