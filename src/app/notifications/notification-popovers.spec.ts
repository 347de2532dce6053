import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { NEVER, of } from 'rxjs';
import { InAppPurchaseProvider } from '@cashier/in-app-purchase/in-app-purchase-provider';
import { ProductProvider } from '@cashier/product-provider';
import { Events } from '@core/events/events';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { POPOVER_DATA_KEY } from '@core/links/popover-data';
import { Navigator } from '@core/navigation/navigator';
import { provideCoreTesting } from '@testing/core-test-bed';
import { FakePlatform } from '@testing/fake-platform';
import { answer, expectRequest, fieldsOf, refuse } from '@testing/webservice-requests';
import { BonusContentPage } from './bonus-content/bonus-content-page';
import { ClientContentPage } from './client-content/client-content-page';
import { LoyaltyPopover } from './loyalty-popover/loyalty-popover';
import { unlockedGames } from './loyalty-popover/unlocked-games';
import {
  MarketingNotificationPopover,
  PURCHASE_CLOSE_MS,
} from './marketing-notification/marketing-notification-popover';
import { NotificationMessage } from './notification-message';
import {
  NOTIFICATION_CLOSE_MS,
  NotificationsPopoverPage,
} from './notifications-popover/notifications-popover-page';

const CDN = 'https://cdn.corvana.test';

