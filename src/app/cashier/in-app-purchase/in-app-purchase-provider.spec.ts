/*
 * Drives InAppPurchaseProvider against a fake app store and a mocked web service, from the ids
 * added to offers through store start-up to the hand-over of receipts. Each test calls `setUp`
 * first, directly or through `started`, because it fills the variables the tests share and builds
 * a new store and provider. A test then plays the store's part with the `deliver` calls and the
 * web service's part by answering, refusing or dropping the request. The outcome is read from what
 * the store was asked to finish, which success events came and whether an alert was created.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Events } from '@core/events/events';
import { PlatformService } from '@core/platform/platform-service';
import { FakeAppStore } from '@testing/fake-app-store';
import { ChipOffer } from '../product-models';
import { APP_STORE } from '../platform/app-store';
import {
  answer,
  cashierTestProviders,
  dropConnection,
  expectRequest,
  fieldsOf,
  refuse,
} from '../testing/cashier-test-bed';
import {
  HAND_OVER_FAILED_TEXT,
  HAND_OVER_RETRY_DELAY_MS,
  InAppPurchaseProvider,
  PURCHASE_SUCCESS_TOPIC,
} from './in-app-purchase-provider';
import { STORED_APPLE_IDS, STORED_GOOGLE_IDS } from './store-ids';

/**
 * 'browser' makes `isNativeApp` false, so the provider finds no store at all; the other two values
 * decide which price code field and which id list it uses.
 */
type Os = 'ios' | 'android' | 'browser';

