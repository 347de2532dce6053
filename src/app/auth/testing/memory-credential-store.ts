import { CredentialStore } from '../platform/credential-store';

/** An in-memory stand-in for the phone's secure store. */
export class MemoryStore implements CredentialStore {
  readonly entries = new Map<string, string | null>();
  async get(entry: string): Promise<string | null> {
    return this.entries.get(entry) ?? null;
  }
  async set(entry: string, value: string | null): Promise<void> {
    this.entries.set(entry, value);
  }
}
