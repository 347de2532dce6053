import { test as base } from '@playwright/test';
import { followServiceClock } from './clock';
import { laneUrl } from './lanes';
import { LocalService } from './local-service';

export interface ClientOptions {
  /** The client-application name the client reports on this project's device. */
  clientApp: string;
}

/**
 * The e2e `test`: points each worker at its own lane of the local service and resets that lane
 * before every test, so tests start from the fixtures with no scripts and an empty request log.
 */
export const test = base.extend<ClientOptions & { service: LocalService }>({
  clientApp: ['SocialVYRWeb-3.0', { option: true }],
  // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use, testInfo) => {
    await use(laneUrl(testInfo.parallelIndex));
  },
  context: async ({ context }, use) => {
    await followServiceClock(context);
    await use(context);
  },
  service: [
    async ({ baseURL }, use) => {
      const service = await LocalService.connect(baseURL ?? laneUrl(0));
      await service.reset();
      await use(service);
      await service.dispose();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
export type { ScriptOptions, Service } from './local-service';
