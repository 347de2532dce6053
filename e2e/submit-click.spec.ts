import type { Locator } from '@playwright/test';
import { SUBMIT_CASES } from './support/submit-forms';
import { expect, test } from './support/test';

/**
 * How long the button is held down, as a person holds a click: whatever the page does as the last
 * field loses focus at the press has happened before the release, which must still fall on the
 * button.
 */
const HOLD_MS = 200;

/**
 * The phone held on its side: every form's last field lies in the lower part of the screen, which
 * a phone's keyboard would cover.
 */
const PHONE_ON_ITS_SIDE = { width: 839, height: 412 };

/** Fills the values into the form's fields in their order; the last one keeps the focus. */
async function fillFields(form: Locator, values: string[]): Promise<void> {
  const fields = form.locator('ion-input input');
  for (const [index, value] of values.entries()) {
    await fields.nth(index).fill(value);
  }
}

test.describe('a click on the submit button right after the last field is filled', () => {
  for (const { form, open, valid, invalid, submissions } of SUBMIT_CASES) {
    test(`submits the ${form} form once when it is valid, and an invalid one not at all`, async ({
      page,
      service,
    }, testInfo) => {
      if (testInfo.project.name === 'phone') {
        await page.setViewportSize(PHONE_ON_ITS_SIDE);
      }
      const shown = await open(page, service);
      const submit = shown.locator('ion-button[type="submit"]');
      await service.clearRequests();

      await fillFields(shown, invalid);
      await expect(submit).toHaveAttribute('aria-disabled', 'true');
      // Where the disabled button is drawn.
      await submit.click({ force: true, delay: HOLD_MS });
      // A submission would leave at once: give it time to arrive.
      await page.waitForTimeout(500);
      expect(await submissions(service, shown)).toBe(0);

      await fillFields(shown, valid);
      await submit.click({ delay: HOLD_MS });
      await expect.poll(() => submissions(service, shown)).toBe(1);
      await page.waitForTimeout(500);
      expect(await submissions(service, shown)).toBe(1);
    });
  }
});
