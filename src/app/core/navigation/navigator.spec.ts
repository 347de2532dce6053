import { TestBed } from '@angular/core/testing';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { OverlayControllers } from '@core/platform/overlay-controllers';
import { PlatformService } from '@core/platform/platform-service';
import { FakePlatform } from '@testing/fake-platform';
import { NavigationOptions } from './navigation-models';
import { Navigator, RootStack } from './navigator';
import { PAGE_LOOKUP, PageRegistration, pageLookup } from './page-registry';
import { APP_PAGES } from '../../app-pages';
import { providePageViewTracking } from '@tracking/tracking-providers';

const findPage = pageLookup(APP_PAGES);

/** A modal page as the fake presenter made it. */
interface FakeModal {
  page: string;
  options: { componentProps: Record<string, unknown>; backdropDismiss: boolean; cssClass?: string };
  presented: boolean;
  dismissed: boolean;
  removed: boolean;
  /** The enter hooks the page got again after a page above it closed. */
  reentered: string[];
}

/** Stand-in page components, one class per name, so the test can tell which page was opened. */
const components = new Map<string, Type<unknown>>();
function componentOf(name: string): Type<unknown> {
  let component = components.get(name);
  if (!component) {
    component = class {};
    Object.defineProperty(component, 'name', { value: name });
    components.set(name, component);
  }
  return component;
}
const nameOf = (component: unknown) => (component as { name: string }).name;

/**
 * Records modals in `made` in order of creation, including those whose presentation fails.
 * `onDidDismiss` resolves separately from the `dismissed` flag, so a test can let a closing
 * transition end after a later opening.
 */
class FakeModals {
  readonly made: FakeModal[] = [];
  /** Names whose presentation fails. */
  readonly failing = new Set<string>();
  /** While set, a dismissed page ends its closing transition only when `endClosing` is called. */
  holdClosing = false;
  private readonly closing: (() => void)[] = [];
  async create(options: FakeModal['options'] & { component: Type<unknown> }) {
    const modal: FakeModal = {
      page: nameOf(options.component),
      options,
      presented: false,
      dismissed: false,
      removed: false,
      reentered: [],
    };
    this.made.push(modal);
    let closed: () => void = () => undefined;
    // The promise executor runs at once, so `closed` already holds the real resolver when the
    // handle is returned. Resolving it again has no effect, so a second `dismiss` does not repeat
    // the re-entry.
    const didDismiss = new Promise<void>((resolve) => (closed = resolve));
    const page = { dispatchEvent: (event: Event) => modal.reentered.push(event.type) };
    return {
      onDidDismiss: () => didDismiss,
      querySelector: (selector: string) => (selector === '.ion-page' ? page : null),
      present: async () => {
        if (this.failing.has(modal.page)) {
          throw new Error('transition failed');
        }
        modal.presented = true;
      },
      dismiss: async () => {
        // Read before the flag is set, so a repeated dismissal, or one before presentation, gives
        // false.
        const wasShowing = modal.presented && !modal.dismissed;
        modal.dismissed = true;
        if (this.holdClosing) {
          this.closing.push(closed);
        } else {
          closed();
        }
        return wasShowing;
      },
      remove: () => (modal.removed = true),
    };
  }
  /** Ends the closing transitions held so far. */
  endClosing(): void {
    this.closing.splice(0).forEach((closed) => closed());
  }
  showing(): string[] {
    return this.made.filter((m) => m.presented && !m.dismissed).map((m) => m.page);
  }
}

/**
 * Holds page names with the root at index 0, so `['TabsPage', 'AboutPage']` has depth 2. The
 * methods change the array without awaiting anything, so a caller that ignores the promise of
 * `pop` or `popToRoot` sees the new depth at once.
 */
class FakeRootStack implements RootStack {
  pages: string[] = ['TabsPage'];
  pushResult = true;
  readonly pushedProps: Record<string, unknown>[] = [];
  popToRootCalls = 0;
  async push(component: Type<unknown>, props?: Record<string, unknown>): Promise<boolean> {
    this.pushedProps.push(props ?? {});
    if (this.pushResult) {
      this.pages.push(nameOf(component));
    }
    return this.pushResult;
  }
  async pop(): Promise<boolean> {
    this.pages.pop();
    return true;
  }
  async popToRoot(): Promise<boolean> {
    this.popToRootCalls += 1;
    this.pages = this.pages.slice(0, 1);
    return true;
  }
  depth(): number {
    return this.pages.length;
  }
}

