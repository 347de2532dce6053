import { Injectable, inject } from '@angular/core';
import { Observable, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { Customer } from '@core/session/customer';
import { SessionSteps } from '@core/session/session-steps';
import { CUSTOMER_KEY, SESSION_TOKEN_KEY, UserSessionProvider } from '@core/session/user-session-provider';
import { KeyValueStorage } from '@core/storage/key-value-storage';
import { RequestFields, WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import {
  SessionFields,
  changePasswordFields,
  resetPasswordFields,
  signupFields,
  signupNetFields,
  signupStep1Fields,
  signupStep2Fields,
  signupStep3Fields,
  updateAccountFields,
} from './account-request-fields';
import { FormRecord, GuestLoginBody, LoginBody, LoginReply, LoginSuccess, SessionCheck } from './auth-models';
import { FacebookSignIn } from './facebook-sign-in';
import { LoginCookie } from './login-cookie';
import { LogoutParams } from './logout/logout-params';

/**
 * Builds every request of the "authentication/" area (and the membership purchase), turns a
 * successful login reply into a logged-in client and tells the start-up code whether the stored
 * session still holds. The session itself lives in `UserSessionProvider`.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly config = inject(ConfigProvider);
  private readonly storage = inject(KeyValueStorage);
  private readonly events = inject(Events);
  private readonly facebook = inject(FacebookSignIn);
  private readonly cookie = inject(LoginCookie);
  private readonly steps = inject(SessionSteps);
  private readonly log = inject(Logger).scoped('AuthenticationProvider');

  /** The latest customer of the session's customer stream; null after logout. */
  customer: Customer | null = null;

  constructor() {
    this.log.log('AuthenticationProvider');
    this.session.getCustomer().subscribe((customer) => (this.customer = customer));
  }

  /** Posts "authentication/login" with the caller's body; emits the reply or fails with the error object. */
  callLogin(body: LoginBody): Observable<LoginReply> {
    return this.webservice.post('authentication/login', body);
  }

  /** Posts "authentication/login-guest" with the caller's body; emits the reply or fails with the error object. */
  callLoginAsGuest(body: GuestLoginBody): Observable<LoginReply> {
    return this.webservice.post('authentication/login-guest', { ...body });
  }

  /**
   * Runs the features' steps at the start of a logout (the notification stream closes) and clears
   * the local session, then posts "authentication/logout" with the token held before and the
   * params' `reason` when they have that key; emits the reply or fails with the error object,
   * INVALID_SESSION_TOKEN included.
   */
  callLogout(params?: LogoutParams | null): Observable<WebserviceReply> {
    const body: RequestFields = { session_token: this.session.getSessionToken() };
    if (params && typeof params === 'object' && 'reason' in params) {
      body['reason'] = params.reason;
    }
    this.steps.loggingOut();
    this.session.clear();
    return this.webservice.post('authentication/logout', body, { logoutRequest: true });
  }

  /**
   * Resolves with the stream of "authentication/check-session" for the stored token and customer,
   * or a null `subject` when either is missing (then nothing is sent); never rejects.
   */
  async checkSession(): Promise<SessionCheck> {
    this.session.loadCustomerWaitlistFromStorage();
    const sessionToken = await this.storage.get<string>(SESSION_TOKEN_KEY).catch(() => null);
    const stored = await this.storage.get<{ customerId?: unknown }>(CUSTOMER_KEY).catch(() => null);
    const customerId = stored?.customerId ?? null;
    const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';
    const subject =
      present(sessionToken) && present(customerId)
        ? this.webservice.get('authentication/check-session', {
            customer_id: customerId,
            session_token: sessionToken,
          })
        : null;
    return { subject, sessionToken: sessionToken ?? null };
  }

  /**
   * Completes a login: holds the reply's token and server time at once, then, once the customer is
   * fetched again, reloads the wait-list, publishes "event:login" (and "event:signupstep1complete"
   * for a sign-up), runs the features' login steps (the customer's pending tutorials load) and, once
   * they have settled, publishes
   * "event:appInit:init" and writes the login cookie. A reply without `result` does nothing; a
   * customer fetch that fails stops the rest.
   */
  processLoginSuccess(reply: LoginSuccess | null | undefined, isSignup = false): void {
    if (!reply?.result) {
      return;
    }
    const payload = reply.payload;
    if (payload?.sessionToken) {
      this.session.setSessionToken(payload.sessionToken);
      if (payload.currentTime) {
        this.session.setCurrentTime(payload.currentTime);
      }
    }
    this.session
      .refreshCustomer()
      .pipe(take(1))
      .subscribe((customer) => {
        const customerId = customer.customerId;
        this.session.loadCustomerWaitlist();
        this.events.publish('event:login', customerId);
        if (isSignup === true) {
          this.events.publish('event:signupstep1complete', customerId);
        }
        const sessionToken = this.session.getSessionToken();
        void this.steps.loggedIn(customerId, sessionToken).then(() => {
          this.events.publish('event:appInit:init', { triggeredBy: isSignup === true ? 'SIGNUP' : 'LOGIN' });
          this.cookie.write(customerId, sessionToken);
        });
      });
  }

  /** Signs in with Facebook, then posts "authentication/connect-facebook"; silent when the sign-in fails. */
  callFacebookLogin(): Observable<LoginReply> {
    return this.facebook.connect(false);
  }

  /** As `callFacebookLogin`, adding the held session when there is one. */
  callFacebookConnect(): Observable<LoginReply> {
    return this.facebook.connect(true);
  }

  /** Posts "authentication/disconnect-facebook"; emits the reply or fails with the error object. */
  callFacebookDisconnect(): Observable<WebserviceReply> {
    return this.webservice.post('authentication/disconnect-facebook', {
      customer_id: this.session.customerId,
      session_token: this.session.getSessionToken(),
      clientapp: this.config.getClientApp(),
    });
  }

  /** Posts "authentication/create-account" (sign-up step one); emits the reply or fails. */
  callSignupStep1(record: FormRecord): Observable<WebserviceReply> {
    return this.webservice.post('authentication/create-account', signupStep1Fields(record));
  }

  /** Posts "authentication/signup" (the one-form sign-up); emits the reply or fails. */
  callSignup(record: FormRecord): Observable<WebserviceReply> {
    return this.webservice.post('authentication/signup', signupFields(record));
  }

  /** Posts "authentication/signup-basic" (the short sign-up); emits the reply or fails. */
  callSignupNet(record: FormRecord): Observable<WebserviceReply> {
    return this.webservice.post('authentication/signup-basic', signupNetFields(record));
  }

  /** Posts "authentication/update-account" with sign-up step two's details; emits the reply or fails. */
  callSignupStep2(record: FormRecord): Observable<WebserviceReply> {
    return this.webservice.post(
      'authentication/update-account',
      signupStep2Fields(record, this.heldSession()),
    );
  }

  /**
   * Posts "authentication/update-account" with the record's account fields; a field the record
   * lacks is not sent. Emits the reply or fails with the error object.
   */
  callUpdateAccount(record: FormRecord): Observable<WebserviceReply> {
    const fields = updateAccountFields(record, this.heldSession(), this.config.getClientApp());
    return this.webservice.post('authentication/update-account', fields);
  }

  /** Posts "membership/set-membership" (the plan purchase); emits the reply or fails. */
  callSignupStep3(record: FormRecord): Observable<WebserviceReply> {
    return this.webservice.post('membership/set-membership', signupStep3Fields(record, this.heldSession()));
  }

  /** Posts "authentication/reset-password" with a logged-in player's new password; emits the reply or fails. */
  callChangePassword(record: FormRecord): Observable<WebserviceReply> {
    return this.webservice.post(
      'authentication/reset-password',
      changePasswordFields(record, this.heldSession()),
    );
  }

  /** Posts "authentication/forgot-password" with the caller's record; emits the reply or fails. */
  callForgotPassword(record: FormRecord): Observable<WebserviceReply> {
    return this.webservice.post('authentication/forgot-password', { ...record });
  }

  /** Posts "authentication/reset-password" with the e-mailed link's token; emits the reply or fails. */
  callResetPassword(record: FormRecord, customerId: unknown, token: unknown): Observable<WebserviceReply> {
    return this.webservice.post(
      'authentication/reset-password',
      resetPasswordFields(record, customerId, token),
    );
  }

  private heldSession(): SessionFields {
    return { customerId: this.customer?.customerId, sessionToken: this.session.getSessionToken() };
  }
}
