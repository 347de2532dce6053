import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

/** The system's mail handler: hands it a new message. */
export interface MailHandler {
  /** Hands a "mailto:" address (with its query, such as a subject) to the system's mail program. */
  compose(mailtoAddress: string): void;
}

/** In a browser the document's location takes the "mailto:" address, which opens the mail program. */
@Injectable({ providedIn: 'root' })
export class BrowserMailHandler implements MailHandler {
  private readonly document = inject(DOCUMENT);

  compose(mailtoAddress: string): void {
    this.document.location.href = mailtoAddress;
  }
}

export const MAIL_HANDLER = new InjectionToken<MailHandler>('MailHandler', {
  providedIn: 'root',
  factory: () => inject(BrowserMailHandler),
});
