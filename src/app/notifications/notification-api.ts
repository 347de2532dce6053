import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { NotificationMessage } from './notification-message';
import { EVENT_STREAM, EventStream } from './platform/event-stream';

/** The path of a player's stream below the setting `NOTIFICATION_BASEURL`. */
export const SUBSCRIBE_PATH = '/notificationapi/resources/player_notification/subscribe?session_id=';

/** A stream that keeps failing asks for the customer level at most this often. */
export const LEVEL_CHECK_INTERVAL_MS = 60_000;

/**
 * The notification channel: one server-sent event stream per session token, opened whenever the
 * customer stream brings a new token, and one message stream for the whole run on which every
 * pushed notification is handed on, decoded.
 */
@Injectable({ providedIn: 'root' })
export class NotificationApi {
  private readonly config = inject(ConfigProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly errors = inject(ErrorHandler);
  private readonly openStream = inject(EVENT_STREAM);
  private readonly log = inject(Logger).scoped('notification-api');

  readonly LISTENER_EVENT_TYPE = 'instant_notification';
  private _sessionToken = '0';
  private _ignoreEvents = false;
  private readonly _eventSubject = new Subject<NotificationMessage>();
  private _eventSource: EventStream | null = null;
  private following: Subscription | null = null;
  private lastLevelCheck = Number.NEGATIVE_INFINITY;

  constructor() {
    const events = inject(Events);
    // Linking a Facebook account replaces the token: what arrives meanwhile belongs to neither session.
    events.subscribe('event:notifications:pause', () => this.setIgnoreEvents(true));
    events.subscribe('event:notifications:continue', () => this.setIgnoreEvents(false));
  }

  /**
   * Starts following the session token (once; later calls only return the stream) and returns the
   * message stream, which never completes or fails.
   */
  listen(): Observable<NotificationMessage> {
    this.following ??= this.session.getCustomer().subscribe(() => this.followToken());
    return this._eventSubject.asObservable();
  }

  /** Closes the open stream, if any, and lifts a pause; the old token is kept. Never fails. */
  unsubscribe(): void {
    this.closeSource();
    this.resetPause();
  }

  /** Opens a stream for the token, listening for the event name, "error" and "close". Never fails. */
  initialize(eventName: string, sessionToken: string): void {
    const base = String(this.config.getConfig()['NOTIFICATION_BASEURL'] ?? '');
    const source = this.openStream(`${base}${SUBSCRIBE_PATH}${encodeURIComponent(sessionToken)}`);
    this._eventSource = source;
    source.addEventListener(eventName, (event) => this.receive((event as MessageEvent).data));
    source.addEventListener('error', () => this.checkLevel());
    source.addEventListener('close', () => {
      // The server is done with this connection; the message stream stays for the next one.
      source.close();
      if (this._eventSource === source) {
        this._eventSource = null;
      }
    });
  }

  /** Hands a decoded message to the listeners. */
  dispatch(message: NotificationMessage): void {
    this.bubbleToUI(message);
  }

  /** Emits a message on the message stream. */
  bubbleToUI(message: NotificationMessage): void {
    this._eventSubject.next(message);
  }

  /** Drops (true) or delivers (false) the messages that arrive from now on. */
  setIgnoreEvents(ignore: boolean): void {
    this._ignoreEvents = ignore;
    this.log.log('_ignoreEvents = ', ignore);
  }

  private followToken(): void {
    const token = this.session.getSessionToken();
    if (!token || token === this._sessionToken) {
      return;
    }
    this._sessionToken = token;
    this.closeSource();
    this.resetPause();
    this.initialize(this.LISTENER_EVENT_TYPE, token);
  }

  private receive(data: unknown): void {
    if (this._ignoreEvents) {
      this.log.log('SKIPPING NOTIFICATION: ', data);
      return;
    }
    this.log.log('DISPATCHING NOTIFICATION: ', data);
    let message: NotificationMessage;
    try {
      message = JSON.parse(String(data)) as NotificationMessage;
    } catch (error) {
      // Only this message is lost; the stream stays open for the next ones.
      this.errors.handleError(error);
      return;
    }
    this.dispatch(message);
  }

  /** A failed connection may mean an expired session: the level request finds out, once a minute at most. */
  private checkLevel(): void {
    const now = Date.now();
    if (now - this.lastLevelCheck < LEVEL_CHECK_INTERVAL_MS) {
      return;
    }
    this.lastLevelCheck = now;
    this.session.getCustomerLevel();
  }

  private closeSource(): void {
    this._eventSource?.close();
    this._eventSource = null;
  }

  private resetPause(): void {
    if (this._ignoreEvents) {
      this.setIgnoreEvents(false);
    }
  }
}
