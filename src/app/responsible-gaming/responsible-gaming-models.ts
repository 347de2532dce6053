/** The terms a limit can have; time limits are daily only. */
export type LimitTerm = 'DAILY' | 'WEEKLY' | 'MONTHLY';

/** The terms in the order the limit pages show them. */
export const LIMIT_TERMS: readonly LimitTerm[] = ['DAILY', 'WEEKLY', 'MONTHLY'];

/** The limit types of the history, as its entries name them. */
export type LimitType = 'DEPOSIT_LIMIT' | 'LOSS' | 'TIME';

/**
 * One entry of a limit reply, shown as the web service sends it (the client formats no number and
 * no date). Amounts are dollars for deposit and loss limits, hours per day for the time limit.
 */
export interface ResponsibleGamingLimit {
  currentLimitTermType?: string | null;
  /** The limit in force; null or empty when none is. */
  currentLimit?: string | number | null;
  startPeriod?: string | null;
  /** The end of the current period: a pending change or removal takes effect then. */
  endPeriod?: string | null;
  /** The amount used in the current period; missing counts as 0. */
  cumulativeLimitValue?: string | number | null;
  /** A pending new limit; in a history entry, that row's amount. */
  newLimit?: string | number | null;
  /** "1" (or 1) while the removal of the term's limit is pending. */
  deleteFlag?: string | number | null;
  /** History entries only. */
  limitType?: string | null;
}

/** The values of the deposit limit form. */
export interface DepositLimitValues {
  deposit_daily_limit?: string | null;
  deposit_weekly_limit?: string | null;
  deposit_monthly_limit?: string | null;
}

/** The values of the loss limit form. */
export interface LossLimitValues {
  loss_daily_limit?: string | null;
  loss_weekly_limit?: string | null;
  loss_monthly_limit?: string | null;
}

/** The value of the time limit form: the chosen hours. */
export interface TimeLimitValues {
  time_limit?: string | null;
}

/** The term of a delete request. */
export interface TermTypeRequest {
  termType: LimitTerm;
}

/** The period of a self-exclusion, in years. */
export interface SelfExcludeRequest {
  self_exclude_period: '1' | '5' | string;
}

/** The payload of "responsibleGaming/get-total-login-time": seconds counted against the time limit. */
export interface TotalLoginTime {
  time: number | string;
}
