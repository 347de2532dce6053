import { InjectionToken, Type, inject } from '@angular/core';

/** Where a page belongs in the client's screen areas. */
export type PageArea =
  'account' | 'cashier' | 'rewards' | 'authentication' | 'support' | 'raf' | 'appInitQueue' | 'lobby';

/** Loads a page's standalone component on first use. */
export type PageLoader = () => Promise<Type<unknown>>;

/** One registered page: its name (the class name), address segment, view selector and area. */
export interface PageRegistration {
  readonly name: string;
  readonly segment: string;
  readonly selector: string;
  readonly area: PageArea;
  /** Absent until the page is built; the navigator treats such a name as not found. */
  readonly load?: PageLoader;
  /** False for the base pages that are reached only through their segments. */
  readonly openByName: boolean;
}

/** Segments that do not follow the naming rule. */
const SEGMENT_EXCEPTIONS: Readonly<Record<string, string>> = {
  CasinoLobbyPage: 'casino-home',
  DepositCreditCardPage: 'deposit-creditcard',
  GeoNotEnabledPage: 'geo-notenabled',
  SignupNetPage: 'signup.net',
  WithdrawalECheckAddPage: 'withdrawal-echeck-add',
  WithdrawalECheckPage: 'withdrawal-echeck',
};

/** Selectors that are not "page-" followed by the segment. */
const SELECTOR_EXCEPTIONS: Readonly<Record<string, string>> = {
  CasinoLobbyPage: 'page-home',
  PersonalInformationPage: 'page_personal_information',
  SignupNetPage: 'page-signup-net',
};

/** Pages whose selector is the bare segment. */
const BARE_SELECTOR = new Set([
  'DeleteAccountPage',
  'DepositPolicyPage',
  'EmailValidationPage',
  'GeoCheckEligibilityPage',
  'GeoNotEnabledPage',
  'GeoStatusPage',
  'InvalidEmailPage',
  'InvalidGeoPage',
  'InvalidKycPage',
  'InvalidSpinPage',
  'UpdateBillingPage',
  'WithdrawalPolicyPage',
]);

/** Registered pages that cannot be opened by name. */
const NOT_BY_NAME = new Set(['DepositBasePage', 'WithdrawalBasePage', 'SignupResultPage']);

/**
 * The segment rule: drop a final "Page", split before a capital that follows a lower-case letter
 * or digit and before a capital that starts a capitalised word after capitals, lower-case, join with "-".
 */
export function segmentFromName(name: string): string {
  const base = name.endsWith('Page') ? name.slice(0, -'Page'.length) : name;
  return base
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** The segment of a registered page, exceptions included. */
export function segmentOf(name: string): string {
  return SEGMENT_EXCEPTIONS[name] ?? segmentFromName(name);
}

/** The view selector of a registered page, exceptions included. */
export function selectorOf(name: string): string {
  const exception = SELECTOR_EXCEPTIONS[name];
  if (exception) {
    return exception;
  }
  const segment = segmentOf(name);
  return BARE_SELECTOR.has(name) ? segment : `page-${segment}`;
}

/** A page table's row: the page's name, its area and, once the page is built, its loader. */
export function page(name: string, area: PageArea, load?: PageLoader): PageRegistration {
  return {
    name,
    area,
    segment: segmentOf(name),
    selector: selectorOf(name),
    load,
    openByName: !NOT_BY_NAME.has(name),
  };
}

/**
 * Every page of the client, joined from the features' own tables by the application. Core knows
 * no feature: it only looks pages up in what it is given.
 */
export const PAGE_TABLE = new InjectionToken<readonly PageRegistration[]>('PageTable', {
  providedIn: 'root',
  factory: () => [],
});

/** A lookup of page names in a table; undefined for a name that is not registered. */
export function pageLookup(
  table: readonly PageRegistration[],
): (name: string) => PageRegistration | undefined {
  const byName = new Map(table.map((row) => [row.name, row]));
  return (name) => byName.get(name);
}

/** How the navigator looks pages up; tests give it rows of their own. */
export const PAGE_LOOKUP = new InjectionToken<(name: string) => PageRegistration | undefined>('PageLookup', {
  providedIn: 'root',
  factory: () => pageLookup(inject(PAGE_TABLE)),
});
