/*
 * Checks the chip store's calls against a fake HTTP backend: which fields go out and in what
 * order, and what the caller gets back on success, refusal or a lost connection. The provider runs
 * with the fixed session and settings of the shared test bed, hence customer 1001 and token
 * "tok-1" in the expectations. A test first calls the provider, then claims the request it sent,
 * and finally answers, refuses or drops it where the outcome matters.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { ChipPurchaseRequest } from './product-models';
import { ProductProvider } from './product-provider';
import {
  CLIENT_APP,
  JAVA_WS,
  answer,
  cashierTestProviders,
  dropConnection,
  expectRequest,
  fieldsOf,
  refuse,
} from './testing/cashier-test-bed';

describe('ProductProvider', () => {
  let products: ProductProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: cashierTestProviders() });
    products = TestBed.inject(ProductProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a sent request unclaimed, which also catches unexpected extra calls.
  afterEach(() => http.verify());

  // Builds a new record for each call, because the provider writes the session fields into the
  // object it is given.
  function purchaseRequest(): ChipPurchaseRequest {
    return {
      campaign_code: 'CHIPS10',
      bonus_code: undefined,
      cc_expiry_month: '4',
      cc_expiry_year: '2031',
      security_code: '123',
      payment_type_code: 'VI',
      cc_number: '4111111111111111',
      first_name: 'Ann',
      last_name: 'Lee',
    };
  }

  it('posts the card purchase to the second web service with the session fields behind the request', () => {
    products.purchase(purchaseRequest()).subscribe();
    // The undefined bonus_code is not sent, so eight of the nine fields remain. The three session
    // fields are new keys on the record and therefore follow them.
    expect(fieldsOf(expectRequest(http, 'POST', 'membership/purchase', JAVA_WS))).toEqual([
      ['campaign_code', 'CHIPS10'],
      ['cc_expiry_month', '4'],
      ['cc_expiry_year', '2031'],
      ['security_code', '123'],
      ['payment_type_code', 'VI'],
      ['cc_number', '4111111111111111'],
      ['first_name', 'Ann'],
      ['last_name', 'Lee'],
      ['customer_id', '1001'],
      ['session_token', 'tok-1'],
      ['clientapp', CLIENT_APP],
    ]);
  });

  it("writes the session fields into the caller's record, overwriting stale ones in their place", () => {
    // The stale customer_id of 9 sits second on purpose. Assigning to an existing key keeps its
    // position, so 1001 goes out in second place, while the token and client-app keys are added at
    // the end.
    const request = {
      product_id: 'tier1',
      customer_id: 9,
      receipt_type: 'googleplay' as const,
      jsonData: '{}',
      signature: 's',
    };
    products.purchaseWithReceipt(request).subscribe();
    // Looks at the caller's own object, not at the request, to show that it was changed in place.
    expect(request).toMatchObject({ customer_id: 1001, session_token: 'tok-1', clientapp: CLIENT_APP });
    expect(
      fieldsOf(expectRequest(http, 'POST', 'product/purchase-with-receipt')).map(([name]) => name),
    ).toEqual([
      'product_id',
      'customer_id',
      'receipt_type',
      'jsonData',
      'signature',
      'session_token',
      'clientapp',
    ]);
  });

  it('a refused purchase fails with the error object', () => {
    let failure: GlobalErrorHandler | undefined;
    products.purchase(purchaseRequest()).subscribe({ error: (error) => (failure = error) });
    refuse(
      expectRequest(http, 'POST', 'membership/purchase', JAVA_WS),
      'CARD_DECLINED',
      'Your card was declined.',
    );
    expect(failure?.getErrorCode()).toBe('CARD_DECLINED');
    expect(failure?.getPayload()).toBe('Your card was declined.');
  });

  describe('the offers', () => {
    it('asks with the session and client-app fields and emits the payload', () => {
      const seen: unknown[] = [];
      products.getCustomerCampaigns().subscribe((offers) => seen.push(offers));
      const req = expectRequest(http, 'GET', 'product/get-customer-campaigns');
      expect(fieldsOf(req)).toEqual([
        ['customer_id', '1001'],
        ['session_token', 'tok-1'],
        ['clientapp', CLIENT_APP],
      ]);
      answer(req, [{ id: 1 }]);
      expect(seen).toEqual([[{ id: 1 }]]);
    });

    it('a reply without payload emits an absent list', () => {
      // The starting text tells an emitted undefined from no emission at all, which would leave it
      // standing.
      const seen: unknown[] = ['nothing yet'];
      products.getCustomerCampaigns().subscribe((offers) => (seen[0] = offers));
      answer(expectRequest(http, 'GET', 'product/get-customer-campaigns'));
      expect(seen).toEqual([undefined]);
    });

    it('with the web service down the silent stream neither emits nor fails; the calling one fails', () => {
      // All three callbacks are watched because a failure is swapped for a stream that never
      // emits, fails or completes; a page waiting for completion would wait forever.
      const silent = { next: vi.fn(), error: vi.fn(), complete: vi.fn() };
      products.getCustomerCampaigns().subscribe(silent);
      dropConnection(expectRequest(http, 'GET', 'product/get-customer-campaigns'));
      expect([silent.next, silent.error, silent.complete].map((fn) => fn.mock.calls.length)).toEqual([
        0, 0, 0,
      ]);

      const failing = vi.fn();
      // The same lost connection reaches the subscriber here, as this call has no catch of its
      // own.
      products.callGetCustomerCampaigns().subscribe({ error: failing });
      dropConnection(expectRequest(http, 'GET', 'product/get-customer-campaigns'));
      expect(failing.mock.calls[0][0].getErrorCode()).toBe('HTTP_ERROR');
    });
  });
});
