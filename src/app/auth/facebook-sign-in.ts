import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Logger } from '@core/logging/logger';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { RequestFields } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { LoginReply, LoginResponse } from './auth-models';
import { SOCIAL_SIGN_IN, SocialProviderConfig, SocialUser } from './platform/social-sign-in';

/** The permissions setting as a list: a list as it stands, or a comma-separated text. */
function permissionsOf(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.map(String);
  }
  return typeof value === 'string'
    ? value
        .split(',')
        .map((permission) => permission.trim())
        .filter((permission) => permission !== '')
    : [];
}

/**
 * The Facebook half of the authentication service: the social sign-in, then
 * "authentication/connect-facebook". Its set-up is read from the settings once, when created.
 */
@Injectable({ providedIn: 'root' })
export class FacebookSignIn {
  private readonly social = inject(SOCIAL_SIGN_IN);
  private readonly config = inject(ConfigProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly webservice = inject(WebserviceProvider);
  private readonly log = inject(Logger).scoped('AuthenticationProvider');

  /** The sign-in set-up for the one provider. */
  readonly providerConfig: SocialProviderConfig;

  constructor() {
    const settings = this.config.getConfig();
    this.providerConfig = {
      provider: 'facebook',
      appId: String(settings['FACEBOOK_APPID'] ?? ''),
      permissions: permissionsOf(settings['FACEBOOK_PERMISSIONS']),
    };
  }

  /**
   * Signs in, then posts "authentication/connect-facebook". A login (`withSession` false) holds the
   * reply's token and server time before emitting it; a connect of a logged-in player sends the held
   * session along and leaves replacing it to the caller. The stream emits the reply, fails with the
   * error object, or stays silent when the sign-in fails or is cancelled.
   */
  connect(withSession: boolean): Observable<LoginReply> {
    const stream = new Subject<LoginReply>();
    this.social.signIn(this.providerConfig).then(
      (user) => this.post(user, withSession, stream),
      (reason: unknown) =>
        this.log.log('Facebook sign-in did not complete', reason instanceof Error ? reason.message : reason),
    );
    return stream.asObservable();
  }

  private post(user: SocialUser, withSession: boolean, stream: Subject<LoginReply>): void {
    const fields: RequestFields = {
      uid: user.userId,
      access_token: user.accessToken,
      clientapp: this.config.getClientApp(),
    };
    if (withSession && this.session.isAuthenticated()) {
      fields['customer_id'] = this.session.customerId;
      fields['session_token'] = this.session.getSessionToken();
    }
    this.webservice.post<LoginResponse>('authentication/connect-facebook', fields).subscribe({
      next: (reply) => {
        const payload = reply.payload;
        if (!withSession && payload?.sessionToken) {
          this.session.setSessionToken(payload.sessionToken);
          if (payload.currentTime) {
            this.session.setCurrentTime(payload.currentTime);
          }
        }
        stream.next(reply);
        stream.complete();
      },
      error: (error: GlobalErrorHandler) => {
        this.log.log('connect-facebook error: ', error.getErrorCode());
        stream.error(error);
      },
    });
  }
}
