/*
 * Checks the reward store and the friend invitations in two layers. The first group calls the
 * plain functions and the shipping form directly, mostly with tables of inputs and expected
 * results. The second builds real pages against a fake HTTP backend: open prepares the session and
 * creates the page, the tests answer or refuse the requests it makes, and assertions read its
 * signals, its form or the navigator mock. Requests left unanswered at the end fail a test, apart
 * from the balance and account calls that afterEach takes out first.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { BalanceProvider } from '@core/balance/balance-provider';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { expectRequest, fieldsOf } from '@testing/webservice-requests';
import { inviteMessage, friendsText } from './raf-invite-email/invite-message';
import { RafInviteEmailPage, SEND_FAILED } from './raf-invite-email/raf-invite-email-page';
import { inviteLists } from './raf-provider';
import { STORE_CATEGORIES, badgeOf, inCategory, redemptionPeriodLine, roundPrice } from './reward-store-item';
import { RewardsStorePage } from './rewards-store/rewards-store-page';
import { RewardsStorePurchasePage } from './rewards-store-purchase/rewards-store-purchase-page';
import { shippingForm } from './rewards-store-purchase/shipping-form';

/**
 * The stored address passes the shipping form as it stands, so a test that changes one field knows
 * what made the form invalid. The same values come back in the fields of the claim request.
 */
const CUSTOMER = {
  customerId: 1002,
  firstName: 'Claire',
  lastName: 'Tremblay',
  email: 'claire@corvana.ca',
  address: {
    street: '1250 Main St',
    street2: '',
    city: 'Montreal',
    state: 'QC',
    postalCode: 'H3B 4W8',
    country: 'CAN',
  },
};

