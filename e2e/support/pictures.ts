import type { Locator } from '@playwright/test';
import { expect } from './test';

/** Waits for `count` pictures, each loaded with a size of its own: a missing or broken picture has none. */
export async function expectPicturesShown(pictures: Locator, count: number): Promise<void> {
  await expect(pictures).toHaveCount(count);
  for (const picture of await pictures.all()) {
    const address = await picture.getAttribute('src');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
        message: `the picture ${address} shows`,
      })
      .toBe(true);
  }
}
