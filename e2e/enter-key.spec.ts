import type { Locator, Page } from '@playwright/test';
import { ACCOUNT_MENU_ENTRIES } from './support/account';
import { serveMenu, showFromMenu } from './support/menu';
import { DEMO, MAPLE, logIn, loginPage, openLogin } from './support/player';
import type { LocalService } from './support/local-service';
import { expect, test } from './support/test';

/** A menu file only this suite's lanes serve. */
const ENTER_MENU = 'assets/menu/enter-key-menu.json';

/**
 * A form whose submit button follows its validity, opened as a player would, with what is typed
 * into its fields (Tab between them) and the request that its submission sends.
 */
interface EnterCase {
  form: string;
  open: (page: Page, service: LocalService) => Promise<Locator>;
  valid: string[];
  invalid: string[];
  path: string;
}

const CASES: EnterCase[] = [
  {
    form: 'login',
    open: async (page) => {
      await openLogin(page);
      return loginPage(page);
    },
    valid: [MAPLE.username, MAPLE.password],
    invalid: [MAPLE.username, '12345'],
    path: 'authentication/login',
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
    path: 'authentication/forgot-password',
  },
  {
    form: 'change password',
    open: async (page, service) => {
      await serveMenu(service, ENTER_MENU, ACCOUNT_MENU_ENTRIES);
      await logIn(page, DEMO, { dismissEmailValidation: true });
      return showFromMenu(page, 'Change Password', 'page-change-password');
    },
    valid: ['demo-new-1', 'demo-new-1'],
    invalid: ['demo-new-1', 'demo-new-2'],
    path: 'authentication/reset-password',
  },
  {
    form: 'redeem bonus code',
    open: async (page, service) => {
      await serveMenu(service, ENTER_MENU, [
        { displayName: 'Redeem Code', component: 'RedeemBonusCodePage' },
      ]);
      await logIn(page, MAPLE);
      return showFromMenu(page, 'Redeem Code', 'page-redeem-bonus-code');
    },
    valid: ['NOPE'],
    invalid: [''],
    path: 'rewards/redeem-bonus',
  },
];

/** What the browser is told of a key going down or up. */
interface KeyEvent {
  type: 'keyDown' | 'rawKeyDown' | 'keyUp';
  key: string;
  code: string;
  windowsVirtualKeyCode: number;
  nativeVirtualKeyCode: number;
  text?: string;
  unmodifiedText?: string;
}

/** One key pressed and released: Tab and Enter by name, any other character as typed. */
function keyEvents(key: string): KeyEvent[] {
  const named: Record<string, { code: string; keyCode: number; text?: string }> = {
    Tab: { code: 'Tab', keyCode: 9 },
    Enter: { code: 'Enter', keyCode: 13, text: '\r' },
  };
  const { code, keyCode, text } = named[key] ?? { code: '', keyCode: 0, text: key };
  const common = { key, code, windowsVirtualKeyCode: keyCode, nativeVirtualKeyCode: keyCode };
  return [
    { type: text === undefined ? 'rawKeyDown' : 'keyDown', text, unmodifiedText: text, ...common },
    { type: 'keyUp', ...common },
  ];
}

/**
 * Types the values into the form's fields from the first one on, Tab between them and Enter right
 * after the last key, as a password manager that fills and submits does: the keys go to the
 * browser in one run, none waiting for the page to have handled the one before.
 */
async function typeAndEnter(page: Page, form: Locator, values: string[]): Promise<void> {
  const fields = form.locator('ion-input input');
  for (const field of await fields.all()) {
    await field.fill('');
  }
  await fields.first().click();
  const keys = values.flatMap((value, index) => [...(index > 0 ? ['Tab'] : []), ...value]);
  const browser = await page.context().newCDPSession(page);
  await Promise.all(
    [...keys, 'Enter'].flatMap(keyEvents).map((event) => browser.send('Input.dispatchKeyEvent', event)),
  );
  await browser.detach();
}

test.describe('Enter right after the last key', () => {
  for (const { form, open, valid, invalid, path } of CASES) {
    test(`submits the ${form} form once when it is valid, and an invalid one not at all`, async ({
      page,
      service,
    }) => {
      const shown = await open(page, service);
      await service.clearRequests();
      await typeAndEnter(page, shown, invalid);
      // A submission would leave at once: give it time to arrive.
      await page.waitForTimeout(500);
      expect(await service.requests(path)).toHaveLength(0);

      await typeAndEnter(page, shown, valid);
      await expect.poll(async () => (await service.requests(path)).length).toBe(1);
      await page.waitForTimeout(500);
      expect(await service.requests(path)).toHaveLength(1);
    });
  }
});
