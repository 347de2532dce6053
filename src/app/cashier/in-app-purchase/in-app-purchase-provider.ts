import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { timer } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { PlatformService } from '@core/platform/platform-service';
import { ReceiptRequest, ChipOffer } from '../product-models';
import { ProductProvider } from '../product-provider';
import {
  APP_STORE,
  StoreProduct,
  StoreProductEntry,
  StoreReceipt,
  VerificationFailure,
} from '../platform/app-store';
import {
  PRICE_CODE_FIELD,
  STORED_APPLE_IDS,
  STORED_GOOGLE_IDS,
  StoreKey,
  bareOffer,
  chooseStoreIds,
} from './store-ids';
import { readReceipt, transactionKey } from './store-receipt';

/** Topics of the store's product updates and of a purchase the web service accepted. */
export const ITEM_UPDATE_TOPIC = 'event:in-app-purchase:item-update';
export const PURCHASE_SUCCESS_TOPIC = 'event:in-app-purchase:success';

/** Transport failures of a receipt hand-over are tried again this many times, this far apart. */
export const HAND_OVER_RETRIES = 3;
export const HAND_OVER_RETRY_DELAY_MS = 2000;

/** What the player is told when a paid receipt could not be handed over. */
export const HAND_OVER_FAILED_TEXT =
  'Your chip purchase could not be confirmed yet. The store will send it again and your chips ' +
  'will be added then; if they do not arrive, please contact customer support.';

/**
 * Play chips bought through the phone's app store: registers the offers' store products, passes
 * the store's prices on, orders, and hands every verified receipt to the web service, which grants
 * the chips. A receipt is finished only once the web service accepted it, so the store delivers an
 * unconfirmed purchase again instead of losing it; each transaction is granted once.
 */
@Injectable({ providedIn: 'root' })
export class InAppPurchaseProvider {
  private readonly store = inject(APP_STORE);
  private readonly products = inject(ProductProvider);
  private readonly config = inject(ConfigProvider);
  private readonly platform = inject(PlatformService);
  private readonly events = inject(Events);
  private readonly alerts = inject(AlertController);
  private readonly log = inject(Logger).scoped('InAppPurchaseProvider');

  readonly storedAppleIDs = STORED_APPLE_IDS;
  readonly storedGoogleIDs = STORED_GOOGLE_IDS;
  isInitialized = false;
  /** The latest update of every product the store reported, in order of first report. */
  readonly updatedProduct: StoreProduct[] = [];
  allOffers: ChipOffer[] = [];
  private handlersInstalled = false;
  /** Transactions the web service has granted; a redelivery is only finished. */
  private readonly granted = new Set<string>();
  /** Transactions being handed over; a second delivery meanwhile waits for the first's outcome. */
  private readonly inFlight = new Set<string>();

  constructor() {
    this.log.log('IAP::InAppPurchaseProvider constructor');
    this.events.subscribe(ITEM_UPDATE_TOPIC, (product: StoreProduct) => this.holdUpdate(product));
  }

  /**
   * Makes sure the store knows the offers' products and starts it; when it has already started and
   * reported more than one product, only replays the held product updates. Rejects when the store
   * cannot start.
   */
  async initializeStore(offers: ChipOffer[]): Promise<void> {
    this.augmentOffersWithMissingPriceCodes(offers);
    if (this.isInitialized && this.updatedProduct.length > 1) {
      for (const product of [...this.updatedProduct]) {
        this.events.publish(ITEM_UPDATE_TOPIC, product);
      }
      return;
    }
    this.log.log('IAP::InAppPurchaseProvider initializeStore');
    this.allOffers = offers;
    this.registerOffers(offers);
    this.addEvents();
    await this.store.initialize();
    this.isInitialized = true;
  }

  /** Orders a store product; a failure to place the order is logged, its outcome arrives later. */
  purchase(productId: string): void {
    try {
      const product = this.store.get(productId);
      this.log.log('IAP::Product Info: ', productId);
      if (!product) {
        throw new Error(`product ${productId} is not registered`);
      }
      this.store.order(product).catch((error) => this.purchaseError(error));
    } catch (error) {
      this.purchaseError(error);
    }
  }

  /** The first offer of the last initialisation with this `product_id`, or null. */
  getOfferByProductId(productId: string | number): ChipOffer | null {
    return this.allOffers.find((offer) => offer.product_id === productId) ?? null;
  }

  /** The running store's product ids as bare offers; none outside the phone app. */
  getStoredIds(): ChipOffer[] {
    const key = this.storeKey();
    if (!key) {
      return [];
    }
    const choice = chooseStoreIds(this.config.getConfig()['FEATURE_STORE_IDS'], key);
    if (choice.unreadable) {
      this.log.error(`Product IDs not found for ${key}`);
    }
    return choice.ids.map((id) => bareOffer(key, id));
  }

