/*
 * Drives WaitDialog with fake timers and a controller download that settles only when a test calls
 * arrive or fail. Each test builds its setting through setUp, starts one or more dialogs, moves
 * the clock, and then reads the recorded overlay events. The dialog works through promise chains,
 * so the clock is moved with the async advance, by 0 ms where only pending callbacks have to run
 * before the next check.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideFakeOverlays } from '@testing/fake-overlay-controllers';
import { WAIT_DIALOG_DELAY_MS, WaitDialog } from './wait-dialog';

/** A loading-dialog controller whose overlays record what happened to them. */
function fakeLoading() {
  // One list serves the overlays of a whole test, so it shows the order of events but not which
  // overlay caused one.
  const events: string[] = [];
  const create = vi.fn(async ({ message }: { message: string }) => ({
    present: async () => void events.push(`present ${message}`),
    dismiss: async () => void events.push('dismiss'),
    remove: () => void events.push('remove'),
  }));
  return { events, controller: { create } };
}

describe('WaitDialog', () => {
  let loading: ReturnType<typeof fakeLoading>;
  let arrive: () => void;
  let fail: (error: Error) => void;

  /** The controller's code arrives only when the test says so (or its download fails). */
  function setUp(): WaitDialog {
    loading = fakeLoading();
    // The promise executor runs at once, so arrive and fail are assigned before setUp returns.
    const download = new Promise((resolve, reject) => {
      arrive = () => resolve(loading.controller);
      fail = reject;
    });
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideFakeOverlays({ loading: download })],
    });
    return TestBed.inject(WaitDialog);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows once its code has arrived when the delay ran out before, and still closes', async () => {
    const handle = setUp().start();
    // At 1500 ms the timer has fired, but its chain still waits for the download, so nothing is
    // recorded yet.
    await vi.advanceTimersByTimeAsync(WAIT_DIALOG_DELAY_MS + 500);
    expect(loading.events).toEqual([]);
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.events).toEqual(['present Please wait...']);
    handle.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.events).toEqual(['present Please wait...', 'dismiss']);
    expect(loading.controller.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the delay ran out', WAIT_DIALOG_DELAY_MS - 1],
    ['after the delay, while its code was still on the way', WAIT_DIALOG_DELAY_MS + 500],
  ])('never shows for a call answered %s', async (_when, answeredAt) => {
    const handle = setUp().start();
    // At 999 ms close() cancels the timer; at 1500 ms the timer has already fired, and only the
    // closed flag keeps create from being called once the controller arrives.
    await vi.advanceTimersByTimeAsync(answeredAt);
    handle.close();
    arrive();
    await vi.advanceTimersByTimeAsync(5000);
    expect(loading.controller.create).not.toHaveBeenCalled();
    expect(loading.events).toEqual([]);
  });

  it('takes off the page, unshown, an overlay whose call was answered while it was being made', async () => {
    const dialog = setUp();
    arrive();
    let made!: () => void;
    const making = new Promise<void>((resolve) => (made = resolve));
    // Taken before the override below, so the delayed create still returns a recording overlay.
    const create = loading.controller.create.getMockImplementation()!;
    loading.controller.create.mockImplementationOnce(async (options) => {
      await making;
      return create(options);
    });
    const handle = dialog.start();
    await vi.advanceTimersByTimeAsync(WAIT_DIALOG_DELAY_MS);
    // create is still pending, so close() has no overlay to dismiss; the flag it sets makes the
    // finished overlay be removed instead of presented.
    handle.close();
    made();
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.events).toEqual(['remove']);
  });

  it('gives each call its own dialog, each closed by its own answer', async () => {
    const dialog = setUp();
    arrive();
    const first = dialog.start();
    const second = dialog.start();
    await vi.advanceTimersByTimeAsync(WAIT_DIALOG_DELAY_MS);
    expect(loading.events).toEqual(['present Please wait...', 'present Please wait...']);
    first.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.events.filter((event) => event === 'dismiss')).toHaveLength(1);
    second.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.events.filter((event) => event === 'dismiss')).toHaveLength(2);
  });

  it('lets the call go on without the dialog when its code cannot be downloaded', async () => {
    const handle = setUp().start();
    fail(new Error('offline'));
    await vi.advanceTimersByTimeAsync(WAIT_DIALOG_DELAY_MS);
    expect(() => handle.close()).not.toThrow();
    expect(loading.events).toEqual([]);
  });
});
