import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const GEO_PAGES: readonly PageRegistration[] = [
  page('GeoCheckEligibilityPage', 'account', () =>
    import('@geo/geo-check-eligibility/geo-check-eligibility-page').then((m) => m.GeoCheckEligibilityPage),
  ),
  page('GeoNotEnabledPage', 'account', () =>
    import('@geo/geo-not-enabled/geo-not-enabled-page').then((m) => m.GeoNotEnabledPage),
  ),
  page('GeoStatusPage', 'account', () =>
    import('@geo/geo-status/geo-status-page').then((m) => m.GeoStatusPage),
  ),
  page('InvalidEmailPage', 'account', () =>
    import('@geo/invalid-email/invalid-email-page').then((m) => m.InvalidEmailPage),
  ),
  page('InvalidGeoPage', 'account', () =>
    import('@geo/invalid-geo/invalid-geo-page').then((m) => m.InvalidGeoPage),
  ),
  page('InvalidKycPage', 'account', () =>
    import('@geo/invalid-kyc/invalid-kyc-page').then((m) => m.InvalidKycPage),
  ),
  page('InvalidSpinPage', 'account', () =>
    import('@geo/invalid-spin/invalid-spin-page').then((m) => m.InvalidSpinPage),
  ),
];
