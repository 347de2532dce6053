import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** The suite runs against the production build; without one every page would be the "not built" notice. */
export default function globalSetup(): void {
  const index = resolve(__dirname, '..', '..', 'dist', 'corvana', 'browser', 'index.html');
  if (!existsSync(index)) {
    throw new Error('No production build in dist/corvana/browser: run "npm run build" before the e2e tests.');
  }
}
