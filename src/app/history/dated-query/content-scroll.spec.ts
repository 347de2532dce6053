/*
 * Tests the animated scroll on its own and then ContentScroll, which starts, replaces and ends
 * such scrolls for a page. A fake scrolling element imitates the browser's clamping and rounding,
 * and fake timers drive the animation frames one by one. A timer count of 0 is the sign that no
 * frame is still pending. In the ContentScroll tests the element arrives through a promise, so
 * handedOver() has to be awaited before frames are run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DestroyRef } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ContentScroll, RESULT_SCROLL_MS, animateScrollTop } from './content-scroll';

/** A phone's device pixel: the browser keeps a scroll position on whole device pixels. */
const DEVICE_PX = 1 / 2.625;

/**
 * A scrolling element as the browser keeps it: clamped to what can scroll, rounded to device pixels.
 * `sets` lists every position given to it.
 */
function scroller(max = 2000): HTMLElement & { sets: number[] } {
  const element = Object.assign(document.createElement('div'), { sets: [] as number[] });
  let top = 0;
  // Shadows the inherited scrollTop on this one element, so that reads and writes go through the
  // rounding below.
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      // Records the value as given, before clamping and rounding, so tests can see what the
      // animation asked for.
      element.sets.push(value);
      // Setting 345 gives 345 × 2.625 = 905.6, rounded to 906 device pixels, which reads back as
      // about 345.14. That is less than the 1 px the animation tolerates before it takes the
      // position as moved by someone else.
      top = Math.round(Math.min(max, Math.max(0, value)) / DEVICE_PX) * DEVICE_PX;
    },
  });
  // The animation stops when its element is not connected, so the element must be in the document
  // before a frame runs.
  document.body.append(element);
  return element;
}

/** Runs the page's frames for a while, 16 ms apart as the fake clock draws them. */
function frames(ms: number): void {
  // Rounds up to whole frames: 1050 ms becomes 66 frames, or 1056 ms. The first frame just records
  // the start, so the animation lags one frame behind this count.
  for (let frame = 0; frame < Math.ceil(ms / 16); frame++) {
    vi.advanceTimersToNextFrame();
  }
}

