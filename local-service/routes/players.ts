import { randomUUID } from 'node:crypto';
import {
  defineState,
  fail,
  loadFixture,
  type Reply,
  type RouteRequest,
  type ServiceState,
} from '../route-api';

/** One player of the fixtures: the customer record as get-account sends it, with what the player owns. */
export interface PlayerRecord {
  /** The demo password a login route checks (plain demo data). */
  password: string;
  customer: Record<string, unknown> & { customerId: number; userName: string };
  /** "customer/get-balance" payload: one wallet per code. */
  balance: Record<string, Record<string, unknown>>;
  /** "tournament/get-customer-waitlist" payload, or null when the player waits for nothing. */
  waitlist: Record<string, unknown> | null;
  /** "rewards/get-customer-level" `level` text. */
  level: string;
  /** Whether the documents a withdrawal needs are in (the fixture's, then any upload); absent: not yet. */
  documentsUploaded?: boolean;
}

/** The players, seeded from fixtures/players.json. */
export const playersState = defineState('players', () => loadFixture<PlayerRecord[]>('players'));

/** Open sessions: session token → customer id, seeded from fixtures/sessions.json. */
export const sessionsState = defineState('sessions', () => loadFixture<Record<string, number>>('sessions'));

/** The player of a customer id. */
export function findPlayer(state: ServiceState, customerId: unknown): PlayerRecord | undefined {
  return state.get(playersState).find((p) => String(p.customer.customerId) === String(customerId));
}

/** Opens a session for a customer and returns its new token (for the login routes). */
export function openSession(state: ServiceState, customerId: number): string {
  const token = randomUUID();
  state.set(sessionsState, { ...state.get(sessionsState), [token]: customerId });
  return token;
}

/** Ends a session (for the logout route). */
export function closeSession(state: ServiceState, token: string): void {
  const sessions = { ...state.get(sessionsState) };
  delete sessions[token];
  state.set(sessionsState, sessions);
}

/**
 * The player whose session the request's `session_token` names, or the reply the service gives a
 * request without a known session ("INVALID_SESSION_TOKEN").
 */
export function sessionPlayer(req: RouteRequest, state: ServiceState): PlayerRecord | Reply {
  const token = req.fields['session_token'];
  const customerId = token ? state.get(sessionsState)[token] : undefined;
  const player = customerId === undefined ? undefined : findPlayer(state, customerId);
  return player ?? fail('INVALID_SESSION_TOKEN', undefined, 'session token is not valid');
}

/** Narrows the result of `sessionPlayer`. */
export function isReply(value: PlayerRecord | Reply): value is Reply {
  return 'kind' in value;
}

/**
 * The session's player when the request's `customer_id` names that same player; otherwise the
 * reply the service gives (an unknown session, or "REQUEST_VALIDATION_ERROR" for another id).
 */
export function ownSessionPlayer(req: RouteRequest, state: ServiceState): PlayerRecord | Reply {
  const player = sessionPlayer(req, state);
  if (isReply(player) || String(player.customer.customerId) === req.fields['customer_id']) {
    return player;
  }
  return fail('REQUEST_VALIDATION_ERROR', undefined, 'customer_id is not the session customer');
}
