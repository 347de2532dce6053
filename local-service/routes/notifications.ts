import {
  defineRoutes,
  defineState,
  fail,
  ok,
  raw,
  stream,
  type EventSink,
  type ServiceState,
} from '../route-api';
import { settingsState, skinCurrency } from './configuration';
import { findPlayer, isReply, ownSessionPlayer, sessionsState } from './players';
import { serviceNow } from '../clock';

/** One open notification stream of a session. */
interface OpenStream {
  readonly token: string;
  readonly customerId: number;
  readonly sink: EventSink;
}

/** The streams open now; a reset forgets them (their pages are gone by then). */
const streamsState = defineState('notificationStreams', () => new Set<OpenStream>());

/** When each player's next periodic bonus is due (ms since the epoch); a player not listed may claim now. */
const bonusState = defineState('periodicBonus', () => new Map<number, number>());

/** How long after a claim the next bonus is due. */
const BONUS_INTERVAL_S = 4 * 60 * 60;

/** The chips of one bonus, read from the setting FEATURE_MHB_NUMCHIPS ("5,000"). */
function bonusChips(state: ServiceState): number {
  const setting = state.get(settingsState).find((s) => s.name === 'FEATURE_MHB_NUMCHIPS');
  return Number(String(setting?.value ?? '0').replace(/\D/g, '')) || 0;
}

/** Whether the skin grants the play-chip bonus: only the one whose money is play chips. */
function offersPeriodicBonus(state: ServiceState): boolean {
  return skinCurrency(state) === 'PLAY';
}

const NO_PERIODIC_BONUS = fail('BONUS_NOT_AVAILABLE', undefined, 'this site offers no periodic bonus');

function secondsUntil(dueAt: number | undefined): number {
  return dueAt === undefined ? 0 : Math.max(0, Math.ceil((dueAt - serviceNow()) / 1000));
}

/** Sends an event to each open stream of a player ("close" also ends them); returns how many got it. */
function sendToPlayer(state: ServiceState, customerId: unknown, event: string, data: string): number {
  const targets = [...state.get(streamsState)].filter((s) => String(s.customerId) === String(customerId));
  for (const target of targets) {
    target.sink.send(event, data);
    if (event === 'close') {
      target.sink.end();
    }
  }
  return targets.length;
}

/** Tells the player's open pages that his money moved, as the operator does: they fetch the balance again. */
export function pushBalanceRefresh(state: ServiceState, customerId: number): void {
  sendToPlayer(state, customerId, 'instant_notification', JSON.stringify({ type: 'BALANCE' }));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

defineRoutes((r) => {
  // The player's stream of pushed notifications, one per session token.
  r.notifications.get('notificationapi/resources/player_notification/subscribe', (req, state) => {
    const token = req.query['session_id'] ?? '';
    const customerId = state.get(sessionsState)[token];
    if (customerId === undefined) {
      return raw(401, 'unknown session');
    }
    return stream((sink) => {
      const streams = state.get(streamsState);
      const entry: OpenStream = { token, customerId, sink };
      streams.add(entry);
      return () => streams.delete(entry);
    });
  });

  r.post('customer/mark-notification-as-delivered', (req, state) => {
    const player = ownSessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    return req.fields['notification_id']
      ? ok()
      : fail('REQUEST_VALIDATION_ERROR', undefined, 'notification_id missing');
  });

  // The bonus is play chips: a skin whose money is real currency offers none, so the footer shows none.
  r.get('vyr/next-periodic-bonus', (req, state) => {
    const player = ownSessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    if (!offersPeriodicBonus(state)) {
      return NO_PERIODIC_BONUS;
    }
    return ok({ seconds_remaining: secondsUntil(state.get(bonusState).get(player.customer.customerId)) });
  });

  r.post('vyr/grant-periodic-bonus', (req, state) => {
    const player = ownSessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    if (!offersPeriodicBonus(state)) {
      return NO_PERIODIC_BONUS;
    }
    const bonus = state.get(bonusState);
    const customerId = player.customer.customerId;
    if (secondsUntil(bonus.get(customerId)) > 0) {
      return fail('BONUS_NOT_AVAILABLE', undefined, 'the next bonus is not due yet');
    }
    const play = (player.balance['PLAY'] ??= { availableBalance: 0 });
    play['availableBalance'] = Number(play['availableBalance'] ?? 0) + bonusChips(state);
    bonus.set(customerId, serviceNow() + BONUS_INTERVAL_S * 1000);
    return ok({ seconds_remaining: String(BONUS_INTERVAL_S) });
  });

  // Pushes an event to a player's open streams: {customerId, message} (sent as JSON) or {customerId,
  // data} (sent as is); `event` is "instant_notification" unless given ("close" ends the streams).
  r.control.post('notifications/push', (req, state) => {
    const body = req.json;
    if (!isObject(body) || (body['message'] === undefined && typeof body['data'] !== 'string')) {
      return fail('INVALID_BODY', undefined, 'expected {customerId, message} or {customerId, data}');
    }
    const event = typeof body['event'] === 'string' ? body['event'] : 'instant_notification';
    const data = typeof body['data'] === 'string' ? body['data'] : JSON.stringify(body['message']);
    return ok({ delivered: sendToPlayer(state, body['customerId'], event, data) });
  });

  // The open streams of a player, oldest first: [{token}].
  r.control.get('notifications/streams', (req, state) =>
    ok(
      [...state.get(streamsState)]
        .filter((s) => String(s.customerId) === req.query['customerId'])
        .map((s) => ({ token: s.token })),
    ),
  );

  // Sets when a player's next periodic bonus is due: {customerId, secondsRemaining}.
  r.control.post('periodic-bonus', (req, state) => {
    const body = req.json;
    const seconds = isObject(body) ? body['secondsRemaining'] : undefined;
    if (
      !isObject(body) ||
      !findPlayer(state, body['customerId']) ||
      typeof seconds !== 'number' ||
      seconds < 0
    ) {
      return fail('INVALID_BODY', undefined, 'expected {customerId, secondsRemaining}');
    }
    state.get(bonusState).set(Number(body['customerId']), serviceNow() + seconds * 1000);
    return ok();
  });
});
