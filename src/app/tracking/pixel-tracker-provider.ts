import { Injectable, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { WebserviceProvider } from '@core/webservice/webservice-provider';

/** A conversion pixel through the web service ("external/pixel"). */
@Injectable({ providedIn: 'root' })
export class PixelTrackerProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly log = inject(Logger).scoped('PixelTrackerProvider');

  /** Posts the pixel with the attribution data and the event type; the answer and any failure are only logged. */
  firePixel(attributionData: unknown, eventType: string): void {
    this.webservice.post('external/pixel', { attribution_data: attributionData, eventType }).subscribe({
      next: (reply) => this.log.log('firePixel', reply),
      error: (error: unknown) => this.log.warn('firePixel failed', error),
    });
  }
}
