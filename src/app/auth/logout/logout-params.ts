/** The kinds of sign-out that choose the logout notice's text. */
export type LogoutCode = 'INVALID_SESSION_TOKEN' | 'INACTIVITY';

/** The logout reasons sent to the web service with the logout request. */
export type LogoutReason =
  | 'PLAYER_LOGOUT'
  | 'API_INVALID_SESSION_TOKEN'
  | 'APP_INACTIVITY'
  | 'PLAYER_COOLOFF'
  | 'PLAYER_SELF_EXCLUDE'
  | 'PLAYER_CLOSE_ACCOUNT'
  | 'EDIT_PROFILE_KYC_FAIL';

/** The parameters every opener of `LogoutPage` hands it; both fields are optional. */
export interface LogoutParams {
  code?: LogoutCode | string;
  reason?: LogoutReason | string;
}

/** The notice's title. */
export const LOGOUT_TITLE = 'Session Logout';

/** How long the notice stays up, in ms. */
export const LOGOUT_NOTICE_MS = 15000;

/** The notice's text for the outcome of the logout request and the opener's code. */
export function logoutMessage(succeeded: boolean, code: unknown): string {
  if (succeeded) {
    switch (code ?? undefined) {
      case undefined:
        return 'You have been logged out. Thanks for playing!';
      case 'INVALID_SESSION_TOKEN':
        return 'Your session has been invalidated.';
      case 'INACTIVITY':
        return 'Your session is inactive.';
      default:
        return 'You are now logged out';
    }
  }
  return code === 'INVALID_SESSION_TOKEN'
    ? 'You are now logged out'
    : 'You have been logged out. Thanks for playing!';
}
