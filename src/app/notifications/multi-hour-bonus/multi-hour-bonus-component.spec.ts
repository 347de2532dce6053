/*
 * Drives the periodic bonus control from settings load to claimed bonus, with fake timers and
 * faked HTTP, and checks formatTime on its own at the end. start() must come first, because it
 * assigns the http and fixture that the other helpers use. countdown() then passes the start delay
 * and answers the request, and shown() reads what is on screen. The session token is read through
 * a closure, so a test can change it up to the moment the component asks.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BalanceProvider } from '@core/balance/balance-provider';
import { PopoverRegistry } from '@core/links/popover-registry';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { answer, expectRequest, fieldsOf, refuse } from '@testing/webservice-requests';
import { formatTime } from './format-time';
import { COUNTDOWN_START_MS, MultiHourBonusComponent } from './multi-hour-bonus-component';

describe('MultiHourBonusComponent', () => {
  let fixture: ComponentFixture<MultiHourBonusComponent>;
  let http: HttpTestingController;
  let token: string | null;
  let updateBalance: ReturnType<typeof vi.fn>;
  let opened: unknown[][];
  const present = vi.fn();

  async function start(settings: Record<string, unknown> = { FEATURE_MHB_NUMCHIPS: '5,000' }): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings }),
        { provide: UserSessionProvider, useValue: { customerId: 1002, getSessionToken: () => token } },
        { provide: BalanceProvider, useValue: { updateBalance } },
        {
          provide: PopoverRegistry,
          useValue: { create: async (...args: unknown[]) => (opened.push(args), { present }) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MultiHourBonusComponent);
    fixture.detectChanges();
    // Advancing by 0 ms lets the settings promise settle without moving the clock, so the 1.5 s
    // start timer is already armed when the test continues.
    await vi.advanceTimersByTimeAsync(0);
  }

  /** The control as the player reads it, and whether it is a button. */
  function shown(): { text: string; button: boolean } {
    fixture.detectChanges();
    // A clone is edited, because replacing nodes in the live element would disturb the DOM that
    // Angular goes on updating.
    const el = (fixture.nativeElement as HTMLElement).cloneNode(true) as HTMLElement;
    // A br adds nothing to textContent, so without the swap "BONUS" and the text after it would
    // run together.
    el.querySelectorAll('br').forEach((br) => br.replaceWith(' '));
    return { text: el.textContent!.replace(/\s+/g, ' ').trim(), button: !!el.querySelector('button') };
  }

  // Call this after start(). The value is passed on as given, so a test can answer with a number
  // or with text.
  async function countdown(seconds: unknown): Promise<void> {
    await vi.advanceTimersByTimeAsync(COUNTDOWN_START_MS);
    const req = expectRequest(http, 'GET', 'vyr/next-periodic-bonus');
    expect(fieldsOf(req)).toEqual([
      ['customer_id', '1002'],
      ['session_token', 'token-1'],
    ]);
    answer(req, { seconds_remaining: seconds });
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    token = 'token-1';
    updateBalance = vi.fn();
    opened = [];
    present.mockClear();
  });

  afterEach(() => {
    // Fails a test that sent a request it never expected, so a stray second call shows up here.
    http.verify();
    vi.useRealTimers();
  });

  it('asks 1.5 s after the settings, then counts down once a second to the BONUS button', async () => {
    await start();
    // Stops at 1499 ms, where no request may exist yet. countdown() then adds a full 1500 ms and
    // so passes the moment of the request.
    await vi.advanceTimersByTimeAsync(COUNTDOWN_START_MS - 1);
    http.expectNone(() => true);
    expect(shown().text).toBe('');
    await countdown('59');
    expect(shown()).toEqual({ text: 'BONUS 00:00:59', button: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown().text).toBe('BONUS 00:00:58');
    // From 58, 57 steps of one second lead to 1; the next step reaches 0.
    await vi.advanceTimersByTimeAsync(57_000);
    expect(shown().text).toBe('BONUS 00:00:01');
    await vi.advanceTimersByTimeAsync(1000);
    // The countdown stops at 0: nothing is left to run.
    await vi.advanceTimersByTimeAsync(60_000);
    // At 0 the next value would be -1, so setTimeLeft() arms no further timer.
    expect(vi.getTimerCount()).toBe(0);
    expect(shown()).toEqual({ text: 'BONUS 5,000 Chips', button: true });
  });

  // Both values count as available because the check is "at most 0": -5 shows the button just as 0
  // does, and neither starts a timer.
  it.each([0, -5])('shows the button at once for %s seconds', async (seconds) => {
    await start();
    await countdown(seconds);
    expect(shown()).toEqual({ text: 'BONUS 5,000 Chips', button: true });
  });

  it('asks nothing and shows nothing without a session', async () => {
    token = null;
    await start();
    // Waits twice the delay, so the start timer has surely fired and it is the missing token that
    // held the request back.
    await vi.advanceTimersByTimeAsync(COUNTDOWN_START_MS * 2);
    http.expectNone(() => true);
    expect(shown().text).toBe('');
  });

  it('stays hidden when the countdown request fails', async () => {
    await start();
    await vi.advanceTimersByTimeAsync(COUNTDOWN_START_MS);
    // The failed reply never reaches setTimeLeft(), so the control is not enabled and shows
    // nothing.
    refuse(expectRequest(http, 'GET', 'vyr/next-periodic-bonus'), 'UNKNOWN');
    expect(shown().text).toBe('');
  });

  it('claims once however often it is pressed, shows the chips, counts down again and refreshes the balances', async () => {
    await start();
    await countdown(0);
    // With 0 seconds left no countdown timer runs, so this count is the baseline for the check
    // after the claim.
    const idle = vi.getTimerCount();
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('button')!;
    button().click();
    // Comes before the claim is answered, while the claiming flag is still set, and so must send
    // nothing.
    button().click();
    const grant = expectRequest(http, 'POST', 'vyr/grant-periodic-bonus');
    expect(fieldsOf(grant)).toEqual([
      ['customer_id', '1002'],
      ['session_token', 'token-1'],
    ]);
    answer(grant, { seconds_remaining: '14400' });
    // The popover is created asynchronously, so present() runs only after pending promises settle.
    // Moving 0 ms does that without costing the new countdown a second.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([
      [
        'BonusContentPage',
        { title: 'Bonus', message: '5,000' },
        { showBackdrop: false, cssClass: 'bonus-notification' },
      ],
    ]);
    expect(present).toHaveBeenCalledTimes(1);
    expect(updateBalance).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ text: 'BONUS 04:00:00', button: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown().text).toBe('BONUS 03:59:59');
    // Exactly one timer more than before the claim: the new countdown, started once.
    expect(vi.getTimerCount()).toBe(idle + 1);
  });

  it('runs one countdown at a time: a new value replaces the one under way', async () => {
    await start();
    await countdown(20);
    // The countdown from 20 has a step to 19 waiting. It must be cleared here, or that step would
    // overwrite the 10.
    fixture.componentInstance.setTimeLeft(10);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown().text).toBe('BONUS 00:00:09');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown().text).toBe('BONUS 00:00:08');
  });

  it('keeps the button after a failed claim, and it can be pressed again', async () => {
    await start();
    await countdown(0);
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('button')!;
    button().click();
    refuse(expectRequest(http, 'POST', 'vyr/grant-periodic-bonus'), 'UNKNOWN');
    expect(shown().button).toBe(true);
    button().click();
    // The second request proves that the failure released the claiming flag. It needs no answer,
    // since sending it is what is tested.
    expectRequest(http, 'POST', 'vyr/grant-periodic-bonus');
    expect(opened).toEqual([]);
  });

  it('reads " Chips" alone without the chips setting', async () => {
    await start({});
    await countdown(0);
    // shown() collapses and trims spaces, so an absent chip count leaves just one space between
    // the two words.
    expect(shown().text).toBe('BONUS Chips');
  });

  it('stops counting when it is removed at logout', async () => {
    await start();
    await countdown(30);
    const running = vi.getTimerCount();
    fixture.destroy();
    // Destroying the component clears the one waiting countdown step; other timers are not counted
    // against it.
    expect(vi.getTimerCount()).toBe(running - 1);
  });
});

// Covers the empty results, the padding and the carry between parts: 3661 is 1 hour with 61
// seconds left, which gives 1 minute and 1 second. 360,000 shows that hours may pass two digits,
// and '125' that text is converted.
describe('formatTime', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    [59, '00:00:59'],
    [61, '00:01:01'],
    [3661, '01:01:01'],
    [14_400, '04:00:00'],
    [360_000, '100:00:00'],
    ['125', '00:02:05'],
  ])('writes %s as "%s"', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
