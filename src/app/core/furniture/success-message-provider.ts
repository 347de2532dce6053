import { Injectable, signal } from '@angular/core';

/**
 * The one success message of the whole app, so a page can set a message that the next page
 * shows. Held in a signal so every success box follows it.
 */
@Injectable({ providedIn: 'root' })
export class SuccessMessageProvider {
  private readonly message = signal('');

  /** Holds the given text. */
  setMessage(message: string): void {
    this.message.set(message);
  }

  /** The held text; the empty text when there is none. */
  getMessage(): string {
    return this.message();
  }

  /** True when a message is held. */
  hasMessage(): boolean {
    return this.message() !== '';
  }

  /** Drops the held message. */
  clearMessage(): void {
    this.message.set('');
  }
}
