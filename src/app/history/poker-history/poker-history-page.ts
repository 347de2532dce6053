/*
 * Finds poker games by a chosen filter and opens the hand history of one of them on the same page.
 * Two `HistorySearch` objects do the loading: `list` reads the filter signals, `hand` reads
 * `currentHandDetails`, so these must be set before a search or page change starts. `showHand`
 * turns true when the hand lines arrive, and the back handler resets it without touching the list.
 * The success box is shared by both views and is emptied before each of their requests.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Navigator } from '@core/navigation/navigator';
import { HistoryEmail } from '../history-email';
import { GamesProvider } from '../games-provider';
import { GameRow, HandLine, PokerFilter, readHistoryPage } from '../history-models';
import { PickedDateFieldComponent } from '@core/furniture/picked-date-field/picked-date-field-component';
import { ContentScroll } from '../dated-query/content-scroll';
import { HistorySearch } from '../dated-query/history-search';
import { HandLinesComponent } from '../played-games/hand-lines-component';
import { PlayedGamesTableComponent } from '../played-games/played-games-table-component';
import {
  GAMES_PER_PAGE,
  HAND_LINES_PER_PAGE,
  POKER_DURATIONS,
  POKER_FILTERS,
  handId,
  inputOf,
} from './poker-filters';

/** The confirmation of the hand history e-mail. */
export const POKER_EMAIL_SENT_MESSAGE = 'An email with your poker game history has been sent.';

/** Where the page scrolls to show the game list. */
const LIST_SCROLL_Y = 335;

