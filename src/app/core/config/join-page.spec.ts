import { joinPageName } from './join-page';

describe('joinPageName', () => {
  const cases: [unknown, string][] = [
    [undefined, 'SignupPage'],
    ['', 'SignupPage'],
    ['SignupPage', 'SignupPage'],
    ['SignupStepOnePage', 'SignupStepOnePage'],
    ['SignupNetPage', 'SignupNetPage'],
    // Any other page name, even a real one, falls back: a setting cannot make JOIN open it.
    ['LogoutPage', 'SignupPage'],
    ['DeleteAccountPage', 'SignupPage'],
    ['signupnetpage', 'SignupPage'],
  ];
  it.each(cases)('SITE_JOIN_PAGE %j opens %s', (setting, page) => {
    const settings = setting === undefined ? {} : { SITE_JOIN_PAGE: setting as string };
    expect(joinPageName(settings)).toBe(page);
  });
});
