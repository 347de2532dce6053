import { onTestFinished } from 'vitest';

/**
 * A stand-in for the browser's resize observer that reports only when told to (`laidOut`), with
 * one entry for each element it observes. `install` puts it, or nothing (a browser without one),
 * in the window's place for the test.
 */
export class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  disconnected = false;

  constructor(private readonly report: (entries: { target: Element }[]) => void) {
    FakeResizeObserver.made.push(this);
  }

  static install(observer: typeof FakeResizeObserver | undefined): void {
    const win = document.defaultView as unknown as Record<string, unknown>;
    const had = win['ResizeObserver'];
    win['ResizeObserver'] = observer;
    FakeResizeObserver.made = [];
    onTestFinished(() => {
      win['ResizeObserver'] = had;
    });
  }

  observe(target: Element): void {
    this.observed.add(target);
  }

  unobserve(target: Element): void {
    this.observed.delete(target);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  laidOut(): void {
    if (!this.disconnected) {
      this.report([...this.observed].map((target) => ({ target })));
    }
  }
}
