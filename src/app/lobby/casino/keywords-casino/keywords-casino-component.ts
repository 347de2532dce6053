/*
 * Drives the casino lobby's keyword strip: it loads keywords and games, decides which keyword is
 * active and emits the matching games to the parent. A load starts on the lobby update event or by
 * a call to loadCasinoLobby, and its replies are kept so that the lobby can be worked out again
 * whenever the customer changes. Games are held twice, grouped by label for ordinary keywords and
 * as one flat list for finding recent games by id. The active label is shared through LobbyState,
 * which is written when a keyword is selected and read when the lobby is shown.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { Subscription, forkJoin, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Logger } from '@core/logging/logger';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { LobbyState } from '@game-hub/lobby-state';
import { LobbyKeyword, isWebAddress, visibleKeywords } from '../../poker/lobby-keyword';
import { LobbyFilterEvent, allGames } from '../../poker/keywords-poker/last-played';
import { CasinoGamesReply, CasinoLobbyGame } from '../casino-lobby-game';
import { filterGames } from '../search/game-filter-pipe';
import { SearchBarComponent } from '../search/search-bar-component';
import { CIconComponent } from './c-icon-component';

/** The label of the player's recent games. */
export const LAST_PLAYED_LABEL = 'Last Played';

/**
 * The casino lobby's keyword strip with the game search in front of it: it loads the lobby's
 * keywords and games, picks the remembered (or first) keyword, fetches the recent games for Last
 * Played and hands the list to show to its page.
 */
