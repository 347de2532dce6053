/*
 * Runs InactivityComponent through sessions with the real idle detector on a fake clock, while
 * settings, customer, balances, toasts and navigation are fakes. A typical case starts the
 * component, signs in, moves the clock and then reads the outcome from the recorded toasts and
 * from navigateTo. With the settings used here the warning is due 60 seconds after the last
 * activity and the sign-out 10 seconds later. Time may be counted only after the detector has
 * loaded, which signIn waits for.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountBalances } from '@core/balance/account-balances';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { INACTIVITY_WARNING, InactivityComponent } from './inactivity-component';

interface FakeToast {
  options: Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

describe('InactivityComponent', () => {
  // The component reads its settings in the constructor, so a case must replace them before it
  // calls start().
  let settings: Record<string, unknown>;
  let toasts: FakeToast[];
  let navigateTo: ReturnType<typeof vi.fn>;
  // Neither this stream nor balance$ holds a value at first, so the subscriptions made in the
  // constructor do nothing until a test sends one.
  let customer$: ReplaySubject<Customer | null>;
  let balance$: ReplaySubject<AccountBalances>;
  // isAuthenticated() looks at this variable on each call, so setting it to null ends the session
  // for a component that is already running.
  let token: string | null;

  beforeEach(() => {
    // The fake clock has to be in place before a detector is made, or its timers would run in real
    // time.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    settings = { INACTIVITY_IDLE_TIME: '60', INACTIVITY_TIMEOUT: '10' };
    toasts = [];
    navigateTo = vi.fn();
    customer$ = new ReplaySubject(1);
    balance$ = new ReplaySubject(1);
    token = 'token-1';
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ConfigProvider, useValue: { getConfig: () => settings } },
        { provide: Navigator, useValue: { navigateTo } },
        { provide: BalanceProvider, useValue: { getBalance: () => balance$ } },
        {
          provide: UserSessionProvider,
          useValue: { getCustomer: () => customer$, isAuthenticated: () => !!token },
        },
        {
          provide: ToastController,
          useValue: {
            // Asynchronous like the real controller, so showWarning presents its toast only after
            // a promise has resolved.
            create: async (options: Record<string, unknown>) => {
              const toast: FakeToast = {
                options,
                present: vi.fn(async () => undefined),
                dismiss: vi.fn(async () => true),
              };
              toasts.push(toast);
              return toast;
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Destroying the component stops its detector, which must happen while the fake clock that
    // holds the detector's timers is still installed.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function start(): InactivityComponent {
    return TestBed.createComponent(InactivityComponent).componentInstance;
  }

  /** A signed-in player whose balances have arrived: the idle clock runs once its detector is in. */
  async function signIn(): Promise<void> {
    // The customer has to come first: a balance sent before it finds sessionWanted false, so
    // watchWanted stays false and no clock would start when the detector arrives.
    customer$.next(new Customer({ customerId: 1001 }));
    balance$.next(new AccountBalances({}));
    await detectorLoaded();
  }

  /** The detector's code loads with the first session; the clock counts from its arrival. */
  async function detectorLoaded(): Promise<void> {
    // Moving the fake clock does not finish a module import, so the same module is awaited here.
    // The advance by 0 then lets the component's promise callbacks run without using up idle time.
    await import('./idle-detector');
    await vi.advanceTimersByTimeAsync(0);
  }

  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
  }

  const userInput = () => document.documentElement.dispatchEvent(new KeyboardEvent('keydown'));
  // Counts presented toasts, not created ones, because showWarning drops a toast when activity
  // comes while it is being made.
  const shownWarnings = () => toasts.filter((t) => t.present.mock.calls.length > 0);

  // Zero, negative, empty and non-numeric settings all give way to the defaults, as missing ones
  // do; each of the two falls back on its own.
  it.each([
    [{ INACTIVITY_IDLE_TIME: '60', INACTIVITY_TIMEOUT: '10' }, 60, 10],
    [{}, 900, 20],
    [{ INACTIVITY_IDLE_TIME: '0', INACTIVITY_TIMEOUT: 'soon' }, 900, 20],
    [{ INACTIVITY_IDLE_TIME: '', INACTIVITY_TIMEOUT: '-5' }, 900, 20],
  ])('reads the settings %j as %i s idle and %i s warning', (given, idle, timeout) => {
    settings = given;
    const component = start();
    expect([component.idleTime, component.timeout]).toEqual([idle, timeout]);
  });

  it('warns after the idle time, takes the warning back on input, and signs out once at the time-out', async () => {
    start();
    await signIn();
    // The steps stop at 59 and 61 seconds, on either side of the 60 of idle time and short of the
    // sign-out at 70.
    await advance(59_000);
    expect(shownWarnings()).toHaveLength(0);
    await advance(2_000);
    expect(shownWarnings()).toHaveLength(1);
    expect(toasts[0].options).toEqual({ message: INACTIVITY_WARNING, position: 'top', duration: 0 });

    userInput();
    await advance(0);
    expect(toasts[0].dismiss).toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();

    // Each repeated customer calls timeOutSet again, and configure must return early because
    // reactions are already attached. A second set would sign the player out twice at the
    // time-out.
    customer$.next(new Customer({ customerId: 1001, nickName: 'refreshed' }));
    customer$.next(new Customer({ customerId: 1001, nickName: 'again' }));
    await advance(62_000);
    expect(shownWarnings()).toHaveLength(2);
    await advance(12_000);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('LogoutPage', undefined, {
      code: 'INACTIVITY',
      reason: 'APP_INACTIVITY',
    });
    // The time-out has dropped the reactions and stopped the detector, so no further time can
    // bring a second sign-out.
    await advance(200_000);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it.each(['event:mygames:highlight', 'event:inactivity:reset'])(
    'restarts the idle clock on %s',
    async (topic) => {
      start();
      await signIn();
      // The restart at 50 seconds moves the warning from 60 to 110, so nothing shows at 100 and
      // the toast is there at 111.
      await advance(50_000);
      TestBed.inject(Events).publish(topic);
      await advance(50_000);
      expect(shownWarnings()).toHaveLength(0);
      await advance(11_000);
      expect(shownWarnings()).toHaveLength(1);
    },
  );

  it('restarts the idle clock on every balance update', async () => {
    start();
    await signIn();
    await advance(50_000);
    balance$.next(new AccountBalances({}));
    await advance(50_000);
    expect(shownWarnings()).toHaveLength(0);
  });

  it('does not watch before the first balance update of the session', async () => {
    start();
    customer$.next(new Customer({ customerId: 1001 }));
    await advance(200_000);
    expect(shownWarnings()).toHaveLength(0);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('stops watching and takes the warning back when the player logs out', async () => {
    start();
    await signIn();
    await advance(61_000);
    expect(shownWarnings()).toHaveLength(1);
    token = null;
    customer$.next(null);
    // A balance that arrives after the logout must not start the clock again: resetTimeOut finds
    // no reactions and copies sessionWanted, by now false, into watchWanted.
    balance$.next(new AccountBalances({}));
    await advance(0);
    expect(toasts[0].dismiss).toHaveBeenCalled();
    await advance(200_000);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(shownWarnings()).toHaveLength(1);
  });

  it('never watches a session that ended while its detector was loading', async () => {
    start();
    customer$.next(new Customer({ customerId: 1001 }));
    balance$.next(new AccountBalances({}));
    // Nothing is awaited since the sign-in, so the import is still pending when the session ends.
    // Once it resolves, timeOutSet sees sessionWanted false and skips configure.
    token = null;
    customer$.next(null);
    await detectorLoaded();
    await advance(200_000);
    expect(shownWarnings()).toHaveLength(0);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('does not watch a customer without a session token', async () => {
    // With a customer but no token neither branch of the component's customer subscription runs,
    // so it never asks for a detector.
    token = null;
    start();
    await signIn();
    await advance(200_000);
    expect(shownWarnings()).toHaveLength(0);
  });
});
