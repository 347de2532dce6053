import {
  AppStore,
  StoreProduct,
  StoreProductEntry,
  StoreReceipt,
  StoreTransaction,
  VerificationFailure,
} from '@cashier/platform/app-store';

/**
 * A scripted app store for tests: it records what the client asks of it, and the test plays the
 * store's side (product updates, approvals, verifications) through its `deliver…` methods, which
 * reach every installed handler the way a real store's events do.
 */
export class FakeAppStore implements AppStore {
  readonly available = true;
  readonly registered: StoreProductEntry[][] = [];
  readonly verified: StoreTransaction[] = [];
  readonly finished: StoreReceipt[] = [];
  readonly ordered: StoreProduct[] = [];
  initializeCount = 0;
  /** The outcome of the next `initialize`; resolved by default. */
  initializeResult: () => Promise<void> = () => Promise.resolve();
  /** The outcome of the next `order`; resolved by default. */
  orderResult: () => Promise<void> = () => Promise.resolve();

  private readonly known = new Map<string, StoreProduct>();
  private readonly productHandlers: ((product: StoreProduct) => void)[] = [];
  private readonly approvedHandlers: ((transaction: StoreTransaction) => void)[] = [];
  private readonly unverifiedHandlers: ((failure: VerificationFailure) => void)[] = [];
  private readonly verifiedHandlers: ((receipt: StoreReceipt) => void)[] = [];

  /** How many handlers of each kind are installed. */
  handlerCounts(): [number, number, number, number] {
    return [
      this.productHandlers.length,
      this.approvedHandlers.length,
      this.unverifiedHandlers.length,
      this.verifiedHandlers.length,
    ];
  }

  get(productId: string): StoreProduct | undefined {
    return this.known.get(productId);
  }

  register(entries: StoreProductEntry[]): void {
    this.registered.push(entries);
    for (const entry of entries) {
      this.known.set(entry.id, { id: entry.id });
    }
  }

  initialize(): Promise<void> {
    this.initializeCount++;
    return this.initializeResult();
  }

  onProductUpdated(handler: (product: StoreProduct) => void): void {
    this.productHandlers.push(handler);
  }

  onApproved(handler: (transaction: StoreTransaction) => void): void {
    this.approvedHandlers.push(handler);
  }

  onUnverified(handler: (failure: VerificationFailure) => void): void {
    this.unverifiedHandlers.push(handler);
  }

  onVerified(handler: (receipt: StoreReceipt) => void): void {
    this.verifiedHandlers.push(handler);
  }

  verify(transaction: StoreTransaction): void {
    this.verified.push(transaction);
  }

  finish(receipt: StoreReceipt): void {
    this.finished.push(receipt);
  }

  order(product: StoreProduct): Promise<void> {
    this.ordered.push(product);
    return this.orderResult();
  }

  deliverProductUpdate(product: StoreProduct): void {
    this.productHandlers.forEach((handler) => handler(product));
  }

  deliverApproved(transaction: StoreTransaction): void {
    this.approvedHandlers.forEach((handler) => handler(transaction));
  }

  deliverUnverified(failure: VerificationFailure): void {
    this.unverifiedHandlers.forEach((handler) => handler(failure));
  }

  deliverVerified(receipt: StoreReceipt): void {
    this.verifiedHandlers.forEach((handler) => handler(receipt));
  }
}
