import { defineState, loadFixture, type ServiceState } from '../route-api';
import { serviceDate, serviceNow } from '../clock';

export type Row = Record<string, unknown>;

/** A day in the seconds that membership records count in. */
export const DAY_SECONDS = 24 * 60 * 60;

/** The offers of the membership service: promotions, the add-on and the trial periods. */
export interface MembershipOffers {
  promos: (Row & { code: string })[];
  campaigns: (Row & { MEM_PROMO_ID: number; customField5: string })[];
  /** The billing term each promotion buys, by promotion id. */
  promoTerms: Record<string, string>;
  addons: (Row & { addonId: number; addonName: string; fee: number; billingTermId: number })[];
  customerAddons: Record<string, (Row & { addonId: number })[]>;
  trials: { terms: Record<string, Row>; promos: Record<string, Row> };
}

/** The fixture's fields that date a membership record from now, each with the day count's sign. */
const DATED_FIELDS: readonly { days: string; field: string; sign: 1 | -1 }[] = [
  { days: 'termEndsInDays', field: 'CUR_TRM_END_DT', sign: 1 },
  { days: 'lastPaidDaysAgo', field: 'LAST_PAY_DT', sign: -1 },
];

/**
 * The membership records of the fixture, a term set to end `termEndsInDays` after `now` and a last
 * payment made `lastPaidDaysAgo` before it (in seconds, as the records hold them), so a demo term
 * is running and its payment past at any date.
 */
function datedRecords(records: Record<string, Row>, now: number): Record<string, Row> {
  for (const record of Object.values(records)) {
    for (const { days, field, sign } of DATED_FIELDS) {
      const count = record[days];
      if (typeof count === 'number') {
        record[field] = Math.floor(now / 1000) + sign * count * DAY_SECONDS;
        delete record[days];
      }
    }
  }
  return records;
}

/** One membership record per player, by customer id: what "membership/get-memberships" lists. */
export const membershipRecordsState = defineState('membershipRecords', () =>
  datedRecords(loadFixture<Record<string, Row>>('memberships'), serviceNow()),
);

/** The id of the add-on the membership service sells, which add-on tournaments ask for. */
export const ADD_ON_ID = loadFixture<MembershipOffers>('membership-offers').addons[0].addonId;

/**
 * The offers of the fixture, each add-on held since `startedDaysAgo` before `now` and until
 * `endsInDays` after it, so a demo add-on is running at any date.
 */
function datedOffers(offers: MembershipOffers, now: number): MembershipOffers {
  for (const addOn of Object.values(offers.customerAddons).flat()) {
    const { startedDaysAgo, endsInDays } = addOn;
    if (typeof startedDaysAgo === 'number' && typeof endsInDays === 'number') {
      addOn['startDate'] = new Date(now - startedDaysAgo * DAY_SECONDS * 1000).toISOString();
      addOn['endDate'] = new Date(now + endsInDays * DAY_SECONDS * 1000).toISOString();
      delete addOn['startedDaysAgo'];
      delete addOn['endsInDays'];
    }
  }
  return offers;
}

export const membershipOffersState = defineState('membershipOffers', () =>
  datedOffers(loadFixture<MembershipOffers>('membership-offers'), serviceNow()),
);

/** The record of a player who never bought a plan. */
export function freeMembership(): Row {
  return {
    MEM_PLN_NM: 'Free',
    MEM_PLN_ID: '1',
    CANCELED_FLG: '0',
    MEM_TERM_TYP_CD: '',
    MEM_TERM_TYP_NM: '',
    USE_TRIAL: '0',
    BIL_TRM_ID: null,
    BIL_TRM_NM: null,
    PAYTYPE_PAY_TYPE_CD: null,
  };
}

/** The player's one membership record: the fixture's, or the free plan for a player without one. */
export function membershipOf(state: ServiceState, customerId: unknown): Row {
  const records = state.get(membershipRecordsState);
  const id = String(customerId);
  records[id] ??= freeMembership();
  return records[id];
}

/**
 * Whether the player holds the add-on of id `addonId` as the membership service lists his
 * add-ons, so a purchase or a removal counts at once for the tournaments that ask for it.
 */
export function holdsAddOn(state: ServiceState, customerId: unknown, addonId: number): boolean {
  const held = state.get(membershipOffersState).customerAddons[String(customerId)] ?? [];
  return held.some((a) => Number(a.addonId) === addonId && a['isRemoved'] !== true);
}

/** The saved payment method as the membership record holds it: never more than the last four digits. */
export const SAVED_PAYMENT_FIELDS = [
  'PAYTYPE_PAY_TYPE_CD',
  'CR_CRD_NBR_LAST4',
  'CC_CRD_EXPR_MNTH',
  'CC_CRD_EXPR_YEAR',
  'ACH_ACCOUNT_TYPE',
  'ACH_ACCOUNT_NUM',
  'ACH_ABA_ROUTING_NUM',
] as const;

