import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';

/**
 * Which base a request came in on: the web service (`/ws/…`), the second web service (`/java/…`)
 * or the notification server (`/notifications/…`, the setting NOTIFICATION_BASEURL).
 */
export type ServiceName = 'ws' | 'java' | 'notifications';

/** A file part of a multipart body (its content is not kept). */
export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly size: number;
}

/** What a route handler sees of a request. */
export interface RouteRequest {
  readonly method: string;
  readonly service: ServiceName;
  /** Path below the service base, without a leading slash or query string. */
  readonly path: string;
  /** Values of the `:name` segments of the route's path. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  /** The query of a GET, the form body (urlencoded or multipart) of a POST. */
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly UploadedFile[];
  /** The parsed body when it was sent as JSON (control routes). */
  readonly json: unknown;
  readonly headers: IncomingHttpHeaders;
  /** This server as the browser addressed it, e.g. "http://127.0.0.1:4300". */
  readonly origin: string;
}

/** The reply envelope of both web services. */
export interface Envelope {
  result: unknown;
  payload?: unknown;
  code?: string;
  message?: string;
}

/** The open end of a server-sent event stream. */
export interface EventSink {
  /** Sends one named event; a data text of several lines goes as several data lines. */
  send(event: string, data: string): void;
  /** Ends the response. */
  end(): void;
}

/** Called when a stream opens; returns what to do once the connection has closed. */
export type StreamOpener = (sink: EventSink) => () => void;

export type Reply =
  | { readonly kind: 'envelope'; readonly status: number; readonly envelope: Envelope }
  | { readonly kind: 'raw'; readonly status: number; readonly body: string; readonly contentType: string }
  | { readonly kind: 'stream'; readonly status: number; readonly open: StreamOpener };

export type RouteHandler = (req: RouteRequest, state: ServiceState) => Reply | Promise<Reply>;

/** A success envelope: {result: 1, payload}. */
export function ok(payload?: unknown): Reply {
  return { kind: 'envelope', status: 200, envelope: { result: 1, payload } };
}

/** A failure envelope: {result: 0, code, payload, message}. */
export function fail(code: string, payload?: unknown, message?: string): Reply {
  return { kind: 'envelope', status: 200, envelope: { result: 0, code, payload, message } };
}

/** Any envelope, as given (e.g. `result` "1" as text). */
export function envelope(body: Envelope, status = 200): Reply {
  return { kind: 'envelope', status, envelope: body };
}

/** A body that is not an envelope: a text as is, any other value as JSON. */
export function raw(status: number, body: unknown, contentType?: string): Reply {
  if (typeof body === 'string') {
    return { kind: 'raw', status, body, contentType: contentType ?? 'text/plain; charset=utf-8' };
  }
  return { kind: 'raw', status, body: JSON.stringify(body), contentType: contentType ?? 'application/json' };
}

/** A server-sent event stream (text/event-stream) that stays open until either side closes it. */
export function stream(open: StreamOpener): Reply {
  return { kind: 'stream', status: 200, open };
}

/** A piece of in-memory state owned by one feature, seeded afresh after every reset. */
export interface StateSlice<T> {
  readonly name: string;
  readonly seed: () => T;
}

const sliceNames = new Set<string>();

/** Declares a state slice; the name must be unique across all route files. */
export function defineState<T>(name: string, seed: () => T): StateSlice<T> {
  if (sliceNames.has(name)) {
    throw new Error(`state slice "${name}" is declared twice`);
  }
  sliceNames.add(name);
  return { name, seed };
}

/** The in-memory state of one service instance; each slice is seeded on first use after a reset. */
export class ServiceState {
  private readonly slices = new Map<string, unknown>();

  /** Returns the slice's current value, seeding it when it has none. */
  get<T>(slice: StateSlice<T>): T {
    if (!this.slices.has(slice.name)) {
      this.slices.set(slice.name, slice.seed());
    }
    return this.slices.get(slice.name) as T;
  }

  /** Replaces the slice's value. */
  set<T>(slice: StateSlice<T>, value: T): void {
    this.slices.set(slice.name, value);
  }

  /** Drops every slice, so each is seeded again from its fixture. */
  reset(): void {
    this.slices.clear();
  }
}

const FIXTURES = join(import.meta.dirname, 'fixtures');

/** Reads local-service/fixtures/<name>(.json) afresh, so a reset never sees an earlier test's edits. */
export function loadFixture<T>(name: string): T {
  const file = name.endsWith('.json') ? name : `${name}.json`;
  return JSON.parse(readFileSync(join(FIXTURES, file), 'utf8')) as T;
}

type Method = 'GET' | 'POST' | '*';
type Scope = ServiceName | 'control';

interface RouteEntry {
  readonly scope: Scope;
  readonly method: Method;
  readonly segments: readonly string[];
  readonly handler: RouteHandler;
}

export interface MethodRegistrar {
  get(path: string, handler: RouteHandler): void;
  post(path: string, handler: RouteHandler): void;
  any(path: string, handler: RouteHandler): void;
}

export interface RouteBuilder extends MethodRegistrar {
  /** Routes of the second web service. */
  readonly java: MethodRegistrar;
  /** Routes of the notification server. */
  readonly notifications: MethodRegistrar;
  /** Extra loopback-only endpoints under /__control/ (JSON bodies in `req.json`). */
  readonly control: MethodRegistrar;
}

const routes: RouteEntry[] = [];

function split(path: string): string[] {
  return path.replace(/^\/+|\/+$/g, '').split('/');
}

function registrar(scope: Scope): MethodRegistrar {
  const add = (method: Method) => (path: string, handler: RouteHandler) => {
    const segments = split(path);
    const key = segments.join('/');
    if (routes.some((r) => r.scope === scope && r.method === method && r.segments.join('/') === key)) {
      throw new Error(`route ${method} ${scope}/${key} is defined twice`);
    }
    routes.push({ scope, method, segments, handler });
  };
  return { get: add('GET'), post: add('POST'), any: add('*') };
}

/** Registers a feature's routes; paths are relative to the service base and may hold `:name` segments. */
export function defineRoutes(build: (r: RouteBuilder) => void): void {
  build({
    ...registrar('ws'),
    java: registrar('java'),
    notifications: registrar('notifications'),
    control: registrar('control'),
  });
}

function match(entry: RouteEntry, segments: readonly string[]): Record<string, string> | undefined {
  if (entry.segments.length !== segments.length) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const want = entry.segments[i];
    if (want.startsWith(':')) {
      params[want.slice(1)] = segments[i];
    } else if (want !== segments[i]) {
      return undefined;
    }
  }
  return params;
}

/** Finds the handler of a request: an exact method beats `any`, a literal path beats a `:name` one. */
export function findRoute(
  scope: Scope,
  method: string,
  path: string,
): { handler: RouteHandler; params: Record<string, string> } | undefined {
  const segments = split(path);
  const candidates = routes
    .filter((r) => r.scope === scope && (r.method === method || r.method === '*'))
    .map((r) => ({ r, params: match(r, segments) }))
    .filter((c): c is { r: RouteEntry; params: Record<string, string> } => c.params !== undefined)
    .sort((a, b) => rank(a.r) - rank(b.r));
  const best = candidates[0];
  return best && { handler: best.r.handler, params: best.params };
}

function rank(r: RouteEntry): number {
  return (r.method === '*' ? 100 : 0) + r.segments.filter((s) => s.startsWith(':')).length;
}
