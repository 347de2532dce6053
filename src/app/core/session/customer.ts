/** A customer identifier as the server sends it. */
export type CustomerId = number | string;

/** The address object of the customer record, copied field by field. */
export class CustomerAddress {
  street?: string;
  street2?: string;
  city?: string;
  /** Province or state code. */
  state?: string;
  postalCode?: string;
  /** Country code, for example "CAN". */
  country?: string;
  phoneNumber?: string;
  [field: string]: unknown;

  constructor(raw?: Record<string, unknown> | null) {
    if (raw && typeof raw === 'object') {
      Object.assign(this, raw);
    }
  }
}

/** One entry of the customer's custom data. */
export interface CustomDataEntry {
  key: string;
  value: unknown;
}

/** The `customer` object of "authentication/get-account", as the server sends it. */
export interface RawCustomer {
  customerId?: CustomerId;
  userName?: string;
  nickName?: string;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  email?: string;
  emailValidated?: boolean | number;
  kycValidated?: unknown;
  status?: string;
  birthDate?: string;
  createdDate?: string;
  currentLoginTime?: string | number;
  avatarId?: number | string | null;
  securityQuestion?: string;
  securityAnswer?: string;
  allowPromoEmails?: unknown;
  notAllowPromoEmails?: unknown;
  preferredCurrency?: { currencyCode?: string; [field: string]: unknown };
  testAccount?: number | string;
  extCustId?: unknown;
  customerAttributionData?: unknown;
  customData?: CustomDataEntry[];
  address?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/**
 * The customer record: every field the server sent, an `address` that can always be read, and
 * the tests the rest of the client asks of a customer.
 */
export class Customer implements RawCustomer {
  customerId?: CustomerId;
  userName?: string;
  nickName?: string;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  email?: string;
  emailValidated?: boolean | number;
  kycValidated?: unknown;
  status?: string;
  birthDate?: string;
  createdDate?: string;
  currentLoginTime?: string | number;
  avatarId?: number | string | null;
  securityQuestion?: string;
  securityAnswer?: string;
  allowPromoEmails?: unknown;
  notAllowPromoEmails?: unknown;
  preferredCurrency?: { currencyCode?: string; [field: string]: unknown };
  testAccount?: number | string;
  extCustId?: unknown;
  customerAttributionData?: unknown;
  customData?: CustomDataEntry[];
  address: CustomerAddress;
  [field: string]: unknown;

  constructor(raw?: RawCustomer | null) {
    if (raw && typeof raw === 'object') {
      Object.assign(this, raw);
    }
    this.address = new CustomerAddress(raw?.address);
  }

  /** True when the account status is "ACTIVE", in any case. */
  isActive(): boolean {
    return upper(this.status) === 'ACTIVE';
  }

  /**
   * True when a first or last name was never sent (null or the empty text still count as sent),
   * or the status is "INCOMPLETE" in any case.
   */
  isIncomplete(): boolean {
    return this.firstName === undefined || this.lastName === undefined || upper(this.status) === 'INCOMPLETE';
  }

  /** True when the identity check has passed (`kycValidated` set and not false, 0, null or empty). */
  isKycValidated(): boolean {
    return !!this.kycValidated;
  }

  /** True when the custom data marks a guest account with "1" (or the number 1). */
  isGuestAccount(): boolean {
    return String(this.getCustomDataProperty('isGuestAccount')) === '1';
  }

  /** The value of the last custom-data entry with the given key; the empty text when there is none. */
  getCustomDataProperty(key: string): unknown {
    const entries = Array.isArray(this.customData) ? this.customData : [];
    let found: unknown = '';
    for (const entry of entries) {
      if (entry && entry.key === key) {
        found = entry.value;
      }
    }
    return found;
  }
}

function upper(value: unknown): string {
  return typeof value === 'string' ? value.toUpperCase() : '';
}
