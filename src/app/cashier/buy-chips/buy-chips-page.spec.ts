/*
 * Drives the chip store page through its DOM and its public methods, and checks what it shows,
 * sends and publishes. HTTP, the app store, the navigator, the balance and the platform are test
 * doubles, so each test answers or refuses the requests itself. Two roads are covered: the card
 * road, from offers through card form and receipt to success, and the store road of the iOS app,
 * where the store's events decide the outcome. The setup before each test builds the defaults; a
 * test changes them before it opens the page, then alternates actions, replies and renders.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { BalanceProvider } from '@core/balance/balance-provider';
import { Events } from '@core/events/events';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { PlatformService } from '@core/platform/platform-service';
import { FakeAppStore } from '@testing/fake-app-store';
import { APP_STORE } from '../platform/app-store';
import { ChipOffer } from '../product-models';
import {
  JAVA_WS,
  answer,
  cashierTestProviders,
  expectRequest,
  fieldsOf,
  refuse,
} from '../testing/cashier-test-bed';
import { BuyChipsTexts, STORE_ORDER_TIMEOUT_MS, SUCCESS_REFRESH_DELAY_MS } from './buy-chips-models';
import { BuyChipsPage } from './buy-chips-page';

/**
 * The ids return as string keys of the page's order table ('11', '12'), and each offer has its own
 * bonus code, amount and store price codes, so an assertion can tell which offer was bought.
 */
const OFFERS: ChipOffer[] = [
  {
    id: 11,
    bonusCode: 'CHIPS10',
    purchase_amount: '10',
    grant_description: '10,000 Chips',
    qualifier_description: '$10',
    priceCodeiTunes: 'ios10',
    priceCodeGoogle: 'gp10',
  },
  {
    id: 12,
    bonusCode: 'CHIPS25',
    purchase_amount: '25',
    grant_description: '30,000 Chips',
    qualifier_description: '$25',
    tagline: 'Best value',
    priceCodeiTunes: 'ios25',
    priceCodeGoogle: 'gp25',
  },
];

