import { LIMIT_TERMS, LimitTerm, ResponsibleGamingLimit } from './responsible-gaming-models';

/** The text of a term without a limit in force. */
export const NO_LIMIT_SET = '(No Limit Set)';

/** What one term of a limit page shows; a row whose text is null is hidden. */
export interface TermDisplay {
  /** After "Current Limit:". */
  readonly currentLimit: string;
  /** Whether "Delete Limit" is offered. */
  readonly showDelete: boolean;
  /** "Rollover Period:", start " TO " end. */
  readonly rolloverPeriod: string | null;
  /** "Limit Amount used to date:". */
  readonly amountUsed: string | null;
  /** "Limit Removal Effective:", the end of the period. */
  readonly removalEffective: string | null;
  /** Whether the "New Limit:" row is shown. */
  readonly showNewLimit: boolean;
  /** A pending new limit, shown in place of the amount field; null while the field is offered. */
  readonly pendingNewLimit: string | null;
  /** "New Limit Effective:", the end of the period. */
  readonly newLimitEffective: string | null;
}

/** A term before any entry applies: no limit, the amount field offered, the other rows hidden. */
export const INITIAL_TERM: TermDisplay = {
  currentLimit: NO_LIMIT_SET,
  showDelete: false,
  rolloverPeriod: null,
  amountUsed: null,
  removalEffective: null,
  showNewLimit: true,
  pendingNewLimit: null,
  newLimitEffective: null,
};

export type LimitDisplay = Readonly<Record<LimitTerm, TermDisplay>>;

/** Every term in its initial state. */
export function initialLimitDisplay(): LimitDisplay {
  return { DAILY: INITIAL_TERM, WEEKLY: INITIAL_TERM, MONTHLY: INITIAL_TERM };
}

/** Neither missing, null nor the empty text. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isTerm(value: unknown): value is LimitTerm {
  return (LIMIT_TERMS as readonly unknown[]).includes(value);
}

/** One entry over its term's state, each rule depending on the entry alone. */
function applyEntry(state: TermDisplay, entry: ResponsibleGamingLimit, prefix: string): TermDisplay {
  let next: TermDisplay = isPresent(entry.currentLimit)
    ? { ...state, currentLimit: `${prefix}${entry.currentLimit}`, showDelete: true }
    : { ...state, currentLimit: NO_LIMIT_SET, showDelete: false };
  const hasPeriod = entry.startPeriod != null && entry.endPeriod != null;
  if (hasPeriod) {
    next = {
      ...next,
      rolloverPeriod: `${entry.startPeriod} TO ${entry.endPeriod}`,
      amountUsed: `${prefix}${entry.cumulativeLimitValue ?? '0'}`,
    };
  }
  if (isPresent(entry.newLimit) && isPresent(entry.endPeriod)) {
    return {
      ...next,
      showDelete: false,
      showNewLimit: true,
      pendingNewLimit: `${prefix}${entry.newLimit}`,
      newLimitEffective: String(entry.endPeriod),
      removalEffective: null,
    };
  }
  // The flag comes as the text "1" or the number 1.
  if (!isPresent(entry.newLimit) && String(entry.deleteFlag) === '1') {
    return {
      ...next,
      showDelete: false,
      showNewLimit: false,
      newLimitEffective: null,
      removalEffective: String(entry.endPeriod ?? ''),
    };
  }
  return next;
}

/**
 * The limit display rules: what the terms show for the entries of one successful load, with the
 * amount prefix ("$" for money, none for hours). Every load starts from the initial state, so a
 * term the reply no longer reports (a removed limit) stops showing what an earlier load said.
 * Entries apply in reply order; null entries and unknown terms are skipped; for two entries of
 * one term the later one wins for each row it sets.
 */
export function applyLimitEntries(
  entries: readonly (ResponsibleGamingLimit | null)[] | null | undefined,
  prefix: string,
): LimitDisplay {
  const display: Record<LimitTerm, TermDisplay> = { ...initialLimitDisplay() };
  for (const entry of entries ?? []) {
    if (entry && isTerm(entry.currentLimitTermType)) {
      const term = entry.currentLimitTermType;
      display[term] = applyEntry(display[term], entry, prefix);
    }
  }
  return display;
}
