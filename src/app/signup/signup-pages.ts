import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const SIGNUP_PAGES: readonly PageRegistration[] = [
  page('SignupGoVipPage', 'account', () =>
    import('@signup/go-vip/signup-go-vip-page').then((m) => m.SignupGoVipPage),
  ),
  page('SignupNetPage', 'authentication', () =>
    import('@signup/signup-net/signup-net-page').then((m) => m.SignupNetPage),
  ),
  page('SignupPage', 'authentication', () =>
    import('@signup/one-form/signup-page').then((m) => m.SignupPage),
  ),
  page('SignupResultPage', 'authentication', () =>
    import('@signup/result/signup-result-page').then((m) => m.SignupResultPage),
  ),
  page('SignupStepOnePage', 'authentication', () =>
    import('@signup/step-one/signup-step-one-page').then((m) => m.SignupStepOnePage),
  ),
  page('SignupStepTwoPage', 'authentication', () =>
    import('@signup/step-two/signup-step-two-page').then((m) => m.SignupStepTwoPage),
  ),
  page('SignupWelcome', 'authentication', () =>
    import('@signup/welcome/signup-welcome').then((m) => m.SignupWelcome),
  ),
];
