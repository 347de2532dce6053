/*
 * Pins the exact wording and markup a player gets after a registration or unregistration attempt.
 * Refusal codes run through tables that pair each code with its text, while messages with a page
 * button, success messages and the area message have tests of their own. Most texts are spelled
 * out here instead of imported, so rewording one in the message module breaks a test until both
 * places agree. Only the two general failure texts are imported, because those rows check that the
 * fallback is chosen, not how it reads.
 */
import {
  REGISTRATION_FAILED,
  UNREGISTRATION_FAILED,
  areaMessage,
  prizeEligibilityPage,
  registrationErrorMessage,
  registrationSuccessMessage,
  unregistrationErrorMessage,
  unregistrationSuccessMessage,
} from './registration-messages';

describe('registration messages', () => {
  // The last four rows all reach the fallback. `toString` is there because a plain object inherits
  // a member of that name: without the `Object.hasOwn` guard, the lookup would return a function
  // instead of a message.
  const registration: [string | undefined, string][] = [
    ['ALREADY_REGISTERED', 'You are already registered to this tournament.'],
    ['INSUFFICIENT_FUNDS', 'Your account has insufficient funds to register for this tournament.'],
    ['CUSTOMER_ALREADY_IN', 'Cannot Register. You are already in this tournament.'],
    ['CUSTOMER_ALREADY_IN_FEEDER', 'Cannot register. You have already qualified for a tournament.'],
    ['TOURNAMENT_REGISTRATION_CLOSED', 'Registration for this tournament is closed'],
    ['WAGER_LIMIT_EXCEPTION', 'You have exceeded your Wager Limit'],
    ['LOSS_LIMIT_EXCEPTION', 'You have exceeded your Loss Limit'],
    ['TOURNAMENT_RESTRICTED_REGISTRATION', 'This is a restricted tournament, you do not have access.'],
    ['PLAYER_IS_A_TEST_ACCOUNT', 'This game is for regular accounts only - you are a test account.'],
    ['PLAYER_IS_NOT_A_TEST_ACCOUNT', 'This is a test tournament, you do not have access.'],
    ['PLAYER_ALREADY_DIAMOND', 'You are already Diamond level. Cannot register for Diamond COMP tournament.'],
    ['STATUS_FAILED', REGISTRATION_FAILED],
    ['HTTP_ERROR', REGISTRATION_FAILED],
    ['toString', REGISTRATION_FAILED],
    [undefined, REGISTRATION_FAILED],
  ];
  // The Diamond flag changes the answer only for PLAYER_IS_FREE, which is missing from this table,
  // so a fixed false is enough here.
  it.each(registration)('a registration refused with %s reads %j', (code, text) => {
    expect(registrationErrorMessage(code, false)).toBe(text);
  });

  it('points to the billing page for a missing add-on or membership', () => {
    expect(registrationErrorMessage('PLAYER_DOES_NOT_HAVE_ADDON', false)).toEqual({
      text: 'You need to get the Zenthra add-on to register for this tournament',
      pageName: 'GET ZENTHRA ADD-ON',
      class: 'zenthra',
      page: 'UpdateBillingPage',
    });
    // The same code is asked twice with the flag flipped. PLAYER_IS_FREE is resolved before the
    // table lookup, so adding it to the table would have no effect.
    expect(registrationErrorMessage('PLAYER_IS_FREE', false)).toEqual({
      text:
        'You are currently signed in as a Basic Member. This tournament is open to Members only ' +
        '(during applicable sweepstakes dates), please upgrade your account. ',
      pageName: 'UPDATE BILLING DETAILS',
      page: 'UpdateBillingPage',
    });
    expect(registrationErrorMessage('PLAYER_IS_FREE', true)).toEqual({
      text:
        'This tournament is only for Corvana Diamond Members.  Upgrade to Diamond in order to get access to a ' +
        'next level membership with bigger tournaments, more Vyr qualifiers and access to even greater ' +
        'benefits and experiences.',
      pageName: 'UPGRADE TO DIAMOND',
      page: 'UpdateBillingPage',
    });
  });

  // Codes shared with registration can read differently here, such as CUSTOMER_ALREADY_IN.
  // ALREADY_REGISTERED has a text only in the registration table, so it must fall back here, which
  // shows that the two tables stay separate.
  const unregistration: [string | undefined, string][] = [
    ['PLAYER_IS_FROM_FEEDER', 'Player from feeder registration cannot be unregistered.'],
    ['TOURNAMENT_REGISTRATION_CLOSED', 'Registration for this tournament is closed'],
    ['TOURNAMENT_RESTRICTED_REGISTRATION', 'This is a restricted tournament, you do not have access.'],
    ['CUSTOMER_NOT_REGISTERED', 'You are not registered to this tournament.'],
    ['CUSTOMER_ALREADY_IN', 'Cannot Unregister. You are already in this tournament.'],
    ['PLAYER_IS_A_TEST_ACCOUNT', 'This game is for regular accounts only - you are a test account.'],
    ['PLAYER_IS_NOT_A_TEST_ACCOUNT', 'This is a test tournament, you do not have access.'],
    ['CUSTOMER_ALREADY_IN_FEEDER', 'Cannot Unregister. You have already qualified for a tournament.'],
    ['ALREADY_REGISTERED', UNREGISTRATION_FAILED],
    ['STATUS_FAILED', UNREGISTRATION_FAILED],
    [undefined, UNREGISTRATION_FAILED],
  ];
  it.each(unregistration)('an unregistration refused with %s reads %j', (code, text) => {
    expect(unregistrationErrorMessage(code)).toBe(text);
  });

  it('names the tournament in the success messages, escaped for HTML', () => {
    // The leading space and the missing full stop after the name are part of the expected string,
    // since `toBe` compares every character.
    expect(registrationSuccessMessage('Sunday Maple Leaf 10K')).toBe(
      ' You have successfully registered to the tournament Sunday Maple Leaf 10K You will be notified when the tournament is ready.',
    );
    expect(unregistrationSuccessMessage('Sunday')).toBe(
      'You have successfully unregistered from tournament Sunday',
    );
    // The ampersand in the name becomes `&amp;` once, while the one inside `&lt;` is not escaped
    // again. A second round of escaping would show entities to the player.
    expect(unregistrationSuccessMessage('<img src=x onerror=alert(1)> & "Co"')).toBe(
      'You have successfully unregistered from tournament &lt;img src=x onerror=alert(1)&gt; &amp; &quot;Co&quot;',
    );
  });

  it('links the area message to the prize-eligibility page of an http(s) web site only', () => {
    // The page path starts with a slash, so it replaces `/lobby` instead of being appended to it.
    expect(prizeEligibilityPage('https://www.corvana.example/lobby')).toBe(
      'https://www.corvana.example/prize-eligibility/',
    );
    // A `javascript:` address cannot act as the base of a path, so `new URL` throws and the catch
    // returns null. The undefined value below is turned away earlier, by the type test.
    expect(prizeEligibilityPage('javascript:alert(1)')).toBeNull();
    expect(prizeEligibilityPage(undefined)).toBeNull();
    expect(areaMessage('https://www.corvana.example/prize-eligibility/')).toBe(
      'Uh-oh! It appears that you are trying to play a tournament that is not available in your area at the current time. ' +
        '<a href="https://www.corvana.example/prize-eligibility/" target="_blank" rel="noopener">Click here </a>' +
        ' for more information on eligibility. You can still enjoy all of our fantastic VIP benefits.',
    );
    // Without a page the words stay as plain text. The two spaces come from the link text's own
    // trailing space and the one that follows it in the sentence.
    expect(areaMessage(null)).toContain('time. Click here  for more information');
  });
});