describe('notification popovers', () => {
  // Both are replaced by every `open`, so after a second `open` in one test they describe only the
  // newer popover.
  let fixture: ComponentFixture<unknown>;
  let dismiss: ReturnType<typeof vi.fn>;
  const navigateTo = vi.fn();
  const openExternalPage = vi.fn(() => false as const);

  /** Creates a popover component with its data inside an ion-popover whose dismissal is recorded. */
  async function open<T>(
    component: Type<T>,
    data: unknown,
    { platform = new FakePlatform(), clientapp = 'SocialVYRWeb-3.0', providers = [] as unknown[] } = {},
  ): Promise<HTMLElement> {
    // For a repeated token the later provider wins, so a test's own providers come last and can
    // override the shared ones.
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings: { CDN_BASEURL: CDN }, env: { clientapp }, platform }),
        { provide: NavParams, useValue: new NavParams({ [POPOVER_DATA_KEY]: data }) },
        { provide: Navigator, useValue: { navigateTo } },
        { provide: AppLinksProvider, useValue: { openExternalPage } },
        ...(providers as never[]),
      ],
    });
    // The component's constructor runs here, so a timer it sets, such as the 10 s close, starts
    // now and not at the first render.
    fixture = TestBed.createComponent(component);
    const popover = document.createElement('ion-popover') as HTMLElement & { dismiss: unknown };
    dismiss = vi.fn(() => Promise.resolve(true));
    popover.dismiss = dismiss;
    // The host moves into the popover before the first change detection, so hooks such as
    // ngAfterViewInit and later `closest('ion-popover')` lookups find the wrapper with its
    // recorded `dismiss`.
    popover.appendChild(fixture.nativeElement);
    document.body.appendChild(popover);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses runs of whitespace. A missing element gives undefined while an empty one gives '',
  // so comparing with '' also proves that the element exists.
  const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    // mockClear forgets the calls but keeps the implementation, so `openExternalPage` still
    // returns false in the next test.
    navigateTo.mockClear();
    openExternalPage.mockClear();
  });

  afterEach(() => {
    // Restored here and not in the tests, so that a failed assertion cannot leave the fake clock
    // running for the next test.
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  describe('NotificationsPopoverPage', () => {
    it('shows title, text and link as text, and closes itself after 10 s', async () => {
      vi.useFakeTimers();
      const el = await open(NotificationsPopoverPage, {
        type: 'ALERT',
        title: '<b>Big</b> news',
        text: 'Tonight <img src=x onerror=alert(1)>',
        notificationLink: 'https://www.corvana.test/news',
      });
      expect(text(el.querySelector('.notification-title'))).toBe('<b>Big</b> news');
      expect(text(el.querySelector('.notification-text'))).toBe('Tonight <img src=x onerror=alert(1)>');
      // The text checks show the tags were displayed literally; this one shows that no element was
      // built from them.
      expect(el.querySelector('img, b')).toBeNull();
      expect(el.querySelector('.notification-link a')!.textContent).toBe('https://www.corvana.test/news');
      // At 9,999 ms the popover must still be open; the one further millisecond reaches 10,000 and
      // dismisses it exactly once.
      vi.advanceTimersByTime(NOTIFICATION_CLOSE_MS - 1);
      expect(dismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('opens a web link outside the client and never follows it in place', async () => {
      const el = await open(NotificationsPopoverPage, { notificationLink: 'https://www.corvana.test/news' });
      // The event has to be cancelable: otherwise preventDefault has no effect and
      // `defaultPrevented` would stay false whatever the handler did.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.querySelector('.notification-link a')!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(openExternalPage).toHaveBeenCalledWith('https://www.corvana.test/news');
    });

    // '/account' is relative, so the URL constructor throws and `isWebAddress` returns false. The
    // other three parse, but their protocols are neither http: nor https:, so `webLink` is null
    // for all four.
    it.each(['javascript:alert(1)', 'mailto:a@corvana.test', '/account', 'data:text/html,hi'])(
      'shows the address %s as text, with no link to follow',
      async (notificationLink) => {
        const el = await open(NotificationsPopoverPage, { notificationLink });
        expect(el.querySelector('a')).toBeNull();
        expect(text(el.querySelector('.notification-link'))).toBe(notificationLink);
      },
    );

    it('shows empty paragraphs and no link for a message without fields', async () => {
      const el = await open(NotificationsPopoverPage, {});
      expect([
        text(el.querySelector('.notification-title')),
        text(el.querySelector('.notification-text')),
      ]).toEqual(['', '']);
      expect(el.querySelector('.notification-link')).toBeNull();
    });
  });

  describe('MarketingNotificationPopover', () => {
    let onClose: ReturnType<typeof vi.fn>;
    let purchase: ReturnType<typeof vi.fn>;
    let initializeStore: ReturnType<typeof vi.fn>;
    let getCustomerCampaigns: ReturnType<typeof vi.fn>;

    // Opens the marketing popover with the current stubs. They are read at call time, so a test
    // may replace one beforehand. The `providers` given here come after the spread and replace any
    // passed in `options`.
    function marketing(
      message: NotificationMessage,
      options: Parameters<typeof open>[2] = {},
    ): Promise<HTMLElement> {
      return open(
        MarketingNotificationPopover,
        { onCloseFunc: onClose, ...message },
        {
          ...options,
          providers: [
            { provide: InAppPurchaseProvider, useValue: { purchase, initializeStore } },
            { provide: ProductProvider, useValue: { getCustomerCampaigns } },
          ],
        },
      );
    }

    const phone = (os: 'ios' | 'android') => new FakePlatform([os, 'mobile'], { nativeApp: true });
    // Throws when there is no picture, so tests that click must give a `notificationImage`.
    const clickImage = (el: HTMLElement) => el.querySelector<HTMLElement>('.marketing-image')!.click();

    beforeEach(() => {
      onClose = vi.fn();
      purchase = vi.fn();
      initializeStore = vi.fn(() => Promise.resolve());
      getCustomerCampaigns = vi.fn(() => of([{ bonusCode: 'A' }]));
    });

    it('shows the picture from the content server, and its close icon reports "closeButton" once', async () => {
      const el = await marketing({ type: 'MARKETING_MESSAGE', notificationImage: 'spring.png' });
      expect(el.querySelector('img')!.getAttribute('src')).toBe(`${CDN}/assets/notifications/spring.png`);
      // The second click checks that the close callback is not repeated. The number of dismissals
      // is left open; only `onClose` is held to one call.
      el.querySelector<HTMLElement>('.close-button')!.click();
      el.querySelector<HTMLElement>('.close-button')!.click();
      expect(dismiss).toHaveBeenCalled();
      expect(onClose.mock.calls).toEqual([['closeButton']]);
    });

    // The name is encoded as a single path segment: each "/" becomes %2F, "?" becomes %3F and "="
    // becomes %3D. Unencoded, the two ".." steps would climb out of /assets/notifications and the
    // address would resolve to /account?x=1 on the content server.
    it('keeps a picture name inside the notifications folder', async () => {
      const el = await marketing({ type: 'MARKETING_MESSAGE', notificationImage: '../../account?x=1' });
      expect(el.querySelector('img')!.getAttribute('src')).toBe(
        `${CDN}/assets/notifications/..%2F..%2Faccount%3Fx%3D1`,
      );
    });

    it('shows only the close icon without a picture', async () => {
      const el = await marketing({ type: 'MARKETING_MESSAGE' });
      expect(el.querySelector('img, .marketing-image')).toBeNull();
      expect(el.querySelector('.close-button')).not.toBeNull();
    });

    // Each row gives a label, the message, the arguments expected by `onClose` and whether the buy
    // page opens. The first row shows that PURCHASE alone is not enough: without the
    // MARKETING_OFFER type a click just closes with 'closeButton'. [undefined] means one explicit
    // undefined argument, which differs from a call with none.
    it.each([
      ['a message', { type: 'MARKETING_MESSAGE', customField4: 'PURCHASE' }, ['closeButton'], false],
      ['an offer of another kind', { type: 'MARKETING_OFFER', customField4: 'INFO' }, [undefined], false],
      ['a purchase offer', { type: 'MARKETING_OFFER', customField4: 'PURCHASE' }, [undefined], true],
    ])('a click on %s in the browser', async (_, message, closeArgs, store) => {
      const el = await marketing({
        ...message,
        notificationImage: 'spring.png',
        customField2: '19.99',
        customField5: 'SPRING',
      });
      clickImage(el);
      expect(onClose.mock.calls).toEqual([closeArgs]);
      // `customField5` travels as the campaign code and `customField2` as the amount, still as the
      // text '19.99'.
      expect(navigateTo.mock.calls).toEqual(
        store ? [['BuyChipsPage', null, { CAMPAIGNCODE: 'SPRING', purchase_amount: '19.99' }]] : [],
      );
      expect(purchase).not.toHaveBeenCalled();
      expect(getCustomerCampaigns).not.toHaveBeenCalled();
    });

    // The same message carries both store codes, and the platform picks one: `customField8` on
    // ios, `customField7` on android.
    it.each([
      ['ios', 'apple.offer'],
      ['android', 'google.offer'],
    ] as const)(
      'in the %s app of the social skin buys the store product once and closes 4 s later',
      async (os, product) => {
        vi.useFakeTimers();
        const el = await marketing(
          {
            type: 'MARKETING_OFFER',
            customField4: 'PURCHASE',
            notificationImage: 'spring.png',
            customField7: 'google.offer',
            customField8: 'apple.offer',
          },
          { platform: phone(os), clientapp: 'SocialPhoneVYRApp-3.0' },
        );
        // The customer's campaigns come first and the message's own offer is appended, with both
        // store codes whatever the platform.
        expect(initializeStore).toHaveBeenCalledWith([
          { bonusCode: 'A' },
          { priceCodeiTunes: 'apple.offer', priceCodeGoogle: 'google.offer' },
        ]);
        // The second click falls within the closing delay and must not start another purchase.
        clickImage(el);
        clickImage(el);
        expect(purchase.mock.calls).toEqual([[product]]);
        expect(navigateTo).not.toHaveBeenCalled();
        // The clock stands still between the clicks and this step, so the full delay is measured
        // from the click; the callback must come at its last millisecond, and once.
        vi.advanceTimersByTime(PURCHASE_CLOSE_MS - 1);
        expect(onClose).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(onClose.mock.calls).toEqual([[undefined]]);
      },
    );

    it('registers nothing with the store outside the social skin or without store products', async () => {
      await marketing(
        { type: 'MARKETING_OFFER', customField8: 'apple.offer' },
        { platform: phone('ios'), clientapp: 'PhoneVYRApp-3.0' },
      );
      // A test module cannot be configured again once it has created a component, so it is reset
      // between the two cases. Both share one `getCustomerCampaigns` spy, so the final check
      // covers a product without the social skin and the social skin without a product.
      TestBed.resetTestingModule();
      await marketing(
        { type: 'MARKETING_OFFER' },
        { platform: phone('ios'), clientapp: 'SocialPhoneVYRApp-3.0' },
      );
      expect(getCustomerCampaigns).not.toHaveBeenCalled();
    });

    it('closes with no reason at logout, and stops listening once destroyed', async () => {
      // Has to be replaced before `marketing` reads it. NEVER neither emits nor completes, so a
      // campaign request would stay pending.
      getCustomerCampaigns = vi.fn(() => NEVER);
      await marketing({ type: 'MARKETING_MESSAGE' });
      const events = TestBed.inject(Events);
      events.publish('event:authentication:logout');
      expect(onClose.mock.calls).toEqual([[undefined]]);
      fixture.destroy();
      // A count of zero proves that destroying the component removed its logout handler; a
      // leftover one would call `onClose` for a popover that is gone.
      expect(events.count('event:authentication:logout')).toBe(0);
    });
  });

  describe('LoyaltyPopover', () => {
    it('shows the tier, the chips and each game the tier unlocks once', async () => {
      const el = await open(LoyaltyPopover, {
        type: 'LOYALTY_NEW_TIER',
        customField4: '25,000',
        customField5: 3,
      });
      const http = TestBed.inject(HttpTestingController);
      const req = expectRequest(http, 'GET', 'lobby/CORVANA_CASINO/games');
      expect(fieldsOf(req)).toEqual([['clientapp', 'SocialVYRWeb-3.0']]);
      // With tier 3, game 5 is listed twice and its first entry wins, giving five.png and not
      // five-again.png. Game 4 is left out because its level is the text '3', not the number.
      // Games 5 and 6 remain, in payload order.
      answer(req, {
        Featured: [{ id: 5, unlock_level: 3, imagename: 'five.png', game_name: 'Five' }],
        Slots: [
          { id: 4, unlock_level: '3', imagename: 'four.png' },
          { id: 5, unlock_level: 3, imagename: 'five-again.png' },
          { id: 6, unlock_level: 3, imagename: 'six.png', game_name: 'Six' },
        ],
      });
      // Lets the rendering that follows the answer finish before the DOM is read.
      await fixture.whenStable();
      expect(text(el.querySelector('.levelup-heading'))).toBe('LEVEL UP!');
      expect(text(el.querySelector('.tier-badge'))).toBe('3');
      expect(text(el.querySelector('.chip-count'))).toBe('25,000');
      expect(text(el.querySelector('.unlocked-heading'))).toBe('UNLOCKED');
      expect([...el.querySelectorAll('.unlocked-game')].map((img) => img.getAttribute('src'))).toEqual([
        `${CDN}/assets/social/games/five.png`,
        `${CDN}/assets/social/games/six.png`,
      ]);
    });

    // The tier and chips come from the message itself, so a refused games request costs only the
    // unlocked section, heading included.
    it('shows the tier and chips without an UNLOCKED list when the games request fails', async () => {
      const el = await open(LoyaltyPopover, { customField4: '500', customField5: '2' });
      refuse(
        expectRequest(TestBed.inject(HttpTestingController), 'GET', 'lobby/CORVANA_CASINO/games'),
        'UNKNOWN',
      );
      await fixture.whenStable();
      expect(text(el.querySelector('.tier-badge'))).toBe('2');
      expect(el.querySelector('.unlocked-heading, .unlocked-game')).toBeNull();
    });

    // Calls `unlockedGames` directly. Levels and ids are compared without conversion: tier '3'
    // matches no level 3, and ids 1 and '1' count as two games. A missing payload or a null list
    // yields no games.
    it.each([
      ['no payload', undefined, 3, []],
      ['a keyword without a list', { Slots: null }, 3, []],
      ['a text tier against number levels', { Slots: [{ id: 1, unlock_level: 3 }] }, '3', []],
      [
        'a number id and its text',
        { A: [{ id: 1, unlock_level: 3 }], B: [{ id: '1', unlock_level: 3 }] },
        3,
        [1, '1'],
      ],
    ])('finds the unlocked games with %s', (_, payload, tier, ids) => {
      expect(unlockedGames(payload as never, tier).map((g) => g.id)).toEqual(ids);
    });
  });

  it('ClientContentPage tells of the upgraded site and closes', async () => {
    const el = await open(ClientContentPage, {});
    const notice = el.querySelector('.client-content')!;
    // Line breaks add no characters to textContent, so the sentences run together here; the three
    // br elements are counted separately.
    expect(text(notice)).toBe(
      'We have upgraded our Web site!Please login to the site to manage your account.Corvana',
    );
    expect(notice.querySelectorAll('br')).toHaveLength(3);
    el.querySelector<HTMLElement>('.close-button')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('BonusContentPage shows the chips granted and closes', async () => {
    // The message is the chip amount as ready-made text, so its thousands separator is expected
    // unchanged.
    const el = await open(BonusContentPage, { title: 'Bonus', message: '5,000' });
    expect(text(el.querySelector('ion-title'))).toBe('Bonus');
    expect(text(el.querySelector('.bonus-heading'))).toBe('Bonus Achieved');
    expect(text(el.querySelector('.chip-count'))).toBe('5,000');
    expect(el.querySelector('.large-chip')!.getAttribute('alt')).toBe('play chip');
    el.querySelector<HTMLElement>('.close-button')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
