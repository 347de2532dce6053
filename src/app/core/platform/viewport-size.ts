/** The inner size of a window, in CSS pixels. */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

// Reading a window's inner size makes the browser lay the page out first whenever anything has
// changed since its last layout. Read while a page is being drawn, that is a whole extra layout
// of a half-built page, several times over during a start. The size changes only with the
// window's "resize" event, so it is read once and again after each of those events.
const sizes = new WeakMap<Window, ViewportSize | null>();

/** The window's inner width and height, as they were at the last read since its last resize. */
export function viewportSize(win: Window = window): ViewportSize {
  let size = sizes.get(win);
  if (!size) {
    if (!sizes.has(win)) {
      // Capturing, so that the window's other resize listeners already read the new size.
      win.addEventListener?.('resize', () => sizes.set(win, null), { capture: true });
    }
    size = { width: win.innerWidth, height: win.innerHeight };
    sizes.set(win, size);
  }
  return size;
}
