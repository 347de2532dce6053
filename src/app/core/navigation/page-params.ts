import { inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PageParams } from './navigation-models';

/** The key under which the navigator hands a page its parameters. */
export const PAGE_PARAMS_KEY = 'pageParams';

/**
 * The parameters the page was opened with, read in a page's injection context; an empty record
 * when it was opened without any.
 */
export function injectPageParams<T extends PageParams = PageParams>(): Partial<T> {
  const navParams = inject(NavParams, { optional: true });
  return (navParams?.get(PAGE_PARAMS_KEY) as Partial<T> | undefined) ?? {};
}
