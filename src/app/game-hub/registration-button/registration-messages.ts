import { PageLinkMessage } from '@core/links/popover-content/content-popover-data';
import { escapeHtml } from '@game-hub/tournaments/tournament-values';

/** The title of every registration message. */
export const REGISTRATION_TITLE = 'Registration';

/** A message: HTML text, or a text with a button to a page. */
export type RegistrationMessage = string | PageLinkMessage;

const BILLING_PAGE = 'UpdateBillingPage';

const REGISTRATION_ERRORS: Readonly<Record<string, RegistrationMessage>> = {
  PLAYER_DOES_NOT_HAVE_ADDON: {
    text: 'You need to get the Zenthra add-on to register for this tournament',
    pageName: 'GET ZENTHRA ADD-ON',
    class: 'zenthra',
    page: BILLING_PAGE,
  },
  ALREADY_REGISTERED: 'You are already registered to this tournament.',
  INSUFFICIENT_FUNDS: 'Your account has insufficient funds to register for this tournament.',
  CUSTOMER_ALREADY_IN: 'Cannot Register. You are already in this tournament.',
  CUSTOMER_ALREADY_IN_FEEDER: 'Cannot register. You have already qualified for a tournament.',
  TOURNAMENT_REGISTRATION_CLOSED: 'Registration for this tournament is closed',
  WAGER_LIMIT_EXCEPTION: 'You have exceeded your Wager Limit',
  LOSS_LIMIT_EXCEPTION: 'You have exceeded your Loss Limit',
  TOURNAMENT_RESTRICTED_REGISTRATION: 'This is a restricted tournament, you do not have access.',
  PLAYER_IS_A_TEST_ACCOUNT: 'This game is for regular accounts only - you are a test account.',
  PLAYER_IS_NOT_A_TEST_ACCOUNT: 'This is a test tournament, you do not have access.',
  PLAYER_ALREADY_DIAMOND: 'You are already Diamond level. Cannot register for Diamond COMP tournament.',
};

const BASIC_MEMBER: PageLinkMessage = {
  text:
    'You are currently signed in as a Basic Member. This tournament is open to Members only ' +
    '(during applicable sweepstakes dates), please upgrade your account. ',
  pageName: 'UPDATE BILLING DETAILS',
  page: BILLING_PAGE,
};

const DIAMOND_ONLY: PageLinkMessage = {
  text:
    'This tournament is only for Corvana Diamond Members.  Upgrade to Diamond in order to get access ' +
    'to a next level membership with bigger tournaments, more Vyr qualifiers and access to even ' +
    'greater benefits and experiences.',
  pageName: 'UPGRADE TO DIAMOND',
  page: BILLING_PAGE,
};

const UNREGISTRATION_ERRORS: Readonly<Record<string, string>> = {
  PLAYER_IS_FROM_FEEDER: 'Player from feeder registration cannot be unregistered.',
  TOURNAMENT_REGISTRATION_CLOSED: 'Registration for this tournament is closed',
  TOURNAMENT_RESTRICTED_REGISTRATION: 'This is a restricted tournament, you do not have access.',
  CUSTOMER_NOT_REGISTERED: 'You are not registered to this tournament.',
  CUSTOMER_ALREADY_IN: 'Cannot Unregister. You are already in this tournament.',
  PLAYER_IS_A_TEST_ACCOUNT: 'This game is for regular accounts only - you are a test account.',
  PLAYER_IS_NOT_A_TEST_ACCOUNT: 'This is a test tournament, you do not have access.',
  CUSTOMER_ALREADY_IN_FEEDER: 'Cannot Unregister. You have already qualified for a tournament.',
};

export const REGISTRATION_FAILED = 'An error occurred while trying to register';
export const UNREGISTRATION_FAILED = 'An error occurred while trying to unregister';

/** Told when the location check could not be made: nothing is registered without it. */
export const LOCATION_CHECK_FAILED =
  'We could not check your location, so you have not been registered. Please try again.';
/** Told while the location of the session is not known yet: the next press registers. */
export const LOCATION_PENDING = 'We are still checking your location. Please try again in a moment.';
/** Told for a members' tournament of a level that neither the membership nor an add-on opens. */
export const LEVEL_NOT_OPEN = 'This tournament is not open to your membership level.';

/** The message of a refused registration. */
export function registrationErrorMessage(
  code: string | undefined,
  diamondTournament: boolean,
): RegistrationMessage {
  if (code === 'PLAYER_IS_FREE') {
    return diamondTournament ? DIAMOND_ONLY : BASIC_MEMBER;
  }
  return (
    (code !== undefined && Object.hasOwn(REGISTRATION_ERRORS, code) && REGISTRATION_ERRORS[code]) ||
    REGISTRATION_FAILED
  );
}

/** The message of a refused unregistration. */
export function unregistrationErrorMessage(code: string | undefined): string {
  return (
    (code !== undefined && Object.hasOwn(UNREGISTRATION_ERRORS, code) && UNREGISTRATION_ERRORS[code]) ||
    UNREGISTRATION_FAILED
  );
}

/** The HTML message of a registration, the tournament's name escaped. */
export function registrationSuccessMessage(tournamentName: unknown): string {
  return (
    ` You have successfully registered to the tournament ${escapeHtml(tournamentName)}` +
    ' You will be notified when the tournament is ready.'
  );
}

/** The HTML message of an unregistration, the tournament's name escaped. */
export function unregistrationSuccessMessage(tournamentName: unknown): string {
  return `You have successfully unregistered from tournament ${escapeHtml(tournamentName)}`;
}

/**
 * The HTML message for a tournament that may not be played where the player is, with a link to
 * the prize-eligibility page when the operator's web site is known.
 */
export function areaMessage(eligibilityPage: string | null): string {
  const link =
    eligibilityPage === null
      ? 'Click here '
      : `<a href="${escapeHtml(eligibilityPage)}" target="_blank" rel="noopener">Click here </a>`;
  return (
    'Uh-oh! It appears that you are trying to play a tournament that is not available in your area at ' +
    `the current time. ${link} for more information on eligibility.` +
    ' You can still enjoy all of our fantastic VIP benefits.'
  );
}

/** The operator's prize-eligibility page under its web site's address; null for an address that is not http(s). */
export function prizeEligibilityPage(website: unknown): string | null {
  if (typeof website !== 'string' || website === '') {
    return null;
  }
  try {
    const url = new URL('/prize-eligibility/', website);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
