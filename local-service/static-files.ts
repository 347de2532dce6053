import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import {
  chooseCoding,
  codedReply,
  encodeBody,
  isCompressible,
  MIN_CODED_BYTES,
  type ContentCoding,
} from './http-encoding';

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

/**
 * Build files whose name carries the content hash (the scripts, the style sheet, "media/…"): a new
 * build gives them new names, so a browser may keep them for good. Everything else (index.html,
 * the environment, skin and menu files, the icons) keeps its name across builds and is checked
 * with the server before every use.
 */
const HASHED_FILE = /^\/(?:media\/)?[^/]+-[A-Za-z0-9]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The caching rule of a path of the site. */
export function cacheControlFor(pathname: string): string {
  return HASHED_FILE.test(pathname) ? IMMUTABLE : REVALIDATE;
}

/** The content server's files (setting CDN_BASEURL points at this server): lobby icons and pictures. */
const CONTENT_ROOT = join(import.meta.dirname, 'content');

/**
 * The operator's public web site (setting WEBSITE_URL points at this server): the demo's own page
 * for each of its paths that the client opens.
 */
const WEBSITE_ROOT = join(import.meta.dirname, 'website');
const WEBSITE_PAGES: Record<string, string> = {
  '/prize-eligibility/': 'prize-eligibility.html',
  '/prize-eligibility/index.php': 'prize-eligibility.html',
};

function send(res: ServerResponse, status: number, body: string, contentType: string): void {
  const coded = codedReply(body, contentType, res.req.headers['accept-encoding']);
  res.writeHead(status, {
    'Content-Type': contentType,
    ...coded.headers,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(coded.body);
}

/** Whether the browser's copy, named by If-None-Match, is still the current one. */
function isFresh(req: IncomingMessage, etag: string): boolean {
  const header = req.headers['if-none-match'];
  return header !== undefined && header.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*');
}

/** A file's compressed forms, kept until the file changes (a new build). */
interface CodedFile {
  readonly stamp: string;
  readonly variants: Map<ContentCoding, Buffer>;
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

/** Content made on request rather than kept as a file: the body of a site path, or undefined when it has none. */
export type MadeContent = (pathname: string) => string | undefined;

/** Serves the production build: files as they are, the environment files pointed at this server, index.html for app routes. */
export class StaticFiles {
  private readonly coded = new Map<string, CodedFile>();

  constructor(
    private readonly root: string,
    private readonly made: MadeContent = () => undefined,
  ) {}

  /** Whether a build is there to serve. */
  isBuilt(): boolean {
    return existsSync(join(this.root, 'index.html'));
  }

  serve(req: IncomingMessage, res: ServerResponse, pathname: string, origin: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
      return;
    }
    const websitePage = WEBSITE_PAGES[pathname];
    if (websitePage !== undefined) {
      this.serveFile(req, res, join(WEBSITE_ROOT, websitePage), REVALIDATE);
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
      this.serveEnvironment(req, res, pathname, origin);
      return;
    }
    const file = resolveInside(this.root, pathname);
    if (file === undefined) {
      send(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    if (isFile(file)) {
      this.serveFile(req, res, file, cacheControlFor(pathname));
      return;
    }
    const content = resolveInside(CONTENT_ROOT, pathname);
    if (content !== undefined && isFile(content)) {
      this.serveFile(req, res, content, REVALIDATE);
      return;
    }
    const made = this.made(pathname);
    if (made !== undefined) {
      this.serveBody(req, res, made, CONTENT_TYPES[extname(pathname).toLowerCase()] ?? 'text/plain');
      return;
    }
    // App routes have no file extension; a missing asset stays a 404 instead of turning into HTML.
    if (extname(pathname) === '') {
      this.serveFile(req, res, join(this.root, 'index.html'), REVALIDATE);
      return;
    }
    send(res, 404, 'not found', 'text/plain; charset=utf-8');
  }

  private serveEnvironment(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    origin: string,
  ): void {
    const file = ENVIRONMENT_FILE.test(pathname) ? resolveInside(this.root, pathname) : undefined;
    if (file === undefined || !isFile(file)) {
      send(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    const environment = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    environment['webservices_url'] = `${origin}/ws`;
    environment['jackpot_feed_url'] = `${origin}/ws/jackpot-feed`;
    this.serveBody(req, res, JSON.stringify(environment, null, 2), 'application/json');
  }

  /** A body made here, tagged by its content so that an unchanged one answers 304. */
  private serveBody(req: IncomingMessage, res: ServerResponse, body: string, contentType: string): void {
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    if (isFresh(req, etag)) {
      this.notModified(res, etag, REVALIDATE);
      return;
    }
    res.setHeader('ETag', etag);
    send(res, 200, body, contentType);
  }

  private serveFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): void {
    const stats = statSync(file);
    const contentType = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const compressible = isCompressible(contentType);
    const coding = compressible ? chooseCoding(req.headers['accept-encoding']) : undefined;
    // Weak, because the compressed and the plain body carry the same tag.
    const etag = `W/"${stats.size.toString(36)}-${Math.trunc(stats.mtimeMs).toString(36)}"`;
    const headers: Record<string, string | number> = {
      'Content-Type': contentType,
      'Cache-Control': cacheControl,
      ETag: etag,
      'X-Content-Type-Options': 'nosniff',
    };
    if (compressible) {
      headers['Vary'] = 'Accept-Encoding';
    }
    if (isFresh(req, etag)) {
      this.notModified(res, etag, cacheControl);
      return;
    }
    if (coding !== undefined && stats.size >= MIN_CODED_BYTES) {
      const body = this.codedFile(file, stats, coding);
      res.writeHead(200, { ...headers, 'Content-Encoding': coding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stats.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }

  private notModified(res: ServerResponse, etag: string, cacheControl: string): void {
    res.writeHead(304, { ETag: etag, 'Cache-Control': cacheControl, Vary: 'Accept-Encoding' });
    res.end();
  }

  /** The file compressed with the coding: made once per build of the file, then served from memory. */
  private codedFile(file: string, stats: Stats, coding: ContentCoding): Buffer {
    const stamp = `${stats.size}-${stats.mtimeMs}`;
    let entry = this.coded.get(file);
    if (entry?.stamp !== stamp) {
      entry = { stamp, variants: new Map() };
      this.coded.set(file, entry);
    }
    let body = entry.variants.get(coding);
    if (body === undefined) {
      body = encodeBody(readFileSync(file), coding, true);
      entry.variants.set(coding, body);
    }
    return body;
  }
}
