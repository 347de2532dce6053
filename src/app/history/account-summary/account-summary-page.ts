/*
 * Shows a customer's past account summary for a chosen date range, page by page. The page holds
 * the range and the currency, and hands `HistorySearch` two callbacks: one builds the cashier
 * request from that state, the other turns the reply into rows and counts. Searching and paging
 * both go through that object, so state must be set before it is told to load. Entering the view
 * resets the inputs.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CashierProvider } from '@cashier/cashier-provider';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { listValues, replyNumber } from '../history-models';
import { DATED_PAGE_RULES } from '../dated-query/dated-page-rules';
import { DateRangeFieldsComponent } from '../dated-query/date-range-fields-component';
import { HistoryDateRange } from '../dated-query/history-date-range';
import { HistorySearch } from '../dated-query/history-search';
import { PaginationComponent } from '../pagination/pagination-component';
import { DayBlock, dayLines, limitLines } from './day-block';

/**
 * The counts may come as numbers or as text, and the days as a list or as an object with a day
 * under each key; `read` evens this out.
 */
interface SummaryPage {
  past_account_summary?: Record<string, DayBlock> | DayBlock[];
  page_no?: string | number;
  count?: number | string;
  total_pages?: number | string;
}

const RULE = DATED_PAGE_RULES.AccountSummaryPage;

/** The cashier's past account summary of a date range, one block of figures a day, 20 a page. */
@Component({
  selector: 'page-account-summary',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonSelect,
    IonSelectOption,
    CustomNavbarComponent,
    ErrorComponent,
    DateRangeFieldsComponent,
    PaginationComponent,
  ],
  templateUrl: './account-summary-page.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSummaryPage {
  private readonly cashier = inject(CashierProvider);

  protected readonly rule = RULE;
  protected readonly range = new HistoryDateRange(RULE.fromOffset);
  /**
   * Set on entry and on each search, not on paging, so further pages are asked for in the currency
   * of the search.
   */
  protected readonly currencyCode = signal<string | undefined>(undefined);
  /**
   * The template can reach members of the class alone, so the imported functions are exposed as
   * fields.
   */
  protected readonly dayLines = dayLines;
  protected readonly limitLines = limitLines;
  protected readonly search = new HistorySearch<DayBlock>(
    {
      pageSize: RULE.pageSize,
      showEmptyResult: RULE.showEmptyResult,
      emptyWhileLoading: true,
      // Range and currency are read when a request is made, not when the search object is created,
      // so each request carries their values of that moment.
      fetch: (page) =>
        this.cashier.callGetAccountSummary({
          currency_code: this.currencyCode(),
          dateFrom: this.range.fromDate(),
          dateTo: this.range.toDate(),
          pageno: page,
        }),
      // A missing payload is read as an empty object, so the fields below come out undefined
      // instead of throwing.
      read: (payload) => {
        const reply = (payload ?? {}) as SummaryPage;
        return {
          rows: listValues<DayBlock>(reply.past_account_summary),
          count: replyNumber(reply.count),
          page: replyNumber(reply.page_no),
          pages: replyNumber(reply.total_pages),
        };
      },
    },
    inject(DestroyRef),
  );

  /**
   * The field initialisers have run by now, so `range` and `currencyCode` exist when `enter` sets
   * them.
   */
  constructor() {
    this.enter();
  }

  /**
   * Ionic calls this on the first entry too, so `enter` then runs a second time; it just sets
   * starting values, so repeating it does no harm.
   */
  ionViewWillEnter(): void {
    this.enter();
  }

  protected onDateChangedFrom(day: string): void {
    this.range.onDateChangedFrom(day);
  }

  protected onDateChangedTo(day: string): void {
    this.range.onDateChangedTo(day);
  }

  /**
   * A search asks for the page last reported (page 1 until the player has paged), for a new range
   * too; the result shown stays until the reply.
   */
  protected onSearch(): void {
    // Set before the request starts, for paging as well as for searching.
    this.range.searchDisabled.set(true);
    // Must come before `reload`, because `fetch` takes the currency from this signal.
    this.currencyCode.set(this.preferredCurrency());
    this.search.reload();
  }

  protected onPageChange(page: number): void {
    this.range.searchDisabled.set(true);
    this.search.goTo(page);
  }

  /**
   * Resets the inputs without touching `search`, so entering the view sends no request by itself.
   */
  private enter(): void {
    this.range.reset();
    this.currencyCode.set(this.preferredCurrency());
  }

  /**
   * Gives undefined when the customer, the preferred currency or its code is absent.
   */
  private preferredCurrency(): string | undefined {
    return this.cashier.customer?.preferredCurrency?.currencyCode;
  }
}
