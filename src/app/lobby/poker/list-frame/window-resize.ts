import { DestroyRef } from '@angular/core';
import { debounceTime, fromEvent } from 'rxjs';
import { viewportSize } from '@core/platform/viewport-size';

/** How long after the last resize of a run the layout rules run again. */
export const RESIZE_SETTLE_MS = 500;

/** Calls back with the window's inner width 500 ms after the last of each run of resizes, until the owner goes. */
export function afterResizes(destroyRef: DestroyRef, callback: (width: number) => void): void {
  const subscription = fromEvent(window, 'resize')
    .pipe(debounceTime(RESIZE_SETTLE_MS))
    .subscribe(() => callback(viewportSize().width));
  destroyRef.onDestroy(() => subscription.unsubscribe());
}
