import { Injectable, InjectionToken, inject } from '@angular/core';

/** Stops one listening. */
export type StopListening = () => void;

/** The on-screen keyboard's show and hide notices of the phone app. */
export interface KeyboardNotices {
  /** Calls the handler with the keyboard's height in pixels each time it shows. */
  onShow(handler: (height: number) => void): StopListening;
  /** Calls the handler each time the keyboard hides. */
  onHide(handler: () => void): StopListening;
}

/**
 * The app shell announces the keyboard with the window events "keyboardDidShow" (carrying
 * `keyboardHeight`) and "keyboardDidHide"; a plain browser never sends them, so nothing happens there.
 */
@Injectable({ providedIn: 'root' })
export class WindowKeyboardNotices implements KeyboardNotices {
  onShow(handler: (height: number) => void): StopListening {
    const listener = (event: Event) =>
      handler(Number((event as Event & { keyboardHeight?: unknown }).keyboardHeight) || 0);
    window.addEventListener('keyboardDidShow', listener);
    return () => window.removeEventListener('keyboardDidShow', listener);
  }

  onHide(handler: () => void): StopListening {
    const listener = () => handler();
    window.addEventListener('keyboardDidHide', listener);
    return () => window.removeEventListener('keyboardDidHide', listener);
  }
}

export const KEYBOARD_NOTICES = new InjectionToken<KeyboardNotices>('KeyboardNotices', {
  providedIn: 'root',
  factory: () => inject(WindowKeyboardNotices),
});