@Component({
  selector: 'keywords-casino',
  imports: [CIconComponent, SearchBarComponent],
  templateUrl: './keywords-casino-component.html',
  styleUrl: './keywords-casino-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeywordsCasinoComponent {
  private readonly config = inject(ConfigProvider);
  private readonly events = inject(Events);
  private readonly links = inject(AppLinksProvider);
  private readonly lobbyState = inject(LobbyState);
  private readonly session = inject(UserSessionProvider);
  private readonly webservice = inject(WebserviceProvider);
  private readonly log = inject(Logger).scoped('KeywordsCasino');

  readonly lobbyName = input<string | undefined>(undefined);
  readonly customerLevel = input<number | undefined>(undefined);
  readonly filterCasinoLobby = output<LobbyFilterEvent>();

  readonly filterKeyWordList = signal<LobbyKeyword[]>([]);
  readonly allGamesDataArray = signal<CasinoLobbyGame[]>([]);
  readonly selectedItem = signal<string | undefined>(undefined);
  allCasinoGames: CasinoGamesReply = {};
  /**
   * Stays undefined until a recent games request has succeeded; every emitted event carries its
   * current value.
   */
  LastPlayedGamesPresent: boolean | undefined;

  private customer: Customer | null = null;
  /**
   * The load in progress, and below it the customer subscription that shows the loaded lobby; each
   * is replaced, not added to, by a newer one.
   */
  private loading: Subscription | null = null;
  private following: Subscription | null = null;

  constructor() {
    const customers = this.session.getCustomer().subscribe((customer) => (this.customer = customer));
    // Held in a constant because unsubscribe needs the very function that was subscribed.
    const reload = () => this.loadCasinoLobby();
    this.events.subscribe('event:casino-lobby:update', reload);
    inject(DestroyRef).onDestroy(() => {
      customers.unsubscribe();
      this.loading?.unsubscribe();
      this.following?.unsubscribe();
      this.events.unsubscribe('event:casino-lobby:update', reload);
    });
  }

  /** Loads keywords and games together, then shows the lobby again at every change of the customer. */
  loadCasinoLobby(): void {
    const lobby = this.lobbyName();
    const fields = { clientapp: this.config.getClientApp() };
    // Drops a load still running, so that a late reply for an older lobby cannot overwrite the
    // newer one.
    this.loading?.unsubscribe();
    // forkJoin waits for both requests to complete, which take(1) brings about after the first
    // reply. If either fails, neither reply is used and the lobby stays as it was.
    this.loading = forkJoin([
      this.webservice.get<LobbyKeyword[]>(`lobby/${lobby ?? ''}/keywords`, fields).pipe(take(1)),
      this.webservice.get<CasinoGamesReply>(`lobby/${lobby ?? ''}/games`, fields).pipe(take(1)),
    ]).subscribe({
      next: ([keywords, games]) => {
        // Without this, the earlier subscription would go on showing the previous replies at each
        // customer change.
        this.following?.unsubscribe();
        // A change of customer filters the same replies again for the new login state; keywords
        // and games are not requested again.
        this.following = this.session
          .getCustomer()
          .subscribe(() => this.showLobby(keywords.payload, games.payload));
      },
      error: () => this.log.log('casino lobby not available'),
    });
  }

  /** Remembers and shows a keyword, then acts on its action type. */
  onSelectKeyword(keyword: LobbyKeyword): void {
    const label = keyword.label ?? '';
    this.selectedItem.set(label);
    this.lobbyState.saveCasinoActiveKeyword(label);
    // A keyword with any other action type is only marked and remembered; no games are emitted.
    switch (keyword.action_type) {
      case 'gamelist':
        // The games reply is keyed by keyword label, so a label without an entry emits undefined
        // as its games.
        this.emit(this.allCasinoGames[label], false);
        this.events.publish('event:keywordaction');
        break;
      case 'lastplayed':
        this.onGetLastPlayedGames();
        break;
      case 'externalpageload':
        if (isWebAddress(keyword.action_param)) {
          this.links.openExternalPage(keyword.action_param);
        } else {
          this.log.warn('not opening a keyword address that is not a web address');
        }
        break;
    }
  }

  /** Fetches the player's recent games and hands them on in their order; a failure changes nothing. */
  onGetLastPlayedGames(): void {
    const customerId = this.customer?.customerId;
    // Compared with undefined and null only, so an id of 0 still counts as a customer.
    if (customerId === undefined || customerId === null) {
      return;
    }
    this.webservice
      .get<{ 'recent-games'?: unknown }>(
        `lobby/${this.lobbyName() ?? ''}/recent?customer_id=${encodeURIComponent(String(customerId))}`,
        { clientapp: this.config.getClientApp() },
      )
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const recent = reply.payload?.['recent-games'];
          const ids = Array.isArray(recent) ? recent : [];
          // Set before emit, which reads this field. With no ids filterGames returns undefined, so
          // the event carries no list and a false flag, not an empty list.
          this.LastPlayedGamesPresent = ids.length > 0;
          if (!this.LastPlayedGamesPresent) {
            this.log.log('no last played games...');
          }
          this.emit(filterGames(this.allGamesDataArray(), ids, 'idsearch'), true);
          this.events.publish('event:keywordaction');
        },
        error: () => undefined,
      });
  }

  private showLobby(keywords: unknown, games: CasinoGamesReply | undefined): void {
    const loggedIn = this.session.isAuthenticated();
    const list = visibleKeywords(keywords, loggedIn);
    this.filterKeyWordList.set(list);
    // A reply without games keeps the earlier ones. Both forms are filled before anything is
    // emitted below, since the emitted list is looked up in them.
    if (games && typeof games === 'object') {
      this.allCasinoGames = games;
      this.allGamesDataArray.set(allGames(games) as CasinoLobbyGame[]);
    }
    // A logged-out player has no recent games: Last Played then gives way to the first keyword.
    const remembered = this.lobbyState.currentCasinoActiveKeyword();
    // With Last Played remembered and a first keyword labelled Slots, a logged-out player gets
    // Slots and a logged-in one Last Played.
    const selected =
      remembered !== undefined && (loggedIn || remembered !== LAST_PLAYED_LABEL)
        ? remembered
        : list[0]?.label;
    // Only the strip's mark changes; the fallback is not saved to LobbyState, so a remembered Last
    // Played is picked again when this runs after login.
    this.selectedItem.set(selected);
    if (selected === undefined) {
      return;
    }
    // Recognised by its label here, whereas onSelectKeyword goes by the action type.
    if (selected === LAST_PLAYED_LABEL) {
      this.onGetLastPlayedGames();
    } else {
      this.emit(this.allCasinoGames[selected], false);
    }
  }

  private emit(games: CasinoLobbyGame[] | undefined, isLastPlayed: boolean): void {
    // The list is copied so that a receiver sorting or cutting it leaves allCasinoGames alone; the
    // game objects themselves are still shared.
    this.filterCasinoLobby.emit({
      gamesInfo: games ? [...games] : undefined,
      lastPlayed: { isLastPlayed, LastPlayedGamesPresent: this.LastPlayedGamesPresent },
    });
  }
}
