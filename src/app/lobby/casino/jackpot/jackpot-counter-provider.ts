import { HttpClient, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';

/** A jackpot amount in currency units (number or decimal text) and its wallet code. */
export interface JackpotValue {
  amount: number | string | undefined;
  currency?: string;
}

/** One entry of the outside jackpot feed. */
export interface JackpotFeedEntry {
  startAtValue: number;
  endAtValue: number;
  centsPerSecond: number;
  numberOfSeconds: number;
}

/** The feed's module id when the game's launch data names one made of digits only. */
export function feedModuleId(extraLaunchData: unknown): string | undefined {
  if (typeof extraLaunchData !== 'string') {
    return undefined;
  }
  try {
    const data: unknown = JSON.parse(extraLaunchData);
    const id: unknown =
      data && typeof data === 'object' ? (data as Record<string, unknown>)['ModuleID'] : undefined;
    const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
    return /^\d+$/.test(text) ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Passes jackpot values to every counter on screen (nothing is kept for later listeners) and
 * reads the operator's own jackpot and the outside provider's feed.
 */
@Injectable({ providedIn: 'root' })
export class JackpotCounterProvider {
  private readonly config = inject(ConfigProvider);
  private readonly http = inject(HttpClient);
  private readonly webservice = inject(WebserviceProvider);
  private readonly values = new Subject<JackpotValue>();

  /** Hands a value at once to every counter listening now. */
  sendCounterValue(value: JackpotValue): void {
    this.values.next(value);
  }

  /** Returns the stream of jackpot values; it replays nothing. */
  getCounterValueAsObservable(): Observable<JackpotValue> {
    return this.values.asObservable();
  }

  /** Asks for the configured jackpot and sends its amount on; a failure sends nothing. */
  retreiveStoredCounterValue(): void {
    const settings = this.config.getConfig();
    this.webservice
      .get<{ amt?: number | string }>('games/get-jackpot', { jackpotId: settings['FEATURE_JACKPOT_ID'] })
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (reply.payload) {
            this.sendCounterValue({ amount: reply.payload.amt, currency: settings['DEFAULT_CURRENCY'] });
          }
        },
        error: () => undefined,
      });
  }

  /** Returns the feed's raw reply for a module and currency; fails with the HTTP error. */
  getMicrogamingDataAPI(moduleId: string, currency: string): Observable<HttpResponse<string>> {
    const base = this.config.getEnv().jackpot_feed_url ?? '';
    const params = new HttpParams().set('moduleId', moduleId).set('currency', currency);
    return this.http.get(`${base}/external/microgaming-jackpot`, {
      params,
      observe: 'response',
      responseType: 'text',
    });
  }
}
