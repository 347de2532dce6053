import { DestroyRef } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ReplyScroll } from './dated-page-rules';

/** How long the history pages take to scroll to their result. */
export const RESULT_SCROLL_MS = 1000;

/**
 * How far the position may stray from the one the scroll left before it counts as moved by someone
 * else: the browser keeps a set position on whole device pixels, so it may read back a fraction off.
 */
const MOVED_PX = 1;

/** Input with which the player takes the scroll over, even before it has moved anything. */
const TAKE_OVER_EVENTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** A scroll under way; `stop` leaves the content where it is. */
export interface ScrollAnimation {
  stop(): void;
}

/**
 * Scrolls an element's content down or up to `y` over `durationMs`, slowing toward the end, and
 * gives way for good to any other scroll: the player's wheel, touch or keys, or a focus or script
 * that brings an element into view. Each frame it looks whether the position is still the one it
 * left; if not, someone else moved it and the scroll ends there. It also ends when the element
 * leaves the document.
 */
export function animateScrollTop(element: HTMLElement, y: number, durationMs: number): ScrollAnimation {
  let frame = 0;
  let startedAt: number | undefined;
  let from = 0;
  let left = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    for (const type of TAKE_OVER_EVENTS) {
      element.removeEventListener(type, stop);
    }
  };
  const step = (now: number) => {
    if (!element.isConnected) {
      stop();
      return;
    }
    if (startedAt === undefined) {
      startedAt = now;
      from = left = element.scrollTop;
    } else if (Math.abs(element.scrollTop - left) > MOVED_PX) {
      stop();
      return;
    }
    const progress = durationMs > 0 ? Math.min(1, (now - startedAt) / durationMs) : 1;
    element.scrollTop = from + (y - from) * (1 - (1 - progress) ** 3);
    // Read back, not as set: the browser rounds, and stops at the end of what can scroll.
    left = element.scrollTop;
    if (progress < 1) {
      frame = requestAnimationFrame(step);
    } else {
      stop();
    }
  };
  for (const type of TAKE_OVER_EVENTS) {
    element.addEventListener(type, stop, { passive: true });
  }
  frame = requestAnimationFrame(step);
  return { stop };
}

/**
 * One page's scrolls of its content after its replies. A new scroll replaces the one under way, and
 * the page's end ends it: no frame of it runs once the page is gone.
 */
export class ContentScroll {
  private running: ScrollAnimation | undefined;
  /** Counts the scrolls asked for, so that one whose element comes late knows it was replaced. */
  private asked = 0;
  private ended = false;

  constructor(
    private readonly content: () => IonContent | undefined,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      this.ended = true;
      this.stop();
    });
  }

  /** Scrolls as a page's rule says: over a second to its result, at once to the top, or not at all. */
  follow(scroll: ReplyScroll): void {
    this.stop();
    const content = this.content();
    if (!content || scroll.to === 'none') {
      return;
    }
    if (scroll.to === 'top') {
      void content.scrollToTop();
      return;
    }
    const asked = this.asked;
    void content.getScrollElement().then((element) => {
      if (!this.ended && asked === this.asked) {
        this.running = animateScrollTop(element, scroll.y, RESULT_SCROLL_MS);
      }
    });
  }

  /** Shows the page's top at once, ending a scroll to the result. */
  toTop(): void {
    this.follow({ to: 'top' });
  }

  private stop(): void {
    this.asked++;
    this.running?.stop();
    this.running = undefined;
  }
}
