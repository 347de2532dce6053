import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const ACCOUNT_PAGES: readonly PageRegistration[] = [
  page('AccountInformationPage', 'account'),
  page('AvatarPage', 'account'),
  page('ChangePasswordPage', 'account'),
  page('DeleteAccountPage', 'account'),
  page('MyPrizesPage', 'account'),
  page('PersonalInformationPage', 'account'),
  page('ResendPinPage', 'account'),
  page('SettingsPage', 'account'),
  page('UploadDocumentPage', 'account'),
];
