import type { Locator, Page } from '@playwright/test';
import { SUBMIT_CASES } from './support/submit-forms';
import { expect, test } from './support/test';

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
  for (const { form, open, valid, invalid, submissions } of SUBMIT_CASES) {
    test(`submits the ${form} form once when it is valid, and an invalid one not at all`, async ({
      page,
      service,
    }) => {
      const shown = await open(page, service);
      await service.clearRequests();
      await typeAndEnter(page, shown, invalid);
      // A submission would leave at once: give it time to arrive.
      await page.waitForTimeout(500);
      expect(await submissions(service, shown)).toBe(0);

      await typeAndEnter(page, shown, valid);
      await expect.poll(() => submissions(service, shown)).toBe(1);
      await page.waitForTimeout(500);
      expect(await submissions(service, shown)).toBe(1);
    });
  }
});
