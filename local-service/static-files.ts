import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.config': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** The environment files the client ships; any other name (e.g. "prod") does not exist. */
const ENVIRONMENT_FILE = /^\/assets\/environment(?:\.(sandbox|stage|test))?\.config$/;
const ANY_ENVIRONMENT_FILE = /^\/assets\/environment(?:\.[^/]*)?\.config$/;

function send(res: ServerResponse, status: number, body: string, contentType: string): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

/** Resolves a URL path inside the root; undefined when it would leave the root or cannot be decoded. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) {
    return undefined;
  }
  const file = resolve(root, `.${sep}${decoded}`);
  const rel = relative(root, file);
  if (rel.startsWith('..') || isAbsolute(rel)) {
    return undefined;
  }
  return file;
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Serves the production build: files as they are, the environment files pointed at this server, index.html for app routes. */
export class StaticFiles {
  constructor(private readonly root: string) {}

  /** Whether a build is there to serve. */
  isBuilt(): boolean {
    return existsSync(join(this.root, 'index.html'));
  }

  serve(req: IncomingMessage, res: ServerResponse, pathname: string, origin: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
      return;
    }
    if (!this.isBuilt()) {
      send(
        res,
        503,
        'The client is not built yet: run "npm run build", then reload.',
        'text/plain; charset=utf-8',
      );
      return;
    }
    if (ANY_ENVIRONMENT_FILE.test(pathname)) {
      this.serveEnvironment(res, pathname, origin);
      return;
    }
    const file = resolveInside(this.root, pathname);
    if (file === undefined) {
      send(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    if (isFile(file)) {
      this.stream(req, res, file);
      return;
    }
    // App routes have no file extension; a missing asset stays a 404 instead of turning into HTML.
    if (extname(pathname) === '') {
      this.stream(req, res, join(this.root, 'index.html'));
      return;
    }
    send(res, 404, 'not found', 'text/plain; charset=utf-8');
  }

  private serveEnvironment(res: ServerResponse, pathname: string, origin: string): void {
    const file = ENVIRONMENT_FILE.test(pathname) ? resolveInside(this.root, pathname) : undefined;
    if (file === undefined || !isFile(file)) {
      send(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    const environment = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    environment['webservices_url'] = `${origin}/ws`;
    send(res, 200, JSON.stringify(environment, null, 2), 'application/json');
  }

  private stream(req: IncomingMessage, res: ServerResponse, file: string): void {
    const { size } = statSync(file);
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }
}
