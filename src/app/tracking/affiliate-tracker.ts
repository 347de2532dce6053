/** The handlers a tracker may offer, each taking the payload of its event. */
export type TrackerHandlerName =
  | 'signupStep1Complete'
  | 'signupComplete'
  | 'login'
  | 'loginError'
  | 'deposit'
  | 'gameLaunched'
  | 'withdraw'
  | 'sendPageHistoryEvent'
  | 'buyChips'
  | 'signupStep1'
  | 'signupStep2'
  | 'membershipPlanInfo';

/** One tracker of the tracking hub: its start, the handlers it offers and perhaps attribution data. */
export type AffiliateTracker = Partial<Record<TrackerHandlerName, (payload: any) => unknown>> & {
  /** Starts the tracker; resolves with the object whose handlers are bound, or nothing when it cannot work. */
  initialize(): Promise<AffiliateTracker | undefined>;
  /** Resolves with the attribution data as JSON text, or nothing. */
  getAffiliateData?(customerId?: unknown): Promise<string | undefined>;
};

/** The app events the hub passes on, each with the handler that takes it, in binding order. */
export const TRACKED_EVENTS: readonly (readonly [string, TrackerHandlerName])[] = [
  ['event:signupstep1complete', 'signupStep1Complete'],
  ['event:signupcomplete', 'signupComplete'],
  ['event:login', 'login'],
  ['event:login:error', 'loginError'],
  ['event:deposit', 'deposit'],
  ['event:gameLaunched', 'gameLaunched'],
  ['event:withdraw', 'withdraw'],
  ['event:history:push', 'sendPageHistoryEvent'],
  ['event:buyChipsSucess', 'buyChips'],
  ['event:signupstep1', 'signupStep1'],
  ['event:signupstep2', 'signupStep2'],
  ['event:updatemembership', 'membershipPlanInfo'],
];

/**
 * The customer id an event carries: the bare id, or the `customer_id` of a record; undefined when
 * it carries none.
 */
export function eventCustomerId(payload: unknown): string | number | undefined {
  const id =
    payload && typeof payload === 'object' ? (payload as Record<string, unknown>)['customer_id'] : payload;
  return typeof id === 'string' || typeof id === 'number' ? (id === '' ? undefined : id) : undefined;
}
