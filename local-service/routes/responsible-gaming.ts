import {
  defineRoutes,
  defineState,
  fail,
  loadFixture,
  ok,
  type Reply,
  type RouteRequest,
  type ServiceState,
} from '../route-api';
import { isReply, ownSessionPlayer, type PlayerRecord } from './players';
import { addDays, torontoDay } from '../history-generator';
import {
  amountOnDay,
  periodAfter,
  periodOf,
  type HistoryRow,
  type Term,
  type TermLimit,
} from './limit-periods';
import { serviceNow } from '../clock';

type Kind = 'DEPOSIT' | 'LOSS' | 'TIME';

/** A line of limits under an account summary's day: "Deposit", "500.00", "Daily". */
interface SummaryLimit {
  limitType: string;
  limit_amount: string;
  limitTerm: string;
}

const TERMS: readonly Term[] = ['DAILY', 'WEEKLY', 'MONTHLY'];
/** The history's name of each kind of limit. */
const HISTORY_TYPE: Record<Kind, string> = { DEPOSIT: 'DEPOSIT_LIMIT', LOSS: 'LOSS', TIME: 'TIME' };

/** What the service keeps of one player's responsible gaming. */
interface PlayerProtection {
  /** The login seconds counted against the daily time limit. */
  loginSeconds: number;
  /** Amounts used in the current periods, per kind and term. */
  used: Partial<Record<Kind, Partial<Record<Term, number>>>>;
  limits: Record<Kind, Partial<Record<Term, TermLimit>>>;
  history: HistoryRow[];
  /** The last day of a cool-off, as "YYYY-MM-DD". */
  coolOffUntil?: string;
  /** The last day of a self-exclusion. */
  excludedUntil?: string;
  /** Set once the player closed the account. */
  closed?: boolean;
}

/**
 * Per customer id, seeded from fixtures/responsible-gaming.json; players not listed start with
 * nothing. A fixture limit without its period runs in the current one.
 */
const protectionState = defineState('responsibleGaming', () => {
  const all = loadFixture<Record<string, PlayerProtection>>('responsible-gaming');
  for (const protection of Object.values(all)) {
    for (const limits of Object.values(protection.limits)) {
      for (const term of TERMS) {
        const limit = limits[term];
        if (limit) {
          limits[term] = { ...periodOf(term), ...limit };
        }
      }
    }
  }
  return all;
});

function protectionOf(state: ServiceState, customerId: number | string): PlayerProtection {
  const all = state.get(protectionState);
  const key = String(customerId);
  all[key] ??= { loginSeconds: 0, used: {}, limits: { DEPOSIT: {}, LOSS: {}, TIME: {} }, history: [] };
  return all[key];
}

/** The entries of a limit reply: one per term with a limit, as the web service reports them. */
function entries(protection: PlayerProtection, kind: Kind) {
  return TERMS.filter((term) => protection.limits[kind][term]).map((term) => {
    const limit = protection.limits[kind][term] as TermLimit;
    const used = kind === 'TIME' ? undefined : (protection.used[kind]?.[term] ?? 0);
    return {
      currentLimitTermType: term,
      currentLimit: limit.current,
      startPeriod: limit.start,
      endPeriod: limit.end,
      cumulativeLimitValue: used,
      newLimit: limit.pending,
      deleteFlag: limit.removal ? '1' : '0',
    };
  });
}

/**
 * A new amount for a term: a first limit or a lower one applies at once, a higher one waits for
 * the end of the current period. Every change goes into the history.
 */
function setLimit(protection: PlayerProtection, kind: Kind, term: Term, amount: number): void {
  const limits = protection.limits[kind];
  const existing = limits[term];
  const period = periodOf(term);
  const setOn = torontoDay(serviceNow());
  if (!existing || amount <= existing.current) {
    limits[term] = { current: amount, ...period, pending: null, removal: false };
    protection.history.push({
      limitType: HISTORY_TYPE[kind],
      currentLimitTermType: term,
      newLimit: amount,
      startPeriod: period.start,
      endPeriod: period.end,
      setOn,
    });
    return;
  }
  existing.pending = amount;
  existing.removal = false;
  const next = periodAfter(term, existing.end);
  protection.history.push({
    limitType: HISTORY_TYPE[kind],
    currentLimitTermType: term,
    newLimit: amount,
    startPeriod: next.start,
    endPeriod: next.end,
    setOn,
  });
}

