/*
 * Starts one HTTP server per lane on consecutive ports counted up from PORT. The lanes share one
 * `StaticFiles`, while each has its own `Lane`, so scripts, state and request logs stay apart. The
 * settings are checked before any port is opened.
 */
import { resolve } from 'node:path';
import { Lane } from './lane';
import './routes';
import { casinoGamePicture } from './routes/casino-lobby-data';
import { createLaneServer } from './server';
import { StaticFiles } from './static-files';

const host = process.env['HOST'] || '127.0.0.1';
const port = Number(process.env['PORT'] || 4300);
const lanes = Number(process.env['LANES'] || 1);
// The highest port used is `port + lanes - 1`: PORT=65535 with one lane passes, with two it is
// refused. Text that is no number becomes NaN and fails `isInteger`.
if (
  !Number.isInteger(port) ||
  port < 1 ||
  port > 65535 ||
  !Number.isInteger(lanes) ||
  lanes < 1 ||
  port + lanes > 65536
) {
  console.error(`PORT must be a port number and LANES a count from 1 (got PORT=${port}, LANES=${lanes})`);
  process.exit(2);
}

const files = new StaticFiles(
  resolve(import.meta.dirname, '..', 'dist', 'corvana', 'browser'),
  casinoGamePicture,
);
if (!files.isBuilt()) {
  console.warn('No production build in dist/corvana/browser: run "npm run build" to serve the client.');
}

const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const servers = Array.from({ length: lanes }, (_, i) => {
  const lane = new Lane(port + i);
  const server = createLaneServer(lane, files);
  // One lane that fails ends the whole process, including lanes already listening.
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${lane.port} is in use: stop the other server or set PORT to a free port.`
        : `Server on port ${lane.port} failed: ${error.message}`,
    );
    process.exit(1);
  });
  server.listen(lane.port, host, () => {
    if (i === 0) {
      console.log(`Corvana client on http://${shown}:${lane.port}`);
    } else {
      console.log(`  lane ${i} on http://${shown}:${lane.port}`);
    }
  });
  return server;
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // `close` only stops new connections; the exit that follows ends open event streams without
    // waiting for them.
    servers.forEach((s) => s.close());
    process.exit(0);
  });
}
