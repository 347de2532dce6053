import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const SUPPORT_PAGES: readonly PageRegistration[] = [
  page('AboutPage', 'support', () => import('@support/about/about-page').then((m) => m.AboutPage)),
  page('AppUpdatePage', 'support', () =>
    import('@support/app-update/app-update-page').then((m) => m.AppUpdatePage),
  ),
  page('EnvironmentSelectorPage', 'support', () =>
    import('@support/environment-selector/environment-selector-page').then((m) => m.EnvironmentSelectorPage),
  ),
  page('SandboxPage', 'support', () => import('@support/sandbox/sandbox-page').then((m) => m.SandboxPage)),
  page('StyleGuidePage', 'account', () =>
    import('@support/style-guide/style-guide-page').then((m) => m.StyleGuidePage),
  ),
];
