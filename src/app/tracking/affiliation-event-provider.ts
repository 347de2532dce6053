import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { PlatformService } from '@core/platform/platform-service';
import { buildCookie } from '@core/utils/cookies';
import { UtilsProvider } from '@core/utils/utils-provider';
import { AFFILIATE_COOKIE, affiliateCookieValue } from './affiliate-cookie';
import { AffiliateProvider } from './affiliate-provider';
import { AffiliateTracker, TRACKED_EVENTS } from './affiliate-tracker';
import { GoogleTrackerProvider } from './google-tracker-provider';
import { IDLE_SCHEDULER } from './idle-callback';
import { KochavaTrackerProvider } from './kochava-tracker-provider';
import { PixelTrackerProvider } from './pixel-tracker-provider';

/**
 * The tracking hub: starts the trackers of the platform once, passes the app events that concern
 * analytics and attribution to the handlers each tracker offers, keeps the affiliate parameters of
 * the start address in a cookie and gives the sign-up pages the attribution data.
 */
@Injectable({ providedIn: 'root' })
export class AffiliationEventProvider {
  private readonly events = inject(Events);
  private readonly platform = inject(PlatformService);
  private readonly utils = inject(UtilsProvider);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly idle = inject(IDLE_SCHEDULER);
  private readonly log = inject(Logger).scoped('AffiliationEventProvider');

  /** Set by the first "event:affiliation:initialize". */
  isInitialized = false;
  private start: Promise<void> | null = null;

  constructor() {
    this.events.subscribe('event:affiliation:initialize', () => {
      if (!this.isInitialized) {
        this.isInitialized = true;
        void this.initialize();
      }
    });
  }

  /**
   * Starts tracking: keeps the affiliate parameters, starts each tracker and binds its handlers.
   * It runs once; every call returns the same promise, which resolves when every tracker's start
   * has settled and never rejects.
   */
  initialize(): Promise<void> {
    this.start ??= this.runStart();
    return this.start;
  }

  /**
   * Resolves with the attribution data of the first tracker of the platform that has any (the
   * affiliate cookie's text in a browser), or with nothing; never rejects.
   */
  async getAffiliateData(customerId?: unknown): Promise<string | undefined> {
    const tracker = this.trackers().find((candidate) => typeof candidate.getAffiliateData === 'function');
    try {
      return (await tracker?.getAffiliateData?.(customerId)) ?? undefined;
    } catch (error) {
      this.log.warn('no attribution data', error);
      return undefined;
    }
  }

  /**
   * Writes the cookie "tembar-affiliate" when the start address marks an affiliate visit; leaves
   * an existing cookie alone otherwise. Never fails.
   */
  captureAffiliateParams(): void {
    try {
      const value = affiliateCookieValue(this.utils.getUrlParams());
      if (value === null) {
        return;
      }
      const options = { domain: this.utils.getDomain() };
      const protocol = this.document.location.protocol;
      this.document.cookie = `${buildCookie(AFFILIATE_COOKIE, value, options, protocol)}; samesite=lax`;
    } catch (error) {
      this.log.warn('the affiliate parameters could not be kept', error);
    }
  }

  /** Sends a conversion pixel of the event type with the attribution data; no result. */
  firePixelEvent(eventType: string): void {
    void this.getAffiliateData().then((data) =>
      this.injector.get(PixelTrackerProvider).firePixel(data, eventType),
    );
  }

  /** The trackers of this platform, in order. */
  private trackers(): AffiliateTracker[] {
    const first = this.platform.isNativeApp()
      ? this.injector.get(KochavaTrackerProvider)
      : this.injector.get(AffiliateProvider);
    return [first, this.injector.get(GoogleTrackerProvider)];
  }

  private async runStart(): Promise<void> {
    this.captureAffiliateParams();
    await Promise.all(
      this.trackers().map(async (tracker) => {
        try {
          const bound = await tracker.initialize();
          if (bound) {
            this.log.log('TRACKER', bound);
            this.bind(bound);
          }
        } catch (error) {
          this.log.error('a tracker could not start', error);
        }
      }),
    );
  }

  /** Subscribes each offered handler; it runs as an idle callback, after the publisher's own call. */
  private bind(tracker: AffiliateTracker): void {
    for (const [topic, name] of TRACKED_EVENTS) {
      const handler = tracker[name];
      if (typeof handler !== 'function') {
        continue;
      }
      this.events.subscribe(topic, (payload: unknown) =>
        this.idle(() => {
          try {
            void Promise.resolve(handler.call(tracker, payload)).catch((error: unknown) =>
              this.log.error(`${name} failed`, error),
            );
          } catch (error) {
            this.log.error(`${name} failed`, error);
          }
        }),
      );
    }
  }
}
