import { inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';

/** The key under which a popover's opener hands it its data object. */
export const POPOVER_DATA_KEY = 'data';

/** The data object the popover was created with, read in its injection context; undefined without one. */
export function injectPopoverData<T = Record<string, unknown>>(): T | undefined {
  const navParams = inject(NavParams, { optional: true });
  return navParams?.get(POPOVER_DATA_KEY) as T | undefined;
}
