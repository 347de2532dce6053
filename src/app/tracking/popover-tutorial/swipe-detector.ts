/** The detail of a "swipe" event: the directions of the swipe ("left", "right", "up", "down"). */
export interface SwipeDetail {
  directions: string[];
}

/** The least travel of a finger, in pixels, that counts as a swipe. */
export const SWIPE_MIN_DISTANCE = 50;

/**
 * Watches an element for swipes: a touch or pointer that travels at least `SWIPE_MIN_DISTANCE`
 * pixels, mostly along one axis, dispatches a "swipe" event on the element whose detail names the
 * direction. `off` removes its listeners.
 */
export class SwipeDetector {
  private start: { x: number; y: number } | null = null;
  private readonly onDown = (event: PointerEvent) => (this.start = { x: event.clientX, y: event.clientY });
  private readonly onUp = (event: PointerEvent) => this.finish(event.clientX, event.clientY);

  constructor(private readonly element: HTMLElement) {
    element.addEventListener('pointerdown', this.onDown, { passive: true });
    element.addEventListener('pointerup', this.onUp, { passive: true });
  }

  /** Stops watching. */
  off(): void {
    this.element.removeEventListener('pointerdown', this.onDown);
    this.element.removeEventListener('pointerup', this.onUp);
    this.start = null;
  }

  private finish(x: number, y: number): void {
    const start = this.start;
    this.start = null;
    if (!start) {
      return;
    }
    const dx = x - start.x;
    const dy = y - start.y;
    const horizontal = Math.abs(dx) >= Math.abs(dy);
    const distance = horizontal ? Math.abs(dx) : Math.abs(dy);
    if (distance < SWIPE_MIN_DISTANCE) {
      return;
    }
    const direction = horizontal ? (dx < 0 ? 'left' : 'right') : dy < 0 ? 'up' : 'down';
    const detail: SwipeDetail = { directions: [direction] };
    this.element.dispatchEvent(new CustomEvent<SwipeDetail>('swipe', { detail, bubbles: true }));
  }
}
