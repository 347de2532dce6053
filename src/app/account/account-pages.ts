import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. */
export const ACCOUNT_PAGES: readonly PageRegistration[] = [
  page('AccountInformationPage', 'account', () =>
    import('@account/account-information/account-information-page').then((m) => m.AccountInformationPage),
  ),
  page('AvatarPage', 'account', () => import('@account/avatar/avatar-page').then((m) => m.AvatarPage)),
  page('ChangePasswordPage', 'account', () =>
    import('@account/change-password/change-password-page').then((m) => m.ChangePasswordPage),
  ),
  page('DeleteAccountPage', 'account', () =>
    import('@account/delete-account/delete-account-page').then((m) => m.DeleteAccountPage),
  ),
  page('MyPrizesPage', 'account', () =>
    import('@account/my-prizes/my-prizes-page').then((m) => m.MyPrizesPage),
  ),
  page('PersonalInformationPage', 'account', () =>
    import('@account/personal-information/personal-information-page').then((m) => m.PersonalInformationPage),
  ),
  page('ResendPinPage', 'account', () =>
    import('@account/resend-pin/resend-pin-page').then((m) => m.ResendPinPage),
  ),
  page('SettingsPage', 'account', () =>
    import('@account/settings/settings-page').then((m) => m.SettingsPage),
  ),
  page('UploadDocumentPage', 'account', () =>
    import('@account/upload-document/upload-document-page').then((m) => m.UploadDocumentPage),
  ),
];