describe('BuyChipsPage', () => {
  let fixture: ComponentFixture<BuyChipsPage>;
  let page: BuyChipsPage;
  let http: HttpTestingController;
  let events: Events;
  let store: FakeAppStore;
  // Read through closures at call time, so a test may replace the whole object before it opens the
  // page.
  let platform: { native: boolean; names: string[] };
  // Handed to the providers as an object when the module is configured. A test must therefore
  // change its keys in place; assigning a new object would leave the providers with the old one.
  let settings: Record<string, unknown>;
  let params: Record<string, unknown> | undefined;
  // Event name and payload pairs in the order they were published, so an empty list proves that
  // nothing was announced.
  let published: [string, unknown][];
  // One object shared by the whole suite, which is why the setup resets the call counts that tests
  // rely on.
  const navigator = { toLobby: vi.fn(), back: vi.fn() };
  const balance = { updateBalance: vi.fn() };

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent?.replace(/\s+/g, ' ') ?? '';
  // Finds the first button whose whole text matches once white space is collapsed. With two offers
  // listed, 'BUY' is therefore the button of offer 11. Gives undefined when there is no match.
  const button = (label: string) =>
    [...el().querySelectorAll('ion-button')].find(
      (b) => b.textContent?.replace(/\s+/g, ' ').trim() === label,
    ) as (HTMLElement & { disabled: boolean }) | undefined;

  // Marks the view through the component's own injector first, because a fixture's change
  // detection passes over an OnPush component that nothing has marked.
  function render(): void {
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  }

  // Creates the page and runs its first change detection. Settings, platform and params have to be
  // in place before this call.
  function open(): void {
    fixture = TestBed.createComponent(BuyChipsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Answers the pending offers request. Null stands for a reply without a payload, which differs
  // from an empty list; leaving the argument out gives the two sample offers. The clone keeps
  // changes the page makes to its offers, such as a store price, from reaching the next test.
  function loadOffers(offers: ChipOffer[] | null = OFFERS): void {
    answer(
      expectRequest(http, 'GET', 'product/get-customer-campaigns'),
      offers ? structuredClone(offers) : undefined,
    );
    render();
  }

  function fillCard(cardNumber = '4111111111111111'): void {
    const form = page.addAccountCCForm;
    // setValue throws unless each control gets a value, so a control added to the form must be
    // added here too. The year is two ahead of today, which keeps the date valid whenever the
    // tests run.
    form.setValue({
      cardNumber,
      cardType: 'VI',
      cardExpiryGroup: {
        cardExpMonth: '12',
        cardExpYear: String(new Date().getFullYear() + 2),
        cardCvd: '123',
      },
      firstName: 'Ann',
      lastName: 'Lee',
    });
    render();
  }

  // Claims the pending tax request and hands it back unanswered, so the caller can check the
  // waiting state before it answers or refuses.
  function taxQuote() {
    return expectRequest(http, 'GET', 'membership/get_customer_tax_info', JAVA_WS);
  }

  beforeEach(() => {
    store = new FakeAppStore();
    platform = { native: false, names: ['desktop'] };
    settings = { FEATURE_SHOW_RECEIPT_ON_BUY_CHIPS: '1', CDN_BASEURL: 'https://cdn.test' };
    params = undefined;
    navigator.toLobby.mockReset();
    balance.updateBalance.mockReset();
    // NavParams comes from a factory that runs on first injection, so params assigned inside a
    // test still reach the page.
    TestBed.configureTestingModule({
      providers: [
        ...cashierTestProviders(settings),
        { provide: Navigator, useValue: navigator },
        { provide: BalanceProvider, useValue: balance },
        { provide: AppLinksProvider, useValue: { openExternalPage: vi.fn(() => false) } },
        { provide: APP_STORE, useValue: store },
        { provide: AlertController, useValue: { create: vi.fn() } },
        {
          provide: PlatformService,
          useValue: { isNativeApp: () => platform.native, is: (n: string) => platform.names.includes(n) },
        },
        { provide: NavParams, useFactory: () => new NavParams({ [PAGE_PARAMS_KEY]: params }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    published = [];
    // These listeners belong to the spec and stay subscribed after the page closes; the last test
    // counts on that.
    events.subscribe('event:buyChipsSucess', (payload: unknown) =>
      published.push(['event:buyChipsSucess', payload]),
    );
    events.subscribe('event:in-app-purchase:success', (payload: unknown) =>
      published.push(['success', payload]),
    );
  });

  afterEach(() => {
    // The page goes first so that its cleanup runs before the check for requests no step has
    // claimed. Real timers come back last, or fake ones would leak into the next test.
    fixture?.destroy();
    http.verify();
    vi.useRealTimers();
  });

  describe('the card road', () => {
    beforeEach(() => {
      open();
      expect(text()).toContain('Loading Offers....');
      loadOffers();
    });

    it('lists the offers with their prices and shows the payment-methods picture', () => {
      expect(text()).toContain('10,000 Chips');
      expect(text()).toContain('$25');
      expect(text()).toContain('Best value');
      expect(el().querySelector('.offer-image')?.getAttribute('src')).toBe(
        'https://cdn.test/assets/notifications/',
      );
      expect(el().querySelector('img.cc-secure')).not.toBeNull();
    });

    it('buys an offer: receipt with taxes, one purchase for a double click, success, cleared card', () => {
      // Installed before the purchase so that the delayed balance refresh is scheduled on the fake
      // clock.
      vi.useFakeTimers();
      button('BUY')!.click();
      expect(page.screenName()).toBe('CC');
      fillCard();
      expect(button('CONTINUE')!.disabled).toBe(false);
      button('CONTINUE')!.click();
      render();

      const quote = taxQuote();
      expect(fieldsOf(quote)).toEqual([
        ['customer_id', '1001'],
        ['session_token', 'tok-1'],
        ['amount', '10'],
      ]);
      expect(page.screenName()).toBe('paymentConfirmation');
      // Without a quote the total is unknown, so the purchase stays blocked while the request is
      // pending.
      expect(button('PURCHASE')!.disabled).toBe(true);
      answer(quote, { taxPercent: 0.13, taxAmount: 1.3, beforeTaxAmount: 10 });
      render();
      // The figures follow from the quote: 10 + 1.3 gives $11.30, the share 0.13 reads as 13.00%,
      // and of the card number the last four digits, 1111, are shown.
      expect(text()).toContain('Total : $11.30');
      expect(text()).toMatch(/Before Tax:\s*\$10\.00/);
      expect(text()).toMatch(/Tax \( 13\.00% tax is applied \) :\s*\$1\.30/);
      expect(text()).toMatch(/Payment Info:\s*1111/);
      expect(button('PURCHASE')!.disabled).toBe(false);

      // Both clicks happen with no render between them, so the second still meets an enabled
      // button. The page itself has to refuse it; a disabled attribute would come too late.
      button('PURCHASE')!.click();
      button('PURCHASE')!.click();
      const purchase = expectRequest(http, 'POST', 'membership/purchase', JAVA_WS);
      // Compares an array, so the order of the fields counts as well as their names.
      expect(fieldsOf(purchase).map(([name]) => name)).toEqual([
        'campaign_code',
        'cc_expiry_month',
        'cc_expiry_year',
        'security_code',
        'payment_type_code',
        'cc_number',
        'first_name',
        'last_name',
        'customer_id',
        'session_token',
        'clientapp',
      ]);
      expect(fieldsOf(purchase)[0]).toEqual(['campaign_code', 'CHIPS10']);
      answer(purchase);
      render();

      // The exact list also shows that a card purchase does not publish the store's success event.
      expect(published).toEqual([
        ['event:buyChipsSucess', { chipsData: expect.objectContaining({ id: 11, bonusCode: 'CHIPS10' }) }],
      ]);
      expect(text()).toContain('Your purchase has been successful.');
      expect(page.addAccountCCForm.controls.cardNumber.value).toBe('');
      expect(page.addAccountCCForm.controls.cardExpiryGroup.controls.cardCvd.value).toBe('');
      vi.advanceTimersByTime(SUCCESS_REFRESH_DELAY_MS);
      expect(balance.updateBalance).toHaveBeenCalledTimes(1);

      page.onBack();
      expect(page.screenName()).toBe('DISPLAYOFFERS');
    });

    it("a declined card shows the reply's payload as text, enables the buttons again and stays", () => {
      page.onBuyClick(page.customerOffers()![0]);
      fillCard('4000000000000002');
      page.goToBreakdown();
      // A quote without figures is still a successful one: the total falls back to the offer's own
      // amount, unformatted, and the tax lines are left out.
      answer(taxQuote(), {});
      render();
      expect(text()).toContain('Total : $10');
      expect(text()).not.toContain('Before Tax:');

      page.onSubmit();
      refuse(
        expectRequest(http, 'POST', 'membership/purchase', JAVA_WS),
        'CARD_DECLINED',
        '<b>Card declined</b>',
      );
      render();
      expect(text()).toContain('Sorry, there was a problem.');
      // The escaped form in innerHTML proves that markup in a server reply is shown as characters
      // and not rendered.
      expect(el().querySelector('errorComponent')?.innerHTML).toContain('&lt;b&gt;Card declined&lt;/b&gt;');
      expect([page.btnDisabled(), page.ccFormBtnDisabled(), page.screenName()]).toEqual([
        false,
        false,
        'paymentConfirmation',
      ]);
      expect(published).toEqual([]);
    });

    it('keeps PURCHASE disabled and says why when the tax quote fails', () => {
      page.onBuyClick(page.customerOffers()![1]);
      fillCard();
      page.goToBreakdown();
      refuse(taxQuote(), 'UNKNOWN');
      render();
      expect(button('PURCHASE')!.disabled).toBe(true);
      expect(text()).toContain(BuyChipsTexts.quoteFailed);
      // Calls the handler directly, past the disabled button, to show that the page sends no
      // request without a quote.
      page.onSubmit();
      http.expectNone(() => true);
    });

    it('keeps CONTINUE disabled for an expired date or a card number with letters', () => {
      page.onBuyClick(page.customerOffers()![0]);
      fillCard('4111abcd');
      expect(button('CONTINUE')!.disabled).toBe(true);
      fillCard();
      const now = new Date();
      // getMonth() counts from 0, so used as a month number it names the previous month: in June
      // it gives 5, May. January has no earlier month in the same year, so this part is skipped
      // then.
      if (now.getMonth() > 0) {
        page.addAccountCCForm.controls.cardExpiryGroup.patchValue({
          cardExpMonth: String(now.getMonth()),
          cardExpYear: String(now.getFullYear()),
        });
        render();
        expect(text()).toContain('The date selected has expired. Please try again.');
        expect(button('CONTINUE')!.disabled).toBe(true);
      }
      // The current month must still pass, since a card is good through its expiry month.
      page.addAccountCCForm.controls.cardExpiryGroup.patchValue({
        cardExpMonth: String(now.getMonth() + 1),
        cardExpYear: String(now.getFullYear()),
      });
      render();
      expect(text()).not.toContain('The date selected has expired.');
      expect(button('CONTINUE')!.disabled).toBe(false);
    });

    it('steps back screen by screen and leaves for the lobby from the offers', () => {
      // Each step starts on the screen the one before it left, so the order matters. The receipt
      // is set directly to avoid a tax request that would need an answer, and the argument
      // 'ignored' must not affect where back leads.
      const steps: [() => void, string][] = [
        [() => page.onBuyClick(page.customerOffers()![0]), 'CC'],
        [() => page.screenName.set('paymentConfirmation'), 'paymentConfirmation'],
        [() => page.onBack('ignored'), 'CC'],
        [() => page.onBack(), 'DISPLAYOFFERS'],
      ];
      for (const [step, screen] of steps) {
        step();
        expect(page.screenName()).toBe(screen);
      }
      page.onBack();
      expect(navigator.toLobby).toHaveBeenCalledTimes(1);
    });
  });

  it('a failed offer list shows the error box instead of loading for ever', () => {
    open();
    refuse(expectRequest(http, 'GET', 'product/get-customer-campaigns'), 'UNKNOWN_EXCEPTION');
    render();
    expect(text()).not.toContain('Loading Offers....');
    expect(text()).toContain('Sorry, there was a problem.');
  });

  it('a reply without offers says so; an empty list shows no rows and no such text', () => {
    open();
    loadOffers(null);
    expect(text()).toContain('You do not currently have any offers available');
    // The first page is destroyed by hand because opening again overwrites the fixture, and the
    // cleanup after the test reaches just the latest one.
    fixture.destroy();
    open();
    loadOffers([]);
    expect(text()).not.toContain('You do not currently have any offers available');
    expect(el().querySelector('img.cc-secure')).not.toBeNull();
  });

  it('a campaign opening goes straight to the card form and buys that campaign', () => {
    params = { CAMPAIGNCODE: 'SPRING' };
    open();
    http.expectNone((req) => req.url.includes('get-customer-campaigns'));
    expect(page.screenName()).toBe('CC');
    expect(button('< BACK')!.disabled).toBe(true);
    fillCard();
    page.goToBreakdown();
    const quote = taxQuote();
    // The opening carries a code but no price, so the quote request has no amount field.
    expect(fieldsOf(quote).map(([name]) => name)).toEqual(['customer_id', 'session_token']);
    answer(quote, {});
    page.onSubmit();
    const purchase = expectRequest(http, 'POST', 'membership/purchase', JAVA_WS);
    expect(fieldsOf(purchase)[0]).toEqual(['campaign_code', 'SPRING']);
    answer(purchase);
    expect(published).toEqual([
      [
        'event:buyChipsSucess',
        { chipsData: { bonusCode: 'SPRING', purchase_amount: undefined, grant_description: '' } },
      ],
    ]);
    page.onBack();
    page.onBack();
    render();
    expect(text()).toContain('You do not currently have any offers available');
    expect(el().querySelector('img.cc-secure')).toBeNull();
  });

  it('without the receipt setting CONTINUE buys at once', () => {
    settings['FEATURE_SHOW_RECEIPT_ON_BUY_CHIPS'] = '0';
    open();
    loadOffers();
    page.onBuyClick(page.customerOffers()![0]);
    fillCard();
    page.goToBreakdown();
    // The quote is still requested, and is claimed here so the final check for leftover requests
    // passes. It stays unanswered, which shows that the purchase does not wait for it.
    taxQuote();
    answer(expectRequest(http, 'POST', 'membership/purchase', JAVA_WS));
    expect(page.screenName()).toBe('SUCCESS');
  });

  describe('the store road (iOS phone app, social skin)', () => {
    beforeEach(() => {
      platform = { native: true, names: ['ios'] };
      settings['FEATURE_STORE_IDS'] = '{"IOS":[]}';
      // Faked before the page opens, so the timers of its store orders run on the fake clock.
      vi.useFakeTimers();
      open();
      loadOffers();
    });

    it('registers a copy of the offers and shows the store prices as they come', async () => {
      // Registration finishes asynchronously, so the test polls for it before it looks at the
      // entries.
      await vi.waitFor(() => expect(store.initializeCount).toBe(1));
      expect(store.registered[0].map((entry) => entry.id)).toEqual(['ios10', 'ios25']);
      expect(button('BUY')!.disabled).toBe(true);
      expect(text()).toContain('...');
      // The price sits inside a nested object, so the page has to search the update for it. It
      // then fills in the existing offer, and the list keeps its two entries.
      store.deliverProductUpdate({ id: 'ios10', nested: { price: '$9.99' } });
      render();
      expect(text()).toContain('$9.99');
      expect(page.customerOffers()![0].iapPrice).toBe('$9.99');
      expect(page.customerOffers()!.length).toBe(2);
    });

    it('an unanswered order frees its offer after a minute with a note, announcing nothing', () => {
      // Entered in the fake by hand, because this test orders at once without waiting for the
      // page's own registration.
      store.register([{ id: 'ios10', type: 'consumable', store: 'AppStore' }]);
      page.onBuyClick(page.customerOffers()![0]);
      // The second call, made while the order runs, must not reach the store: one order is
      // recorded.
      page.onBuyClick(page.customerOffers()![0]);
      expect(store.ordered).toEqual([{ id: 'ios10' }]);
      expect(page.buyingTimeout()['11'].buying).toBe(true);
      vi.advanceTimersByTime(STORE_ORDER_TIMEOUT_MS);
      render();
      expect(page.buyingTimeout()['11']).toEqual({ buying: false, timerId: null });
      expect(text()).toContain(BuyChipsTexts.storeNotConfirmed);
      expect([published, navigator.toLobby.mock.calls.length]).toEqual([[], 0]);
    });

    it("a store success clears the offer's timer, refreshes the balance and leaves for the lobby", () => {
      page.onBuyClick(page.customerOffers()![1]);
      events.publish('event:in-app-purchase:success', { id: 12 });
      // Passing the full time-out after the success shows that the timer was cancelled; otherwise
      // the note about an unconfirmed purchase would appear.
      vi.advanceTimersByTime(STORE_ORDER_TIMEOUT_MS);
      expect(page.buyingTimeout()['12']).toEqual({ buying: false, timerId: null });
      expect(page.notice()).toBe('');
      expect([balance.updateBalance.mock.calls.length, navigator.toLobby.mock.calls.length]).toEqual([1, 1]);
    });

    it('when the page closes its timers end and only its own listeners go', () => {
      page.onBuyClick(page.customerOffers()![0]);
      const before = events.count('event:in-app-purchase:item-update');
      fixture.destroy();
      vi.advanceTimersByTime(STORE_ORDER_TIMEOUT_MS);
      expect(events.count('event:in-app-purchase:item-update')).toBe(before - 1);
      // The one listener left is the spec's own. Removing the whole topic on close, instead of the
      // page's handler, would bring this to 0.
      expect(events.count('event:in-app-purchase:success')).toBe(1);
    });
  });
});
