/*
 * Turns control requests into operations on one lane: reading its port, resetting it, scripting or
 * removing replies, and listing or clearing its requests. A request to script a reply passes
 * through a chain of checks, and the lane is touched only once they have all passed. Any other
 * method and path is looked up among the registered control routes, whose handlers work on the
 * lane's state. Bad input comes back as a failure reply rather than an exception.
 */
import type { Lane, ScriptedReply, ScriptScope } from './lane';
import { fail, findRoute, ok, type Reply, type RouteRequest } from './route-api';

const SCOPES: readonly ScriptScope[] = ['ws', 'java', 'notifications', 'site'];
const MAX_DELAY_MS = 120_000;

type Body = Record<string, unknown>;

/**
 * Arrays and null are ruled out by hand because typeof gives 'object' for both.
 */
function isObject(value: unknown): value is Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Checks a scripted reply and keeps only its known members; returns an error text when it is unusable. */
function toScript(body: Body): ScriptedReply | string {
  // The member named body is the reply's text, renamed here because the parameter already has that
  // name. The members result and payload go through unchecked, so they may hold any value.
  const { envelope, result, code, payload, message, body: text, contentType, drop, status, delayMs } = body;
  if (envelope !== undefined && !isObject(envelope)) {
    return 'envelope must be an object';
  }
  if (code !== undefined && typeof code !== 'string') {
    return 'code must be a text';
  }
  if (message !== undefined && typeof message !== 'string') {
    return 'message must be a text';
  }
  if (text !== undefined && typeof text !== 'string') {
    return 'body must be a text';
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    return 'contentType must be a text';
  }
  if (drop !== undefined && typeof drop !== 'boolean') {
    return 'drop must be true or false';
  }
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    return 'status must be an HTTP status';
  }
  // Both ends are allowed: 0 and 120000 pass, while -1 and 120001 are refused.
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)
  ) {
    return `delayMs must be 0 to ${MAX_DELAY_MS}`;
  }
  return {
    envelope: envelope as ScriptedReply['envelope'],
    result,
    code,
    payload,
    message,
    body: text,
    contentType,
    drop,
    status: status as number | undefined,
    delayMs,
  };
}

function scriptReply(lane: Lane, body: unknown): Reply {
  if (!isObject(body) || typeof body['path'] !== 'string' || body['path'] === '') {
    return fail('INVALID_BODY', undefined, 'expected {path, ...reply}');
  }
  // A missing or null service means 'ws'. The cast proves nothing by itself; the lookup in SCOPES
  // below does.
  const scope = (body['service'] ?? 'ws') as ScriptScope;
  if (!SCOPES.includes(scope)) {
    return fail('INVALID_BODY', undefined, 'service must be ws, java, notifications or site');
  }
  // Left out, this is 1; 0, 1.5 and the text "2" are all refused.
  const times = body['times'] ?? 1;
  if (!Number.isInteger(times) || (times as number) < 1) {
    return fail('INVALID_BODY', undefined, 'times must be a whole number from 1');
  }
  const method = body['method'];
  if (method !== undefined && method !== 'GET' && method !== 'POST') {
    return fail('INVALID_BODY', undefined, 'method must be GET or POST');
  }
  const script = toScript(body);
  // A string can only be the error text, since a usable script is an object.
  if (typeof script === 'string') {
    return fail('INVALID_BODY', undefined, script);
  }
  lane.script(scope, body['path'], script, times as number, method);
  return ok();
}

/** Answers a control request (the caller has been checked to be on loopback). */
export async function handleControl(lane: Lane, req: RouteRequest): Promise<Reply> {
  const key = `${req.method} ${req.path}`;
  switch (key) {
    case 'GET health':
      return ok({ port: lane.port });
    case 'POST reset':
      lane.reset();
      return ok();
    case 'POST reply':
      return scriptReply(lane, req.json);
    case 'DELETE reply': {
      const scope = req.query['service'] as ScriptScope | undefined;
      lane.unscript(scope, req.query['path']);
      return ok();
    }
    case 'GET requests':
      return ok(lane.requests(req.query['path'], req.query['service']));
    case 'DELETE requests':
      lane.clearRequests();
      return ok();
  }
  // Reached only when no case above matched, so a registered route cannot replace a built-in
  // endpoint.
  const route = findRoute('control', req.method, req.path);
  if (!route) {
    return fail('UNKNOWN_EXCEPTION', undefined, `no control endpoint ${key}`);
  }
  // The route's own params replace those on the request.
  return route.handler({ ...req, params: route.params }, lane.state);
}