/** The amounts a set request carries, or the refusal of a value that is not a whole number in range. */
function amountsOf(req: RouteRequest, terms: readonly Term[], max: number): Map<Term, number> | Reply {
  const amounts = new Map<Term, number>();
  for (const term of terms) {
    const value = req.fields[term.toLowerCase()];
    if (value === undefined) {
      continue;
    }
    if (!/^\d+$/.test(value) || Number(value) > max) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, `${term.toLowerCase()} is not a whole amount`);
    }
    amounts.set(term, Number(value));
  }
  return amounts.size > 0 ? amounts : fail('REQUEST_VALIDATION_ERROR', undefined, 'no amount given');
}

/** A route of the session's own player. */
function forPlayer(
  handler: (req: RouteRequest, protection: PlayerProtection, player: PlayerRecord) => Reply,
) {
  return (req: RouteRequest, state: ServiceState): Reply => {
    const player = ownSessionPlayer(req, state);
    return isReply(player) ? player : handler(req, protectionOf(state, player.customer.customerId), player);
  };
}

/** The paths of one kind of limit: get, set and delete. */
function limitRoutes(
  r: Parameters<Parameters<typeof defineRoutes>[0]>[0],
  kind: Kind,
  paths: { get: string; set: string; remove: string },
): void {
  const terms: readonly Term[] = kind === 'TIME' ? ['DAILY'] : TERMS;
  r.get(
    paths.get,
    forPlayer((_req, protection) => ok(entries(protection, kind))),
  );
  r.post(
    paths.set,
    forPlayer((req, protection) => {
      const amounts = amountsOf(req, terms, kind === 'TIME' ? 24 : 1_000_000);
      if (!(amounts instanceof Map)) {
        return amounts;
      }
      amounts.forEach((amount, term) => setLimit(protection, kind, term, amount));
      return ok({});
    }),
  );
  // A removal loosens the limit, so it too waits for the end of the period.
  r.post(
    paths.remove,
    forPlayer((req, protection) => {
      const term = req.fields['termType'] as Term;
      const limit = terms.includes(term) ? protection.limits[kind][term] : undefined;
      if (!limit) {
        return fail('LIMIT_NOT_FOUND', undefined, `no ${kind.toLowerCase()} limit for ${term}`);
      }
      limit.pending = null;
      limit.removal = true;
      return ok({});
    }),
  );
}

/**
 * Ends every current period of a player: waiting raises take effect, waiting removals drop the
 * limit, and the new periods start with nothing used.
 */
function endPeriods(protection: PlayerProtection): void {
  protection.used = {};
  for (const kind of Object.keys(protection.limits) as Kind[]) {
    const limits = protection.limits[kind];
    for (const term of TERMS) {
      const limit = limits[term];
      if (limit?.removal) {
        delete limits[term];
      } else if (limit && limit.pending !== null) {
        limits[term] = { current: limit.pending, ...periodOf(term), pending: null, removal: false };
      }
    }
  }
}

