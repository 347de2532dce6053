import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './test';

export const TORONTO = { latitude: 43.6535, longitude: -79.3841 };
export const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };

/**
 * Resolves once the post-login queue has gone past its location step: the queue logs each step
 * it starts, and the step after it closes "Loading lobby". The queue starts on a fresh wait-list,
 * which may be the lobby's next one, up to 10 s after the login, so "no loading overlay" right
 * after the login says nothing yet. Call it before the login: the line may come at once.
 */
export function pastLocationStep(page: Page): Promise<unknown> {
  return page.waitForEvent('console', (message) =>
    message.text().startsWith('AppInit: Notification listener on lobby'),
  );
}

/** Lets the client read the device's location and puts the device there. */
export async function placeDevice(
  context: BrowserContext,
  at: { latitude: number; longitude: number },
): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

/** Denies the location to the client's origin, as a player who answered "Block" (Chromium's own setting). */
export async function denyLocation(page: Page, origin: string): Promise<void> {
  const pageSession = await page.context().newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  await pageSession.detach();
  const browserSession = await page.context().browser()!.newBrowserCDPSession();
  await browserSession.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
  await browserSession.detach();
}

/** The policies the local service finds the player failing, in order. */
export async function failPolicies(page: Page, customerId: number, policies: string[]): Promise<void> {
  const response = await page.request.post('/__control/qualification', { data: { customerId, policies } });
  expect(response.ok()).toBe(true);
}
