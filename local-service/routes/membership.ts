/*
 * Serves a player's membership record, sells plans, and quotes promotions, trials and taxes. In a
 * purchase the request's fields are narrowed to one billing term, `charge` settles the payment,
 * `purchased` builds the next record, and the payment method is laid over it before it is stored.
 * Checks and payment come before that write, so a refusal leaves the plan as it was. Records are
 * read through `membershipOf`, which puts a free plan in place for a player without one.
 */
import { defineRoutes, defineState, fail, loadFixture, ok, type ServiceState } from '../route-api';
import { formMetadataState } from './configuration-lists';
import {
  charge,
  DAY_SECONDS,
  membershipOf,
  membershipOffersState,
  membershipRecordsState,
  type Row,
} from './membership-payments';
import { findPlayer, isReply, ownSessionPlayer, sessionPlayer, type PlayerRecord } from './players';
import { serviceDate } from '../clock';

/**
 * A term as the form metadata lists it. The fee is text and needs `Number` before any arithmetic,
 * and the term's name decides its length in `monthsOf`.
 */
interface BillingTerm {
  BIL_TRM_ID: string;
  BIL_TRM_NM: string;
  BIL_TRM_FEE: string;
  MEM_PLN_NM: string;
  MEM_PLN_ID: string;
}

/**
 * Rates by country, then by state, as `taxQuote` looks them up.
 */
const taxRatesState = defineState('taxRates', () =>
  loadFixture<Record<string, Record<string, number>>>('taxes'),
);

/**
 * A higher number is a higher plan. A plan not listed here, such as Free, gives undefined, which
 * `purchased` takes as not paid.
 */
const PLAN_RANK: Record<string, number> = { VIP: 1, DIAMOND: 2 };

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The tax quote of an amount for where the player lives; an empty quote where no tax applies. */
function taxQuote(rates: Record<string, Record<string, number>>, player: PlayerRecord, amount: number): Row {
  const address = (player.customer['address'] ?? {}) as { country?: string; state?: string };
  // The rate is a fraction, multiplied as it stands: 0.08 on 9.99 gives 0.7992, rounded to 0.8. A
  // rate of zero, an unknown place and an amount that is not a number all end in the empty quote.
  const rate = rates[address.country ?? '']?.[address.state ?? ''];
  if (!rate || Number.isNaN(amount)) {
    return {};
  }
  return { taxPercent: rate, taxAmount: round2(amount * rate), beforeTaxAmount: round2(amount) };
}

function billingTerms(state: ServiceState): BillingTerm[] {
  const terms = (state.get(formMetadataState)['mem_bil_terms'] ?? {}) as Record<string, BillingTerm[]>;
  return [...(terms['VIP'] ?? []), ...(terms['DIAMOND'] ?? [])];
}

/**
 * Any name other than ANNUAL, in whatever case, counts as one month.
 */
function monthsOf(term: BillingTerm): number {
  return term.BIL_TRM_NM.toUpperCase() === 'ANNUAL' ? 12 : 1;
}

/** The membership's monthly fee left over when a billed VIP plan turns into DIAMOND, else none. */
function creditOf(state: ServiceState, current: Row, next: BillingTerm): number | undefined {
  // A free record holds null here, which becomes the text "null" and is not expected to match a
  // term, so no credit follows.
  const currentTerm = billingTerms(state).find((t) => t.BIL_TRM_ID === String(current['BIL_TRM_ID']));
  if (
    !currentTerm ||
    String(current['MEM_PLN_NM']).toUpperCase() !== 'VIP' ||
    next.MEM_PLN_NM !== 'DIAMOND'
  ) {
    return undefined;
  }
  // The credit is one month's share of the fee, however much of the term is left: an annual fee of
  // 120 gives 120 / 12 = 10. A trial was not billed and gives none.
  return current['MEM_TERM_TYP_CD'] === 'BILL'
    ? round2(Number(currentTerm.BIL_TRM_FEE) / monthsOf(currentTerm))
    : undefined;
}

/**
 * The record after a purchase of a term. A paid member's move to a lower plan, or any change during
 * a trial that is not an upgrade, waits for the current term's end; everything else applies today.
 */
