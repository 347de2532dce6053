/*
 * Checks the list of pages a tutorial may open against the app's page table and against names that
 * must stay out of it.
 */
import { APP_PAGES } from '../app-pages';
import { TUTORIAL_PAGES } from './tutorial-pages';

describe('the pages a tutorial may open', () => {
  it('are registered pages that can be opened by name', () => {
    const openable = new Set(APP_PAGES.filter((row) => row.openByName).map((row) => row.name));
    // Comparing the leftover names with an empty list, instead of testing a boolean, makes a
    // failure show which pages are wrong.
    expect([...TUTORIAL_PAGES].filter((name) => !openable.has(name))).toEqual([]);
  });

  it('leave out signing out, closing or limiting the account, and the developer pages', () => {
    const forbidden = [
      'LogoutPage',
      'DeleteAccountPage',
      'CloseAccountPage',
      'CloseAccountConfirmPage',
      'SelfExcludePage',
      'CoolOffPage',
      'ChangePasswordPage',
      'ResetPasswordPage',
      'EnvironmentSelectorPage',
      'SandboxPage',
      'StyleGuidePage',
    ];
    expect(forbidden.filter((name) => TUTORIAL_PAGES.has(name))).toEqual([]);
  });
});
