import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const MEMBERSHIP_PAGES: readonly PageRegistration[] = [
  page('SignupStepThreePage', 'authentication', () =>
    import('@membership/signup-step-three/signup-step-three-page').then((m) => m.SignupStepThreePage),
  ),
  page('SuccessInformationPage', 'account', () =>
    import('@membership/success-information/success-information-page').then((m) => m.SuccessInformationPage),
  ),
  page('UpdateBillingPage', 'account', () =>
    import('@membership/update-billing/update-billing-page').then((m) => m.UpdateBillingPage),
  ),
];
