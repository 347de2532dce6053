import { RequestFields } from '@core/webservice/webservice-models';
import { FormRecord } from './auth-models';

/** Who is asking: the held customer id and session token. */
export interface SessionFields {
  customerId: unknown;
  sessionToken: unknown;
}

/** True for a value that a "when set" field may carry: present and not the empty text. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Adds `name` only when the value is set, so an optional field never goes out empty. */
function whenSet(fields: RequestFields, name: string, value: unknown): void {
  if (isSet(value)) {
    fields[name] = value;
  }
}

/** Fields of "authentication/create-account" (sign-up step one). */
export function signupStep1Fields(record: FormRecord): RequestFields {
  const fields: RequestFields = {
    clientapp: record['clientapp'],
    username: record['username'],
    email: record['email'],
    password: record['password'],
    extAffiliateId: record['extAffiliateId'],
    customerAttributionData: record['customerAttributionData'],
    certOver18: record['certOver18'],
    bonusCode: record['promo_code'],
  };
  if ('affid' in record) {
    fields['affid'] = record['affid'];
  }
  return fields;
}

/** Fields of "authentication/signup" (the one-form sign-up). */
export function signupFields(record: FormRecord): RequestFields {
  const fields: RequestFields = {
    clientapp: record['clientapp'],
    email: record['emailGroup']?.email,
    password: record['passwordGroup']?.password,
    extAffiliateId: record['extAffiliateId'],
    customerAttributionData: record['customerAttributionData'],
    username: record['screenName'],
    nickName: record['screenName'],
    salutation: record['salutation'],
    firstName: record['firstName'],
    lastName: record['lastName'],
    birthDate: record['dateOfBirth'],
    street: record['street'],
    city: record['city'],
    province: record['province'],
    phoneNumber: record['phoneNumber'],
    country: record['countryInfoGroup']?.country,
    postalCode: record['countryInfoGroup']?.postalCode,
    securityQuestion: record['securityQuestion'],
    securityAnswer: record['securityAnswer'],
    secondSecurityQuestion: record['secondSecurityQuestion'],
    secondSecurityAnswer: record['secondSecurityAnswer'],
    certOver18: record['certOver18'],
    promo_code: record['promo_code'],
  };
  whenSet(fields, 'bonusCode', record['promoCode']);
  whenSet(fields, 'middleName', record['middleName']);
  whenSet(fields, 'street2', record['street2']);
  return fields;
}

/** Fields of "authentication/signup-basic" (the short sign-up). */
export function signupNetFields(record: FormRecord): RequestFields {
  return {
    clientapp: record['clientapp'],
    email: record['emailGroup']?.email,
    password: record['passwordGroup']?.password,
    securityQuestion: record['securityQuestion'],
    securityAnswer: record['securityAnswer'],
    extAffiliateId: record['extAffiliateId'],
    customerAttributionData: record['customerAttributionData'],
    certOver18: record['certOver18'],
  };
}

/** "year-month-day" as chosen, without leading zeros added; undefined unless all three are set. */
function birthDateOf(group: FormRecord | undefined): string | undefined {
  const year = group?.['dateOfBirthYear'];
  const month = group?.['dateOfBirthMonth'];
  const day = group?.['dateOfBirthDay'];
  return isSet(year) && isSet(month) && isSet(day) ? `${year}-${month}-${day}` : undefined;
}

