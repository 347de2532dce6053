import { Injectable, InjectionToken, inject } from '@angular/core';

/** The store a product is sold through. */
export type StoreName = 'AppStore' | 'GooglePlay';

/** A product as registered with the store; chips are always consumable. */
export interface StoreProductEntry {
  id: string;
  type: 'consumable';
  store: StoreName;
}

/** A product as the store reports it: its id, and its display price somewhere among its fields. */
export interface StoreProduct {
  id: string;
  [field: string]: unknown;
}

/** A paid transaction that still has to be verified. */
export interface StoreTransaction {
  transactionId?: string;
  id?: string;
  [field: string]: unknown;
}

/** A verified receipt: a tree of the store's fields (app receipt, transactions, purchase data…). */
export type StoreReceipt = Record<string, unknown>;

/** Why the store could not verify a transaction. */
export interface VerificationFailure {
  code?: unknown;
  status?: unknown;
  message?: unknown;
}

/**
 * The phone's app-store purchase facility (App Store or Google Play). Handlers are kept for the life
 * of the app; every store event goes to each handler installed for it.
 */
export interface AppStore {
  /** False where there is no store to buy from. */
  readonly available: boolean;
  /** The registered product of this id, or undefined for an id the store does not know. */
  get(productId: string): StoreProduct | undefined;
  /** Registers products the store should load. */
  register(entries: StoreProductEntry[]): void;
  /** Loads the registered products and pending transactions; rejects when the store cannot start. */
  initialize(): Promise<void>;
  onProductUpdated(handler: (product: StoreProduct) => void): void;
  onApproved(handler: (transaction: StoreTransaction) => void): void;
  onUnverified(handler: (failure: VerificationFailure) => void): void;
  onVerified(handler: (receipt: StoreReceipt) => void): void;
  /** Asks the store to verify a paid transaction; the outcome comes through the handlers. */
  verify(transaction: StoreTransaction): void;
  /** Tells the store the goods of a verified receipt were delivered, so it stops delivering it. */
  finish(receipt: StoreReceipt): void;
  /** Opens the store's purchase dialog; rejects when the order cannot be placed. */
  order(product: StoreProduct): Promise<void>;
}

const NOT_AVAILABLE = 'App-store purchases are not available in a browser';

/** The browser has no app store: nothing is known, starting and ordering fail. */
@Injectable({ providedIn: 'root' })
export class BrowserAppStore implements AppStore {
  readonly available = false;

  get(): StoreProduct | undefined {
    return undefined;
  }

  register(): void {
    // Nothing to register with: every look-up answers undefined.
  }

  initialize(): Promise<void> {
    return Promise.reject(new Error(NOT_AVAILABLE));
  }

  onProductUpdated(): void {
    // No store, no events.
  }

  onApproved(): void {
    // No store, no events.
  }

  onUnverified(): void {
    // No store, no events.
  }

  onVerified(): void {
    // No store, no events.
  }

  verify(): void {
    throw new Error(NOT_AVAILABLE);
  }

  finish(): void {
    throw new Error(NOT_AVAILABLE);
  }

  order(): Promise<void> {
    return Promise.reject(new Error(NOT_AVAILABLE));
  }
}

export const APP_STORE = new InjectionToken<AppStore>('AppStore', {
  providedIn: 'root',
  factory: () => inject(BrowserAppStore),
});
