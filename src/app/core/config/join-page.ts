import { RemoteSettings } from './config-models';

/** The pages a JOIN may open; the setting `SITE_JOIN_PAGE` chooses one of them. */
export const JOIN_PAGES: readonly string[] = ['SignupPage', 'SignupStepOnePage', 'SignupNetPage'];

/** The join page: the one `SITE_JOIN_PAGE` names when it is a join page, else "SignupPage". */
export function joinPageName(settings: RemoteSettings): string {
  const name = settings['SITE_JOIN_PAGE'];
  return typeof name === 'string' && JOIN_PAGES.includes(name) ? name : 'SignupPage';
}