/** Fields of "authentication/update-account" for sign-up step two. */
export function signupStep2Fields(record: FormRecord, session: SessionFields): RequestFields {
  const fields: RequestFields = {
    customer_id: session.customerId,
    session_token: session.sessionToken,
    clientapp: record['clientapp'],
    extAffiliateId: record['extAffiliateId'],
    customerAttributionData: record['customerAttributionData'],
    username: record['screenName'],
    nickName: record['screenName'],
    salutation: isSet(record['salutation']) ? record['salutation'] : 'Mr',
    firstName: record['firstName'],
    lastName: record['lastName'],
  };
  whenSet(fields, 'birthDate', birthDateOf(record['dateOfBirthGroup']));
  Object.assign(fields, {
    street: record['street'],
    city: record['city'],
    country: record['countryInfoGroup']?.country,
    province: record['countryInfoGroup']?.province,
    postalCode: record['countryInfoGroup']?.postalCode,
  });
  whenSet(fields, 'phoneNumber', record['phoneNumber']);
  Object.assign(fields, {
    securityQuestion: record['securityQuestion'],
    securityAnswer: record['securityAnswer'],
    secondSecurityQuestion: record['secondSecurityQuestion'],
    secondSecurityAnswer: record['secondSecurityAnswer'],
  });
  whenSet(fields, 'middleName', record['middleName']);
  whenSet(fields, 'street2', record['street2']);
  return fields;
}

/**
 * Fields of "authentication/update-account" for the choose-user-name and personal information
 * pages. A key the record lacks stays without a value and is not sent, so a page that changes
 * only the user name leaves the rest of the account as it was.
 */
export function updateAccountFields(
  record: FormRecord,
  session: SessionFields,
  clientapp: string,
): RequestFields {
  return {
    customer_id: session.customerId,
    session_token: session.sessionToken,
    clientapp,
    email: record['email'],
    street: record['street'],
    city: record['city'],
    country: record['country'],
    province: record['province'],
    postalCode: record['postalCode'],
    phoneNumber: record['phoneNumber'],
    securityQuestion: record['securityQuestion'],
    securityAnswer: record['securityAnswer'],
    userName: record['username'],
    allowPromoEmails: record['allowPromoEmails'],
  };
}

/** Fields of "membership/set-membership" (the membership plan purchase). */
export function signupStep3Fields(record: FormRecord, session: SessionFields): RequestFields {
  const billing: FormRecord = record['billingInfo'] ?? {};
  const fields: RequestFields = {
    clientapp: record['clientapp'],
    MEM_PLN_NM: billing['MEM_PLN_NM'],
    BIL_TRM_NM: billing['BIL_TRM_NM'],
    BIL_TRM_ID: billing['BIL_TRM_ID'],
    DEPOSIT_METHOD: record['depositMethod'],
    customer_id: session.customerId,
    session_token: session.sessionToken,
  };
  whenSet(fields, 'MEM_PROMO_ID', billing['MEM_PROMO_ID']);
  whenSet(fields, 'bonusCode', record['bonusCode']);
  whenSet(fields, 'CUST_REFR_USERNAME', record['customerReferUsername']);
  whenSet(fields, 'ACH_ACCOUNT_NUM_LAST4', record['accountNumber']);
  whenSet(fields, 'ACH_ABA_ROUTING_NUM', record['routnigNumber']);
  whenSet(fields, 'ACH_ACCOUNT_TYPE', record['accountType']);
  whenSet(fields, 'CR_CRD_TYPES', record['cardType']);
  whenSet(fields, 'CR_CRD_NBR_LAST4', record['cardNumber']);
  const expiry: FormRecord | undefined = record['cardExpiryGroup'];
  if (expiry) {
    fields['CC_CRD_EXPR_MNTH'] = expiry['cardExpMonth'];
    fields['CC_CRD_EXPR_YEAR'] = expiry['cardExpYear'];
    fields['CR_CRD_CVV'] = expiry['cardCvd'];
  }
  return fields;
}

/** Fields of "authentication/reset-password" for a logged-in player's new password. */
export function changePasswordFields(record: FormRecord, session: SessionFields): RequestFields {
  return {
    customer_id: session.customerId,
    session_token: session.sessionToken,
    newpassword: record['passwordGroup']?.newPassword,
  };
}

/** Fields of "authentication/reset-password" with the token of the e-mailed link. */
export function resetPasswordFields(record: FormRecord, customerId: unknown, token: unknown): RequestFields {
  return {
    customer_id: customerId,
    newpassword: record['passwordGroup']?.newPassword,
    token,
    skin_code: 'vyr',
  };
}
