import { EnvironmentConfig } from './config-models';

/** The start-up environment file, relative to the page. */
export const ENVIRONMENT_FILE = 'assets/environment.config';

/** The environment file that the reload at platform ready reads again, from the site's root. */
export const RELOAD_ENVIRONMENT_FILE = '/assets/environment.config';

/** The settings request of an environment under its (renamed) client-application name. */
export function settingsAddress(env: Pick<EnvironmentConfig, 'webservices_url' | 'clientapp'>): string {
  return `${env.webservices_url}/configuration/get-config-data?clientapp=${encodeURIComponent(env.clientapp)}`;
}

/** The product website used when the setting WEBSITE_URL is empty. */
export const DEFAULT_WEBSITE_URL = 'https://www.corvana.example/';

/** The product website: the setting WEBSITE_URL, or the default when it is empty. */
export function websiteAddress(settings: Record<string, unknown>): string {
  const address = settings['WEBSITE_URL'];
  return typeof address === 'string' && address !== '' ? address : DEFAULT_WEBSITE_URL;
}

/** A page of the product website, by its path from the site's root. */
export function websitePage(settings: Record<string, unknown>, path: string): string {
  return `${websiteAddress(settings).replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