function purchased(
  state: ServiceState,
  current: Row,
  term: BillingTerm,
  promoId: string | null,
  now: Date,
): Row {
  const paid = PLAN_RANK[String(current['MEM_PLN_NM']).toUpperCase()];
  const rank = PLAN_RANK[term.MEM_PLN_NM];
  const inTrial = current['MEM_TERM_TYP_CD'] === 'TRIAL';
  // With VIP at 1 and DIAMOND at 2, DIAMOND to VIP waits (1 < 2), and so does VIP to VIP in a
  // trial (1 = 1). VIP to DIAMOND goes on below, trial or not. While waiting, only the two NEW_
  // fields change; plan, end date and last payment stay.
  if (paid && (rank < paid || (inTrial && rank === paid))) {
    return { ...current, NEW_MEM_PLN_NM: term.MEM_PLN_NM, NEW_BIL_TRM_NM: term.BIL_TRM_NM };
  }
  // Only a player on no paid plan who has not used a trial gets one. With a promotion the term id
  // is withheld, so the trial must be the promotion's own and not the term's.
  const trial =
    !paid &&
    String(current['USE_TRIAL']) !== '1' &&
    trialOf(state, promoId ? undefined : term.BIL_TRM_ID, promoId);
  const seconds = Math.floor(now.getTime() / 1000);
  // Length in days, counted from now and not from the old term's end. A billed monthly term adds
  // 30 * 86,400 = 2,592,000 seconds. A trial charges 0 and keeps the earlier payment date.
  const length = trial ? Number(trial['trialTrmDuration']) : monthsOf(term) === 12 ? 365 : 30;
  return {
    ...current,
    MEM_PLN_NM: term.MEM_PLN_NM,
    MEM_PLN_ID: term.MEM_PLN_ID,
    CANCELED_FLG: '0',
    MEM_TERM_TYP_CD: trial ? 'TRIAL' : 'BILL',
    MEM_TERM_TYP_NM: trial ? 'Trial' : 'Billed',
    USE_TRIAL: trial ? '1' : current['USE_TRIAL'],
    BIL_TRM_ID: term.BIL_TRM_ID,
    BIL_TRM_NM: term.BIL_TRM_NM,
    NEW_MEM_PLN_NM: null,
    NEW_BIL_TRM_NM: null,
    CUR_TRM_END_DT: seconds + length * DAY_SECONDS,
    LAST_PAY_DT: trial ? (current['LAST_PAY_DT'] ?? null) : seconds,
    LAST_PAY_REQ_AMT: trial ? 0 : Number(term.BIL_TRM_FEE),
    CUR_PROMO_ID: promoId === null ? null : Number(promoId),
  };
}

/** The trial a term or a promotion offers; none once the player has had a trial. */
function trialOf(
  state: ServiceState,
  termId: string | undefined,
  promoId: string | null | undefined,
): Row | null {
  const trials = state.get(membershipOffersState).trials;
  // A promotion's trial goes before the term's. The player's record is not read here, so callers
  // must test USE_TRIAL first, as both do.
  const trial = (promoId ? trials.promos[promoId] : undefined) ?? (termId ? trials.terms[termId] : undefined);
  return trial ?? null;
}