  /** Appends a bare offer for every store id that no offer carries; returns the same list. */
  augmentOffersWithMissingPriceCodes(offers: ChipOffer[]): ChipOffer[] {
    const key = this.storeKey();
    if (!key) {
      return offers;
    }
    const field = PRICE_CODE_FIELD[key];
    for (const bare of this.getStoredIds()) {
      const id = bare[field];
      if (!offers.some((offer) => offer[field] === id)) {
        this.log.log(key === 'GP' ? 'Adding missing Android ID: ' : 'Adding missing iOS ID: ', id);
        offers.push(bare);
      }
    }
    return offers;
  }

  /** Registers, in one call, the products of the offers that the store does not know yet. */
  registerOffers(offers: ChipOffer[]): void {
    const android = this.storeKey() === 'GP';
    const entries: StoreProductEntry[] = [];
    for (const offer of offers) {
      const id = android ? offer.priceCodeGoogle : offer.priceCodeiTunes;
      if (!id || this.store.get(id) || entries.some((entry) => entry.id === id)) {
        continue;
      }
      entries.push({ id, type: 'consumable', store: android ? 'GooglePlay' : 'AppStore' });
    }
    if (entries.length > 0) {
      this.store.register(entries);
    }
  }

  /**
   * Installs the store's handlers, once per run: a second set would hand every receipt over twice.
   */
  addEvents(): void {
    if (this.handlersInstalled) {
      return;
    }
    this.handlersInstalled = true;
    this.store.onProductUpdated((product) => {
      this.log.log('IAP::Updated: ', product.id);
      this.events.publish(ITEM_UPDATE_TOPIC, product);
    });
    this.store.onApproved((transaction) => {
      this.log.log('Approved: ', transaction.transactionId ?? transaction.id);
      this.store.verify(transaction);
    });
    this.store.onUnverified((failure: VerificationFailure) => {
      this.log.log(
        `[Store] Unverified. code: ${failure.code}, status: ${failure.status}, ${failure.message}`,
      );
    });
    this.store.onVerified((receipt) => this.verifyAndUpdate(receipt));
  }

  /**
   * Hands a verified receipt over unless its transaction was granted already or is being handed
   * over. Finishes it once the web service accepted it (or had accepted it before, or it can never
   * be handed over); a refused or unreachable hand-over leaves it for the store to deliver again.
   */
  verifyAndUpdate(receipt: StoreReceipt): void {
    const key = this.storeKey();
    if (!key) {
      return;
    }
    const reading = readReceipt(receipt, key);
    if ('missing' in reading) {
      this.log.log(reading.missing);
      this.store.finish(receipt);
      return;
    }
    const id = transactionKey(reading.handOver.transaction);
    if (this.granted.has(id) || this.inFlight.has(id)) {
      this.log.log('Transactions sent to webservice already');
      if (this.granted.has(id)) {
        this.store.finish(receipt);
      }
      return;
    }
    this.inFlight.add(id);
    this.handOver(receipt, reading.handOver.request, id, 0);
  }

  private handOver(receipt: StoreReceipt, request: ReceiptRequest, id: string, attempt: number): void {
    this.products.purchaseWithReceipt(request).subscribe({
      next: () => {
        this.inFlight.delete(id);
        this.granted.add(id);
        this.store.finish(receipt);
        this.events.publish(PURCHASE_SUCCESS_TOPIC, receipt);
      },
      error: (error: GlobalErrorHandler) => {
        if (error?.getErrorCode?.() === 'HTTP_ERROR' && attempt < HAND_OVER_RETRIES) {
          timer(HAND_OVER_RETRY_DELAY_MS).subscribe(() => this.handOver(receipt, request, id, attempt + 1));
          return;
        }
        this.log.error('IAP::purchaseWithReceipt Error', error?.getErrorCode?.());
        this.inFlight.delete(id);
        void this.tellPlayer();
      },
    });
  }

  private async tellPlayer(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Buy Chips',
      message: HAND_OVER_FAILED_TEXT,
      buttons: ['OK'],
    });
    await alert.present();
  }

  private purchaseError(error: unknown): void {
    this.log.error('IAP::Purchase Error: ', error instanceof Error ? error.message : String(error));
  }

  /** Android wins where both tests hold; outside the phone app there is no store. */
  private storeKey(): StoreKey | null {
    if (!this.platform.isNativeApp()) {
      return null;
    }
    if (this.platform.is('android')) {
      return 'GP';
    }
    return this.platform.is('ios') ? 'IOS' : null;
  }

  private holdUpdate(product: StoreProduct): void {
    if (!product || typeof product !== 'object') {
      return;
    }
    const index = this.updatedProduct.findIndex((held) => held.id === product.id);
    if (index < 0) {
      this.updatedProduct.push(product);
    } else {
      this.updatedProduct[index] = product;
    }
  }
}
