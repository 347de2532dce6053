import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Avatar } from '@core/lists/configuration-models';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { plainFileName } from '@core/utils/plain-file-name';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';

/** Where the content server keeps the avatar pictures. */
const AVATAR_FOLDER = '/assets/social_vyr/avatars/';

/** True when a catalogue id and a customer's avatar id name the same avatar (7 and "7" do). */
export function sameAvatarId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * The avatar catalogue, loaded once per run and replayed to every subscriber, and the save of a
 * new choice.
 */
@Injectable({ providedIn: 'root' })
export class AvatarProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly config = inject(ConfigProvider);
  private readonly avatars$ = new ReplaySubject<Avatar[]>(1);

  constructor() {
    inject(ConfigurationProvider)
      .callGetAvatars()
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.avatars$.next(Array.isArray(reply.payload) ? reply.payload : []),
        // A failed catalogue leaves the stream empty until the next start; nothing to report.
        error: () => undefined,
      });
  }

  /** The catalogue stream: replays the latest list, emits nothing before it arrives, never fails. */
  getAvatars(): Observable<Avatar[]> {
    return this.avatars$.asObservable();
  }

  /** Posts "customer/set-avatar"; emits the reply once, or fails with the error object. */
  callSetAvatar(avatarId: unknown, customerId: unknown): Observable<WebserviceReply> {
    return this.webservice.post('customer/set-avatar', {
      customer_id: customerId,
      session_token: this.session.getSessionToken(),
      avatar_id: avatarId,
    });
  }

  /** The address of a catalogue picture; none for a file name that is not a plain file name. */
  pictureAddress(urlSmall: unknown): string | undefined {
    const file = plainFileName(urlSmall);
    return file === undefined
      ? undefined
      : `${this.config.getConfig()['CDN_BASEURL'] ?? ''}${AVATAR_FOLDER}${file}`;
  }
}
