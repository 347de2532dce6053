/** A membership object of "membership/get-memberships"; the service may send more fields. */
export interface MembershipFields {
  MEM_PLN_NM?: string | null;
  CANCELED_FLG?: string | number | null;
  MEM_TERM_TYP_CD?: string | null;
  MEM_TERM_TYP_NM?: string | null;
  USE_TRIAL?: string | number | null;
  BIL_TRM_ID?: string | number | null;
  BIL_TRM_NM?: string | null;
  NEW_MEM_PLN_NM?: string | null;
  NEW_BIL_TRM_NM?: string | null;
  CUR_TRM_END_DT?: number | string | null;
  LAST_PAY_DT?: number | string | null;
  LAST_PAY_REQ_AMT?: number | string | null;
  PAYTYPE_PAY_TYPE_CD?: string | null;
  CR_CRD_NBR_LAST4?: string | number | null;
  CC_CRD_EXPR_MNTH?: string | number | null;
  CC_CRD_EXPR_YEAR?: string | number | null;
  ACH_ACCOUNT_TYPE?: string | null;
  ACH_ACCOUNT_NUM?: string | number | null;
  ACH_ABA_ROUTING_NUM?: string | number | null;
  CUR_PROMO_ID?: string | number | null;
  [field: string]: unknown;
}

const MASK = 'XXXXXXXXXXXX';
/** The card types a membership is paid with: Visa, Mastercard and Discover. */
const CARD_TYPES = ['VI', 'MC', 'DIS'];

function present<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/**
 * The customer's membership as the web service reports it, every field under its own name, with
 * the tests and texts the pages show. VIP, DIAMOND and COMP, in any letter case, are the paid plans.
 */
export class Membership implements MembershipFields {
  readonly PLAN_FREE = 'FREE';
  readonly PLAN_PAID = 'PAID';
  readonly PLAN_VIP = 'VIP';
  readonly PLAN_DIAMOND = 'DIAMOND';
  readonly PLAN_COMP = 'COMP';
  readonly PLAN_AME = 'AME';

  [field: string]: unknown;
  declare MEM_PLN_NM?: string | null;
  declare CANCELED_FLG?: string | number | null;
  declare MEM_TERM_TYP_CD?: string | null;
  declare MEM_TERM_TYP_NM?: string | null;
  declare USE_TRIAL?: string | number | null;
  declare BIL_TRM_ID?: string | number | null;
  declare PAYTYPE_PAY_TYPE_CD?: string | null;
  declare CR_CRD_NBR_LAST4?: string | number | null;
  declare CC_CRD_EXPR_MNTH?: string | number | null;
  declare CC_CRD_EXPR_YEAR?: string | number | null;
  declare ACH_ACCOUNT_TYPE?: string | null;
  declare ACH_ACCOUNT_NUM?: string | number | null;
  declare ACH_ABA_ROUTING_NUM?: string | number | null;
  declare LAST_PAY_REQ_AMT?: number | string | null;
  declare CUR_PROMO_ID?: string | number | null;

  constructor(fields?: MembershipFields | Membership | null) {
    if (fields && typeof fields === 'object') {
      for (const [name, value] of Object.entries(fields)) {
        if (!name.startsWith('PLAN_')) {
          this[name] = value;
        }
      }
    }
  }

  /** A new record with every field of this one. */
  copy(): Membership {
    return new Membership(this);
  }

  isVipMember(): boolean {
    return this.planIs(this.PLAN_VIP);
  }

  isDiamondMember(): boolean {
    return this.planIs(this.PLAN_DIAMOND);
  }

  isCompMember(): boolean {
    return this.planIs(this.PLAN_COMP);
  }

  isDiamondOrVipMember(): boolean {
    return this.isVipMember() || this.isDiamondMember();
  }

  /** FREE, PAID and AME are not paid plans, whatever their names suggest. */
  isPaidMember(): boolean {
    return present(this.MEM_PLN_NM) && (this.isVipMember() || this.isDiamondMember() || this.isCompMember());
  }

  /**
   * The plan label: "Free" only for the exact name "Free"; a paid plan is "VIP" (or "VIP & Diamond"),
   * prefixed with "Cancelled - " when cancelled, else followed by the term's name unless the term is
   * billed; every other plan has the empty label.
   */
  getPlanType(): string {
    if (this.MEM_PLN_NM === 'Free') {
      return 'Free';
    }
    if (!this.isPaidMember()) {
      return '';
    }
    const base = this.isDiamondMember() ? 'VIP & Diamond' : 'VIP';
    if (present(this.CANCELED_FLG) && this.CANCELED_FLG !== '' && String(this.CANCELED_FLG) !== '0') {
      return `Cancelled - ${base}`;
    }
    if (present(this.MEM_TERM_TYP_CD) && this.MEM_TERM_TYP_CD !== '' && this.MEM_TERM_TYP_CD !== 'BILL') {
      return `${base} - ${this.MEM_TERM_TYP_NM}`;
    }
    return base;
  }

  getMemType(): string | null | undefined {
    return this.MEM_TERM_TYP_CD;
  }

  usedTrial(): boolean {
    return String(this.USE_TRIAL) === '1';
  }

  currentPlan(): string | number | null | undefined {
    return this.BIL_TRM_ID;
  }

  /** "CC" for a saved card of any type the membership takes, "ACH" for anything else, no saved method included. */
  currentDepositMethod(): 'CC' | 'ACH' {
    return CARD_TYPES.includes(String(this.PAYTYPE_PAY_TYPE_CD)) ? 'CC' : 'ACH';
  }

  /** The saved card masked as twelve X and its last four digits; empty without a card. */
  currentCCNumber(): string {
    return present(this.CR_CRD_NBR_LAST4) ? `${MASK}${this.CR_CRD_NBR_LAST4}` : '';
  }

  currentCardType(): string | null | undefined {
    return this.PAYTYPE_PAY_TYPE_CD;
  }

  currentCCMonth(): string | number | null | undefined {
    return this.CC_CRD_EXPR_MNTH;
  }

  currentCCYear(): string | number | null | undefined {
    return this.CC_CRD_EXPR_YEAR;
  }

  currentAchAccountType(): string | null | undefined {
    return this.ACH_ACCOUNT_TYPE;
  }

  currentCharges(): number | string | null | undefined {
    return this.LAST_PAY_REQ_AMT;
  }

  /** The saved bank account masked as twelve X and its last four characters; empty without one. */
  currentAchAccountNumber(): string {
    return present(this.ACH_ACCOUNT_NUM) ? `${MASK}${String(this.ACH_ACCOUNT_NUM).slice(-4)}` : '';
  }

  currentAchRoutingNumber(): string | number | null | undefined {
    return this.ACH_ABA_ROUTING_NUM;
  }

  currentPromoPlan(): string | number | null | undefined {
    return this.CUR_PROMO_ID;
  }

  private planIs(plan: string): boolean {
    return present(this.MEM_PLN_NM) && String(this.MEM_PLN_NM).toUpperCase() === plan;
  }
}
