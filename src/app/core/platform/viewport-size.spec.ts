/*
 * Checks that `viewportSize` keeps one size per window and reads again only after a resize. A fake
 * window counts its reads and fires its own listeners; the last test uses the test runner's real
 * window, since the order of its resize listeners matters there.
 */
import { viewportSize } from './viewport-size';

/** A window whose inner size can be changed, counting how often it is read. */
function fakeWindow(width: number, height: number) {
  const listeners: (() => void)[] = [];
  const win = {
    reads: 0,
    size: { width, height },
    // Only the width getter counts, so one reading of both sides adds one to `reads`.
    get innerWidth() {
      win.reads++;
      return win.size.width;
    },
    get innerHeight() {
      return win.size.height;
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'resize') {
        listeners.push(listener);
      }
    },
    resize(w: number, h: number) {
      win.size = { width: w, height: h };
      listeners.forEach((listener) => listener());
    },
  };
  return win;
}

describe('viewportSize', () => {
  it('reads the window once, and again only after it was resized', () => {
    const win = fakeWindow(390, 844);
    const read = () => viewportSize(win as unknown as Window);

    expect([read(), read(), read()]).toEqual(Array(3).fill({ width: 390, height: 844 }));
    expect(win.reads).toBe(1);

    win.resize(844, 390);
    expect([read(), read()]).toEqual(Array(2).fill({ width: 844, height: 390 }));
    // The resize itself only clears the kept size; the first call after it reads again and the
    // second reuses that, making two in all.
    expect(win.reads).toBe(2);
  });

  it('keeps the size of each window apart', () => {
    const phone = fakeWindow(390, 844);
    const desktop = fakeWindow(1280, 800);
    expect(viewportSize(phone as unknown as Window).width).toBe(390);
    expect(viewportSize(desktop as unknown as Window).width).toBe(1280);
    desktop.resize(1024, 768);
    expect(viewportSize(phone as unknown as Window).width).toBe(390);
    expect(viewportSize(desktop as unknown as Window).width).toBe(1024);
  });

  it("gives the browser window's new size to its resize listeners, also those added before the first read", () => {
    const seen: number[] = [];
    const listener = () => seen.push(viewportSize().width);
    // Added ahead of the listener that `viewportSize` registers, which still runs first because it
    // is a capturing one.
    window.addEventListener('resize', listener);
    const before = window.innerWidth;
    viewportSize();
    try {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: before + 100 });
      window.dispatchEvent(new Event('resize'));
      expect(seen).toEqual([before + 100]);
      expect(viewportSize().width).toBe(before + 100);
    } finally {
      window.removeEventListener('resize', listener);
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: before });
      // This last event clears the kept test size, so later calls read the restored width.
      window.dispatchEvent(new Event('resize'));
    }
  });
});