describe('animateScrollTop', () => {
  let element: ReturnType<typeof scroller>;

  beforeEach(() => {
    // Installed before any scroll starts, so that requestAnimationFrame is already the fake one
    // when the animation calls it.
    vi.useFakeTimers();
    element = scroller();
  });

  afterEach(() => {
    element.remove();
    vi.useRealTimers();
  });

  it('reaches the target in its time, slowing toward the end, and then asks for no more frames', () => {
    element.scrollTop = 40;
    animateScrollTop(element, 345, RESULT_SCROLL_MS);
    frames(RESULT_SCROLL_MS / 2);
    const halfway = element.scrollTop;
    // A steady pace would be at 192.5 by half time. The cubic easing is at about 306, since 1 −
    // 0.5³ covers some 87% of the way.
    expect(halfway).toBeGreaterThan(40 + (345 - 40) / 2);
    expect(halfway).toBeLessThan(345);
    frames(RESULT_SCROLL_MS / 2 + 50);
    expect(element.scrollTop).toBeCloseTo(345, 0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at the end of what can scroll when the target lies beyond it', () => {
    element.remove();
    // Positions past 120 are cut to 120. The animation compares with what it read back, not with
    // what it set, so the cut does not look like someone else's scroll.
    element = scroller(120);
    animateScrollTop(element, 345, RESULT_SCROLL_MS);
    frames(RESULT_SCROLL_MS + 50);
    expect(element.scrollTop).toBeCloseTo(120, 0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first case moves the position without any input event and is noticed by the next frame's
  // comparison; the others leave the position alone and are caught by the event listeners.
  it.each<[string, (element: HTMLElement) => void]>([
    ['a scroll by someone else (a focus, a script, the scroll bar)', (e) => (e.scrollTop = 40)],
    ['the wheel', (e) => e.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: -100 }))],
    ['a touch', (e) => e.dispatchEvent(new Event('touchstart', { bubbles: true }))],
    ['a press of the pointer', (e) => e.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', (e) => e.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'PageUp' }))],
  ])('gives way for good to %s', (_, interrupt) => {
    animateScrollTop(element, 345, RESULT_SCROLL_MS);
    frames(400);
    interrupt(element);
    const left = element.scrollTop;
    // Shows that the scroll was still well short of its target, otherwise standing still
    // afterwards would prove nothing.
    expect(left).toBeLessThan(345 - 20);
    frames(RESULT_SCROLL_MS);
    expect(element.scrollTop).toBe(left);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes input inside the element as the player taking over', () => {
    const row = document.createElement('button');
    element.append(row);
    animateScrollTop(element, 345, RESULT_SCROLL_MS);
    frames(300);
    // The listeners sit on the scrolling element, so input on a child reaches them by bubbling.
    row.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    const left = element.scrollTop;
    frames(RESULT_SCROLL_MS);
    expect(element.scrollTop).toBe(left);
  });

  it('ends when its element leaves the document', () => {
    animateScrollTop(element, 345, RESULT_SCROLL_MS);
    frames(300);
    // Nothing is told of the removal; the next frame finds the element disconnected and stops
    // before writing a position.
    element.remove();
    const left = element.scrollTop;
    frames(50);
    expect(element.scrollTop).toBe(left);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ContentScroll', () => {
  let element: ReturnType<typeof scroller>;
  let content: IonContent;
  let destroy: () => void;
  let scroll: ContentScroll;

  beforeEach(() => {
    vi.useFakeTimers();
    element = scroller();
    content = {
      getScrollElement: () => Promise.resolve(element),
      // As the real one: the position changes once its element has been looked up.
      scrollToTop: async () => {
        await Promise.resolve();
        element.scrollTop = 0;
      },
    } as unknown as IonContent;
    const ends: (() => void)[] = [];
    // Stands in for Angular's destruction of the page by running the callbacks that ContentScroll
    // registered.
    destroy = () => ends.forEach((end) => end());
    scroll = new ContentScroll(() => content, {
      onDestroy: (end: () => void) => ends.push(end),
    } as unknown as DestroyRef);
  });

  afterEach(() => {
    element.remove();
    vi.useRealTimers();
  });

  /** Lets the content hand over its scroll element. */
  const handedOver = () => vi.advanceTimersByTimeAsync(0);

  it('scrolls to the point of the rule over the second', async () => {
    scroll.follow({ to: 'point', y: 345 });
    await handedOver();
    frames(RESULT_SCROLL_MS + 50);
    expect(element.scrollTop).toBeCloseTo(345, 0);
  });

  it('lets a new scroll to a result replace the one under way', async () => {
    scroll.follow({ to: 'point', y: 900 });
    await handedOver();
    frames(300);
    // Marks where the second scroll's positions begin in the record.
    const replacedAt = element.sets.length;
    scroll.follow({ to: 'point', y: 345 });
    await handedOver();
    frames(RESULT_SCROLL_MS + 50);
    expect(element.scrollTop).toBeCloseTo(345, 0);
    const since = element.sets.slice(replacedAt);
    // The first scroll is already near 575 on its way to 900, so the second moves down to 345. A
    // leftover frame of the first would write a higher value and break the falling order. The copy
    // is needed because sort works in place.
    expect(since).toEqual([...since].sort((a, b) => b - a));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends a scroll to the result with a jump to the top, even one that has not moved yet', async () => {
    scroll.follow({ to: 'point', y: 345 });
    // Called before the element's promise resolves: follow noted request 1, toTop raises the count
    // to 2, and the element that comes late finds the numbers unequal and starts nothing.
    scroll.toTop();
    await handedOver();
    frames(RESULT_SCROLL_MS + 50);
    expect(element.scrollTop).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Covers both ways to end: a running animation is stopped through its handle, while a waiting
  // one has no handle yet and is held back when its element arrives.
  it.each([
    ['under way', true],
    ['still waiting for its element', false],
  ])('runs no frame of a scroll %s once the page is gone', async (_, started) => {
    scroll.follow({ to: 'point', y: 345 });
    if (started) {
      await handedOver();
      frames(300);
    }
    destroy();
    const left = element.scrollTop;
    await handedOver();
    expect(vi.getTimerCount()).toBe(0);
    frames(RESULT_SCROLL_MS);
    expect(element.scrollTop).toBe(left);
  });

  it('leaves the content alone when the rule says none', async () => {
    element.scrollTop = 200;
    // The rule "none" returns before the scroll element is asked for, though it would still end a
    // scroll under way.
    scroll.follow({ to: 'none' });
    await handedOver();
    frames(RESULT_SCROLL_MS);
    expect(element.scrollTop).toBeCloseTo(200, 0);
  });
});
