/*
 * Searches game transfers by date range and wallet and asks for an e-mail of the same kind of
 * selection. The handlers only write the range and the wallet signal; the fetch callback and the
 * e-mail request read both when they run, so no criteria are passed along. A search reply enables
 * the e-mail button and a click on it disables it again. The e-mail's state is kept in two signals
 * of this page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { take } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ConfigProvider } from '@core/config/config-provider';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { GamesProvider } from '../games-provider';
import { EMAIL_SENT_MESSAGE, TransferCurrency, TransferRow, readHistoryPage } from '../history-models';
import { ContentScroll } from '../dated-query/content-scroll';
import { DATED_PAGE_RULES } from '../dated-query/dated-page-rules';
import { DateRangeFieldsComponent } from '../dated-query/date-range-fields-component';
import { HistoryDateRange } from '../dated-query/history-date-range';
import { HistorySearch } from '../dated-query/history-search';
import { PaginationComponent } from '../pagination/pagination-component';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

const RULE = DATED_PAGE_RULES.TransfersPage;

/** The in-game money movements of one wallet over a date range, 25 a page, and their e-mail. */
@Component({
  selector: 'page-transfers',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonItem,
    IonRadioGroup,
    IonRadio,
    CustomNavbarComponent,
    SuccessMessageComponent,
    ErrorComponent,
    DateRangeFieldsComponent,
    PaginationComponent,
    TableScrollDirective,
  ],
  templateUrl: './transfers-page.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransfersPage {
  private readonly games = inject(GamesProvider);
  protected readonly successMessage = inject(SuccessMessageProvider);
  private readonly content = viewChild(IonContent);
  /**
   * Gets the signal and not the element, which does not exist yet while fields are initialised.
   */
  private readonly scroll = new ContentScroll(this.content, inject(DestroyRef));

  protected readonly rule = RULE;
  /**
   * Matches anywhere in the name and in any letter case: "MySocialApp" gives true, "VYRWeb-3.0"
   * gives false. It is read once, when the page is created.
   */
  protected readonly isSocialApp = inject(ConfigProvider).getClientApp().toLowerCase().includes('social');
  protected readonly range = new HistoryDateRange(RULE.fromOffset);
  /**
   * The wallet that is searched and e-mailed until the customer picks another.
   */
  protected readonly currency = signal<TransferCurrency>('PLAY');
  /**
   * Starts as true because there is nothing to e-mail before the first reply.
   */
  protected readonly emailMeDisabled = signal(true);
  /**
   * Kept apart from emailMeDisabled: this one ends with the answer to the e-mail, whereas the
   * other stays set after a success until the next search reply.
   */
  protected readonly emailSending = signal(false);
  protected readonly search = new HistorySearch<TransferRow>(
    {
      pageSize: RULE.pageSize,
      showEmptyResult: RULE.showEmptyResult,
      // Clearing the confirmation here, and not in onSearch, covers every request for rows, a page
      // change included. The page size goes to the web service as well as to the search object,
      // and the two must agree for the page count to fit.
      fetch: (page) => {
        this.successMessage.clearMessage();
        return this.games.callGetTransfers(
          this.range.fromDate(),
          this.range.toDate(),
          page,
          RULE.pageSize,
          this.currency(),
        );
      },
      // The cast only satisfies the type checker and changes nothing at run time: readHistoryPage
      // receives the payload exactly as it came.
      read: (payload) => readHistoryPage<TransferRow>(payload as never),
      // The only place that enables the e-mail button.
      onReply: () => {
        this.emailMeDisabled.set(false);
        this.scroll.follow(RULE.scrollAfterReply);
      },
    },
    inject(DestroyRef),
  );

  constructor() {
    this.range.reset();
  }

  /**
   * Repeats the constructor's reset because Ionic can show a page again without creating it anew.
   */
  ionViewWillEnter(): void {
    this.successMessage.clearMessage();
    this.range.reset();
  }

  protected onDateChangedFrom(day: string): void {
    this.range.onDateChangedFrom(day);
    this.successMessage.clearMessage();
  }

  protected onDateChangedTo(day: string): void {
    this.range.onDateChangedTo(day);
    this.successMessage.clearMessage();
  }

  /**
   * The range object is told as well, since it holds searchDisabled and a new wallet makes a new
   * search even when the days are the same. Unlike a change of day, this leaves a confirmation
   * standing until the next fetch.
   */
  protected onCurrencyChange(value: TransferCurrency): void {
    this.currency.set(value);
    this.range.onCriterionChanged();
  }

  /**
   * The flag is set before the search starts, so the button does not depend on when the answer
   * comes.
   */
  protected onSearch(): void {
    this.range.searchDisabled.set(true);
    this.search.search();
  }

  protected onPageChange(page: number): void {
    this.search.goTo(page);
  }

  /** E-mails the range and wallet now chosen, which may differ from those of the rows shown. */
  protected onEmailMeClicked(): void {
    // Both flags are set before subscribing, so even an answer that came at once would find them
    // set and could end the sending state.
    this.emailMeDisabled.set(true);
    this.emailSending.set(true);
    this.games
      .callSendTransfers(this.range.fromDate(), this.range.toDate(), this.currency())
      .pipe(take(1))
      .subscribe({
        // Runs at most once, because take(1) completes the stream after the first answer.
        next: () => {
          this.emailSending.set(false);
          this.scroll.toTop();
          this.successMessage.setMessage(EMAIL_SENT_MESSAGE);
        },
        error: () => {
          this.emailSending.set(false);
          this.successMessage.clearMessage();
        },
      });
  }
}
