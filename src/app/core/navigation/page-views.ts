import { InjectionToken } from '@angular/core';

/** Hears each page that the navigator is asked to open, by its name; must never throw. */
export type PageViewListener = (pageName: string) => void;

/** Who hears page views: the trackers register themselves here (a multi provider). */
export const PAGE_VIEW_LISTENERS = new InjectionToken<readonly PageViewListener[]>('PageViewListeners', {
  providedIn: 'root',
  factory: () => [],
});
