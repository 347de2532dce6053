import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const SIGNUP_PAGES: readonly PageRegistration[] = [
  page('SignupGoVipPage', 'account'),
  page('SignupNetPage', 'authentication'),
  page('SignupPage', 'authentication'),
  page('SignupResultPage', 'authentication'),
  page('SignupStepOnePage', 'authentication'),
  page('SignupStepTwoPage', 'authentication'),
  page('SignupWelcome', 'authentication'),
];
