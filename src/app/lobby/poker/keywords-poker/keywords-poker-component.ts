import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Subscription, take } from 'rxjs';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ConfigProvider } from '@core/config/config-provider';
import { StartupFetches } from '@core/config/startup-fetches';
import { Events } from '@core/events/events';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Logger } from '@core/logging/logger';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { LobbyState } from '@game-hub/lobby-state';
import { TabsNavigation } from '@core/navigation/tabs-navigation';
import type { CasinoLobbyGame } from '@lobby/casino/casino-lobby-game';
import { SearchBarComponent } from '@lobby/casino/search/search-bar-component';
import { earlyOrAsk, keywordsRequest, takeEarlyKeywords } from '../early-lobby-requests';
import { FiltersBarComponent } from '../filters-bar/filters-bar-component';
import {
  LobbyKeyword,
  isPokerLobby,
  isWebAddress,
  keywordBadge,
  keywordTier,
  keywordToChoose,
  visibleKeywords,
} from '../lobby-keyword';
import { LastPlayedGame, LobbyFilterEvent, allGames, gamesByIds } from './last-played';

/** The casino lobby whose games the Last Played keyword shows, in every skin. */
export const CASINO_LOBBY = 'CORVANA_CASINO';

/**
 * The poker lobby's keyword strip: it loads the lobby's keywords, shows them with their badges
 * and icons, remembers and re-chooses the player's keyword, and publishes each choice on
 * "event:keywords" for the list and the status filter bar. For Last Played it fetches the casino
 * games and the player's recent ones and hands them to the page.
 */
