/*
 * Drives the latch that hides the lobbies under a link's page, and the helper that enters a lobby
 * page's parts again when the lobbies return. Events are published on the injected bus, while the
 * navigator is replaced by an object holding only a writable count of modal pages. The latch and
 * the helper react to signals through effects, so a change counts only after a tick. Each case
 * therefore makes a change, ticks, and then reads the latch or the number of calls.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { LobbyHideLatch, onLobbyShownAgain } from './lobby-hide-latch';

describe('LobbyHideLatch', () => {
  const modalCount = signal(0);
  let events: Events;
  let latch: LobbyHideLatch;

  beforeEach(() => {
    // The signal is made once for the whole suite, so a count left by an earlier case would carry
    // over without this.
    modalCount.set(0);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: Navigator, useValue: { modalCount } }],
    });
    events = TestBed.inject(Events);
    // Injecting the latch constructs it, and only then does it subscribe; a hide event published
    // earlier would be lost.
    latch = TestBed.inject(LobbyHideLatch);
  });

  /** The start address hides the lobbies and, at once, opens its page (`opens`: whether there is one). */
  function followLink(opens = true): void {
    // No tick may come between the hide event and the raised count: the latch's effect would see
    // zero modal pages and show the lobbies again.
    events.publish('event:lobby:hide');
    if (opens) {
      modalCount.update((count) => count + 1);
    }
    TestBed.tick();
  }

  function step(change: () => void): boolean {
    change();
    TestBed.tick();
    return latch.hidden();
  }

  it("hides the lobbies while the link's page is shown, and not before", () => {
    expect(latch.hidden()).toBe(false);
    followLink();
    expect(latch.hidden()).toBe(true);
  });

  // Each entry of `hidden` is the latch's state after the step at the same place. A page opening
  // over the link's page takes the count 1, 2, 1, 0, and only the 0 releases the latch. A
  // replacement leaves the count at 1, so nothing changes. The login releases it though the count
  // is still 1.
  it.each([
    { case: 'the page closes', then: [() => modalCount.set(0)], hidden: [false] },
    {
      case: 'another page replaces it, then closes',
      then: [() => modalCount.set(1), () => modalCount.set(0)],
      hidden: [true, false],
    },
    {
      case: 'a page opens over it, then both close',
      then: [() => modalCount.set(2), () => modalCount.set(1), () => modalCount.set(0)],
      hidden: [true, true, false],
    },
    {
      case: 'the player logs in over it',
      then: [() => events.publish('event:login', 1001)],
      hidden: [false],
    },
  ])('shows them again once $case', ({ then, hidden }) => {
    followLink();
    expect(then.map(step)).toEqual(hidden);
  });

  it('shows them again for a link that opened no page', () => {
    // The count stays 0, so the latch is set by the event and released by its effect within the
    // same tick.
    followLink(false);
    expect(latch.hidden()).toBe(false);
  });

  // Modal pages only ever release the latch; setting it takes another hide event, so the count
  // going back to 1 hides nothing.
  it('lets a later modal page leave the lobbies alone', () => {
    followLink();
    expect(step(() => modalCount.set(0))).toBe(false);
    expect(step(() => modalCount.set(1))).toBe(false);
  });

  describe('a lobby page entering again as the lobbies show', () => {
    type Step = 'enter' | 'leave' | 'link' | 'close';

    /** Runs the steps on a page that tracks its entry; gives how often its parts entered after each. */
    function entries(steps: Step[]): number[] {
      const enter = vi.fn();
      // The helper calls `inject` and creates an effect, both of which need an injection context.
      const entry = TestBed.runInInjectionContext(() => onLobbyShownAgain(enter));
      TestBed.tick();
      const act: Record<Step, () => void> = {
        enter: () => entry.entered(),
        leave: () => entry.left(),
        link: () => followLink(),
        close: () => modalCount.set(0),
      };
      return steps.map((name) => {
        act[name]();
        TestBed.tick();
        // The count is cumulative, so a step that enters nothing repeats the number before it.
        return enter.mock.calls.length;
      });
    }

    // In "link, enter, close" the entry itself calls once although the lobbies are hidden, and the
    // close calls again, giving 0, 1, 2. With a "leave" before the close the page is no longer in
    // view, so the count stays at 1 until the next entry.
    it.each<{ case: string; steps: Step[]; calls: number[] }>([
      { case: 'enters its parts on each entry', steps: ['enter', 'leave', 'enter'], calls: [1, 1, 2] },
      {
        case: "entered under a link's page, enters them again once it closes",
        steps: ['link', 'enter', 'close'],
        calls: [0, 1, 2],
      },
      {
        case: 'left before the lobbies show again, waits for its next entry',
        steps: ['link', 'enter', 'leave', 'close', 'enter'],
        calls: [0, 1, 1, 1, 2],
      },
      { case: 'never entered, stays still as the lobbies show', steps: ['link', 'close'], calls: [0, 0] },
      {
        case: "shown again over and over, enters once per link's page",
        steps: ['enter', 'link', 'close', 'link', 'close'],
        calls: [1, 1, 2, 2, 3],
      },
    ])('$case', ({ steps, calls }) => {
      expect(entries(steps)).toEqual(calls);
    });
  });
});
