import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { LobbyHideLatch } from './lobby-hide-latch';

describe('LobbyHideLatch', () => {
  const modalCount = signal(0);
  let events: Events;
  let latch: LobbyHideLatch;

  beforeEach(() => {
    modalCount.set(0);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: Navigator, useValue: { modalCount } }],
    });
    events = TestBed.inject(Events);
    latch = TestBed.inject(LobbyHideLatch);
  });

  /** The start address hides the lobbies and, at once, opens its page (`opens`: whether there is one). */
  function followLink(opens = true): void {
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
    followLink(false);
    expect(latch.hidden()).toBe(false);
  });

  it('lets a later modal page leave the lobbies alone', () => {
    followLink();
    expect(step(() => modalCount.set(0))).toBe(false);
    expect(step(() => modalCount.set(1))).toBe(false);
  });
});
