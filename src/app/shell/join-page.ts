import { RemoteSettings } from '@core/config/config-models';

/** The join page: the one the setting `SITE_JOIN_PAGE` names, or "SignupPage" when it names none. */
export function joinPageName(settings: RemoteSettings): string {
  const name = settings['SITE_JOIN_PAGE'];
  return typeof name === 'string' && name !== '' ? name : 'SignupPage';
}
