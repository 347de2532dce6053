import type { Page } from '@playwright/test';
import { expect, test, type ScriptOptions, type Service } from './support/test';

const SETTINGS = 'configuration/get-config-data';

/** The root shows the lobby shell once the client has started (the start page until the tabs exist). */
function appRoot(page: Page) {
  return page.locator('page-tabs, page-start').first();
}

/** The start screen that the page carries until the client shows its root page. */
function startScreen(page: Page) {
  return page.getByRole('status', { name: 'Corvana is starting' });
}

test.describe('start-up', () => {
  test('starts against the local service and names itself for the device', async ({
    page,
    service,
    clientApp,
  }) => {
    await page.goto('/');

    await expect(appRoot(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // One for the start-up load (the page asks it before the client runs) and one for the reload.
    const requests = await service.requests(SETTINGS);
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      expect(request.method).toBe('GET');
      expect(request.fields).toEqual({ clientapp: clientApp });
    }
  });

  test('shows the start screen while the settings are on their way, then the lobby shell in its place', async ({
    page,
    service,
  }) => {
    await service.scriptReply(SETTINGS, { delayMs: 4000 });
    await page.goto('/');

    await expect.poll(async () => (await service.requests(SETTINGS)).length).toBe(1);
    await expect(startScreen(page)).toBeVisible();
    await expect(startScreen(page).getByText('Corvana', { exact: true })).toBeVisible();
    await expect(startScreen(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeHidden();

    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
    await expect(startScreen(page)).toHaveCount(0);
  });

  const failures: { name: string; path: string; service?: Service; reply: ScriptOptions }[] = [
    { name: 'the settings answer HTTP 500', path: SETTINGS, reply: { status: 500, code: 'SERVICE_DOWN' } },
    { name: 'the settings connection drops', path: SETTINGS, reply: { drop: true } },
    { name: 'the settings reply is not JSON', path: SETTINGS, reply: { body: '<html>maintenance</html>' } },
    {
      name: 'the settings reply holds no list',
      path: SETTINGS,
      reply: { result: 0, code: 'UNKNOWN_EXCEPTION' },
    },
    {
      name: 'the environment file is missing',
      path: 'assets/environment.config',
      service: 'site',
      reply: { status: 404 },
    },
  ];

  for (const failure of failures) {
    test(`offers a retry when ${failure.name}, and recovers`, async ({ page, service }) => {
      // Every attempt fails until the script is dropped, however often the client asks.
      await service.scriptReply(failure.path, { ...failure.reply, service: failure.service, times: 1000 });
      await page.goto('/');

      const notice = page.getByRole('alert');
      await expect(notice.getByRole('heading', { name: 'Corvana could not start' })).toBeVisible();
      await expect(startScreen(page)).toHaveCount(0);
      await expect(appRoot(page)).toBeHidden();

      await service.unscript(failure.path, failure.service);
      await notice.getByRole('button', { name: 'Try again' }).click();

      await expect(appRoot(page)).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a reload given a file that is no environment offers a retry, which asks for the file again', async ({
    page,
  }) => {
    let malformed = true;
    let asked = 0;
    let reloads = 0;
    await page.route('**/assets/environment.config', async (route) => {
      // The first request is the start-up load's; every later one is a reload's, whether the page
      // asked it ahead of the reload at platform ready or the client asked it itself.
      asked += 1;
      if (asked === 1) {
        return route.fallback();
      }
      reloads += 1;
      if (!malformed) {
        return route.fallback();
      }
      return route.fulfill({
        contentType: 'application/json',
        body: '{"result":0,"code":"UNKNOWN_EXCEPTION"}',
      });
    });
    await page.goto('/');

    const notice = page.getByRole('alert');
    await expect(notice.getByRole('heading', { name: 'Corvana could not start' })).toBeVisible();
    await expect(appRoot(page)).toBeHidden();
    expect(reloads).toBe(1);

    malformed = false;
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(appRoot(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(reloads).toBe(2);
  });
});
