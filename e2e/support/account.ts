import type { MenuEntry } from './menu';

/** One menu entry per account page, for the menu files the tests serve. */
export const ACCOUNT_MENU_ENTRIES: MenuEntry[] = [
  { displayName: 'My Details', component: 'AccountInformationPage' },
  { displayName: 'Change Password', component: 'ChangePasswordPage' },
  { displayName: 'Personal Information', component: 'PersonalInformationPage' },
  { displayName: 'My Avatar', component: 'AvatarPage' },
  { displayName: 'My Game Settings', component: 'SettingsPage' },
  { displayName: 'My Prizes', component: 'MyPrizesPage' },
  { displayName: 'Delete Account', component: 'DeleteAccountPage' },
  { displayName: 'Upload Document', component: 'UploadDocumentPage' },
  { displayName: 'Resend PIN', component: 'ResendPinPage' },
];