describe('InAppPurchaseProvider', () => {
  let iap: InAppPurchaseProvider;
  let store: FakeAppStore;
  let http: HttpTestingController;
  let events: Events;
  let alerts: { create: ReturnType<typeof vi.fn> };
  let successes: unknown[];

  // Must run before anything touches `iap`, `store` or `events`. A test that changes the fake
  // store's behaviour does so after this call, since the store is replaced here.
  function setUp(os: Os, settings: Record<string, unknown> = {}): void {
    store = new FakeAppStore();
    alerts = { create: vi.fn(async () => ({ present: vi.fn() })) };
    TestBed.configureTestingModule({
      providers: [
        ...cashierTestProviders(settings),
        { provide: APP_STORE, useValue: store },
        { provide: AlertController, useValue: alerts },
        {
          provide: PlatformService,
          useValue: { isNativeApp: () => os !== 'browser', is: (name: string) => name === os },
        },
      ],
    });
    iap = TestBed.inject(InAppPurchaseProvider);
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    // Emptied before subscribing, so the list holds only the receipts announced in the current
    // test.
    successes = [];
    events.subscribe(PURCHASE_SUCCESS_TOPIC, (receipt: unknown) => successes.push(receipt));
  }

  // `verify` fails a test that leaves a request nobody expected, so an unwanted second hand-over
  // shows up even where no line looks for it. Real timers come back here because one test switches
  // to fake ones and a failed assertion would skip a reset at its end.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  describe('store ids added to the offers', () => {
    // `added` lists the ids expected after the given offers, in order. A case without `setting`
    // passes no FEATURE_STORE_IDS at all, which differs from an empty list: `{"IOS":[]}` is obeyed
    // and adds nothing.
    const cases: { name: string; os: Os; setting?: string; offers: ChipOffer[]; added: string[] }[] = [
      {
        name: 'iOS without the setting: the eleven built-in ids, minus those an offer carries',
        os: 'ios',
        offers: [{ id: 1, priceCodeiTunes: 'buy_play_chips_social_tier2' }],
        added: STORED_APPLE_IDS.filter((id) => id !== 'buy_play_chips_social_tier2'),
      },
      {
        name: 'Android without the setting: the ten Google Play ids',
        os: 'android',
        offers: [],
        added: [...STORED_GOOGLE_IDS],
      },
      {
        name: 'iOS with its own list',
        os: 'ios',
        setting: '{"IOS":["a","b"]}',
        offers: [],
        added: ['a', 'b'],
      },
      {
        name: 'Android falls back when only iOS is listed',
        os: 'android',
        setting: '{"IOS":["a"]}',
        offers: [],
        added: [...STORED_GOOGLE_IDS],
      },
      { name: 'an empty list adds no id', os: 'ios', setting: '{"IOS":[]}', offers: [], added: [] },
      {
        name: 'a broken setting falls back',
        os: 'ios',
        setting: 'not json',
        offers: [],
        added: [...STORED_APPLE_IDS],
      },
      {
        name: 'a value that is not a list falls back',
        os: 'android',
        setting: '{"GP":"x"}',
        offers: [],
        added: [...STORED_GOOGLE_IDS],
      },
      { name: 'outside the phone app nothing is added', os: 'browser', offers: [{ id: 1 }], added: [] },
      {
        name: 'offers that carry every id come back unchanged',
        os: 'ios',
        setting: '{"IOS":["a"]}',
        offers: [{ id: 1, priceCodeiTunes: 'a' }],
        added: [],
      },
    ];
    for (const { name, os, setting, offers, added } of cases) {
      it(name, () => {
        setUp(os, setting === undefined ? {} : { FEATURE_STORE_IDS: setting });
        // The provider appends to the list it is given, so it gets a copy. `offers.length` then
        // stays the original count, and the slice below starts at the first appended offer: with
        // one offer given, at index 1.
        const given = offers.map((offer) => ({ ...offer }));
        const result = iap.augmentOffersWithMissingPriceCodes(given);
        expect(result).toBe(given);
        // 'browser' also lands on the iTunes field, which does not matter because nothing is added
        // there.
        const field = os === 'android' ? 'priceCodeGoogle' : 'priceCodeiTunes';
        expect(result.slice(offers.length)).toEqual(added.map((id) => ({ [field]: id })));
      });
    }
  });

  describe('initialisation', () => {
    // A function, so that each call gives a new list; `initializeStore` may append to the one it
    // receives.
    const offers = (): ChipOffer[] => [
      { id: 1, priceCodeiTunes: 'a' },
      { id: 2, priceCodeiTunes: 'b' },
    ];

    it('registers unknown products as consumables in one call, installs the handlers and starts the store', async () => {
      // The offers carry a and b and the setting lists a and c, so only c is appended and the
      // registration order becomes a, b, c.
      setUp('ios', { FEATURE_STORE_IDS: '{"IOS":["a","c"]}' });
      await iap.initializeStore(offers());
      expect(store.registered).toEqual([
        [
          { id: 'a', type: 'consumable', store: 'AppStore' },
          { id: 'b', type: 'consumable', store: 'AppStore' },
          { id: 'c', type: 'consumable', store: 'AppStore' },
        ],
      ]);
      expect(store.handlerCounts()).toEqual([1, 1, 1, 1]);
      expect([store.initializeCount, iap.isInitialized]).toEqual([1, true]);
    });

    // The replay needs more than one held product, so two updates are the smallest number that
    // reaches it.
    it('after two product updates only replays them, in order, and registers nothing new', async () => {
      setUp('ios', { FEATURE_STORE_IDS: '{"IOS":[]}' });
      await iap.initializeStore(offers());
      store.deliverProductUpdate({ id: 'a', price: '$0.99' });
      store.deliverProductUpdate({ id: 'b', price: '$4.99' });
      // Subscribed after both deliveries, so the list holds the replay alone.
      const replayed: unknown[] = [];
      events.subscribe('event:in-app-purchase:item-update', (product: unknown) => replayed.push(product));

      await iap.initializeStore([...offers(), { id: 3, priceCodeiTunes: 'new' }]);
      expect(replayed).toEqual([
        { id: 'a', price: '$0.99' },
        { id: 'b', price: '$4.99' },
      ]);
      // The offer 'new' is ignored because the replay returns before registration.
      expect([store.registered.length, store.initializeCount]).toEqual([1, 1]);
      // The provider listens to the topic it replays on; it replaces a held product with the same
      // id, so the list stays at two.
      expect(iap.updatedProduct).toHaveLength(2);
    });

    it('with one update held it starts the store again but installs no second set of handlers', async () => {
      setUp('ios', { FEATURE_STORE_IDS: '{"IOS":[]}' });
      await iap.initializeStore(offers());
      store.deliverProductUpdate({ id: 'a', price: '$0.99' });
      await iap.initializeStore([...offers(), { id: 3, priceCodeiTunes: 'new' }]);
      // The second registration holds only 'new', because products the store already knows are
      // skipped.
      expect(store.registered[1]).toEqual([{ id: 'new', type: 'consumable', store: 'AppStore' }]);
      expect(store.initializeCount).toBe(2);
      expect(store.handlerCounts()).toEqual([1, 1, 1, 1]);
    });

    it('a store that cannot start fails the call and stays uninitialised', async () => {
      setUp('android');
      store.initializeResult = () => Promise.reject(new Error('billing unavailable'));
      await expect(iap.initializeStore([])).rejects.toThrow('billing unavailable');
      // The flag is set only after the store's start has resolved, so a rejection leaves it false
      // and a later call tries the full start again.
      expect(iap.isInitialized).toBe(false);
    });
  });

  describe('purchase flow', () => {
    // The receipt nests its data under `sourceReceipt` because the reader searches at every depth.
    // The older transaction comes first with another product, so sending tier5 instead of tier1
    // shows that the latest purchase date decides.
    const iosReceipt = (transactionId: string, product = 'tier5') => ({
      id: 'app-receipt',
      sourceReceipt: {
        appStoreReceipt: 'MIIT+/receipt=',
        transactions: [
          { transactionId: 'older', purchaseDate: '2024-05-01T10:00:00Z', products: [{ id: 'tier1' }] },
          { transactionId, purchaseDate: '2024-05-02T10:00:00Z', products: [{ id: product }] },
        ],
      },
    });

    // Both id lists are empty, so tier5 is the only registered product. The offer carries it in
    // both price code fields, which lets the same start serve iOS and Android.
    async function started(os: Os = 'ios'): Promise<void> {
      setUp(os, { FEATURE_STORE_IDS: '{"IOS":[],"GP":[]}' });
      await iap.initializeStore([{ id: 5, priceCodeiTunes: 'tier5', priceCodeGoogle: 'tier5' }]);
    }

    function handOver() {
      return expectRequest(http, 'POST', 'product/purchase-with-receipt');
    }

    it('orders a registered product; an unknown one is not ordered', async () => {
      await started();
      iap.purchase('tier5');
      // The lookup finds no product, and the error this raises is caught and logged inside
      // `purchase`, so the caller sees no exception.
      iap.purchase('never-registered');
      expect(store.ordered).toEqual([{ id: 'tier5' }]);
    });

    it('approve, verify, hand over, then finish and announce', async () => {
      await started();
      const transaction = { transactionId: 't1' };
      store.deliverApproved(transaction);
      expect(store.verified).toEqual([transaction]);

      const receipt = iosReceipt('t1');
      store.deliverVerified(receipt);
      const req = handOver();
      // The order of the fields counts in this comparison. The app receipt is expected encoded, as
      // MIIT%2B%2Freceipt%3D.
      expect(fieldsOf(req)).toEqual([
        ['product_id', 'tier5'],
        ['receipt_type', 'iTunes'],
        ['receipt_data', encodeURIComponent('MIIT+/receipt=')],
        ['customer_id', '1001'],
        ['session_token', 'tok-1'],
        ['clientapp', 'SocialVYRWeb-3.0'],
      ]);
      // Nothing may be finished before the web service replies: a finished receipt would not be
      // delivered again if the hand-over then failed.
      expect(store.finished).toEqual([]);
      answer(req);
      expect(store.finished).toEqual([receipt]);
      expect(successes).toEqual([receipt]);
    });

    it('a refused hand-over leaves the receipt unfinished, tells the player, and a redelivery is sent again', async () => {
      await started();
      const receipt = iosReceipt('t1');
      store.deliverVerified(receipt);
      // Only the code HTTP_ERROR is retried, so this refusal ends the hand-over at once and frees
      // the transaction for a later delivery.
      refuse(handOver(), 'RECEIPT_INVALID');
      // Gives the alert code a turn to continue, since it awaits the created alert before
      // presenting it.
      await Promise.resolve();
      expect([store.finished, successes]).toEqual([[], []]);
      expect(alerts.create).toHaveBeenCalledWith(expect.objectContaining({ message: HAND_OVER_FAILED_TEXT }));

      // The transaction is neither granted nor in flight any more, so the same receipt leads to a
      // new request.
      store.deliverVerified(receipt);
      answer(handOver());
      expect(store.finished).toEqual([receipt]);
    });

    it('retries a transport failure and finishes once it gets through', async () => {
      await started();
      // Switched on before the connection drops, so that the retry timer starts on the fake clock.
      vi.useFakeTimers();
      const receipt = iosReceipt('t1');
      store.deliverVerified(receipt);
      dropConnection(handOver());
      // With a delay of 2000 ms, nothing may be sent at 1999 ms; the next millisecond brings the
      // second attempt.
      vi.advanceTimersByTime(HAND_OVER_RETRY_DELAY_MS - 1);
      http.expectNone(() => true);
      vi.advanceTimersByTime(1);
      answer(handOver());
      expect([store.finished, successes]).toEqual([[receipt], [receipt]]);
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it('hands each transaction over once: a redelivery in flight waits, a granted one is only finished', async () => {
      await started();
      const first = iosReceipt('t1');
      store.deliverVerified(first);
      const req = handOver();
      // A new object with the same transaction id: the guard compares ids, not objects. This
      // delivery is dropped without being finished, as the first one's outcome is still open.
      store.deliverVerified(iosReceipt('t1'));
      http.expectNone(() => true);
      answer(req);
      const again = iosReceipt('t1');
      store.deliverVerified(again);
      http.expectNone(() => true);
      // The delivery made while the request was open is absent; the one after the grant is
      // finished without a request or a second success event.
      expect(store.finished).toEqual([first, again]);
      expect(successes).toEqual([first]);

      store.deliverVerified(iosReceipt('t2'));
      answer(handOver());
      expect(successes).toHaveLength(2);
    });

    it('an iOS receipt without dated transactions sends nothing and is finished', async () => {
      await started();
      // Without a `purchaseDate` the transaction is passed over, so no product can be read. Such a
      // receipt could never be handed over, and finishing it keeps the store from delivering it
      // again.
      const receipt = {
        appStoreReceipt: 'r',
        transactions: [{ transactionId: 'x', products: [{ id: 'tier5' }] }],
      };
      store.deliverVerified(receipt);
      http.expectNone(() => true);
      expect(store.finished).toEqual([receipt]);
    });

    it('of transactions with equal dates the first listed is sent', async () => {
      await started();
      const date = '2024-05-02T10:00:00Z';
      store.deliverVerified({
        appStoreReceipt: 'r',
        transactions: [
          { transactionId: 'a', purchaseDate: date, products: [{ id: 'first' }] },
          { transactionId: 'b', purchaseDate: date, products: [{ id: 'second' }] },
        ],
      });
      // A later entry replaces the chosen one only when its date is strictly greater, so 'b' does
      // not displace 'a'.
      expect(fieldsOf(handOver())[0]).toEqual(['product_id', 'first']);
    });

    it('a Google Play receipt sends the purchase data unchanged and the signature URI-encoded', async () => {
      await started('android');
      const data = '{"orderId":"GPA.1","productId":"tier5"}';
      store.deliverVerified({
        id: 'GPA.1',
        nativePurchase: { receipt: data, productId: 'tier5', signature: 'ab+/=' },
      });
      // The signature is expected as ab%2B%2F%3D, while the JSON text must stay exactly as the
      // store gave it. The slice leaves out the fields that follow the receipt's own four.
      expect(fieldsOf(handOver()).slice(0, 4)).toEqual([
        ['product_id', 'tier5'],
        ['receipt_type', 'googleplay'],
        ['jsonData', data],
        ['signature', encodeURIComponent('ab+/=')],
      ]);
    });

    it('a failed verification finishes nothing and hands nothing over', async () => {
      await started();
      // The handler for this event only logs, so the receipt stays unfinished and no request
      // starts.
      store.deliverUnverified({ code: 6778003, status: 'INVALID', message: 'no' });
      http.expectNone(() => true);
      expect([store.finished, successes]).toEqual([[], []]);
    });
  });
});
