/*
 * Exercises the tutorial popover through its rendered buttons and the events it publishes, and the
 * address builder as a plain function. Each popover test hands `open` a data record and sometimes
 * a platform; it configures the TestBed, records events in `published`, renders the component and
 * returns helpers to read and click its buttons. The navigator mock, `token`, `customer$` and
 * `published` are shared by these tests and reset before each one. The starting token and platform
 * must be chosen before `open`, because the component reads them during construction.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { ReplaySubject } from 'rxjs';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { FakePlatform } from '@testing/fake-platform';
import { PopoverTutorialData } from '../tutorial';
import { CLOSE_DELAY_MS, PopoverTutorial } from './popover-tutorial';
import { SWIPE_MIN_DISTANCE } from './swipe-detector';
import { tutorialContentAddress } from './tutorial-content-address';

const JAVA = 'https://java.test/api';

function data(extra: Partial<PopoverTutorialData> = {}): PopoverTutorialData {
  return {
    tutorialId: 1,
    url: 'welcome',
    webImageUrl: '',
    landscapeImageUrl: '',
    portaritImageUrl: '',
    title: 'Welcome',
    buttonLabel: 'GO',
    action: 'BuyChipsPage',
    actionType: 'show_page',
    description: 'Plain words',
    tutorialMenu: [],
    triggerPoint: 'after_login',
    allTutorials: false,
    customerId: 7,
    sessionToken: 'tok',
    showNextButton: true,
    showPrevButton: false,
    ...extra,
  };
}

const pictures = {
  webImageUrl: 'https://cdn.test/web.png',
  landscapeImageUrl: 'https://cdn.test/land.png',
  portaritImageUrl: 'https://cdn.test/port.png',
};

/** What each button says to the player (Ionic moves an aria-label into the button's shadow). */
const LABELS: Record<string, string> = {
  'close-button': 'Close',
  'tutorial-action': 'GO',
  'tutorial-login': 'Login',
  'tutorial-prev': 'Previous tutorial',
  'tutorial-next': 'Next tutorial',
};

