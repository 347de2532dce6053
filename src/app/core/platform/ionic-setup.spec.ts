/*
 * Checks that the input shims are wanted for an iPhone's Safari and refused for an Android phone,
 * a desktop browser and a missing window. Each browser case builds a small window from a user
 * agent and a pointer kind, which `keyboardOverlaysPage` passes on to Ionic's `isPlatform`.
 */
import { keyboardOverlaysPage } from './ionic-setup';

/** A browser window as the framework's platform tests read it. */
function browser(userAgent: string, coarsePointer: boolean): Window {
  // Matches on this exact query text only; any other media query gets false, even with a coarse
  // pointer.
  const matchMedia = (query: string) => ({ matches: coarsePointer && query === '(any-pointer:coarse)' });
  // An empty document for each window, so nothing done to it reaches the test page.
  const document = window.document.implementation.createHTMLDocument();
  return {
    navigator: { userAgent },
    matchMedia,
    document,
    innerWidth: 412,
    innerHeight: 839,
  } as unknown as Window;
}

describe('keyboardOverlaysPage', () => {
  it.each([
    [
      "a phone's Safari",
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
      true,
      true,
    ],
    [
      "a phone's browser on Android",
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      true,
      false,
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      false,
      false,
    ],
  ])('keeps the input shims on %s: %s', (_name, userAgent, coarsePointer, expected) => {
    expect(keyboardOverlaysPage(browser(userAgent, coarsePointer))).toBe(expected);
  });

  it('leaves them off without a window', () => {
    expect(keyboardOverlaysPage(null)).toBe(false);
  });
});