describe('reward store rules', () => {
  // 99.5 plus 0.5 is cut down to 100, while 99.49 plus 0.5 is 99.99 and gives 99. The text '300'
  // proves the conversion to a number: joined as text it would become '3000.5'.
  it.each([
    [99.5, 100],
    [99.49, 99],
    [249.5, 250],
    ['300', 300],
  ])('rounds %s points to %s', (price, rounded) => {
    expect(roundPrice(price)).toBe(rounded);
  });

  // An item can stand under two tabs, since Featured goes by the flag and the others by category.
  // The category FEATURED without the flag is listed nowhere, and neither is an unknown category.
  it.each([
    [{ featured: '1', category: 'FOOD' }, ['Featured', 'Food']],
    [{ featured: 1, category: 'SHOP' }, ['Featured', 'Shop']],
    [{ category: 'COOL_STUFF' }, ['Cool Stuff']],
    [{ category: 'FEATURED' }, []],
    [{ category: 'TOYS', featured: '0' }, []],
  ])('lists %o under %o', (item, tabs) => {
    expect(STORE_CATEGORIES.filter((tab) => inCategory(item, tab)).map((tab) => tab.label)).toEqual(tabs);
  });

  // The status must match exactly, so 'available' in lower case has no badge.
  it.each([
    ['AVAILABLE', 'HOT!'],
    ['LIMITED_QUANTITY', 'LIMITED!'],
    ['SOLD_OUT', 'SOLD OUT'],
    ['available', undefined],
    [undefined, undefined],
  ])('badges %s as %s', (status, text) => {
    expect(badgeOf(status)?.text).toBe(text);
  });

  // A period without a unit gives no line at all, rather than a sentence with a gap.
  it.each([
    [30, 'day', 'Reward must be redeemed within: 30 day(s).'],
    [undefined, 'day', 'Reward can be redeemed any time.'],
    [90, undefined, undefined],
  ])('period %s %s reads %s', (period, unit, line) => {
    expect(redemptionPeriodLine(period, unit)).toBe(line);
  });

  describe('the shipping form', () => {
    // Starts from the stored customer and patches only what a case names. Since place is spread
    // last, it overrides the Canadian defaults; a postal code it leaves out stays the customer's
    // own.
    function form(change: Record<string, unknown> = {}, place: Record<string, unknown> = {}) {
      const built = shippingForm(new Customer(CUSTOMER));
      built.patchValue({ ...change, countryInfoGroup: { country: 'CAN', province: 'QC', ...place } });
      return built;
    }

    it('is valid at once for a customer whose stored address passes', () => {
      expect(form().valid).toBe(true);
    });

    // Each row names the control and the rule it should break, so a form that is invalid for some
    // other reason does not satisfy the test. A single letter, a leading space, a digit and an
    // accented letter all break the name pattern.
    it.each([
      [{ firstName: 'C' }, 'firstName', 'pattern'],
      [{ firstName: ' Claire' }, 'firstName', 'pattern'],
      [{ firstName: 'Cl4ire' }, 'firstName', 'pattern'],
      [{ lastName: 'Trémblay' }, 'lastName', 'pattern'],
      [{ firstName: '' }, 'firstName', 'required'],
      [{ address: '' }, 'address', 'required'],
      [{ city: '' }, 'city', 'required'],
      [{ email: '' }, 'email', 'required'],
    ])('%o breaks %s: %s', (change, control, rule) => {
      expect(form(change).get(control)?.hasError(rule)).toBe(true);
    });

    // Two letters are enough for a name, and the apostrophe, hyphen, comma, full stop and slash
    // are accepted.
    it.each([
      ["O'Neil-Smith, Jr./Sr.", true],
      ['Jo', true],
    ])('takes the name %s', (name, valid) => {
      expect(form({ firstName: name }).valid).toBe(valid);
    });

    // A Canadian code may be in lower case and may have a hyphen or no separator, but not two
    // spaces. For the USA blanks pass, while eleven digits do not.
    it.each([
      ['CAN', 'h3b4w8', true],
      ['CAN', 'H3B-4W8', true],
      ['CAN', 'H3B  4W8', false],
      ['CAN', '12345', false],
      ['USA', '12345', true],
      ['USA', '   ', true],
      ['USA', '12345678901', false],
    ])('in %s the postal code %s passes: %s', (country, postalCode, valid) => {
      expect(form({}, { country, postalCode }).valid).toBe(valid);
    });
  });

  describe('invitations', () => {
    it('keeps a name with a comma beside its own address', () => {
      const friends = [
        { name: 'Lee, Ann', email: 'ann@x.ca' },
        { name: '100% Bob', email: 'bob@x.ca' },
      ];
      const { names, emails } = inviteLists(friends);
      expect(emails).toBe('ann@x.ca,bob@x.ca');
      // Decodes in the reverse order of the encoding. If %25 were undone first, a name that really
      // contains '%2C', sent as '%252C', would wrongly end up with a comma.
      const split = names.split(',').map((n) => n.replace(/%2C/g, ',').replace(/%25/g, '%'));
      expect(split).toEqual(['Lee, Ann', '100% Bob']);
      expect(friendsText(friends)).toBe('[Lee, Ann] ann@x.ca, [100% Bob] bob@x.ca');
    });

    // The first two sentences each end in a space so that another can follow, which is why the
    // first expected text has one at its end. Empty lists and a null reply both give an empty
    // message.
    it.each([
      [{ sent: ['a', 'b'] }, 'We successfully sent out 2 invitation(s) to a, b. '],
      [
        { sent: ['a'], already_sent: ['b'], already_registered: ['c', 'd'] },
        "We successfully sent out 1 invitation(s) to a. We already sent out an invitation to b on your behalf. Oops, c, d is already registered and can't be invited.",
      ],
      [{ sent: [], already_sent: [], already_registered: [] }, ''],
      [null, ''],
    ])('words %o', (result, message) => {
      expect(inviteMessage(result)).toBe(message);
    });
  });
});

