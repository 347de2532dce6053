import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const AUTH_PAGES: readonly PageRegistration[] = [
  page('ChooseUsernamePage', 'authentication', () =>
    import('@auth/choose-username/choose-username-page').then((m) => m.ChooseUsernamePage),
  ),
  page('EmailValidationPage', 'appInitQueue', () =>
    import('@auth/email-validation/email-validation-page').then((m) => m.EmailValidationPage),
  ),
  page('ForgotPasswordPage', 'authentication', () =>
    import('@auth/forgot-password/forgot-password-page').then((m) => m.ForgotPasswordPage),
  ),
  page('LoginPage', 'authentication', () => import('@auth/login/login-page').then((m) => m.LoginPage)),
  page('LogoutPage', 'authentication', () => import('@auth/logout/logout-page').then((m) => m.LogoutPage)),
  page('ResetPasswordPage', 'authentication', () =>
    import('@auth/reset-password/reset-password-page').then((m) => m.ResetPasswordPage),
  ),
];
