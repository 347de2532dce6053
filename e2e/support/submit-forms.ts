import type { Locator, Page } from '@playwright/test';
import { ACCOUNT_MENU_ENTRIES } from './account';
import type { LocalService } from './local-service';
import { serveMenu, showFromMenu } from './menu';
import { DEMO, MAPLE, logIn, loginPage, openLogin } from './player';
import { expect } from './test';

/** A menu file only the submission suites' lanes serve. */
const SUBMIT_MENU = 'assets/menu/submit-forms-menu.json';

/**
 * A form whose submit button follows its validity, opened as a player would, with what is typed
 * into its fields in their order and how many submissions it has made so far (the requests it
 * sent, or what it added to the page where it sends none).
 */
export interface SubmitCase {
  form: string;
  open: (page: Page, service: LocalService) => Promise<Locator>;
  valid: string[];
  invalid: string[];
  submissions: (service: LocalService, form: Locator) => Promise<number>;
}

/** Submissions counted as the requests sent to one path. */
function requestsTo(path: string): SubmitCase['submissions'] {
  return async (service) => (await service.requests(path)).length;
}

export const SUBMIT_CASES: SubmitCase[] = [
  {
    form: 'login',
    open: async (page) => {
      await openLogin(page);
      return loginPage(page);
    },
    valid: [MAPLE.username, MAPLE.password],
    invalid: [MAPLE.username, '12345'],
    submissions: requestsTo('authentication/login'),
  },
  {
    form: 'forgot password',
    open: async (page) => {
      await openLogin(page);
      await loginPage(page).getByText('Forgot Password?').click();
      const forgot = page.locator('page-forgot-password');
      await expect(forgot.getByText('Forgot Password? We can Help')).toBeVisible();
      return forgot;
    },
    valid: ['demo@corvana.test'],
    invalid: ['demo@'],
    submissions: requestsTo('authentication/forgot-password'),
  },
  {
    form: 'change password',
    open: async (page, service) => {
      await serveMenu(service, SUBMIT_MENU, ACCOUNT_MENU_ENTRIES);
      await logIn(page, DEMO, { dismissEmailValidation: true });
      return showFromMenu(page, 'Change Password', 'page-change-password');
    },
    valid: ['demo-new-1', 'demo-new-1'],
    invalid: ['demo-new-1', 'demo-new-2'],
    submissions: requestsTo('authentication/reset-password'),
  },
  {
    form: 'redeem bonus code',
    open: async (page, service) => {
      await serveMenu(service, SUBMIT_MENU, [
        { displayName: 'Redeem Code', component: 'RedeemBonusCodePage' },
      ]);
      await logIn(page, MAPLE);
      return showFromMenu(page, 'Redeem Code', 'page-redeem-bonus-code');
    },
    valid: ['NOPE'],
    invalid: [''],
    submissions: requestsTo('rewards/redeem-bonus'),
  },
  {
    form: 'refer-a-friend',
    open: async (page, service) => {
      await serveMenu(service, SUBMIT_MENU, [
        { displayName: 'Refer A Friend', component: 'RafOverviewPage' },
      ]);
      await logIn(page, MAPLE);
      const overview = await showFromMenu(page, 'Refer A Friend', 'page-raf-overview');
      await overview.getByRole('button', { name: 'Invite' }).click();
      return page.locator('page-raf-invite-email');
    },
    valid: ['Ann', 'ann@corvana.ca'],
    invalid: ['Ann', 'ann@'],
    // ADD sends nothing: each submission puts one friend on the list.
    submissions: async (_service, form) => {
      const list = form.locator('.friends-list');
      return (await list.count()) ? (await list.textContent())!.split(', ').length : 0;
    },
  },
];
