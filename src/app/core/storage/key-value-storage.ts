import { Injectable } from '@angular/core';

/**
 * Asynchronous key-value storage over the origin's local storage, so a sub-lobby window of the
 * same origin shares it. Values are stored as JSON; a value that cannot be read back is absent.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStorage {
  private readonly backend: Storage | null = typeof localStorage === 'undefined' ? null : localStorage;

  /** Resolves with the stored value, or null when the key is absent or unreadable. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = this.backend?.getItem(key);
    if (text === null || text === undefined) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  /** Stores a value; resolves with it. `undefined` removes the key. */
  async set<T>(key: string, value: T): Promise<T> {
    if (value === undefined) {
      this.backend?.removeItem(key);
    } else {
      this.backend?.setItem(key, JSON.stringify(value));
    }
    return value;
  }

  /** Removes a key. */
  async remove(key: string): Promise<void> {
    this.backend?.removeItem(key);
  }

  /** Lists the keys that are stored. */
  async keys(): Promise<string[]> {
    const backend = this.backend;
    if (!backend) {
      return [];
    }
    return Array.from({ length: backend.length }, (_, i) => backend.key(i)).filter(
      (k): k is string => k !== null,
    );
  }
}