@Component({
  selector: 'keywords-poker',
  imports: [FiltersBarComponent, IonIcon, SearchBarComponent],
  templateUrl: './keywords-poker-component.html',
  styleUrl: './keywords-poker-component.scss',
  host: { '(document:click)': 'filtersBar()?.clickout($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeywordsPokerComponent {
  private readonly config = inject(ConfigProvider);
  private readonly startupFetches = inject(StartupFetches);
  private readonly events = inject(Events);
  private readonly links = inject(AppLinksProvider);
  private readonly lobbyState = inject(LobbyState);
  private readonly session = inject(UserSessionProvider);
  private readonly tabs = inject(TabsNavigation);
  private readonly utils = inject(UtilsProvider);
  private readonly webservice = inject(WebserviceProvider);
  private readonly log = inject(Logger).scoped('KeywordsPoker');

  readonly lobbyName = input<string | undefined>(undefined);
  readonly showLastPlayed = input(false);
  readonly filterPokerLobby = output<LobbyFilterEvent>();

  readonly filterKeyWordList = signal<LobbyKeyword[]>([]);
  readonly selectedItem = signal<LobbyKeyword | undefined>(undefined);
  /** Every casino game, for the search bar; filled by the Last Played flow. */
  readonly allGamesDataArray = signal<CasinoLobbyGame[]>([]);
  filteredCasinoGames: LastPlayedGame[] = [];
  LastPlayedGamesPresent: boolean | undefined;

  protected readonly filtersBar = viewChild(FiltersBarComponent);
  protected readonly badge = keywordBadge;
  private customer: Customer | null = null;
  private keywordRequest: Subscription | null = null;
  private firstKeywordLoad = true;
  private following: Subscription | null = null;

  constructor() {
    const customers = this.session.getCustomer().subscribe((customer) => (this.customer = customer));
    inject(DestroyRef).onDestroy(() => {
      customers.unsubscribe();
      this.following?.unsubscribe();
      this.keywordRequest?.unsubscribe();
    });
  }

  /** Each entry of the page: choose the remembered (or first) keyword again, or load the keywords. */
  onEnter(): void {
    const list = this.filterKeyWordList();
    if (list.length > 0 && isPokerLobby(this.lobbyName())) {
      const keyword = keywordToChoose(list, this.lobbyState.currentPokerActiveKeyword<LobbyKeyword>());
      if (keyword) {
        this.chooseKeyword(keyword);
      }
    }
    if (list.length === 0) {
      this.loadKeywords();
    }
    this.filtersBar()?.onEnter();
  }

  /** Leaving the page drops a keyword request still open. */
  onLeave(): void {
    this.keywordRequest?.unsubscribe();
    this.keywordRequest = null;
  }

  /**
   * Asks for the lobby's keywords, or takes over the request the page made early for them, and
   * asks itself when that one failed; a failure leaves the strip empty until the next entry.
   */
  loadKeywords(): void {
    const lobby = this.lobbyName();
    if (!lobby) {
      return;
    }
    const clientapp = this.config.getClientApp();
    const { path, fields } = keywordsRequest(lobby, clientapp);
    const early = this.firstKeywordLoad
      ? takeEarlyKeywords(this.startupFetches, this.config.getEnv().webservices_url, lobby, clientapp)
      : undefined;
    this.firstKeywordLoad = false;
    this.keywordRequest?.unsubscribe();
    this.keywordRequest = earlyOrAsk(early, () => this.webservice.get<LobbyKeyword[]>(path, fields))
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.followCustomer(reply.payload),
        error: () => this.log.log('keywords not available'),
      });
  }

  /** Remembers and shows a keyword, publishes it, then acts on its action type. */
  chooseKeyword(keyword: LobbyKeyword): void {
    this.lobbyState.savePokerActiveKeyword(keyword);
    if (!isPokerLobby(this.lobbyName())) {
      this.tabs.loadTab('poker');
      return;
    }
    this.selectedItem.set(keyword);
    this.events.publish('event:keywords', keyword);
    switch (keyword.action_type) {
      case 'lobbyapi':
        this.filterPokerLobby.emit({
          gamesInfo: undefined,
          lastPlayed: { isLastPlayed: false, LastPlayedGamesPresent: this.LastPlayedGamesPresent },
        });
        break;
      case 'lastplayed':
      case null:
        this.lastPlayedFlow(keyword);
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

  /** Whether an item is drawn as the chosen one. */
  protected isActive(keyword: LobbyKeyword): boolean {
    const chosen = this.selectedItem();
    return !!chosen && chosen.keyword_code === keyword.keyword_code;
  }

  protected tier(keyword: LobbyKeyword): string {
    return keywordTier(keyword.keyword_code);
  }

  protected iconAddress(keyword: LobbyKeyword): string | undefined {
    return this.utils.getCDNAssetIcon(keyword.assetpath);
  }

  private followCustomer(answer: unknown): void {
    this.following?.unsubscribe();
    this.following = this.session.getCustomer().subscribe(() => {
      const list = visibleKeywords(answer, this.session.isAuthenticated());
      this.filterKeyWordList.set(list);
      if (!isPokerLobby(this.lobbyName())) {
        return;
      }
      const keyword = keywordToChoose(list, this.lobbyState.currentPokerActiveKeyword<LobbyKeyword>());
      if (keyword && list.length > 0) {
        this.chooseKeyword(keyword);
      }
    });
  }

  private lastPlayedFlow(keyword: LobbyKeyword): void {
    const clientapp = this.config.getClientApp();
    this.webservice
      .get<Record<string, unknown>>(`lobby/${CASINO_LOBBY}/games`, { clientapp })
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const payload = reply.payload;
          if (!payload || typeof payload !== 'object') {
            return;
          }
          this.allGamesDataArray.set(allGames(payload) as CasinoLobbyGame[]);
          this.loadRecentGames(keyword, clientapp);
        },
        error: (error: unknown) => this.log.log('games error', error),
      });
  }

  private loadRecentGames(keyword: LobbyKeyword, clientapp: string): void {
    const customerId = this.customer?.customerId;
    if (customerId === undefined || customerId === null || !this.session.isAuthenticated()) {
      return;
    }
    this.webservice
      .get<Record<string, unknown>>(
        `lobby/${CASINO_LOBBY}/recent?customer_id=${encodeURIComponent(String(customerId))}`,
        {
          clientapp,
        },
      )
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          // A late answer must not bring the Last Played view back over another keyword.
          if (this.selectedItem() !== keyword) {
            return;
          }
          const recent = reply.payload?.['recent-games'];
          if (!Array.isArray(recent) || recent.length === 0) {
            this.LastPlayedGamesPresent = false;
            this.filteredCasinoGames = [];
          } else {
            this.filteredCasinoGames = gamesByIds(this.allGamesDataArray(), recent);
            this.LastPlayedGamesPresent = true;
          }
          this.filterPokerLobby.emit({
            gamesInfo: this.filteredCasinoGames,
            lastPlayed: { isLastPlayed: true, LastPlayedGamesPresent: this.LastPlayedGamesPresent },
          });
        },
        error: () => undefined,
      });
  }
}
