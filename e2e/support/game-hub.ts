import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { LocalService } from './local-service';

/** The packaged environment file (the suite runs from the repository's root). */
function packagedEnvironment(): Record<string, unknown> {
  return JSON.parse(readFileSync(resolve('src/assets/environment.config'), 'utf8'));
}

/**
 * Makes the client at `baseURL` take itself for the desktop shell: the environment file it reads
 * at start (and at every reload) carries the test field the browser's shell adapter looks for.
 */
export async function startAsDesktopShell(service: LocalService, baseURL: string): Promise<void> {
  const environment = {
    ...packagedEnvironment(),
    webservices_url: `${baseURL}/ws`,
    test_desktop_shell: true,
  };
  await service.scriptReply('assets/environment.config', {
    service: 'site',
    times: 50,
    body: JSON.stringify(environment),
    contentType: 'application/json',
  });
}