function money(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

/**
 * The refusal of a deposit that would take the player past a deposit limit in force, or undefined
 * when every limit leaves room for it. A raise or a removal waiting for the period's end changes
 * nothing yet: the limit in force binds.
 */
export function depositLimitRefusal(
  state: ServiceState,
  customerId: number,
  amount: number,
): Reply | undefined {
  const protection = protectionOf(state, customerId);
  for (const term of TERMS) {
    const limit = protection.limits.DEPOSIT[term];
    if (limit && (protection.used.DEPOSIT?.[term] ?? 0) + amount > limit.current) {
      return fail(
        'OVER_DEPOSIT_LIMIT',
        `This deposit would go over your ${term.toLowerCase()} deposit limit of ${money(limit.current)}.`,
      );
    }
  }
  return undefined;
}

/** Counts an accepted deposit as used in each of the player's current deposit periods. */
export function countDeposit(state: ServiceState, customerId: number, amount: number): void {
  const used = (protectionOf(state, customerId).used.DEPOSIT ??= {});
  for (const term of TERMS) {
    used[term] = Math.round(((used[term] ?? 0) + amount) * 100) / 100;
  }
}

/**
 * The deposit and loss limits in force on a Toronto day, as the account summary's day blocks list
 * them: on an earlier day as the limits history has them, from today on as they stand.
 */
export function summaryLimits(state: ServiceState, customerId: number): (day: string) => SummaryLimit[] {
  const protection = protectionOf(state, customerId);
  const today = torontoDay(serviceNow());
  const kinds: [Kind, string][] = [
    ['DEPOSIT', 'Deposit'],
    ['LOSS', 'Loss'],
  ];
  return (day) =>
    kinds.flatMap(([kind, limitType]) =>
      TERMS.flatMap((term) => {
        const rows = protection.history.filter(
          (row) => row.limitType === HISTORY_TYPE[kind] && row.currentLimitTermType === term,
        );
        const amount = amountOnDay(protection.limits[kind][term], rows, day, today);
        return amount === undefined
          ? []
          : [
              {
                limitType,
                limit_amount: amount.toFixed(2),
                limitTerm: term.charAt(0) + term.slice(1).toLowerCase(),
              },
            ];
      }),
    );
}

/**
 * The login refusal of a player in a cool-off or a self-exclusion or with a closed account, or undefined when the player
 * may log in (for the login route).
 */
export function exclusionRefusal(state: ServiceState, customerId: number | string): Reply | undefined {
  const protection = state.get(protectionState)[String(customerId)];
  const today = torontoDay(serviceNow());
  if (protection?.closed) {
    return fail('CUSTOMER_WRONG_STATUS');
  }
  if (protection?.excludedUntil && protection.excludedUntil >= today) {
    return fail('CUSTOMER_SELF_EXCLUDED');
  }
  if (protection?.coolOffUntil && protection.coolOffUntil >= today) {
    return fail('CUSTOMER_SELF_EXCLUDED_COOL_OFF');
  }
  return undefined;
}

defineRoutes((r) => {
  limitRoutes(r, 'DEPOSIT', {
    get: 'responsibleGaming/get-deposit-limit',
    set: 'responsibleGaming/set-deposit-limit',
    remove: 'responsibleGaming/delete-deposit-limit',
  });
  limitRoutes(r, 'LOSS', {
    get: 'responsibleGaming/get-loss-limit',
    set: 'responsibleGaming/set-loss-limit',
    remove: 'responsibleGaming/delete-loss-limit',
  });
  limitRoutes(r, 'TIME', {
    get: 'responsibleGaming/get-time_limit',
    set: 'responsibleGaming/set-time-limit',
    remove: 'responsibleGaming/delete-time-limit',
  });

  r.get(
    'responsibleGaming/get-limit-history',
    // The day a change was made is the service's own note, not part of the history it sends.
    forPlayer((_req, protection) =>
      ok(
        protection.history.map((row) => ({
          limitType: row.limitType,
          currentLimitTermType: row.currentLimitTermType,
          newLimit: row.newLimit,
          startPeriod: row.startPeriod,
          endPeriod: row.endPeriod,
        })),
      ),
    ),
  );

  r.get(
    'responsibleGaming/get-total-login-time',
    forPlayer((req, protection) =>
      req.fields['clientapp'] ? ok({ time: protection.loginSeconds }) : fail('NOT_AUTHORIZED_CLIENT_APP'),
    ),
  );

  // The session stays open for the client's own logout, which follows at once; logins are refused from then on.
  r.post(
    'responsibleGaming/set-cool-off',
    forPlayer((req, protection) => {
      const days = req.fields['days'] ?? '';
      if (!/^\d+$/.test(days) || Number(days) < 3 || Number(days) > 30) {
        return fail('REQUEST_VALIDATION_ERROR', undefined, 'days must be 3 to 30');
      }
      protection.coolOffUntil = addDays(torontoDay(serviceNow()), Number(days));
      return ok({ coolOffUntil: protection.coolOffUntil });
    }),
  );

  r.post(
    'responsibleGaming/set-self-exclude',
    forPlayer((req, protection) => {
      const years = req.fields['self_exclude_period'];
      if (years !== '1' && years !== '5') {
        return fail('REQUEST_VALIDATION_ERROR', undefined, 'self_exclude_period must be 1 or 5');
      }
      protection.excludedUntil = addDays(torontoDay(serviceNow()), 365 * Number(years));
      return ok({ excludedUntil: protection.excludedUntil });
    }),
  );

  r.get(
    'responsibleGaming/close-account',
    forPlayer(() => ok({})),
  );

  // The account is closed: the player cannot log in again.
  r.post(
    'customer/close-account',
    forPlayer((_req, protection, player) => {
      protection.closed = true;
      player.customer['status'] = 'CLOSED';
      return ok({});
    }),
  );

  r.post(
    'customer/resend-pin',
    forPlayer((_req, _protection, player) => ok({ email: player.customer['email'] ?? '' })),
  );

  // Test hook: `{customerId}` ends that player's current limit periods.
  r.control.post('responsibleGaming/end-periods', (req, state) => {
    const customerId = (req.json as { customerId?: number | string } | undefined)?.customerId;
    if (customerId === undefined) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'customerId is required');
    }
    endPeriods(protectionOf(state, customerId));
    return ok({});
  });
});
