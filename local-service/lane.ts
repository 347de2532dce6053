import { ServiceState, type Envelope } from './route-api';

/** Where a scripted path lives: a web service, or the static site (e.g. "assets/environment.config"). */
export type ScriptScope = 'ws' | 'java' | 'notifications' | 'site';

/** A reply scripted by a test for the next request(s) of a path. */
export interface ScriptedReply {
  envelope?: Envelope;
  result?: unknown;
  code?: string;
  payload?: unknown;
  message?: string;
  body?: string;
  contentType?: string;
  drop?: boolean;
  status?: number;
  delayMs?: number;
}

interface Script {
  readonly method?: string;
  remaining: number;
  readonly reply: ScriptedReply;
}

/** One request as the control API lists it. */
export interface LoggedRequest {
  readonly method: string;
  readonly service: 'ws' | 'java' | 'notifications';
  readonly path: string;
  readonly query: Record<string, string>;
  readonly fields: Record<string, string>;
  readonly files: readonly string[];
  readonly time: string;
}

/** The longest request log kept; a long manual session must not grow without bound. */
const MAX_LOGGED = 5000;

/** One independent instance of the service: its state, its scripted replies and its request log. */
export class Lane {
  readonly state = new ServiceState();
  private readonly scripts = new Map<string, Script[]>();
  private log: LoggedRequest[] = [];

  constructor(readonly port: number) {}

  /** Queues a scripted reply for the next `times` requests of a path. */
  script(scope: ScriptScope, path: string, reply: ScriptedReply, times: number, method?: string): void {
    const key = scriptKey(scope, path);
    const list = this.scripts.get(key) ?? [];
    list.push({ method: method?.toUpperCase(), remaining: times, reply });
    this.scripts.set(key, list);
  }

  /** Takes the scripted reply due for this request, if any. */
  takeScript(scope: ScriptScope, path: string, method: string): ScriptedReply | undefined {
    const key = scriptKey(scope, path);
    const list = this.scripts.get(key);
    const script = list?.find((s) => s.method === undefined || s.method === method);
    if (!list || !script) {
      return undefined;
    }
    script.remaining -= 1;
    if (script.remaining <= 0) {
      list.splice(list.indexOf(script), 1);
    }
    return script.reply;
  }

  /** Drops the scripts of one path, or all when no path is given. */
  unscript(scope?: ScriptScope, path?: string): void {
    if (path === undefined) {
      this.scripts.clear();
    } else {
      this.scripts.delete(scriptKey(scope ?? 'ws', path));
    }
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > MAX_LOGGED) {
      this.log = this.log.slice(-MAX_LOGGED);
    }
  }

  /** The logged requests, oldest first, optionally of one path and service. */
  requests(path?: string, service?: string): LoggedRequest[] {
    return this.log.filter(
      (r) =>
        (path === undefined || r.path === trim(path)) && (service === undefined || r.service === service),
    );
  }

  clearRequests(): void {
    this.log = [];
  }

  /** Back to the fixtures, with no scripts and an empty log. */
  reset(): void {
    this.state.reset();
    this.scripts.clear();
    this.log = [];
  }
}

function trim(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0];
}

function scriptKey(scope: ScriptScope, path: string): string {
  return `${scope}:${trim(path)}`;
}
