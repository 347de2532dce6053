/*
 * Lets a customer search cashier transactions by date, page through them and request them by
 * e-mail. The range object holds the chosen days, and the search object calls back into this class
 * to build each request from them and to turn the reply into rows and counts. Each reply that
 * reaches onReply enables the e-mail button and moves the scroll position. The confirmation text
 * lives in an injected provider and not in the page, so the page has to clear it itself.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CashierProvider } from '@cashier/cashier-provider';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { HistoryEmail } from '../history-email';
import { EMAIL_SENT_MESSAGE, listValues, replyNumber } from '../history-models';
import { ContentScroll } from '../dated-query/content-scroll';
import { DATED_PAGE_RULES } from '../dated-query/dated-page-rules';
import { DateRangeFieldsComponent } from '../dated-query/date-range-fields-component';
import { HistoryDateRange } from '../dated-query/history-date-range';
import { HistorySearch } from '../dated-query/history-search';
import { PaginationComponent } from '../pagination/pagination-component';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/** One cashier transaction. */
export interface TransactionHistoryRow {
  transactionDate?: string;
  transaction_name?: string;
  /**
   * Text or number, whichever the web service sends; a received "-177.81" reaches the table cell
   * unchanged.
   */
  amount?: string | number;
  balanceAfter?: string | number;
}

/**
 * The payload before it is read. Its counts may be text, such as a page_no of "2", which is why
 * they pass through replyNumber.
 */
interface TransactionPage {
  page_no?: string | number;
  count?: number | string;
  page_data?: TransactionHistoryRow[];
  total_pages?: number | string;
}

/**
 * One entry feeds the start of the range, the search's page size and empty result, and the scroll
 * after a reply, so a change to it reaches all of them.
 */
const RULE = DATED_PAGE_RULES.TransactionHistoryPage;

/** The cashier transactions of a date range in the preferred currency, a page at a time, and their e-mail. */
@Component({
  selector: 'page-transaction-history',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    SuccessMessageComponent,
    ErrorComponent,
    DateRangeFieldsComponent,
    PaginationComponent,
    TableScrollDirective,
  ],
  templateUrl: './transaction-history-page.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionHistoryPage {
  private readonly cashier = inject(CashierProvider);
  protected readonly successMessage = inject(SuccessMessageProvider);
  private readonly content = viewChild(IonContent);
  /**
   * Takes the signal itself and not its value, because the view child has no value until the
   * template has been rendered.
   */
  private readonly scroll = new ContentScroll(this.content, inject(DestroyRef));

  protected readonly rule = RULE;
  protected readonly range = new HistoryDateRange(RULE.fromOffset);
  /**
   * Uses successMessage, so it must stay below that field: class fields are initialised from top
   * to bottom.
   */
  protected readonly email = new HistoryEmail(this.successMessage, false);
  protected readonly emailButtonText = signal('EMAIL ME THESE RESULTS');
  protected readonly search = new HistorySearch<TransactionHistoryRow>(
    {
      pageSize: RULE.pageSize,
      showEmptyResult: RULE.showEmptyResult,
      // Reads the range and the currency when it is called, not when the search object is built,
      // so a request carries the days chosen at that moment.
      fetch: (page) =>
        this.cashier.callGetTransactions({
          currency_code: this.currencyCode(),
          pageno: page,
          date_from: this.range.fromDate(),
          date_to: this.range.toDate(),
        }),
      // A null payload becomes an empty object, so its fields read as undefined instead of
      // throwing. With page_no "2", count 40 and total_pages 2, the page reads "40 results found.
      // Showing page 2 of 2."
      read: (payload) => {
        const reply = (payload ?? {}) as TransactionPage;
        return {
          rows: listValues<TransactionHistoryRow>(reply.page_data),
          count: replyNumber(reply.count),
          page: replyNumber(reply.page_no),
          pages: replyNumber(reply.total_pages),
        };
      },
      // A successful e-mail leaves its button disabled; a new reply makes it usable again, since
      // the results may now be those of another range.
      onReply: () => {
        this.email.disabled.set(false);
        this.scroll.follow(RULE.scrollAfterReply);
      },
    },
    inject(DestroyRef),
  );

  constructor() {
    this.range.reset();
  }

  /**
   * Ionic calls this at every entry, also when it returns to a page it kept alive, where the
   * constructor does not run again. Hence the range is reset here too; the rows of an earlier
   * search are not touched.
   */
  ionViewWillEnter(): void {
    this.successMessage.clearMessage();
    this.range.reset();
  }

  /** The preferred currency of the customer, which both requests name. */
  private currencyCode(): string | undefined {
    // Gives undefined when there is no customer or no preferred currency; no default is put in its
    // place.
    return this.cashier.customer?.preferredCurrency?.currencyCode;
  }

  /**
   * A confirmation speaks of the range that was e-mailed, so it must not outlast a change of day.
   */
  protected onDateChangedFrom(day: string): void {
    this.range.onDateChangedFrom(day);
    this.successMessage.clearMessage();
  }

  protected onDateChangedTo(day: string): void {
    this.range.onDateChangedTo(day);
    this.successMessage.clearMessage();
  }

  /**
   * Disables searching before the request goes out, and drops the error of an earlier e-mail so
   * that it does not stand beside new results. This class does not set searchDisabled back itself.
   */
  protected onSearch(): void {
    this.range.searchDisabled.set(true);
    this.email.error.set(null);
    this.search.search();
  }

  /**
   * Leaves searchDisabled alone: turning a page changes no search criterion.
   */
  protected onPageChange(page: number): void {
    this.email.error.set(null);
    this.search.goTo(page);
  }

  /** E-mails every transaction of the range now chosen; the button waits for the answer. */
  protected onEmailMeClicked(): void {
    this.email.send(
      this.cashier.sendTransactionsEmail({
        currency_code: this.currencyCode(),
        date_from: this.range.fromDate(),
        date_to: this.range.toDate(),
      }),
      () => {
        // Runs only when the e-mail succeeds; after a refusal the label stays as it was and the
        // button can be used again.
        this.emailButtonText.set('EMAIL SENT');
        this.successMessage.setMessage(EMAIL_SENT_MESSAGE);
        this.scroll.toTop();
      },
    );
  }
}
