/*
 * Mounts the rewards pages one at a time against a fake HTTP backend and checks what they render,
 * request and navigate to. Each test calls open, which builds the module, signs a player in and
 * settles the balance; the test then acts on the page and answers or refuses the requests that
 * follow. The backend, the navigator stub and the captured dialog handler are shared variables,
 * renewed for every test. After each test the backend must hold no unanswered request other than
 * balance refreshes, so an unexpected call fails a test even without an assertion of its own.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { BalanceProvider } from '@core/balance/balance-provider';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { expectRequest, fieldsOf } from '@testing/webservice-requests';
import { BonusOffersPage } from './bonus-offers/bonus-offers-page';
import { CasinoBonusActivePage } from './casino-bonus-active/casino-bonus-active-page';
import { CasinoBonusDetailsPage, FORFEIT_DONE } from './casino-bonus-details/casino-bonus-details-page';
import { GIFT_SET, MyGiftsPage } from './my-gifts/my-gifts-page';
import { PointsToCashPage } from './points-to-cash/points-to-cash-page';
import { CODE_REDEEMED, RedeemBonusCodePage, WRONG_CODE } from './redeem-bonus-code/redeem-bonus-code-page';

/**
 * The fraction is there to show that pages count whole points: 4200.7 appears as 4,200 on the page
 * and as 4200 in the error text.
 */
const BALANCE = { RWP: { amount: 4200.7 } };

/**
 * The winnings are a string on purpose: the total must still be 50 + 25 + 12.5 = 87.50. With 120
 * of 400 wagered, 280.00 remains and the bar stands at 30%. One date carries a time and the other
 * does not.
 */
const ACTIVE_BONUS = {
  id: 501,
  displayName: 'Welcome Match',
  status: 'ACTIVE',
  originalBonus: 50,
  grantedDate: '2026-12-01 10:00:00',
  expiryDate: '2027-01-07',
  currentBonus: 50,
  currentDeposit: 25,
  currentWinning: '12.5',
  currentWager: 120,
  rolloverWagerTotal: 400,
};

