/** A tax quote; an empty object means that no tax applies. Amounts in currency units. */
export interface TaxInfo {
  /** The rate as a fraction (0.13). */
  taxPercent?: number;
  taxAmount?: number;
  beforeTaxAmount?: number;
  /** In the list form: the quote is the membership's. */
  membershipId?: string | number;
  /** In the list form: the quote is this add-on's. */
  addonId?: string | number;
  [field: string]: unknown;
}

/** A trial quote. */
export interface TrialInfo {
  trialTrmDuration?: number;
  trialTrmDurationType?: string;
  [field: string]: unknown;
}

/** An add-on on offer. */
export interface MembershipAddOn {
  addonId: string | number;
  addonName: string;
  fee: number | string;
  billingTermId: string | number;
  [field: string]: unknown;
}

/** An add-on the customer holds. */
export interface CustomerAddOn {
  addonId: string | number;
  addonName: string;
  startDate?: string | number;
  endDate?: string | number;
  isRemoved?: boolean | number | string;
  [field: string]: unknown;
}

/** A membership promotion. */
export interface MembershipCampaign {
  MEM_PROMO_ID: string | number;
  /** The promotion's code. */
  customField5?: string;
  description?: string;
  /** "1": listed only for a matching bonus code. */
  hide_campaign?: string;
  BIL_TRM_FEE?: number | string;
  [field: string]: unknown;
}

/** The card expiry and security code of a new card. */
export interface CardExpiryGroup {
  cardExpMonth?: string | number;
  cardExpYear?: string | number;
  cardCvd?: string;
}

/** The purchase of an add-on, built by the membership pages. */
export interface AddOnRequest {
  customer_id?: string | number;
  addon_id?: string | number;
  billing_term_id?: string | number;
  /** "CC" or "ACH". */
  depositMethod?: string;
  /** The card type, or "ACH". */
  paymentTypeCode?: string;
  accountNumber?: string;
  routingNumber?: string;
  accountType?: string;
  cardNumber?: string;
  cardExpiryGroup?: CardExpiryGroup | null;
  [field: string]: unknown;
}

/** The cancellation of an add-on. */
export interface CancelAddOnRequest {
  customer_id?: string | number;
  addon_id?: string | number;
  reason?: string;
  [field: string]: unknown;
}
