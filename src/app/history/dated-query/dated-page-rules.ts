/** Where a dated report page scrolls its content after a reply. */
export type ReplyScroll = { to: 'point'; y: number } | { to: 'top' } | { to: 'none' };

/** What tells one dated report page from another; the shared search cycle reads these. */
export interface DatedPageRule {
  /** Days after today from which the From picker refuses days: 1 lets From be today, 0 yesterday. */
  readonly fromOffset: 0 | 1;
  /** When the shared success message is cleared. */
  readonly clearMessage: { readonly onEntry: boolean; readonly onPick: boolean; readonly onFetch: boolean };
  /** Rows a page of the table and of the pagination control. */
  readonly pageSize: number;
  /** Whether the request names the page size (`num`). */
  readonly sendsPageSize: boolean;
  /** Whether the result block shows on a reply without rows, or gives way to "No results found.". */
  readonly showEmptyResult: boolean;
  readonly scrollAfterReply: ReplyScroll;
  /** Whether the list view has an e-mail button for the range. */
  readonly emailInList: boolean;
}

/** The dated report pages by name. */
export type DatedPageName =
  'TransfersPage' | 'CasinoHistoryPage' | 'TransactionHistoryPage' | 'AccountSummaryPage';

/** The dated report pages' own rules. */
export const DATED_PAGE_RULES: Readonly<Record<DatedPageName, DatedPageRule>> = {
  TransfersPage: {
    fromOffset: 1,
    clearMessage: { onEntry: true, onPick: true, onFetch: true },
    pageSize: 25,
    sendsPageSize: true,
    showEmptyResult: false,
    scrollAfterReply: { to: 'point', y: 345 },
    emailInList: true,
  },
  CasinoHistoryPage: {
    fromOffset: 0,
    clearMessage: { onEntry: true, onPick: true, onFetch: true },
    pageSize: 25,
    sendsPageSize: false,
    showEmptyResult: false,
    scrollAfterReply: { to: 'point', y: 335 },
    emailInList: false,
  },
  TransactionHistoryPage: {
    fromOffset: 0,
    clearMessage: { onEntry: true, onPick: true, onFetch: false },
    pageSize: 25,
    sendsPageSize: false,
    showEmptyResult: true,
    scrollAfterReply: { to: 'top' },
    emailInList: true,
  },
  AccountSummaryPage: {
    fromOffset: 1,
    clearMessage: { onEntry: false, onPick: false, onFetch: false },
    pageSize: 20,
    sendsPageSize: false,
    showEmptyResult: true,
    scrollAfterReply: { to: 'none' },
    emailInList: false,
  },
};