/** The player's poker games found by one of six filters, a game's hand history, and its e-mail. */
@Component({
  selector: 'page-poker-history',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonSelect,
    IonSelectOption,
    CustomNavbarComponent,
    SuccessMessageComponent,
    ErrorComponent,
    PickedDateFieldComponent,
    PlayedGamesTableComponent,
    HandLinesComponent,
  ],
  templateUrl: './poker-history-page.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PokerHistoryPage {
  private readonly games = inject(GamesProvider);
  private readonly navigator = inject(Navigator);
  protected readonly successMessage = inject(SuccessMessageProvider);
  private readonly content = viewChild(IonContent);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scroll = new ContentScroll(this.content, this.destroyRef);

  /**
   * The three slices cover exactly six filters; a seventh entry in `POKER_FILTERS` would not
   * appear without another slice.
   */
  protected readonly filterRows = [
    POKER_FILTERS.slice(0, 2),
    POKER_FILTERS.slice(2, 4),
    POKER_FILTERS.slice(4, 6),
  ];
  protected readonly durations = POKER_DURATIONS;
  protected readonly gamesPerPage = GAMES_PER_PAGE;
  protected readonly handLinesPerPage = HAND_LINES_PER_PAGE;

  protected readonly selectedFilter = signal<PokerFilter>('last_5');
  protected readonly selectedId = signal('');
  protected readonly selectedDate = signal<string | undefined>(undefined);
  protected readonly selectedDuration = signal('1');
  protected readonly searchDisabled = signal(false);
  /**
   * Starts held, because there is no hand history to send until the first reply of `hand` frees
   * it.
   */
  protected readonly email = new HistoryEmail(this.successMessage, true);
  protected readonly shownInput = signal(inputOf('last_5'));
  protected readonly showHand = signal(false);
  protected readonly currentHandDetails = signal<GameRow | null>(null);
  /**
   * An arrow function keeps `this` when it is passed on as a value, which a plain method would
   * lose.
   */
  protected readonly onBack = () => this.back();

  /**
   * The request names no page size, so `GAMES_PER_PAGE` has to match the size the service uses: 20
   * games at 8 a page are 3 pages.
   */
  protected readonly list = new HistorySearch<GameRow>(
    {
      pageSize: GAMES_PER_PAGE,
      showEmptyResult: false,
      // Filter and value are read anew for each request, so they are the ones held at that moment.
      fetch: (page) => {
        this.successMessage.clearMessage();
        return this.games.callPokerGameHistoryByPage(this.selectedFilter(), this.filterValue(), page);
      },
      read: (payload) => readHistoryPage<GameRow>(payload as never),
      onReply: () => this.scroll.follow({ to: 'point', y: LIST_SCROLL_Y }),
    },
    this.destroyRef,
  );

  /**
   * Unlike the list, this request sends its page size, so the same constant serves the request and
   * the page links.
   */
  protected readonly hand = new HistorySearch<HandLine>(
    {
      pageSize: HAND_LINES_PER_PAGE,
      showEmptyResult: true,
      fetch: (page) => {
        this.successMessage.clearMessage();
        // `onViewGame` sets the game before it asks for a page; the empty object only satisfies
        // the types and would give an empty id.
        const game = this.currentHandDetails() ?? {};
        return this.games.callPokerHandHistoryByPage(
          handId(game),
          game.gameHost,
          game.connectionTime,
          game.disconnectionTime,
          page,
          HAND_LINES_PER_PAGE,
        );
      },
      read: (payload) => readHistoryPage<HandLine>(payload as never),
      // The view switches only now, so the list stays in place while the lines load. Each reply
      // also frees the e-mail button, including one that a sent e-mail had left held.
      onReply: () => {
        this.showHand.set(true);
        this.email.disabled.set(false);
        this.scroll.toTop();
      },
    },
    this.destroyRef,
  );

  /**
   * Hides the results of the former filter and resets the value of the new one. SEARCH is disabled
   * first and enabled again only where a value is ready: the last 5 or 100 games need none, and a
   * duration starts at 1 hour. An id or a date has to be entered first. Going from a game number
   * to a tournament number also clears the text, as both use the same field.
   */
  protected onFilterChanged(filter: PokerFilter): void {
    this.selectedFilter.set(filter);
    this.list.hide();
    this.searchDisabled.set(true);
    const input = inputOf(filter);
    this.shownInput.set(input);
    if (input === 'id') {
      this.selectedId.set('');
    } else if (input === 'date') {
      this.selectedDate.set(undefined);
    } else {
      if (input === 'duration') {
        this.selectedDuration.set('1');
      }
      this.searchDisabled.set(false);
    }
  }

  /**
   * A cleared field may come as null or undefined; both count as empty text and disable SEARCH.
   */
  protected onInputChange(text: string | null | undefined): void {
    this.selectedId.set(text ?? '');
    this.searchDisabled.set(this.selectedId() === '');
  }

  protected onDateChanged(day: string): void {
    this.selectedDate.set(day);
    this.searchDisabled.set(false);
  }

  protected onDurationChange(hours: string): void {
    this.selectedDuration.set(hours);
    this.searchDisabled.set(false);
  }

  /**
   * SEARCH stays disabled until a filter or value handler enables it, so a second press cannot
   * repeat the same search.
   */
  protected onSearch(): void {
    this.searchDisabled.set(true);
    this.list.search();
  }

  protected onPageChange(page: number): void {
    this.list.goTo(page);
  }

  /**
   * The game must be set first, since the fetch of `hand` takes the id, host and times from it.
   */
  protected onViewGame(game: GameRow): void {
    this.currentHandDetails.set(game);
    this.hand.goTo(1);
  }

  protected onPageChangeDetails(page: number): void {
    this.hand.goTo(page);
  }

  /** E-mails the hands of the open game; the request names the game alone, not its hand. */
  protected sendPokerHandHistory(): void {
    const game = this.currentHandDetails();
    if (!game) {
      return;
    }
    this.email.send(
      this.games.callSendPokerHandHistory(
        game.gameId,
        game.gameHost,
        game.gameName || '',
        game.connectionTime,
        game.disconnectionTime,
      ),
      () => {
        // The confirmation is set only on success, and the page scrolls up with it.
        this.scroll.toTop();
        this.successMessage.setMessage(POKER_EMAIL_SENT_MESSAGE);
      },
    );
  }

  /**
   * The value follows the input kind, not the filter: both number filters send the typed text, "7
   * Days" sends 168, and `last_5` and `last_100` send no value.
   */
  private filterValue(): string | undefined {
    switch (inputOf(this.selectedFilter())) {
      case 'id':
        return this.selectedId();
      case 'date':
        return this.selectedDate();
      case 'duration':
        return this.selectedDuration();
      default:
        return undefined;
    }
  }

  /** From the hand view back to the list as it was; from the list out of the page. */
  private back(): void {
    // `searching` covers a step back while the first lines are still loading. Without the cancel,
    // their reply would set `showHand` and open the hand view after the player had left it.
    if (this.showHand() || this.hand.searching()) {
      this.hand.cancel();
      this.showHand.set(false);
      // An e-mail error belongs to the hand view, so it must not remain over the list.
      this.email.error.set(null);
      return;
    }
    this.navigator.back();
  }
}
