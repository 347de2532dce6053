import { Injectable, InjectionToken, inject } from '@angular/core';

/**
 * The platform's secure credential store, where the remembered login lives. Only the phone app
 * has one; credentials never go to web storage in its place.
 */
export interface CredentialStore {
  /** Resolves with the entry's value (null when empty); rejects where there is no store. */
  get(entry: string): Promise<string | null>;
  /** Writes the entry (null clears it); rejects where there is no store. */
  set(entry: string, value: string | null): Promise<void>;
}

/** A browser has no secure credential store: every call rejects. */
@Injectable({ providedIn: 'root' })
export class BrowserCredentialStore implements CredentialStore {
  get(): Promise<string | null> {
    return Promise.reject(new Error('secure credential store not available'));
  }

  set(): Promise<void> {
    return Promise.reject(new Error('secure credential store not available'));
  }
}

export const CREDENTIAL_STORE = new InjectionToken<CredentialStore>('CredentialStore', {
  providedIn: 'root',
  factory: () => inject(BrowserCredentialStore),
});
