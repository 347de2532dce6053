/**
 * What the probe records inside the page, in milliseconds from the start of navigation (the
 * page's own clock, the one paint and resource timings use).
 */
export interface ProbeState {
  /** The frame in which the "LOGIN" button first showed on top, uncovered. */
  shellReady: number | null;
  /** The frame in which the selected lobby tab first showed a row of its list. */
  lobbyReady: number | null;
  /** [start, duration] of every main-thread task over 50 ms. */
  longTasks: [number, number][];
}

/** One resource as the page's resource timing saw it. */
export interface ProbeResource {
  name: string;
  start: number;
  end: number;
  transferred: number;
}

/** Everything the probe hands back at the end of a run. */
export interface ProbeResult extends ProbeState {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  /** The document itself first, then every resource it loaded. */
  resources: ProbeResource[];
}

/**
 * Installed before the page's first script (Playwright's init script), so it runs in the page and
 * must stay self-contained. It checks once a frame, as the browser renders, whether the shell and
 * the lobby show.
 */
export function installProbe(selectors: { lobbyRow: string }): void {
  const state: ProbeState = { shellReady: null, lobbyReady: null, longTasks: [] };
  (window as unknown as { __startupProbe: ProbeState }).__startupProbe = state;
  performance.setResourceTimingBufferSize(5000);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        state.longTasks.push([entry.startTime, entry.duration]);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task timing reports no blocking time.
  }

  /** On screen, painted and not covered by anything (a start screen, an overlay). */
  const showsOnTop = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) {
      return false;
    }
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return false;
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };
  const loginShows = (): boolean =>
    Array.from(document.querySelectorAll('ion-button, button')).some(
      (button) => button.textContent?.trim() === 'LOGIN' && showsOnTop(button),
    );
  const lobbyShows = (): boolean =>
    Array.from(document.querySelectorAll(selectors.lobbyRow)).some((row) => showsOnTop(row));

  const check = (): void => {
    // Not the frame's own timestamp: that is when the frame was begun, and a busy main thread runs
    // its callbacks late, after a long task that started later still, so it would date a row
    // before the task that drew it. The check runs as the frame renders what it finds.
    const now = performance.now();
    if (state.shellReady === null && loginShows()) {
      state.shellReady = now;
    }
    if (state.lobbyReady === null && lobbyShows()) {
      state.lobbyReady = now;
    }
    if (state.shellReady === null || state.lobbyReady === null) {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/** Runs in the page at the end of a run: the probe's records with the paint and resource timings. */
export function collectProbe(): ProbeResult {
  const state = (window as unknown as { __startupProbe: ProbeState }).__startupProbe;
  const paint = (name: string) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? null;
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
  const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
    name: r.name,
    start: r.startTime,
    end: r.responseEnd,
    transferred: r.transferSize,
  }));
  return {
    ...state,
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    resources: [
      { name: navigation.name, start: 0, end: navigation.responseEnd, transferred: navigation.transferSize },
      ...resources,
    ],
  };
}
