import { InjectionToken } from '@angular/core';

/** An open server-sent event stream: named events with a data line, reconnecting by itself. */
export interface EventStream {
  /** Calls the handler for every event of that name ("error" for a failed or dropped connection). */
  addEventListener(name: string, handler: (event: Event) => void): void;
  /** Closes the connection for good. */
  close(): void;
}

/** Opens an event stream at an address. */
export type EventStreamFactory = (address: string) => EventStream;

/** How the client opens server-sent event streams: the browser's `EventSource` unless a test says otherwise. */
export const EVENT_STREAM = new InjectionToken<EventStreamFactory>('EventStream', {
  providedIn: 'root',
  factory: () => (address) => new EventSource(address),
});
