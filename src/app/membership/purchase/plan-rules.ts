import { MembershipCampaign } from '@cashier/membership-models';
import { BillingTerm, MemberBillTerms, MembershipUpdateEvent } from './membership-purchase-models';

/** The promotions offered for a bonus code, and whether a hidden one matched it. */
export interface CampaignFilter {
  offered: MembershipCampaign[];
  matched: boolean;
}

function isHidden(campaign: MembershipCampaign): boolean {
  return String(campaign.hide_campaign) === '1';
}

/**
 * Every promotion that is not hidden, in list order, and each hidden one whose code equals the
 * bonus code in any letter case. Only a hidden promotion counts as a match.
 */
export function filterCampaigns(campaigns: readonly MembershipCampaign[], code: string): CampaignFilter {
  const wanted = code.toUpperCase();
  const offered: MembershipCampaign[] = [];
  let matched = false;
  for (const campaign of campaigns) {
    if (!isHidden(campaign)) {
      offered.push(campaign);
    } else if (String(campaign.customField5 ?? '').toUpperCase() === wanted) {
      offered.push(campaign);
      matched = true;
    }
  }
  return { offered, matched };
}

/** The term of an id, looked for among the VIP terms first; ids are compared as exact texts. */
export function findTerm(terms: MemberBillTerms | undefined, id: unknown): BillingTerm | undefined {
  if (id === undefined || id === null || id === '') {
    return undefined;
  }
  const wanted = String(id);
  const match = (term: BillingTerm) => String(term.BIL_TRM_ID) === wanted;
  return listOf(terms?.VIP).find(match) ?? listOf(terms?.DIAMOND).find(match);
}

/** The first offered promotion of a code (exact text), or undefined. */
export function findPromo(
  offered: readonly MembershipCampaign[],
  code: unknown,
): MembershipCampaign | undefined {
  if (code === undefined || code === null || code === '') {
    return undefined;
  }
  return offered.find((campaign) => String(campaign.customField5 ?? '') === String(code));
}

/** The trackers' record of a bought term or promotion. */
export function membershipUpdateEvent(
  term: BillingTerm | undefined,
  promo: MembershipCampaign | undefined,
  fallbackPlanName?: unknown,
): MembershipUpdateEvent {
  if (promo) {
    return {
      planInfo: 'MEMBERSHIP_PROMO',
      bonus: String(promo.customField5 ?? ''),
      planID: promo.MEM_PROMO_ID,
      planName: promo.customField5,
      planDescription: promo.description,
    };
  }
  return {
    planInfo: 'MEM_BIL_TERMS',
    bonus: 'N/A',
    planID: term?.MEM_PLN_ID,
    planName: term?.MEM_PLN_NM ?? fallbackPlanName,
    planDescription: term?.BIL_TRM_DSPL_TEXT,
  };
}

/** The form metadata's terms record, or undefined when it is not one. */
export function billTermsOf(value: unknown): MemberBillTerms | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as MemberBillTerms) : undefined;
}

/** A held add-on's removed flag as the service sends it: true, 1, "1" or "true". */
export function isRemovedFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