const CARD_TYPES = ['VI', 'MC', 'DIS'];
/** Test numbers ending in these digits are declined by the processor. */
const DECLINED_LAST4 = '0002';
/** A saved number as the client shows it: X in place of all but the last four digits. */
const MASKED = /^X+(\d{4})$/;

/** The payment details of a purchase, under the service's own names. */
export interface PaymentDetails {
  method: string;
  cardType?: string;
  cardNumber?: string;
  expMonth?: string;
  expYear?: string;
  cvv?: string;
  accountNumber?: string;
  routingNumber?: string;
  accountType?: string;
}

/** A payment that went through (the saved method it leaves) or was refused (the player's message). */
export type PaymentOutcome = { saved: Row } | { refused: string; code: string };

function savedMethod(record: Row): Row {
  return Object.fromEntries(SAVED_PAYMENT_FIELDS.map((name) => [name, record[name] ?? null]));
}

function refused(message: string, code = 'REQUEST_VALIDATION_ERROR'): PaymentOutcome {
  return { refused: message, code };
}

function expired(month: number, year: number, now: Date): boolean {
  return year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
}

function chargeCard(details: PaymentDetails, record: Row, now: Date): PaymentOutcome {
  const number = details.cardNumber ?? '';
  const kept = MASKED.exec(number);
  if (kept) {
    const saved = savedMethod(record);
    if (!CARD_TYPES.includes(String(saved['PAYTYPE_PAY_TYPE_CD'])) || saved['CR_CRD_NBR_LAST4'] !== kept[1]) {
      return refused(`There is no saved card ending in ${kept[1]}.`);
    }
    return { saved };
  }
  if (!CARD_TYPES.includes(details.cardType ?? '')) {
    return refused('Please choose the card type.');
  }
  if (!/^\d{13,16}$/.test(number)) {
    return refused('The card number is not valid.');
  }
  const month = Number(details.expMonth);
  const year = Number(details.expYear);
  if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{4}$/.test(details.expYear ?? '')) {
    return refused('The expiry date is not valid.');
  }
  if (expired(month, year, now)) {
    return refused('The card has expired.');
  }
  if (!/^\d{3,4}$/.test(details.cvv ?? '')) {
    return refused('The card verification code is not valid.');
  }
  if (number.endsWith(DECLINED_LAST4)) {
    return refused('Your card was declined.', 'PAYMENT_DECLINED');
  }
  return {
    saved: {
      ...savedMethod({}),
      PAYTYPE_PAY_TYPE_CD: details.cardType,
      CR_CRD_NBR_LAST4: number.slice(-4),
      CC_CRD_EXPR_MNTH: String(month),
      CC_CRD_EXPR_YEAR: String(year),
    },
  };
}

function chargeAccount(details: PaymentDetails, record: Row): PaymentOutcome {
  const number = details.accountNumber ?? '';
  const kept = MASKED.exec(number);
  if (kept) {
    const saved = savedMethod(record);
    if (saved['PAYTYPE_PAY_TYPE_CD'] !== 'ACH' || String(saved['ACH_ACCOUNT_NUM']).slice(-4) !== kept[1]) {
      return refused(`There is no saved bank account ending in ${kept[1]}.`);
    }
    return { saved };
  }
  if (!['C', 'S'].includes(details.accountType ?? '')) {
    return refused('Please choose the account type.');
  }
  if (!/^\d{4,17}$/.test(number)) {
    return refused('The account number is not valid.');
  }
  if (!/^\d{9}$/.test(details.routingNumber ?? '')) {
    return refused('The routing number must have 9 digits.');
  }
  if (number.endsWith(DECLINED_LAST4)) {
    return refused('Your bank account was declined.', 'PAYMENT_DECLINED');
  }
  return {
    saved: {
      ...savedMethod({}),
      PAYTYPE_PAY_TYPE_CD: 'ACH',
      ACH_ACCOUNT_TYPE: details.accountType,
      ACH_ACCOUNT_NUM: number.slice(-4),
      ACH_ABA_ROUTING_NUM: details.routingNumber,
    },
  };
}

/**
 * Charges a card or a bank account (the test numbers ending in 0002 are declined), or the player's
 * saved method when the details are the masked saved number or when no details are given at all.
 */
export function charge(details: PaymentDetails, record: Row, now = serviceDate()): PaymentOutcome {
  if (details.method === 'CC') {
    return chargeCard(details, record, now);
  }
  if (details.method === 'ACH') {
    return chargeAccount(details, record);
  }
  if (!details.method && !details.cardNumber && !details.accountNumber) {
    return record['PAYTYPE_PAY_TYPE_CD']
      ? { saved: savedMethod(record) }
      : refused('There is no saved payment method on file.');
  }
  return refused('Please choose a payment method.');
}
