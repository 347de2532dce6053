/**
 * Runs a function when the page's thread is next idle, never inside the caller's own call; a
 * browser without idle callbacks runs it on the next turn of the event loop. Free of the framework,
 * so that the page's start-up script can use it too.
 */
export function whenIdle(work: () => void, win: Window = window): void {
  if (typeof win.requestIdleCallback === 'function') {
    win.requestIdleCallback(() => work());
  } else {
    win.setTimeout(work, 0);
  }
}