/** Pages whose component "is not built": registered rows without a loader. */
const UNBUILT = new Set(['CasinoLobbyPage']);

function fakeLookup(name: string): PageRegistration | undefined {
  const row = findPage(name);
  if (!row) {
    return undefined;
  }
  // Keeps the rest of the row, `openByName` included, so the navigator's own check for openable
  // pages still decides; the loader alone is swapped or removed.
  return { ...row, load: UNBUILT.has(name) ? undefined : async () => componentOf(name) };
}

/** Lets the opening chains (load, create, present, push) run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Navigator', () => {
  let navigator: Navigator;
  let modals: FakeModals;
  let stack: FakeRootStack;
  let platform: FakePlatform;
  let errorLog: ReturnType<typeof vi.spyOn>;
  let infoLog: ReturnType<typeof vi.spyOn>;
  // Created once for the whole suite, hence cleared before each test. It returns a promise because
  // `back` chains a `catch` on the result.
  const menuOpen = vi.fn(async () => true);

  function pageViews(): string[] {
    const layer = (window as unknown as { dataLayer?: { url: string }[] }).dataLayer ?? [];
    return layer.map((record) => record.url);
  }

  beforeEach(() => {
    infoLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The layer lives on `window` and outlasts a test; left in place, earlier page views would
    // upset the exact comparisons below.
    delete (window as unknown as { dataLayer?: unknown }).dataLayer;
    menuOpen.mockClear();
    modals = new FakeModals();
    stack = new FakeRootStack();
    platform = new FakePlatform(['desktop']);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: OverlayControllers, useValue: { modal: () => Promise.resolve(modals) } },
        { provide: MenuController, useValue: { open: menuOpen } },
        { provide: PlatformService, useValue: platform },
        { provide: PAGE_LOOKUP, useValue: fakeLookup },
        providePageViewTracking(),
      ],
    });
    navigator = TestBed.inject(Navigator);
    navigator.setRootStack(stack);
  });

  // One test switches to fake timers. `settle` waits on `setTimeout`, so later `open` calls would
  // hang if they stayed on.
  afterEach(() => vi.useRealTimers());

  async function open(name: string, options?: NavigationOptions, params?: Record<string, unknown>) {
    navigator.navigateTo(name, options, params);
    await settle();
  }

  describe('the modal-or-page rule', () => {
    // The navigator asks `isModal` first and `isPage` only if that says no. On `mobileweb` with
    // `android` both would say yes, so the modal wins; on plain `android` outside the app
    // `isModal` is false and the page is pushed. With both flags set, each rules out the other
    // way, so nothing opens.
    it.each([
      { platforms: ['desktop'], options: {}, opens: 'modal' },
      { platforms: ['mobileweb', 'android'], options: {}, opens: 'modal' },
      { platforms: ['android'], native: true, options: {}, opens: 'modal' },
      { platforms: ['android'], options: {}, opens: 'page' },
      { platforms: ['android'], options: { forceModal: true }, opens: 'modal' },
      { platforms: ['desktop'], options: { forcePage: true }, opens: 'page' },
      { platforms: ['desktop'], options: { forceModal: true, forcePage: true }, opens: 'nothing' },
    ])(
      'on $platforms (app: $native) with $options opens $opens',
      async ({ platforms, native, options, opens }) => {
        platform.names.clear();
        platforms.forEach((name) => platform.names.add(name));
        platform.nativeApp = !!native;
        await open('SettingsPage', options);

        const opened = modals.showing().length ? 'modal' : stack.depth() > 1 ? 'page' : 'nothing';
        expect(opened).toBe(opens);
        // Expected in the row that opens nothing too, as the listeners are called after the
        // modal-or-page choice whatever its result. The trailing space is part of the recorded
        // url.
        expect(pageViews()).toEqual([`${location.origin}/SettingsPage `]);
      },
    );
  });

  describe('navigateTo', () => {
    it('replaces two open modal pages with the chip store, which opens small', async () => {
      await open('AboutPage');
      await open('SettingsPage', { multipleModals: true });
      stack.pages.push('PushedPage');
      // `dismissModals` empties the stack at once, so the `toLobby` call after it finds no modal
      // pages and pops the pushed page instead. In the other order `toLobby` would start its 50 ms
      // timer, which would then dismiss the chip store as well.
      await open('BuyChipsPage');

      expect(modals.showing()).toEqual(['BuyChipsPage']);
      expect(stack.pages).toEqual(['TabsPage']);
      expect(navigator.modalStack).toHaveLength(1);
      const chips = modals.made.find((m) => m.page === 'BuyChipsPage');
      expect(chips?.options).toMatchObject({ backdropDismiss: false, cssClass: 'small-page' });
    });

    it('opens other pages without a style class and hands them the parameters unchanged', async () => {
      const params = { kycFail: true };
      await open('PersonalInformationPage', {}, params);
      const [modal] = modals.made;
      expect(modal.options.cssClass).toBeUndefined();
      expect(modal.options.componentProps['pageParams']).toBe(params);
    });

    it('opens the logout page over an open modal page', async () => {
      await open('AboutPage');
      await open('LogoutPage');
      expect(modals.showing()).toEqual(['AboutPage', 'LogoutPage']);
      expect(navigator.modalStack).toHaveLength(2);
    });

    it('keeps the open page with multipleModals; back then closes only the new one and opens no menu', async () => {
      await open('AboutPage');
      await open('SettingsPage', { multipleModals: true });
      // Takes one of two handles off the stack; one is left, and the menu opens only when none is.
      navigator.back();
      await settle();
      expect(modals.showing()).toEqual(['AboutPage']);
      expect(menuOpen).not.toHaveBeenCalled();
    });

    it('asks a page with an entry test first: a refusal opens the redirect page instead', async () => {
      let admit = false;
      const seen: unknown[] = [];
      class Checklist {
        static async canEnter(params: unknown): Promise<boolean> {
          seen.push(params);
          return admit;
        }
      }
      Object.defineProperty(Checklist, 'name', { value: 'WithdrawalPolicyPage' });
      components.set('WithdrawalPolicyPage', Checklist);
      try {
        await open('WithdrawalPolicyPage', {}, { redirectPage: 'WithdrawalECheckPage' });
        await settle();
        // The refused page's handle leaves the stack before the redirect is requested, so the
        // redirect page is the single entry.
        expect(modals.showing()).toEqual(['WithdrawalECheckPage']);
        expect(seen).toEqual([{ redirectPage: 'WithdrawalECheckPage' }]);
        expect(navigator.modalStack).toHaveLength(1);

        admit = true;
        await open('WithdrawalPolicyPage');
        await settle();
        expect(modals.showing()).toEqual(['WithdrawalPolicyPage']);
      } finally {
        // The map outlives the test, so a leftover class would make later tests run this entry
        // test.
        components.delete('WithdrawalPolicyPage');
      }
    });

    it.each([
      { opening: 'as a modal page', options: {}, opened: () => modals.showing(), failure: 'opened' },
      {
        opening: 'pushed',
        options: { forcePage: true },
        opened: () => stack.pages.slice(1),
        failure: 'pushed',
      },
    ])(
      'a refusal $opening is logged as information, a failure to open as an error',
      async ({ options, opened, failure }) => {
        errorLog.mockClear();
        const infoOut = vi.spyOn(console, 'info').mockImplementation(() => undefined);
        // Looks at the first argument of each `console.error` call, where the scoped logger puts
        // its prefix, and drops lines from other sources.
        const navigatorErrors = () =>
          errorLog.mock.calls
            .map(([line]: unknown[]) => line)
            .filter((line: unknown) => String(line).startsWith('Navigator'));
        class Checklist {
          static canEnter = async (): Promise<boolean> => false;
        }
        class Broken {
          static canEnter = async (): Promise<boolean> => {
            throw new Error('no policies');
          };
        }
        components.set('WithdrawalPolicyPage', Checklist);
        components.set('PendingWithdrawalsPage', Broken);
        try {
          await open('WithdrawalPolicyPage', options);
          await settle();
          expect(opened()).toEqual([]);
          expect(infoOut).toHaveBeenCalledWith('Navigator: WithdrawalPolicyPage declined to open');
          expect(navigatorErrors()).toEqual([]);

          // A throwing `canEnter` lands in the same `catch` as a failed load or presentation, so
          // it counts as an error, unlike an answer of false.
          await open('PendingWithdrawalsPage', options);
          await settle();
          expect(opened()).toEqual([]);
          expect(navigatorErrors()).toEqual([`Navigator: page could not be ${failure}`]);
          expect(navigator.modalStack).toEqual([]);
        } finally {
          components.delete('WithdrawalPolicyPage');
          components.delete('PendingWithdrawalsPage');
        }
      },
    );

    describe('a page that comes back into view gets its enter hooks again', () => {
      const reentered = (page: string) => modals.made.find((m) => m.page === page)?.reentered;

      it('when the page above it closes through back or by itself', async () => {
        await open('AboutPage');
        await open('SettingsPage', { multipleModals: true });
        navigator.back();
        await settle();
        expect(reentered('AboutPage')).toEqual(['ionViewWillEnter', 'ionViewDidEnter']);

        await open('BalancePage', { multipleModals: true });
        // Dismissing through the handle leaves it on `modalStack`. The navigator marks it gone and
        // skips it, finds `AboutPage` on top and sends two more hooks: 2 + 2 = 4.
        await navigator.modalStack[1].dismiss();
        await settle();
        expect(reentered('AboutPage')).toHaveLength(4);
        expect(reentered('SettingsPage')).toEqual([]);
      });

      it('not when a lower page closes, nor when all close for the lobby', async () => {
        await open('AboutPage');
        await open('SettingsPage', { multipleModals: true });
        // The page left on top was opened later than the one that closes (order 2 against 1), so
        // it was not covered and gets no hooks.
        await navigator.modalStack[0].dismiss();
        await settle();
        expect(reentered('SettingsPage')).toEqual([]);

        navigator.dismissModals();
        await settle();
        expect(reentered('AboutPage')).toEqual([]);
        expect(reentered('SettingsPage')).toEqual([]);
      });

      // The pages it replaces end their closing transition after it has been presented.
      it.each([
        { case: 'one page', before: [['BonusOffersPage', {}]] },
        {
          case: 'two pages',
          before: [
            ['AboutPage', {}],
            ['SettingsPage', { multipleModals: true }],
          ],
        },
      ] as { case: string; before: [string, NavigationOptions][] }[])(
        'not a page opened in place of $case, which it lay over',
        async ({ before }) => {
          for (const [name, options] of before) {
            await open(name, options);
          }
          // Set once the earlier pages are open, so their closing ends when `DepositMainPage` is
          // already on top. Its order is higher than theirs (2 against 1, or 3 against 1 and 2),
          // so it does not enter again.
          modals.holdClosing = true;
          await open('DepositMainPage');
          expect(modals.showing()).toEqual(['DepositMainPage']);
          modals.endClosing();
          await settle();
          expect(reentered('DepositMainPage')).toEqual([]);

          // What opens over it later still gives it its enter hooks back when it closes.
          await open('DepositCreditCardPage', { multipleModals: true });
          navigator.back();
          // Closing is still held, so this transition must be ended here too; `back` reaches the
          // fake's `dismiss` synchronously, so its callback is already queued.
          modals.endClosing();
          await settle();
          expect(reentered('DepositMainPage')).toEqual(['ionViewWillEnter', 'ionViewDidEnter']);
        },
      );
    });

    it.each([
      { name: 'GamePage', why: 'an unregistered name' },
      { name: 'CasinoLobbyPage', why: 'a registered page that is not built' },
      { name: 'DepositBasePage', why: 'a page reached only through its segment' },
    ])('for $why logs the miss, opens nothing and still reports the page view', async ({ name }) => {
      // An unknown name, a row without a loader and a row not openable by name all leave the
      // navigator without an openable row, so no handle reaches the stack.
      await open(name);
      expect(errorLog).toHaveBeenCalledWith(`Navigator: No page class match for ${name}`);
      expect(modals.made).toEqual([]);
      expect(navigator.modalStack).toEqual([]);
      expect(pageViews()).toEqual([`${location.origin}/${name} `]);
    });

    it('pushes with "Navigator open Page" and the parameters when a page is forced', async () => {
      await open('AboutPage', { forcePage: true }, { from: 'menu' });
      expect(stack.pages).toEqual(['TabsPage', 'AboutPage']);
      expect(stack.pushedProps).toEqual([{ pageParams: { from: 'menu' } }]);
      expect(infoLog).toHaveBeenCalledWith('Navigator: Navigator open Page AboutPage');
    });
  });

  describe('the fall-back rule', () => {
    it('opens the redirect page with no options or parameters when a modal opening fails', async () => {
      modals.failing.add('InvalidGeoPage');
      // `present` throws, so the navigator drops the handle and calls `navigateTo` with the
      // redirect name alone; `other` is lost on the way. The failed page stays in `made` at index
      // 0, which puts the redirect page at index 1.
      await open('InvalidGeoPage', {}, { redirectPage: 'DepositMainPage', other: 1 });
      await settle();
      expect(modals.showing()).toEqual(['DepositMainPage']);
      expect(modals.made[1].options.componentProps['pageParams']).toBeUndefined();
      expect(navigator.modalStack).toHaveLength(1);
    });

    it('opens the redirect page when a push does not complete', async () => {
      stack.pushResult = false;
      // A push that resolves to false throws nothing, yet counts as not completed. `forcePage` is
      // not passed on, so on the desktop platform the redirect page opens as a modal.
      await open('AboutPage', { forcePage: true }, { redirectPage: 'SettingsPage' });
      await settle();
      expect(modals.showing()).toEqual(['SettingsPage']);
    });

    it('does nothing further for a completed opening or a failure without redirectPage', async () => {
      await open('AboutPage', {}, { redirectPage: 'SettingsPage' });
      modals.failing.add('BalancePage');
      await open('BalancePage');
      await settle();
      expect(modals.made.map((m) => m.page)).toEqual(['AboutPage', 'BalancePage']);
      expect(navigator.modalStack).toHaveLength(0);
    });
  });

  describe('toLobby, back, isOnLobby and dismissModals', () => {
    it('toLobby dismisses the modal pages 50 ms later, also one opened in between', async () => {
      await open('AboutPage');
      vi.useFakeTimers();
      navigator.toLobby();
      // `LogoutPage` does not clear the stack, so it joins `AboutPage` there. The timer reads the
      // stack when it fires, at 49 + 1 = 50 ms, and so dismisses both.
      navigator.navigateTo('LogoutPage');
      await vi.advanceTimersByTimeAsync(49);
      expect(modals.showing()).toEqual(['AboutPage', 'LogoutPage']);
      await vi.advanceTimersByTimeAsync(1);
      expect(modals.showing()).toEqual([]);
      expect(navigator.modalStack).toEqual([]);
      expect(stack.popToRootCalls).toBe(0);
    });

    it('toLobby without modal pages pops the root stack only when a page is pushed', async () => {
      navigator.toLobby();
      expect(stack.popToRootCalls).toBe(0);
      stack.pages.push('AboutPage');
      navigator.toLobby();
      expect(stack.pages).toEqual(['TabsPage']);
    });

    it('back closes the last modal page, opens the side menu, and the lobby shows once the menu closes', async () => {
      await open('AboutPage');
      expect(navigator.isOnLobby()).toBe(false);
      navigator.back();
      await settle();
      expect(modals.showing()).toEqual([]);
      expect(menuOpen).toHaveBeenCalledWith('menu1');
      // The stack is already empty, but `back` marked the menu as open when it asked for it, and
      // that counts against the lobby until `setMenuOpen(false)`.
      expect(navigator.isOnLobby()).toBe(false);
      navigator.setMenuOpen(false);
      expect(navigator.isOnLobby()).toBe(true);
    });

    it('back without modal pages goes back one page on the root stack and opens the menu', () => {
      stack.pages.push('AboutPage');
      navigator.openNavigation();
      expect(stack.pages).toEqual(['TabsPage']);
      expect(menuOpen).toHaveBeenCalledTimes(1);
    });

    it('isOnLobby is false while a page that closed itself is still on the modal stack', async () => {
      await open('AboutPage');
      // Flips the flag directly, so the navigator hears of no dismissal. `isOnLobby` goes by the
      // handles on the stack, and this one stays until `dismissModals` takes it off.
      modals.made[0].dismissed = true;
      expect(navigator.isOnLobby()).toBe(false);
      navigator.dismissModals();
      expect(navigator.isOnLobby()).toBe(true);
    });

    it('isOnLobby is false with a pushed page on the root stack', () => {
      stack.pages.push('AboutPage');
      expect(navigator.isOnLobby()).toBe(false);
    });

    it('a modal page dismissed while it is still loading is never shown', async () => {
      navigator.navigateTo('AboutPage');
      // The handle is on the stack as soon as `navigateTo` returns, so it can be dismissed before
      // the component has loaded. That sets `settled`, and the opening stops after the load,
      // before a modal is created.
      navigator.dismissModals();
      await settle();
      expect(modals.showing()).toEqual([]);
      expect(navigator.modalStack).toEqual([]);
    });
  });
});