describe('PopoverTutorial', () => {
  const navigateTo = vi.fn();
  let customer$: ReplaySubject<Customer | null>;
  let token: string | null;
  let published: [string, unknown][];

  beforeEach(() => {
    navigateTo.mockReset();
    // Starts without a value, so the first login state on screen comes from the component's direct
    // `isAuthenticated` call and not from a customer emission.
    customer$ = new ReplaySubject(1);
    token = 'tok';
    published = [];
  });

  afterEach(() => vi.useRealTimers());

  // `isAuthenticated` reads `token` at each call, so a test can change the session while the
  // popover is open. A test that calls this twice must reset the TestBed in between, since it
  // cannot be configured again once its injector exists.
  async function open(given: PopoverTutorialData, platform = new FakePlatform()) {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings: { webservices_java_url: JAVA }, platform }),
        { provide: NavParams, useValue: new NavParams({ data: given }) },
        { provide: Navigator, useValue: { navigateTo } },
        {
          provide: UserSessionProvider,
          useValue: { isAuthenticated: () => !!token, getCustomer: () => customer$ },
        },
      ],
    });
    const events = TestBed.inject(Events);
    for (const topic of [
      'event:tutorial:close',
      'event:tutorial:open',
      'event:tabs:load',
      'event:customer_tutorial:next',
      'event:customer_tutorial:prev',
    ]) {
      events.subscribe(topic, (payload: unknown) => published.push([topic, payload]));
    }
    const fixture = TestBed.createComponent(PopoverTutorial);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A button is identified by its first CSS class, looked up in `LABELS`; reordering the classes
    // in the template, or adding a button not listed there, yields undefined and fails the
    // comparison.
    const buttons = () =>
      [...el.querySelectorAll('ion-button')].map((b) => LABELS[b.className.split(' ')[0]]);
    const click = (label: string) =>
      [...el.querySelectorAll('ion-button')]
        .find((b) => LABELS[b.className.split(' ')[0]] === label)!
        .dispatchEvent(new Event('click'));
    return { fixture, el, buttons, click, component: fixture.componentInstance };
  }

  describe('the buttons', () => {
    it('shows "Login" and never the action button to a visitor without a session', async () => {
      token = null;
      const { buttons, click } = await open(data());
      expect(buttons()).toEqual(['Close', 'Login', 'Next tutorial']);
      click('Login');
      expect(navigateTo).toHaveBeenCalledWith('LoginPage', { forceModal: true });
    });

    it('shows no action button for an empty label, and the action once a login lands', async () => {
      const view = await open(data({ buttonLabel: '', showPrevButton: true, showNextButton: false }));
      expect(view.buttons()).toEqual(['Close', 'Previous tutorial']);
      TestBed.resetTestingModule();
      token = null;
      const later = await open(data());
      expect(later.buttons()).toContain('Login');
      // The token has to change before the customer is emitted: the component ignores the emitted
      // value and asks `isAuthenticated` at that moment, so the reverse order would leave "Login"
      // on screen.
      token = 'new';
      customer$.next(new Customer({ customerId: 7 }));
      await later.fixture.whenStable();
      expect(later.buttons()).toEqual(['Close', 'GO', 'Next tutorial']);
    });
  });

  describe('the action', () => {
    // Each row gives the case name, the changed fields, the expected `navigateTo` arguments and
    // the events expected before the close event. In the last row the ids 5 and "5" both match the
    // action "5", because ids are compared as text, and two matches open nothing.
    it.each<[string, Partial<PopoverTutorialData>, unknown[][], [string, unknown][]]>([
      ['a page on the list', { actionType: 'show_page', action: 'BuyChipsPage' }, [['BuyChipsPage']], []],
      ['the logout page', { actionType: 'show_page', action: 'LogoutPage' }, [], []],
      ['the account deletion page', { actionType: 'show_page', action: 'DeleteAccountPage' }, [], []],
      ['a developer page', { actionType: 'show_page', action: 'EnvironmentSelectorPage' }, [], []],
      ['a lobby tab', { actionType: 'show_lobby', action: 'casino' }, [], [['event:tabs:load', 'casino']]],
      ['an unknown type', { actionType: 'show_video', action: 'x' }, [], []],
      [
        'a tutorial of the menu',
        { actionType: 'show_tutorial_page', action: '5', tutorialMenu: [{ id: 5 }, { id: 6 }] as never },
        [],
        [['event:tutorial:open', { id: 5 }]],
      ],
      [
        'a tutorial found twice',
        { actionType: 'show_tutorial_page', action: '5', tutorialMenu: [{ id: 5 }, { id: '5' }] as never },
        [],
        [],
      ],
    ])('for %s opens what it may, then closes', async (_case, given, pages, before) => {
      const { click } = await open(data(given));
      // Switched on only after `open` has finished, so the popover settles on real timers and just
      // the close delay is faked.
      vi.useFakeTimers();
      click('GO');
      expect(navigateTo.mock.calls).toEqual(pages);
      expect(published).toEqual(before);
      // The async variant also runs promise callbacks, which is needed because the close event is
      // published in a `then` after the dismissal.
      await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
      expect(published).toEqual([...before, ['event:tutorial:close', {}]]);
    });
  });

  describe('stepping', () => {
    it('steps once for two quick taps, with the request that opened it', async () => {
      const { click } = await open(data({ allTutorials: true, customerId: false, sessionToken: false }));
      click('Next tutorial');
      // The first tap has set `isSwitching`, so this one returns before it can publish a second
      // request.
      click('Next tutorial');
      // Two microtask turns are needed: one lets `dismiss` resume after its await, the next runs
      // the `then` callback that publishes. No ion-popover surrounds the fixture, so there is no
      // real dismissal to wait for.
      await Promise.resolve();
      await Promise.resolve();
      expect(published).toEqual([
        [
          'event:customer_tutorial:next',
          { id: -1, triggerPoint: 'after_login', customerId: false, sessionToken: false, allTutorials: true },
        ],
      ]);
    });

    it('follows swipes on a phone only in the directions whose arrow shows', async () => {
      const { component } = await open(
        data({ showNextButton: false, showPrevButton: true }),
        new FakePlatform(['mobileweb']),
      );
      const swipe = (dx: number) => {
        document.body.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, clientY: 100 }));
        document.body.dispatchEvent(new PointerEvent('pointerup', { clientX: 200 + dx, clientY: 100 }));
      };
      // With a minimum of 50 this moves 60 pixels left, from x 200 to 140, which asks for the next
      // tutorial; its arrow is hidden, so nothing is published.
      swipe(-(SWIPE_MIN_DISTANCE + 10));
      await Promise.resolve();
      expect(published).toEqual([]);
      expect(component.isSwiping).toBe(false);
      swipe(SWIPE_MIN_DISTANCE + 10);
      await Promise.resolve();
      await Promise.resolve();
      expect(published.map(([topic]) => topic)).toEqual(['event:customer_tutorial:prev']);
      expect(component.isInitFromConstructor).toBe(false);
    });
  });

  describe('what it shows', () => {
    it('loads a content tutorial in a sandboxed frame on the second web service', async () => {
      const { el } = await open(data({ url: 'a b&c' }));
      const frame = el.querySelector('iframe')!;
      expect(frame.getAttribute('sandbox')).toBe('');
      // The page name is encoded as one query value: the space becomes %20 and the ampersand %26,
      // so it cannot start a parameter of its own.
      expect(frame.src).toBe(`${JAVA}/external/get-doc-content?page=a%20b%26c/&clientapp=VevUrarer-DEV`);
    });

    it('shows only the description for a page action of the tutorials and loads no document', async () => {
      const { el } = await open(data({ actionType: 'show_tutorial_page' }));
      expect(el.querySelector('iframe')).toBeNull();
      expect(el.querySelector('.tutorial-description')?.textContent).toBe('Plain words');
    });

    it('shows the picture of the orientation on a phone and follows a turn', async () => {
      // An event target with a `type` covers what the component uses of the screen's orientation
      // object. The property is configurable so that it can be redefined at the end of the test.
      const orientation = Object.assign(new EventTarget(), { type: 'portrait-primary' });
      Object.defineProperty(window.screen, 'orientation', { value: orientation, configurable: true });
      const { el, fixture } = await open(data(pictures), new FakePlatform(['mobileweb']));
      const picture = () => el.querySelector('img')?.getAttribute('src');
      expect(picture()).toBe(pictures.portaritImageUrl);
      // Only the exact type "portrait-primary" selects the portrait picture, so even the other
      // portrait type gives the landscape one.
      orientation.type = 'portrait-secondary';
      orientation.dispatchEvent(new Event('change'));
      await fixture.whenStable();
      expect(picture()).toBe(pictures.landscapeImageUrl);
      Object.defineProperty(window.screen, 'orientation', { value: undefined, configurable: true });
    });

    it('shows the desktop picture elsewhere', async () => {
      const { el } = await open(data(pictures));
      expect(el.querySelector('img')?.getAttribute('src')).toBe(pictures.webImageUrl);
    });
  });
});

describe('tutorialContentAddress', () => {
  // The second row loses the trailing slash of its base but keeps the path, and its page name
  // stays inside the query because the slash, question mark and hash are encoded. The null rows
  // cover a scheme other than http(s), a text that does not parse, an empty page name and a
  // missing base.
  it.each<[unknown, unknown, string | null]>([
    [
      'https://java.test',
      'doc',
      'https://java.test/external/get-doc-content?page=doc/&clientapp=VevUrarer-DEV',
    ],
    [
      'https://java.test/base/',
      '../x?y#z',
      'https://java.test/base/external/get-doc-content?page=..%2Fx%3Fy%23z/&clientapp=VevUrarer-DEV',
    ],
    ['javascript:alert(1)', 'doc', null],
    ['not an address', 'doc', null],
    ['https://java.test', '', null],
    [undefined, 'doc', null],
  ])('%s with %j gives %s', (base, page, expected) => {
    expect(tutorialContentAddress(base, page)).toBe(expected);
  });
});
