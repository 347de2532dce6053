/**
 * The e2e suite starts one local service with a lane (port, state, scripts, request log) per
 * Playwright worker, so tests on different workers never see each other's scripts or requests.
 */
export const E2E_PORT = Number(process.env['E2E_PORT'] || 4310);
export const E2E_WORKERS = Number(process.env['E2E_WORKERS'] || 4);

/** The address of the lane that a worker with this parallel index uses. */
export function laneUrl(parallelIndex: number): string {
  return `http://127.0.0.1:${E2E_PORT + parallelIndex}`;
}
