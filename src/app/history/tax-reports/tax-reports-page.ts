/*
 * Lists tax report entries between two picked days, a page at a time. Entering the page fills in
 * the dates; a change to either one enables SEARCH, and pressing it disables the button again and
 * starts `search`. That object reads both date signals for each request, so they have to be filled
 * before the first one goes out.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addDays, dayText } from '@core/formats/calendar-day';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { PickedDateFieldComponent } from '@core/furniture/picked-date-field/picked-date-field-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { AccountProvider } from '../account-provider';
import { TaxReportRow, readHistoryPage } from '../history-models';
import { today } from '../dated-query/calendar-day';
import { ContentScroll } from '../dated-query/content-scroll';
import { HistorySearch } from '../dated-query/history-search';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/** The earliest day the From field offers. */
export const TAX_REPORTS_MIN_DATE = '2015-01-01';
/**
 * Sent with the request and also given to `HistorySearch`, so both count pages by the same size.
 */
const ROWS_PER_PAGE = 25;

/** The tax report entries of a date range: From yesterday and To today by default, not tied together. */
@Component({
  selector: 'page-tax-reports',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    SuccessMessageComponent,
    ErrorComponent,
    PickedDateFieldComponent,
    TableScrollDirective,
  ],
  templateUrl: './tax-reports-page.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxReportsPage {
  private readonly account = inject(AccountProvider);
  protected readonly successMessage = inject(SuccessMessageProvider);
  private readonly content = viewChild(IonContent);
  private readonly scroll = new ContentScroll(this.content, inject(DestroyRef));

  protected readonly minDate = TAX_REPORTS_MIN_DATE;
  /**
   * The three dates are empty only during construction; `enter` fills them before the first
   * render.
   */
  protected readonly maxDate = signal('');
  protected readonly fromDate = signal('');
  protected readonly toDate = signal('');
  protected readonly searchDisabled = signal(false);
  protected readonly search = new HistorySearch<TaxReportRow>(
    {
      pageSize: ROWS_PER_PAGE,
      showEmptyResult: true,
      fetch: (page) => this.account.callGetTaxReport(this.fromDate(), this.toDate(), page, ROWS_PER_PAGE),
      read: (payload) => readHistoryPage<TaxReportRow>(payload as never),
      onReply: () => this.scroll.follow({ to: 'point', y: 345 }),
    },
    inject(DestroyRef),
  );

  /**
   * A message left in the shared success box by another page is removed here, before this page
   * shows the box.
   */
  constructor() {
    this.successMessage.clearMessage();
    this.enter();
  }

  /**
   * Ionic calls this whenever the page is about to be shown, also on a return to a kept instance,
   * so picked dates go back to the defaults and the latest day offered moves on with the calendar.
   */
  ionViewWillEnter(): void {
    this.enter();
  }

  /**
   * Takes the day as it is, without comparing it with To.
   */
  protected onChangeFrom(day: string): void {
    this.fromDate.set(day);
    this.searchDisabled.set(false);
  }

  protected onChangeTo(day: string): void {
    this.toDate.set(day);
    this.searchDisabled.set(false);
  }

  /**
   * The button stays disabled until one of the dates is changed, so the same range is not sent
   * twice by repeated presses.
   */
  protected onSearch(): void {
    this.searchDisabled.set(true);
    this.successMessage.clearMessage();
    this.search.search();
  }

  /**
   * The day is read once, so the three values agree even when midnight passes in between. On 10
   * March the range runs from 9 to 10 March, and 10 March is the latest day offered.
   */
  private enter(): void {
    const now = today();
    this.maxDate.set(dayText(now));
    this.toDate.set(dayText(now));
    this.fromDate.set(dayText(addDays(now, -1)));
  }
}