describe('reward store pages', () => {
  let http: HttpTestingController;
  let navigator: { navigateTo: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

  // Call this once per test, before anything else is injected, because the testing module cannot
  // be configured after its injector exists. The params reach the page as its navigation
  // parameters.
  function open<T>(component: Type<T>, params: Record<string, unknown> = {}): ComponentFixture<T> {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings: { CDN_BASEURL: 'https://cdn.test' } }),
        { provide: Navigator, useValue: navigator },
        { provide: NavParams, useValue: new NavParams({ [PAGE_PARAMS_KEY]: params }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const session = TestBed.inject(UserSessionProvider);
    // The session must be in place before the page is created: RafInviteEmailPage asks for its
    // code in the constructor, and without a customer RafProvider sends nothing.
    session.setSessionToken('tok-1');
    session.setCustomer(CUSTOMER);
    TestBed.inject(BalanceProvider);
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  // A result of 1 stands for success; the result of 0 that refuse sends reaches the page through
  // its error callback.
  function answer(req: TestRequest, payload: unknown = {}): void {
    req.flush(JSON.stringify({ result: 1, payload }));
  }

  function refuse(req: TestRequest, code: string): void {
    req.flush(JSON.stringify({ result: 0, code }));
  }

  // Fresh mocks and an empty localStorage keep calls and stored values of one test out of the
  // next.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.clear();
    navigator = { navigateTo: vi.fn(), back: vi.fn() };
  });

  afterEach(() => {
    try {
      // match removes the requests it finds from the open ones, so these background calls do not
      // count in the verify that follows.
      http.match(
        (req) => req.url.includes('/customer/get-balance') || req.url.includes('/authentication/get-account'),
      );
      http.verify();
    } finally {
      // In the finally block, so that a failed verify does not leave its module and spies to the
      // following tests.
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
    }
  });

  it('the catalogue opens on Shop, rounds prices, and shows the tab chosen while it loaded', () => {
    const fixture = open(RewardsStorePage);
    const page = fixture.componentInstance;
    // Index 1 is Food, chosen before the catalogue has answered; the reply must be filtered by
    // that choice and not by the opening tab.
    page.showCategory(1);
    answer(expectRequest(http, 'GET', 'rewardStore/get-reward-store-items'), [
      { id: 1, name: 'Coffee', category: 'FOOD', featured: '1', pointsPrice: 249.5 },
      { id: 2, name: 'Mug', category: 'SHOP', pointsPrice: 600 },
    ]);
    expect(page.filteredItems().map((i) => i.name)).toEqual(['Coffee']);
    // The catalogue's 249.5 has been rounded up on arrival.
    expect(page.items()[0].pointsPrice).toBe(250);
    page.showCategory(3);
    expect(page.filteredItems().map((i) => i.name)).toEqual(['Mug']);
  });

  describe('the shipping step', () => {
    const ITEM = { id: 905, displayTitle: 'Playing Cards', roundedPrice: 800 };

    // Brings the shipping page to the state the tests start from: opened with the item, the
    // countries answered, then the states of the customer's country.
    function withLists(states: Record<string, string> = { ON: 'Ontario', QC: 'Quebec' }) {
      const fixture = open(RewardsStorePurchasePage, { item: ITEM });
      const page = fixture.componentInstance;
      // Called by hand, as the fixture is created without Ionic's navigation, which normally
      // triggers this hook.
      page.ionViewWillEnter();
      answer(expectRequest(http, 'GET', 'configuration/get-all-countries'), [
        { code: 'CAN', name: 'Canada' },
        { code: 'CHN', name: 'CHINA' },
        { code: 'USA', name: 'United States' },
      ]);
      const statesReq = expectRequest(http, 'GET', 'configuration/get-states-by-country');
      // Comparing the whole list also shows that the country is the only field sent.
      expect(fieldsOf(statesReq)).toEqual([['country', 'CAN']]);
      answer(statesReq, states);
      return { fixture, page };
    }

    it('comes filled in and valid, without China in the list', () => {
      // The reply contains CHN under the name 'CHINA', and the page must leave it out.
      const { page } = withLists();
      expect(page.countries()?.map((c) => c.name)).toEqual(['Canada', 'United States']);
      expect(page.infoForm.valid).toBe(true);
      expect(page.infoForm.controls.countryInfoGroup.controls.province.value).toBe('QC');
    });

    it('clears the state on another country and never puts back a state of another country', () => {
      const { page } = withLists();
      page.onChangeCountry('USA');
      expect(page.infoForm.controls.countryInfoGroup.controls.province.value).toBe('');
      // The new list holds only NY, so the stored QC must not return; the empty state then keeps
      // the form invalid.
      answer(expectRequest(http, 'GET', 'configuration/get-states-by-country'), { NY: 'New York' });
      expect(page.infoForm.controls.countryInfoGroup.controls.province.value).toBe('');
      expect(page.infoForm.valid).toBe(false);
    });

    it('drops a states list that answers after another country was chosen', () => {
      const { page } = withLists();
      page.onChangeCountry('USA');
      const usa = expectRequest(http, 'GET', 'configuration/get-states-by-country');
      page.onChangeCountry('CAN');
      const can = expectRequest(http, 'GET', 'configuration/get-states-by-country');
      // Answered in reverse on purpose: first Canada, the latest choice, then the outdated USA
      // list. If the last reply simply won, the provinces would be NY.
      answer(can, { QC: 'Quebec' });
      answer(usa, { NY: 'New York' });
      expect(page.provinces().map((p) => p.code)).toEqual(['QC']);
    });

    it.each([
      [true, (req: TestRequest) => answer(req)],
      [false, (req: TestRequest) => refuse(req, 'REWARD_SOLD_OUT')],
    ])('claims once and opens the result with success %s', (success, reply) => {
      const { page } = withLists();
      page.completePurchase();
      // Comes while the first claim is unanswered. A second request would fail the test, in the
      // closing verify at the latest.
      page.completePurchase();
      const claim = expectRequest(http, 'POST', 'rewardStore/reward-store-claim-ship');
      // Skips the first two fields and compares the rest as ordered pairs. The numeric id 905 is
      // expected as text.
      expect(fieldsOf(claim).slice(2)).toEqual([
        ['reward_id', '905'],
        ['email', 'claire@corvana.ca'],
        ['first_name', 'Claire'],
        ['last_name', 'Tremblay'],
        ['address', '1250 Main St'],
        ['city', 'Montreal'],
        ['state', 'QC'],
        ['postal_code', 'H3B 4W8'],
        ['country', 'CAN'],
      ]);
      reply(claim);
      // Success and refusal open the same page; only the success flag tells them apart.
      expect(navigator.navigateTo).toHaveBeenCalledWith(
        'RewardsStorePurchaseCompletePage',
        { multipleModals: true },
        { item: ITEM, success },
      );
    });
  });

  describe('friend invitations', () => {
    // Answers the code request before returning, so that a later send carries MAPLE-4K9.
    function withCode(): ComponentFixture<RafInviteEmailPage> {
      const fixture = open(RafInviteEmailPage);
      answer(expectRequest(http, 'GET', 'raf/get-referrer-code'), { code: 'MAPLE-4K9' });
      return fixture;
    }

    function add(page: RafInviteEmailPage, name: string, email: string): void {
      page.inviteForm.setValue({ friendName: name, friendEmail: email });
      page.onAdd();
    }

    it('adds, refuses an address twice, removes the last, and sends the pairs with the code', () => {
      const page = withCode().componentInstance;
      add(page, 'Lee, Ann', 'ann@x.ca');
      add(page, 'Bob', 'bob@x.ca');
      add(page, 'Bobby', 'bob@x.ca');
      // The refused duplicate is still in the form, which shows that onAdd returned before its
      // reset.
      expect(page.inviteForm.getRawValue()).toEqual({ friendName: 'Bobby', friendEmail: 'bob@x.ca' });
      // The capital B makes this a different address, so it is added.
      add(page, 'Cy', 'Bob@x.ca');
      expect(page.strFriendsToEmail()).toBe('[Lee, Ann] ann@x.ca, [Bob] bob@x.ca, [Cy] Bob@x.ca');
      // Takes out Cy, the last one added, and leaves two pairs to send.
      page.onRemove();

      page.onSendEmails();
      const send = expectRequest(http, 'POST', 'raf/invite-friends');
      // The two skipped fields are the customer id and the session token. The comma inside 'Lee,
      // Ann' travels as %2C, so the names still split into two.
      expect(fieldsOf(send).slice(2)).toEqual([
        ['code', 'MAPLE-4K9'],
        ['emails', 'ann@x.ca,bob@x.ca'],
        ['names', 'Lee%2C Ann,Bob'],
      ]);
      answer(send, { sent: ['ann@x.ca', 'bob@x.ca'] });
      expect(page.friends()).toEqual([]);
      expect(TestBed.inject(SuccessMessageProvider).getMessage()).toBe(
        'We successfully sent out 2 invitation(s) to ann@x.ca, bob@x.ca. ',
      );
    });

    it('keeps the list and says so when the send fails', () => {
      const fixture = withCode();
      add(fixture.componentInstance, 'Ann', 'ann@x.ca');
      fixture.componentInstance.onSendEmails();
      refuse(expectRequest(http, 'POST', 'raf/invite-friends'), 'HTTP_ERROR');
      // The failure only changed a signal; the page's text shows it after another round of change
      // detection.
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain(SEND_FAILED);
      expect(fixture.componentInstance.friends()).toHaveLength(1);
    });
  });
});
