/*
 * Takes each HTTP request from raw socket data to a reply. `handle` vets the host, splits the path
 * into a scope and a rest, and sends it to the control handler, a service route or the site's
 * files. Service and site requests first ask the lane for a script, which can delay, drop, replace
 * or re-status the answer. Replies are plain values that `sendReply` turns into bytes, except
 * built files, which `StaticFiles` writes itself. Errors that escape these steps end in the catch
 * of `createLaneServer`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { handleControl } from './control';
import { codedReply } from './http-encoding';
import type { Lane, ScriptedReply, ScriptScope } from './lane';
import { BodyTooLargeError, parseBody, parseUrlEncoded, readBody, type ParsedBody } from './request-body';
import { fail, findRoute, type Reply, type RouteRequest, type ServiceName } from './route-api';
import type { StaticFiles } from './static-files';
import { serviceDate } from './clock';

/** Host names and IP literals with an optional port; anything else is refused before it reaches an address we build. */
const VALID_HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;
/**
 * The third form is how a dual-stack socket reports an IPv4 caller from 127.0.0.1.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const log = {
  info: (text: string) => console.log(text),
  warn: (text: string) => console.warn(text),
};

/** Keeps an idle stream's connection from being timed out by proxies and the browser. */
const STREAM_HEARTBEAT_MS = 15_000;

function openStream(res: ServerResponse, reply: Extract<Reply, { kind: 'stream' }>): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
    'X-Content-Type-Options': 'nosniff',
  });
  // A line starting with a colon is a comment that event-stream clients ignore. Writing it at once
  // pushes the headers out, so the client sees the stream open before the first event.
  res.write(': open\n\n');
  const heartbeat = setInterval(() => res.write(': heartbeat\n\n'), STREAM_HEARTBEAT_MS);
  // `end` runs `finish` and then closes the response, whose 'close' event runs it again. The flag
  // makes the heartbeat stop and the producer's cleanup happen once.
  let open = true;
  const finish = () => {
    if (open) {
      open = false;
      clearInterval(heartbeat);
      closed();
    }
  };
  // `open` hands the producer its two callbacks and returns the cleanup to run when either side
  // ends the stream.
  const closed = reply.open({
    send: (event, data) => {
      // A line break ends a field, so each line needs its own `data:` prefix: "a\nb" goes out as
      // "data: a" and "data: b", which the client joins again. The blank line after them
      // dispatches the event.
      const lines = data.split(/\r?\n/).map((line) => `data: ${line}`);
      res.write(`event: ${event}\n${lines.join('\n')}\n\n`);
    },
    end: () => {
      finish();
      res.end();
    },
  });
  res.on('close', finish);
}