defineRoutes((r) => {
  r.get('membership/get-memberships', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok([membershipOf(state, player.customer.customerId)]);
  });

  // A term (BIL_TRM_ID of the form metadata) or a promotion (MEM_PROMO_ID) paid by card or bank
  // account. Failures carry the player's message as the first entry of a list.
  r.post('membership/set-membership', (req, state) => {
    const player = ownSessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const refuse = (message: string, code = 'REQUEST_VALIDATION_ERROR') => fail(code, [{ message }], message);
    const fields = req.fields;
    const offers = state.get(membershipOffersState);
    // An empty id becomes null, so it counts as a purchase without a promotion.
    const promoId = fields['MEM_PROMO_ID'] || null;
    let termId = fields['BIL_TRM_ID'];
    if (promoId) {
      const campaign = offers.campaigns.find((c) => String(c.MEM_PROMO_ID) === promoId);
      // A hidden campaign can be bought only with its bonus code, compared without regard to case.
      // An unknown campaign is not hidden but is refused by the first test.
      const hidden = String(campaign?.['hide_campaign']) === '1';
      if (
        !campaign ||
        (hidden && (fields['bonusCode'] ?? '').toUpperCase() !== campaign.customField5.toUpperCase())
      ) {
        return refuse('This promotion is not available.');
      }
      // The promotion's own term replaces any BIL_TRM_ID that was sent.
      termId = offers.promoTerms[promoId];
    }
    const term = billingTerms(state).find((t) => t.BIL_TRM_ID === termId);
    // Without a promotion, the plan name sent must agree with the term's, so a mismatched pair is
    // refused before any charge.
    if (!term || (!promoId && fields['MEM_PLN_NM'] !== term.MEM_PLN_NM)) {
      return refuse('Please choose a membership plan.');
    }
    const current = membershipOf(state, player.customer.customerId);
    // Despite their names, the two LAST4 fields may carry a full number or the masked saved one;
    // `charge` tells them apart by the leading X.
    const payment = charge(
      {
        method: fields['DEPOSIT_METHOD'] ?? '',
        cardType: fields['CR_CRD_TYPES'],
        cardNumber: fields['CR_CRD_NBR_LAST4'],
        expMonth: fields['CC_CRD_EXPR_MNTH'],
        expYear: fields['CC_CRD_EXPR_YEAR'],
        cvv: fields['CR_CRD_CVV'],
        accountNumber: fields['ACH_ACCOUNT_NUM_LAST4'],
        routingNumber: fields['ACH_ABA_ROUTING_NUM'],
        accountType: fields['ACH_ACCOUNT_TYPE'],
      },
      current,
    );
    if ('refused' in payment) {
      return refuse(payment.refused, payment.code);
    }
    const credit = creditOf(state, current, term);
    // The payment fields go last so they win over those copied from the current record. A new card
    // also nulls the bank fields, and the reverse. This holds for a waiting plan change too.
    const record = { ...purchased(state, current, term, promoId, serviceDate()), ...payment.saved };
    state.get(membershipRecordsState)[String(player.customer.customerId)] = record;
    // Read from the new record, so a change that waits for the term's end still answers with the
    // current plan.
    return ok({
      MEM_PLN_NM: record['MEM_PLN_NM'],
      BIL_TRM_NM: record['BIL_TRM_NM'],
      BIL_TRM_ID: record['BIL_TRM_ID'],
      PAY_CREDIT_AMT: credit ?? null,
    });
  });

  r.get('membership/get-promo', (req, state) => {
    // The code must match exactly, including its case.
    const promo = state.get(membershipOffersState).promos.find((p) => p.code === req.fields['code']);
    return promo ? ok(promo) : fail('INVALID_PROMO_CODE', undefined, 'no such promotion');
  });

  r.get('rewards/get-membership-campaigns', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok(state.get(membershipOffersState).campaigns);
  });

  r.get('rewards/membership-promo', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok({});
  });

  r.java.get('membership/get_customer_tax_info', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    return ok(taxQuote(state.get(taxRatesState), player, Number(req.fields['amount'])));
  });

  r.java.get('membership/get_customer_taxes', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const rates = state.get(taxRatesState);
    // One entry for the membership, quoted on a fixed 9.99, then one per add-on on its own fee.
    // Where no tax applies, an entry holds just its id.
    return ok([
      { membershipId: 1, ...taxQuote(rates, player, 9.99) },
      ...state.get(membershipOffersState).addons.map((a) => ({
        addonId: a.addonId,
        ...taxQuote(rates, player, Number(a['fee'])),
      })),
    ]);
  });

  // The trial of the promotion when one is named, else of the term; none after a first trial.
  r.java.get('membership/get_customer_trial_info', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    if (String(membershipOf(state, player.customer.customerId)['USE_TRIAL']) === '1') {
      return ok({});
    }
    return ok(trialOf(state, req.fields['billing_term_id'], req.fields['mem_promo_id']) ?? {});
  });

  // A player's membership record (merged into the one held) and held add-ons, for tests.
  r.control.post('membership', (req, state) => {
    const body = req.json as { customerId?: unknown; record?: unknown; addOns?: unknown } | null;
    const player = findPlayer(state, body?.customerId);
    const record = body?.record;
    const addOns = body?.addOns;
    if (
      !player ||
      (record !== undefined && (typeof record !== 'object' || record === null)) ||
      (addOns !== undefined && !Array.isArray(addOns))
    ) {
      return fail(
        'INVALID_BODY',
        undefined,
        'expected {customerId of a player, record?: object, addOns?: list}',
      );
    }
    // The key is taken from the player found, not from the body, so it has the form the other
    // routes use.
    const id = String(player.customer.customerId);
    if (record) {
      state.get(membershipRecordsState)[id] = { ...membershipOf(state, id), ...(record as Row) };
    }
    // Unlike the record, the list is replaced whole: an empty list clears the add-ons, while
    // leaving the field out keeps them.
    if (addOns) {
      state.get(membershipOffersState).customerAddons[id] = addOns as (Row & { addonId: number })[];
    }
    return ok({
      record: membershipOf(state, id),
      addOns: state.get(membershipOffersState).customerAddons[id] ?? [],
    });
  });
});
