import { inject } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';
import { AppLinksProvider } from '@core/links/app-links-provider';

/** The customer-support link of the geolocation pages. */
export interface CustomerSupportLink {
  /** The setting `FEATURE_CUSTOMER_SUPPORT_URL`, read afresh, so a settings reload takes effect at the next click. */
  address(): string;
  /** Opens the address outside the app; false, so the link's own "#" is not followed. */
  open(): false;
}

/** The support link, made in a page's injection context. */
export function injectCustomerSupportLink(): CustomerSupportLink {
  const config = inject(ConfigProvider);
  const links = inject(AppLinksProvider);
  const address = () => String(config.getConfig()['FEATURE_CUSTOMER_SUPPORT_URL'] ?? '');
  return { address, open: () => links.openExternalPage(address()) };
}
