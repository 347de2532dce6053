// jsdom lacks a few browser facilities that Ionic's overlays and gestures use.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Spec files share one document. The start-up notice and the start screen stand outside any
// component, so no fixture's teardown takes them away: every test starts without them, and a test
// never finds and clicks one that another file left behind.
beforeEach(() => {
  document.querySelectorAll('.startup-notice, #start-screen').forEach((element) => element.remove());
});
