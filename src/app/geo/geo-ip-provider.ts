import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { Logger } from '@core/logging/logger';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { RequestFields, WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { GeoRecord } from './geo-ip-models';

/** The cookie naming an address whose location the web service is to use instead. */
export const GEO_OVERRIDE_COOKIE = 'geoOverride';

/**
 * Where the player connects from and whether account and location are eligible for prize play:
 * asked of the web service once per logged-in session, cached, and read through three rules.
 */
@Injectable({ providedIn: 'root' })
export class GeoIpProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly config = inject(ConfigProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly lists = inject(ConfigurationProvider);
  private readonly log = inject(Logger).scoped('GeoIpProvider');

  /** The cached record of the logged-in session; null when nothing is cached. */
  geoData: GeoRecord | null = null;
  private readonly geoDataSubject = new BehaviorSubject<GeoRecord>({});
  /** Bumped at logout, so an answer asked for by the previous player is dropped. */
  private session = 0;

  constructor() {
    this.userSession.getCustomer().subscribe(() => {
      if (this.userSession.isAuthenticated()) {
        setTimeout(() => this.loadGeoData(), 0);
      }
    });
    inject(Events).subscribe('event:authentication:logout', () => {
      this.session++;
      this.geoData = null;
      this.geoDataSubject.next({});
    });
  }

  /** Re-emits the cached record, or asks the web service while a session is held; the answer goes to the geo stream. */
  loadGeoData(): void {
    if (this.geoData) {
      this.geoDataSubject.next(this.geoData);
      return;
    }
    if (!this.userSession.isAuthenticated()) {
      return;
    }
    const session = this.session;
    this.webservice
      .post<GeoRecord>('vyr/geolocation', {
        customer_id: this.userSession.customerId,
        session_token: this.userSession.getSessionToken(),
        ...this.override(),
      })
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (session !== this.session) {
            return;
          }
          if (reply.payload) {
            this.geoData = reply.payload;
            this.geoDataSubject.next(reply.payload);
          } else {
            this.geoDataSubject.next({});
          }
        },
        error: () => {
          if (session === this.session) {
            this.geoDataSubject.next({});
          }
        },
      });
  }

  /** The geo stream: replays the latest record ({} at first and after logout); never fails. */
  getGeoData(): Observable<GeoRecord> {
    return this.geoDataSubject.asObservable();
  }

  /** POST "vyr/geolocation" with only the override; the reply stream, which fails with the error object. Caches nothing. */
  getGeo(): Observable<WebserviceReply<GeoRecord>> {
    return this.webservice.post<GeoRecord>('vyr/geolocation', this.override());
  }

  /** False only when the cached location's `eligib` is the text "false". */
  isEligible(): boolean {
    const geo = this.geoData?.geo;
    return !geo || geo.eligib !== 'false';
  }

  /** True when the cached account's `eligib_state` is "1" (or the number 1, or true). */
  isPlayerStateEligible(): boolean {
    const flag = this.geoData?.account?.eligib_state;
    return flag === '1' || flag === 1 || flag === true;
  }

  /** True in March, June, September and December (server time, local month) for a location or account in Florida. */
  isGeoFlorida(): boolean {
    const accountState = this.geoData?.account?.state ?? '';
    if (this.geoData?.geo?.state !== 'FL' && accountState !== 'FL') {
      return false;
    }
    const seconds = this.lists.currentTS;
    if (seconds === null || seconds === undefined) {
      return false;
    }
    return new Date(seconds * 1000).getMonth() % 3 === 2;
  }

  /**
   * The `_override` field of a "geoOverride" cookie holding an `ip`. Development builds only: in
   * production a cookie must not move the player to another place.
   */
  private override(): RequestFields {
    if (this.config.getEnv().env !== 'development') {
      return {};
    }
    const text = this.utils.getCookieParams(GEO_OVERRIDE_COOKIE);
    if (!text) {
      return {};
    }
    try {
      const parsed: unknown = JSON.parse(text);
      const ip = parsed !== null && typeof parsed === 'object' ? (parsed as { ip?: unknown }).ip : undefined;
      return ip === undefined || ip === null ? {} : { _override: ip };
    } catch {
      this.log.warn('the geoOverride cookie is not JSON; no override');
      return {};
    }
  }
}