describe('rewards pages', () => {
  let http: HttpTestingController;
  let navigator: {
    navigateTo: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
    toLobby: ReturnType<typeof vi.fn>;
  };
  // Holds the handler of the dialog's "Yes" button, so a test can confirm without a real alert. It
  // stays undefined until a page creates an alert.
  let confirmYes: (() => void) | undefined;

  // Configures the module, signs in, answers the balance and renders the component once. The
  // params reach the page through NavParams under PAGE_PARAMS_KEY. It must run before a test
  // touches http, which is assigned here.
  function open<T>(
    component: Type<T>,
    params: Record<string, unknown> = {},
    balance: unknown = BALANCE,
  ): ComponentFixture<T> {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings: { DEFAULT_CURRENCY: 'USD', CDN_BASEURL: 'https://cdn.test' } }),
        { provide: Navigator, useValue: navigator },
        { provide: NavParams, useValue: new NavParams({ [PAGE_PARAMS_KEY]: params }) },
        {
          provide: AlertController,
          useValue: {
            // Nothing is shown: the stub only picks out the handler of the button labelled exactly
            // 'Yes', and present resolves at once.
            create: async (options: { buttons: { text: string; handler?: () => void }[] }) => {
              confirmYes = options.buttons.find((b) => b.text === 'Yes')?.handler;
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // The first inject builds the module and closes it to further configuration, so it has to come
    // after configureTestingModule. For the same reason http cannot be taken in beforeEach.
    http = TestBed.inject(HttpTestingController);
    const session = TestBed.inject(UserSessionProvider);
    session.setSessionToken('tok-1');
    session.setCustomer({ customerId: 1002 });
    // A signed-in player's balance is known before a rewards page opens.
    TestBed.inject(BalanceProvider);
    // match takes the waiting balance requests off the backend without demanding a number, so this
    // line also works when there is none.
    http.match((req) => req.url.includes('/customer/get-balance')).forEach((req) => answer(req, balance));
    const fixture = TestBed.createComponent(component);
    // The first detectChanges runs ngOnInit but not Ionic's ionViewWillEnter, which the tests call
    // themselves for the pages that load on entry.
    fixture.detectChanges();
    return fixture;
  }

  // Success is told by result 1 in the body, which is sent as serialized JSON text.
  function answer(req: TestRequest, payload: unknown = {}): void {
    req.flush(JSON.stringify({ result: 1, payload }));
  }

  // A refusal is still an HTTP 200 response; only result 0 and the code in the body mark it as
  // failed.
  function refuse(req: TestRequest, code: string): void {
    req.flush(JSON.stringify({ result: 0, code }));
  }

  // Renders pending changes first, then folds whitespace so that template line breaks don't
  // matter. Nothing is put between neighbouring elements, which is why expectations read like
  // 'Wagers Remaining$280.00'.
  function textOf(fixture: ComponentFixture<unknown>): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  }

  // Returns the table cells in document order, so one array checks a row's values and their column
  // order together.
  function cells(fixture: ComponentFixture<unknown>): string[] {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('td')].map((td) =>
      td.textContent!.trim(),
    );
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.clear();
    // The stubs are created anew so that calls recorded in one test cannot satisfy another. open
    // passes this object to the module, so it must exist before then.
    navigator = { navigateTo: vi.fn(), back: vi.fn(), toLobby: vi.fn() };
    confirmYes = undefined;
  });

  afterEach(() => {
    // Balance refreshes are the balance service's own business.
    try {
      // match removes the open balance requests from the backend; otherwise verify on the next
      // line would report them as unanswered.
      http.match((req) => req.url.includes('/customer/get-balance'));
      http.verify();
    } finally {
      // This runs even when verify throws, so a failed test does not leave its module or console
      // spies to the next one.
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
    }
  });

  describe('CasinoBonusActivePage', () => {
    it('loads on every entry, keeps the rows when a reload fails, and opens details over itself', () => {
      const fixture = open(CasinoBonusActivePage);
      const page = fixture.componentInstance;
      page.ionViewWillEnter();
      answer(expectRequest(http, 'GET', 'rewards/get-customer-casino-bonuses-active'), [ACTIVE_BONUS]);
      expect(cells(fixture)).toEqual(['Welcome Match', '$50', 'Dec 01, 2026', 'Jan 07, 2027', 'ACTIVE']);

      // The second entry must send a request of its own, or expectRequest finds nothing. Its
      // refusal must not empty the table filled by the first.
      page.ionViewWillEnter();
      refuse(expectRequest(http, 'GET', 'rewards/get-customer-casino-bonuses-active'), 'HTTP_ERROR');
      expect(textOf(fixture)).toContain('Welcome Match');

      (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>('td a')!.click();
      // The whole record travels as param1, and the details page can show it without a request.
      expect(navigator.navigateTo).toHaveBeenCalledWith(
        'CasinoBonusDetailsPage',
        { multipleModals: true },
        { param1: ACTIVE_BONUS },
      );
    });
  });

  describe('BonusOffersPage', () => {
    it('reloads on each entry, says when none are left, and keeps the rows when a reload fails', () => {
      const fixture = open(BonusOffersPage);
      const page = fixture.componentInstance;
      page.ionViewWillEnter();
      refuse(expectRequest(http, 'GET', 'rewards/get-bonus-offers'), 'HTTP_ERROR');
      // A failed load is not an empty list: the message for no bonuses may appear only after a
      // successful answer.
      expect(textOf(fixture)).not.toContain('No bonuses available at this time.');

      page.ionViewWillEnter();
      answer(expectRequest(http, 'GET', 'rewards/get-bonus-offers'), [
        {
          description: 'Enter SPRING25',
          customField4: 'COUPON_CODE',
          customField5: 'SPRING25',
          thumbnail_image: 'spring.png',
        },
        { description: 'Royal pack', customField4: 'PURCHASE', customField5: 'ROYAL2X' },
      ]);
      fixture.detectChanges();
      const images = (fixture.nativeElement as HTMLElement).querySelectorAll('img');
      // There are two offers but only one image, because the second has no thumbnail_image. The
      // address starts with the CDN_BASEURL setting given in open.
      expect([...images].map((img) => img.getAttribute('src'))).toEqual([
        'https://cdn.test/assets/notifications/spring.png',
      ]);
      // customField5 means something different for each type: here it is handed on as the bonus
      // code, and for the purchase below as CAMPAIGNCODE.
      page.onCouponClicked(page.offers()[0]);
      expect(navigator.navigateTo).toHaveBeenCalledWith(
        'RedeemBonusCodePage',
        { multipleModals: true },
        { bonusCode: 'SPRING25' },
      );
      page.onBuyChipsClicked(page.offers()[1]);
      expect(navigator.navigateTo).toHaveBeenCalledWith('BuyChipsPage', {}, { CAMPAIGNCODE: 'ROYAL2X' });

      page.ionViewWillEnter();
      refuse(expectRequest(http, 'GET', 'rewards/get-bonus-offers'), 'HTTP_ERROR');
      expect(page.offers()).toHaveLength(2);

      page.ionViewWillEnter();
      // An answer holding only an announcement leaves nothing to list after filtering, so it
      // counts as empty and replaces the two rows kept so far.
      answer(expectRequest(http, 'GET', 'rewards/get-bonus-offers'), [{ customField4: 'ANNOUNCEMENT' }]);
      expect(textOf(fixture)).toContain('No bonuses available at this time.');
    });
  });

  describe('CasinoBonusDetailsPage', () => {
    // Renders first, so the disabled state is current. The cast hides an undefined result, so a
    // missing button shows up as an error on reading disabled.
    function forfeitButton(fixture: ComponentFixture<unknown>): HTMLIonButtonElement {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find((b) =>
        b.textContent?.includes('Forfeit'),
      ) as HTMLIonButtonElement;
    }

    it('shows the figures of the handed record', () => {
      const fixture = open(CasinoBonusDetailsPage, { param1: ACTIVE_BONUS });
      const text = textOf(fixture);
      expect(text).toContain('Welcome Match (ACTIVE)');
      expect(text).toContain('Total Restricted Amount: $50');
      expect(text).toContain('Wagers Remaining$280.00');
      expect(text).toContain('Total Amount$87.50');
      expect(text).toContain('$120');
      expect(fixture.componentInstance.getProgressWidth()).toBe('30%');
    });

    it('forfeits after "Yes", then shows the server copy; the button waits for the answers', async () => {
      const fixture = open(CasinoBonusDetailsPage, { param1: ACTIVE_BONUS });
      // Awaited because the alert is created asynchronously; confirmYes is called straight after
      // and must be set by then.
      await fixture.componentInstance.onShowForfeitConfirm();
      confirmYes!();
      // The button is disabled as soon as the request is out, which keeps a second press from
      // sending another forfeit.
      expect(forfeitButton(fixture).disabled).toBe(true);
      const forfeit = expectRequest(http, 'GET', 'rewards/forfeit-bonus');
      // The comparison includes the field order. The customer and token are those set in open, and
      // numbers arrive as strings.
      expect(fieldsOf(forfeit)).toEqual([
        ['customer_id', '1002'],
        ['session_token', 'tok-1'],
        ['bonus_id', '501'],
      ]);
      answer(forfeit);
      expect(textOf(fixture)).toContain(FORFEIT_DONE);
      // The forfeit answer carries no record, so the new status comes from this second request,
      // sent once the first has succeeded.
      answer(expectRequest(http, 'GET', 'rewards/get-customer-casino-bonus'), {
        ...ACTIVE_BONUS,
        status: 'FORFEITED',
      });
      expect(textOf(fixture)).toContain('Welcome Match (FORFEITED)');
      expect(forfeitButton(fixture).disabled).toBe(true);
    });

    // The closing verify adds to this test: a reload sent after the failed forfeit would stay
    // unanswered and fail it.
    it('keeps the record and the button after a failed forfeit, and shows nothing', async () => {
      const fixture = open(CasinoBonusDetailsPage, { param1: ACTIVE_BONUS });
      await fixture.componentInstance.onShowForfeitConfirm();
      confirmYes!();
      refuse(expectRequest(http, 'GET', 'rewards/forfeit-bonus'), 'BONUS_NOT_ACTIVE');
      expect(textOf(fixture)).not.toContain('Success!');
      expect(forfeitButton(fixture).disabled).toBe(false);
    });

    // Spreading first lets status override the record's 'ACTIVE', even when it is undefined.
    it.each(['active', 'EXPIRED', undefined])('offers no forfeit for the status %s', (status) => {
      const fixture = open(CasinoBonusDetailsPage, { param1: { ...ACTIVE_BONUS, status } });
      expect(forfeitButton(fixture).disabled).toBe(true);
    });
  });

  describe('RedeemBonusCodePage', () => {
    function redeemButton(fixture: ComponentFixture<unknown>): HTMLIonButtonElement {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === 'Redeem',
      ) as HTMLIonButtonElement;
    }

    it('takes the code handed over, redeems it, and empties the field', () => {
      const fixture = open(RedeemBonusCodePage, { bonusCode: 'SPRING25' });
      expect(redeemButton(fixture).disabled).toBe(false);
      fixture.componentInstance.onSubmit();
      // Disabled here because the request is pending; after the answer it is disabled again for
      // another reason, the emptied field.
      expect(redeemButton(fixture).disabled).toBe(true);
      const req = expectRequest(http, 'GET', 'rewards/redeem-bonus');
      expect(fieldsOf(req).at(-1)).toEqual(['bonus_code', 'SPRING25']);
      answer(req);
      expect(textOf(fixture)).toContain(`Success!${CODE_REDEEMED}`);
      expect(fixture.componentInstance.redeemForm.controls.bonus_code.value).toBe('');
      expect(redeemButton(fixture).disabled).toBe(true);
    });

    // The wrong-code text appears for either case of the code, and other codes fall back to a
    // general message. Unlike after a success, the field keeps its value so the player can correct
    // it.
    it.each([
      ['WRONG_BONUS_CODE', WRONG_CODE],
      ['wrong_bonus_code', WRONG_CODE],
      ['UNKNOWN_EXCEPTION', 'Sorry, an error has occurred. Please try again.'],
    ])('shows %s as "%s" and keeps the code', (code, message) => {
      const fixture = open(RedeemBonusCodePage, { bonusCode: 'OLD' });
      fixture.componentInstance.onSubmit();
      refuse(expectRequest(http, 'GET', 'rewards/redeem-bonus'), code);
      expect(textOf(fixture)).toContain(message);
      expect(fixture.componentInstance.redeemForm.controls.bonus_code.value).toBe('OLD');
    });

    it('starts empty and disabled without a code', () => {
      const fixture = open(RedeemBonusCodePage);
      expect(redeemButton(fixture).disabled).toBe(true);
    });
  });

  describe('PointsToCashPage', () => {
    // This page asks for the rate as soon as it is created, so the request is answered right after
    // open, without ionViewWillEnter.
    function withRate(rate: number, balance: unknown = BALANCE): ComponentFixture<PointsToCashPage> {
      const fixture = open(PointsToCashPage, {}, balance);
      answer(expectRequest(http, 'GET', 'rewards/get-reward-exchange-rate'), {
        rate,
        points_from: 'Reward Points',
        points_to: 'Dollars',
      });
      return fixture;
    }

    it('shows the balance, the rate and the preview; converts and refreshes the balance', () => {
      const fixture = withRate(0.01);
      const page = fixture.componentInstance;
      expect(textOf(fixture)).toContain('Your Reward Points: 4,200');
      // At a rate of 0.01 one dollar costs 1 / 0.01 = 100 points. The headings come from the
      // points_from and points_to labels in the answer.
      expect(cells(fixture)).toEqual(['Reward Points', 'Dollars', '100', '$1']);
      page.onInputChange('250.9');
      // 250.9 is cut to 250 points, and 250 * 0.01 gives $2.50.
      expect(textOf(fixture)).toContain('Convert 250 points to $2.50?');

      page.onSubmit();
      const convert = expectRequest(http, 'GET', 'rewards/convert-rewards-points');
      // slice(2) skips the customer and session fields. The amount sent is the whole 250, not the
      // typed 250.9, and convert_to is the currency code, not the 'Dollars' label.
      expect(fieldsOf(convert).slice(2)).toEqual([
        ['conversion', '250'],
        ['convert_to', 'USD'],
      ]);
      answer(convert, { amount: { amount: { number: 250 } }, nativeAmount: { amount: { number: 2.5 } } });
      // The result text uses the numbers from the answer as they come, so 2.5 has no second
      // decimal here, unlike the preview.
      expect(textOf(fixture)).toContain('Converted 250 points to $2.5.');
      expect(page.pointsToConvert()).toBe(0);
      // The forEach would pass silently if the conversion had sent no balance request; the check
      // for 3,950 below is what proves the refresh.
      http
        .match((req) => req.url.includes('/customer/get-balance'))
        .forEach((req) => answer(req, { RWP: { amount: 3950 } }));
      expect(textOf(fixture)).toContain('Your Reward Points: 3,950');
    });

    // 5000 exceeds the 4200 held, yet the request is sent and the server decides. The entry is
    // reset to 0, but the message must still name the points tried.
    it('names the points tried and the whole balance on DEBIT_FAILED, and leaves the entry at 0', () => {
      const fixture = withRate(0.01);
      fixture.componentInstance.onInputChange(5000);
      fixture.componentInstance.onSubmit();
      refuse(expectRequest(http, 'GET', 'rewards/convert-rewards-points'), 'DEBIT_FAILED');
      expect(textOf(fixture)).toContain(
        "There was an issue with converting (5000) points. You've earned (4200).",
      );
      expect(fixture.componentInstance.pointsToConvert()).toBe(0);
    });

    // The wallet is missing from the balance altogether, which must read as 0. The line is
    // compared as a whole, since a contained 'Your Reward Points: 0' would also match a longer
    // number.
    it('counts a player without a reward-points wallet as holding 0 points', () => {
      const fixture = withRate(0.01, { PLAY: { availableBalance: 100000 } });
      fixture.detectChanges();
      const line = (fixture.nativeElement as HTMLElement).querySelector('.balance-line');
      expect(line?.textContent?.trim()).toBe('Your Reward Points: 0');
      fixture.componentInstance.onInputChange(5);
      fixture.componentInstance.onSubmit();
      refuse(expectRequest(http, 'GET', 'rewards/convert-rewards-points'), 'DEBIT_FAILED');
      expect(textOf(fixture)).toContain("There was an issue with converting (5) points. You've earned (0).");
    });

    it('shows the hint below the minimum and keeps Convert disabled', () => {
      const fixture = withRate(0.003);
      fixture.componentInstance.onInputChange(3);
      expect(textOf(fixture)).toContain('Enter an amount greater than the minimum (Min. 3.3333333333333335)');
      expect(fixture.componentInstance.convertible()).toBe(false);
      // There is no expect after this call: had it sent a conversion, the verify in afterEach
      // would fail. At 0.003 the 3 points are worth 0.009, less than a cent, and the minimum is
      // 0.01 / 0.003.
      fixture.componentInstance.onSubmit();
    });
  });

  describe('MyGiftsPage', () => {
    // Selection flags and prices mix numbers and strings. Rose, with flag 1, is the default gift;
    // the string '0' and the number 0 both make a gift selectable.
    const GIFTS = [
      { id: 1, name: 'Rose', priceAmt: 500, imageName: 'rose.png', is_selected: 1 },
      { id: 2, name: 'Cocktail', priceAmt: '1500.0', imageName: 'cocktail.png', is_selected: '0' },
      { id: 4, name: 'Trophy', priceAmt: 250000, imageName: 'trophy.png', is_selected: 0 },
    ];

    // Looks only among the tile buttons. Despite the non-null assertion it returns undefined for a
    // gift without one, and the check on the default gift relies on that.
    function tile(fixture: ComponentFixture<unknown>, name: string): HTMLButtonElement {
      fixture.detectChanges();
      return [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.gift-tile'),
      ].find((b) => b.textContent?.includes(name))!;
    }

    it('buys the chosen gift, says so and reloads the catalogue', () => {
      const fixture = open(MyGiftsPage);
      answer(expectRequest(http, 'GET', 'vyr/gift'), GIFTS);
      expect(textOf(fixture)).toContain('Rose 500PC');
      expect(tile(fixture, 'Rose')).toBeUndefined();
      tile(fixture, 'Cocktail').click();
      expect(textOf(fixture)).toContain('Buy Cocktail 1500 PC');

      fixture.componentInstance.onSelect();
      const buy = expectRequest(http, 'POST', 'vyr/gift-set-default');
      expect(fieldsOf(buy).at(-1)).toEqual(['gift_id', '2']);
      answer(buy);
      expect(textOf(fixture)).toContain(GIFT_SET);
      expect(textOf(fixture)).not.toContain('Buy Cocktail');
      // The catalogue is requested again after a purchase. Without an answer here the closing
      // verify would fail, and without the request expectRequest would.
      answer(expectRequest(http, 'GET', 'vyr/gift'), GIFTS);
    });

    it('says when the chips are not enough; choosing again hides the error', () => {
      const fixture = open(MyGiftsPage);
      answer(expectRequest(http, 'GET', 'vyr/gift'), GIFTS);
      tile(fixture, 'Trophy').click();
      fixture.componentInstance.onSelect();
      refuse(expectRequest(http, 'POST', 'vyr/gift-set-default'), 'INSUFFUCIENT_FUNDS');
      expect(textOf(fixture)).toContain('You do not have enough Play Chips to buy this item.');
      // A refused purchase also drops the choice, so the buy prompt disappears while the error
      // stays until another tile is chosen.
      expect(textOf(fixture)).not.toContain('Buy Trophy');
      tile(fixture, 'Cocktail').click();
      expect(textOf(fixture)).not.toContain('You do not have enough Play Chips');
    });
  });

  it('clears the shared success message when a page opens', () => {
    const fixture = open(MyGiftsPage);
    TestBed.inject(SuccessMessageProvider).setMessage('old');
    fixture.destroy();
    http.match(() => true);
    // open configures the module again, which TestBed refuses once services have been injected, so
    // the first module is reset beforehand.
    TestBed.resetTestingModule();
    const again = open(MyGiftsPage);
    answer(expectRequest(http, 'GET', 'vyr/gift'), []);
    expect(textOf(again)).not.toContain('old');
  });
});
