/*
 * Searches the casino games of a date range and opens the hands of a chosen one within the same
 * page. Two HistorySearch instances do the paging: one reads the range, the other the chosen game,
 * so these must be set before a search is started. The showHand flag tells which of the two levels
 * is on view, and the back action depends on it. Both searches share one ContentScroll and one
 * success message, which is cleared before a request goes out.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Navigator } from '@core/navigation/navigator';
import { HistoryEmail } from '../history-email';
import { GamesProvider } from '../games-provider';
import { EMAIL_SENT_MESSAGE, GameRow, HandLine, readHistoryPage } from '../history-models';
import { ContentScroll } from '../dated-query/content-scroll';
import { DATED_PAGE_RULES } from '../dated-query/dated-page-rules';
import { DateRangeFieldsComponent } from '../dated-query/date-range-fields-component';
import { HistoryDateRange } from '../dated-query/history-date-range';
import { HistorySearch } from '../dated-query/history-search';
import { HandLinesComponent } from '../played-games/hand-lines-component';
import { PlayedGamesTableComponent } from '../played-games/played-games-table-component';

const RULE = DATED_PAGE_RULES.CasinoHistoryPage;

/** The casino games of a date range, the hand lines of one of them, and the e-mail of those hands. */
@Component({
  selector: 'page-casino-history',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    SuccessMessageComponent,
    ErrorComponent,
    DateRangeFieldsComponent,
    PlayedGamesTableComponent,
    HandLinesComponent,
  ],
  templateUrl: './casino-history-page.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoHistoryPage {
  private readonly games = inject(GamesProvider);
  private readonly navigator = inject(Navigator);
  protected readonly successMessage = inject(SuccessMessageProvider);
  private readonly content = viewChild(IonContent);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Takes the viewChild signal itself, not its value: the content does not exist yet while the
   * fields are initialised and is looked up when a scroll is asked for.
   */
  private readonly scroll = new ContentScroll(this.content, this.destroyRef);

  protected readonly rule = RULE;
  protected readonly range = new HistoryDateRange(RULE.fromOffset);
  protected readonly showHand = signal(false);
  protected readonly chosenGame = signal<GameRow | null>(null);
  protected readonly email = new HistoryEmail(this.successMessage, false);
  /**
   * An arrow function keeps `this` bound to the page when the handler is handed on as a plain
   * value.
   */
  protected readonly onBack = () => this.back();

  protected readonly list = new HistorySearch<GameRow>(
    {
      pageSize: RULE.pageSize,
      showEmptyResult: RULE.showEmptyResult,
      // The dates are read when the request is made, so going to another page uses the range as it
      // stands then, not a copy kept from the first search.
      fetch: (page) => {
        this.successMessage.clearMessage();
        return this.games.callCasinoGameHistory(this.range.fromDate(), this.range.toDate(), page);
      },
      read: (payload) => readHistoryPage<GameRow>(payload as never),
      onReply: () => this.scroll.follow(RULE.scrollAfterReply),
    },
    this.destroyRef,
  );

  protected readonly hands = new HistorySearch<HandLine>(
    {
      pageSize: RULE.pageSize,
      showEmptyResult: true,
      fetch: (page) => {
        this.successMessage.clearMessage();
        // With no game chosen the call would go out with undefined fields; onViewGame avoids that
        // by setting the game first.
        const game = this.chosenGame() ?? {};
        return this.games.callCasinoGameDetails(
          game.gameId,
          game.gameHost,
          game.connectionTime,
          game.disconnectionTime,
          page,
        );
      },
      read: (payload) => readHistoryPage<HandLine>(payload as never),
      // The view switches to the hands when their reply is reported, not on the click, so the list
      // of games stays visible while they load. Turning a page of hands runs this again; the flag
      // is then already true and just the scroll to the top matters.
      onReply: () => {
        this.showHand.set(true);
        this.scroll.toTop();
      },
    },
    this.destroyRef,
  );

  /**
   * Fills the range before the first render; ionViewWillEnter does it again because Ionic can show
   * a cached page without constructing it anew.
   */
  constructor() {
    this.range.reset();
  }

  ionViewWillEnter(): void {
    this.successMessage.clearMessage();
    this.range.reset();
  }

  protected onDateChangedFrom(day: string): void {
    this.range.onDateChangedFrom(day);
    this.afterPick();
  }

  protected onDateChangedTo(day: string): void {
    this.range.onDateChangedTo(day);
    this.afterPick();
  }

  protected onSearch(): void {
    // Disabled before the search starts, so that a second press cannot repeat it. This class never
    // clears the flag itself.
    this.range.searchDisabled.set(true);
    this.list.search();
  }

  protected onPageChange(page: number): void {
    this.list.goTo(page);
  }

  /**
   * The order matters: the fetch of `hands` reads chosenGame, so starting the search first would
   * ask for the previous game. A newly chosen game starts at page 1, whatever page the last one
   * was left on.
   */
  protected onViewGame(game: GameRow): void {
    this.chosenGame.set(game);
    this.hands.goTo(1);
  }

  protected onPageChangeDetails(page: number): void {
    this.hands.goTo(page);
  }

  /** E-mails the hands of the game shown. */
  protected sendGameHandsHistory(): void {
    const game = this.chosenGame();
    // Guards against a call before any game was chosen. After going back to the list the last game
    // stays chosen, so this check does not tell whether hands are on view.
    if (!game) {
      return;
    }
    this.email.send(
      this.games.sendCasinoGameDetails(
        game.gameId,
        game.gameName ?? '',
        game.gameHost,
        game.connectionTime,
        game.disconnectionTime,
      ),
      () => {
        this.scroll.toTop();
        this.successMessage.setMessage(EMAIL_SENT_MESSAGE);
      },
    );
  }

  /**
   * Back has two levels: from the hands it returns to the list without navigating, and the games
   * found are still there because `list` is not touched. The e-mail button and error are reset on
   * the way, so that the next game opened can be mailed too. From the list it leaves the page.
   */
  private back(): void {
    if (this.showHand()) {
      this.showHand.set(false);
      this.email.disabled.set(false);
      this.email.error.set(null);
      return;
    }
    this.navigator.back();
  }

  /**
   * A new date makes the last confirmation out of date and allows the e-mail again.
   */
  private afterPick(): void {
    this.email.disabled.set(false);
    this.successMessage.clearMessage();
  }
}
