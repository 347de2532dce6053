import { EnvironmentConfig } from './config-models';

/** The start-up environment file, relative to the page. */
export const ENVIRONMENT_FILE = 'assets/environment.config';

/** The settings request of an environment under its (renamed) client-application name. */
export function settingsAddress(env: Pick<EnvironmentConfig, 'webservices_url' | 'clientapp'>): string {
  return `${env.webservices_url}/configuration/get-config-data?clientapp=${encodeURIComponent(env.clientapp)}`;
}