function sendReply(res: ServerResponse, reply: Reply): void {
  if (reply.kind === 'stream') {
    if (reply.status === 200) {
      openStream(res, reply);
    } else {
      // A stream re-statused by a script has no events to send, so it becomes a short text reply.
      // That reply is 'raw', so the recursion goes one level deep.
      sendReply(res, {
        kind: 'raw',
        status: reply.status,
        body: `status ${reply.status}`,
        contentType: 'text/plain',
      });
    }
    return;
  }
  const text = reply.kind === 'envelope' ? JSON.stringify(reply.envelope) : reply.body;
  const contentType = reply.kind === 'envelope' ? 'application/json' : reply.contentType;
  const { body, headers } = codedReply(text, contentType, res.req.headers['accept-encoding']);
  res.writeHead(reply.status, {
    'Content-Type': contentType,
    ...headers,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/**
 * Compares with undefined, so an explicit null, 0 or empty string still counts as a scripted
 * envelope.
 */
function hasEnvelope(script: ScriptedReply): boolean {
  return [script.envelope, script.result, script.code, script.payload, script.message].some(
    (v) => v !== undefined,
  );
}

/** The reply a script stands for, or undefined when it only delays or re-statuses the real one. */
function scriptedReply(script: ScriptedReply): Reply | undefined {
  const status = script.status ?? 200;
  if (script.body !== undefined) {
    return {
      kind: 'raw',
      status,
      body: script.body,
      contentType: script.contentType ?? 'text/plain; charset=utf-8',
    };
  }
  if (!hasEnvelope(script)) {
    return undefined;
  }
  // A whole envelope wins over the separate parts. Without an explicit result, a code implies
  // failure: a script with only `code` gives result 0, one with only `payload` gives 1.
  const envelope = script.envelope ?? {
    result: script.result ?? (script.code === undefined ? 1 : 0),
    code: script.code,
    payload: script.payload,
    message: script.message,
  };
  return { kind: 'envelope', status, envelope };
}

/** Applies a script's delay and drop; returns false when the connection was dropped. */
async function beforeScripted(req: IncomingMessage, script: ScriptedReply | undefined): Promise<boolean> {
  if (script?.delayMs) {
    await sleep(script.delayMs);
  }
  // Checked after the delay, so a script with both waits first and then cuts the connection. The
  // client gets a network error, not an HTTP status.
  if (script?.drop) {
    req.socket.destroy();
    return false;
  }
  return true;
}

/**
 * For a GET, `fields` is the query, so handlers can read their values there whatever the method.
 * For other methods the query stays in `query` alone. `params` stays empty until `handleService`
 * fills it from the matched route.
 */
function toRequest(
  req: IncomingMessage,
  service: ServiceName,
  path: string,
  url: URL,
  body: ParsedBody,
  origin: string,
): RouteRequest {
  const query = parseUrlEncoded(url.search);
  return {
    method: req.method ?? 'GET',
    service,
    path,
    params: {},
    query,
    fields: req.method === 'GET' ? query : body.fields,
    files: body.files,
    json: body.json,
    headers: req.headers,
    origin,
  };
}

async function handleService(
  lane: Lane,
  req: IncomingMessage,
  res: ServerResponse,
  request: RouteRequest,
): Promise<void> {
  const { service, path, method } = request;
  // Recorded before the script is applied, so dropped and scripted requests appear in the log too.
  lane.record({
    method,
    service,
    path,
    query: request.query,
    fields: request.fields,
    files: request.files.map((f) => f.filename),
    time: serviceDate().toISOString(),
  });
  const script = lane.takeScript(service, path, method);
  if (!(await beforeScripted(req, script))) {
    return;
  }
  const scripted = script && scriptedReply(script);
  if (scripted) {
    sendReply(res, scripted);
    return;
  }
  const route = findRoute(service, method, path);
  let reply: Reply;
  if (!route) {
    log.warn(`unknown path ${method} /${service}/${path}`);
    reply = fail('UNKNOWN_EXCEPTION');
  } else {
    try {
      reply = await route.handler({ ...request, params: route.params }, lane.state);
    } catch (error) {
      log.warn(
        `route ${method} /${service}/${path} failed: ${error instanceof Error ? error.stack : String(error)}`,
      );
      reply = { kind: 'envelope', status: 500, envelope: { result: 0, code: 'UNKNOWN_EXCEPTION' } };
    }
  }
  // A script with only a status lets the real handler run, state changes included, and replaces
  // just the status: an ok reply under status 503 keeps its envelope.
  sendReply(res, script?.status === undefined ? reply : { ...reply, status: script.status });
  log.info(`${method} /${service}/${path} ${script?.status ?? reply.status}`);
}

async function handleSite(
  lane: Lane,
  files: StaticFiles,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  origin: string,
): Promise<void> {
  const script = lane.takeScript('site' satisfies ScriptScope, pathname, req.method ?? 'GET');
  if (!(await beforeScripted(req, script))) {
    return;
  }
  const status = script?.status;
  // Files are written straight to the response, leaving no reply value to re-status. A script with
  // only a status therefore gets a small text body, and one with only a delay falls through to the
  // file.
  const scripted =
    script &&
    (scriptedReply(script) ??
      (status === undefined
        ? undefined
        : ({ kind: 'raw', status, body: `scripted status ${status}`, contentType: 'text/plain' } as const)));
  if (scripted) {
    sendReply(res, scripted);
    return;
  }
  files.serve(req, res, pathname, origin);
}

async function handle(
  lane: Lane,
  files: StaticFiles,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const host = req.headers.host ?? '';
  if (!VALID_HOST.test(host)) {
    sendReply(res, {
      kind: 'raw',
      status: 400,
      body: 'bad Host header',
      contentType: 'text/plain; charset=utf-8',
    });
    return;
  }
  const origin = `http://${host}`;
  const url = new URL(req.url ?? '/', origin);
  const pathname = url.pathname;
  // "/java/tutorials/get_tutorials" gives "java" and "tutorials/get_tutorials". A bare "/ws"
  // matches with no rest, while "/wsx" does not match and goes to the site.
  const service = /^\/(ws|java|notifications|__control)(?:\/(.*))?$/.exec(pathname);
  if (!service) {
    await handleSite(lane, files, req, res, pathname, origin);
    return;
  }
  // The client is served from this origin, so only its own pages may call; a preflight means another origin.
  const from = req.headers.origin;
  if (req.method === 'OPTIONS' || (from !== undefined && from !== origin)) {
    sendReply(res, {
      kind: 'raw',
      status: 403,
      body: 'cross-origin calls are not allowed',
      contentType: 'text/plain',
    });
    return;
  }
  const scope = service[1];
  let path: string;
  try {
    // A path the client writes with a leading "/" (two slashes after the base) is the same path.
    path = decodeURIComponent(service[2] ?? '').replace(/^\/+|\/+$/g, '');
  } catch {
    sendReply(res, fail('UNKNOWN_EXCEPTION', undefined, 'undecodable path'));
    return;
  }
  let body: ParsedBody = { fields: {}, files: [], json: undefined };
  try {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      body = parseBody(await readBody(req), req.headers['content-type']);
    }
  } catch (error) {
    // 413 tells an oversized body apart from one that could not be read or parsed, which gets 400.
    const status = error instanceof BodyTooLargeError ? 413 : 400;
    sendReply(res, { kind: 'raw', status, body: String(error), contentType: 'text/plain; charset=utf-8' });
    return;
  }
  if (scope === '__control') {
    // A socket already disconnected has no remote address; the empty string is not in the set, so
    // it is refused.
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
      sendReply(res, {
        kind: 'raw',
        status: 403,
        body: 'control is for loopback callers',
        contentType: 'text/plain',
      });
      return;
    }
    // `toRequest` needs a service name, so control calls pass 'ws'. They bypass `handleService`,
    // so no script applies to them.
    sendReply(res, await handleControl(lane, toRequest(req, 'ws', path, url, body, origin)));
    return;
  }
  await handleService(lane, req, res, toRequest(req, scope as ServiceName, path, url, body, origin));
}

/** An HTTP server for one lane: its own state, scripts and request log, sharing the route table and the build. */
export function createLaneServer(lane: Lane, files: StaticFiles): Server {
  return createServer((req, res) => {
    handle(lane, files, req, res).catch((error: unknown) => {
      log.warn(
        `request ${req.method} ${req.url} failed: ${error instanceof Error ? error.stack : String(error)}`,
      );
      if (!res.headersSent) {
        sendReply(res, { kind: 'raw', status: 500, body: 'internal error', contentType: 'text/plain' });
      } else {
        // Once headers are out the status cannot change, so the connection is cut and the client
        // does not take a partial body for a complete one.
        res.destroy();
      }
    });
  });
}
