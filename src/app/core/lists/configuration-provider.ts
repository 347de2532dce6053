import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Logger } from '@core/logging/logger';
import { ServerTime } from '@core/session/server-time';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { Avatar, Country, FormMetadata, StatesByCode } from './configuration-models';

/** How often the server clock advances by one second. */
export const CLOCK_TICK_MS = 1000;

/**
 * The configuration lists of the web service (countries, states, avatars, form metadata, server
 * time), asked afresh at every call, and the server clock that the lobby rules read.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationProvider {
  private readonly webservice = inject(WebserviceProvider);

  /** The server clock in seconds since the epoch; null until first set. */
  currentTS: number | null = null;
  /** The server's time-zone offset in hours, as last given. */
  offset: number | undefined;
  private clock: ReturnType<typeof setInterval> | undefined;

  constructor() {
    inject(Logger).log('ConfigurationProvider');
  }

  /** GET "configuration/get-all-countries": the countries; fails with the error object. */
  callGetAllCountries(): Observable<WebserviceReply<Country[]>> {
    return this.webservice.get('configuration/get-all-countries');
  }

  /** GET "configuration/get-states-by-country" for a country code: its states or provinces. */
  callGetStatesByCountry(country: string): Observable<WebserviceReply<StatesByCode>> {
    return this.webservice.get('configuration/get-states-by-country', { country });
  }

  /** GET "configuration/get-avatars": the avatar catalogue. */
  callGetAvatars(): Observable<WebserviceReply<Avatar[]>> {
    return this.webservice.get('configuration/get-avatars');
  }

  /** GET "configuration/get-form-metadata": security questions and billing terms. */
  callGetFormMetadata(): Observable<WebserviceReply<FormMetadata>> {
    return this.webservice.get('configuration/get-form-metadata');
  }

  /** GET "configuration/time": the server time. */
  callTime(): Observable<WebserviceReply<ServerTime>> {
    return this.webservice.get('configuration/time');
  }

  /** Sets the server clock and (re)starts its one timer, which adds a second every second. */
  setCurrentTS(seconds: number): void {
    clearInterval(this.clock);
    this.currentTS = seconds;
    this.clock = setInterval(() => {
      if (this.currentTS !== null) {
        this.currentTS += 1;
      }
    }, CLOCK_TICK_MS);
  }

  /** Holds the server's time-zone offset in hours. */
  setTimezoneOffset(offset: number): void {
    this.offset = offset;
  }
}
