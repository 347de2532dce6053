/** A prize as the player's prize list holds it. */
export interface Prize {
  whenAwarded?: string;
  description?: string;
  awardStatus?: string;
  [field: string]: unknown;
}

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  NOT_CLAIMED: 'Not Claimed',
  FULFILLED: 'Successfully Awarded',
  FORFEITED: 'Forfeited',
  CLAIM_PENDING_REVIEW: 'Pending Review',
  CLAIM_UNDER_REVIEW: 'Pending Review',
  CLAIM_WAIT_TAX_FORMS: 'Pending Review',
  CLAIM_APPROVED: 'Claim Approved',
  CLAIM_REJECTED: 'Claim Rejected',
  SUCCESSFULLY_AWARDED: 'Successfully Awarded',
};

/** The status text of an award status code, matched exactly; the empty text for any other code. */
export function prizeStatus(awardStatus: unknown): string {
  return typeof awardStatus === 'string' && Object.hasOwn(STATUS_TEXTS, awardStatus)
    ? STATUS_TEXTS[awardStatus]
    : '';
}

/** The prizes of a reply (a list, or an object of entries) split into not claimed and all others, in order. */
export function splitPrizes(prizes: unknown): { notClaimed: Prize[]; claimed: Prize[] } {
  const entries = (
    Array.isArray(prizes) ? prizes : prizes && typeof prizes === 'object' ? Object.values(prizes) : []
  ).filter((p): p is Prize => !!p && typeof p === 'object');
  return {
    notClaimed: entries.filter((p) => p.awardStatus === 'NOT_CLAIMED'),
    claimed: entries.filter((p) => p.awardStatus !== 'NOT_CLAIMED'),
  };
}
