import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subject, debounceTime, distinctUntilChanged } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TouchUserProvider } from '@auth/touch-user-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { Logger } from '@core/logging/logger';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { GameHubController } from '@game-hub/game-hub-controller';
import { SearchSliderDirective } from '../../poker/filters-bar/search-slider-directive';
import { LobbyKeyword } from '../../poker/lobby-keyword';
import { CasinoLobbyGame, isGameLocked } from '../casino-lobby-game';
import { registerLockIcon } from '../lock-icon';
import { GameFilterPipe, containsText, filterGames } from './game-filter-pipe';
import { SearchHighlightPipe } from './search-highlight-pipe';

/** How long the field's text must stay unchanged before it is searched. */
export const SETTLE_MS = 800;
const CLEAR_MS = 100;
const FOCUS_MS = 800;
const OPEN_FOCUS_MS = 300;

/**
 * The casino game search: a slide-out field whose settled text finds games by name or tag, with
 * the matches marked, and starts a found game through the game hub.
 */
@Component({
  selector: 'search-bar',
  imports: [GameFilterPipe, IonButton, IonIcon, IonSearchbar, SearchHighlightPipe, SearchSliderDirective],
  templateUrl: './search-bar-component.html',
  styleUrl: './search-bar-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {
  private readonly gameHub = inject(GameHubController);
  protected readonly session = inject(UserSessionProvider);
  private readonly touchUser = inject(TouchUserProvider);
  private readonly log = inject(Logger).scoped('SearchBar');

  readonly gamesListData = input<CasinoLobbyGame[] | undefined>(undefined);
  readonly keyWordsListData = input<LobbyKeyword[] | undefined>(undefined);
  readonly customerLevel = input<number | undefined>(undefined);

  readonly hideSearch = signal(true);
  readonly slideSearchbar = signal(false);
  readonly showToolBar = signal(false);
  readonly startTyping = signal(false);
  readonly showKeyWords = signal(false);
  protected readonly typed = signal('');
  protected readonly imagesPath = `${inject(ConfigProvider).getBaseUrl()}/assets/social/games/`;

  private readonly queries = new Subject<string>();
  private readonly clears = new Subject<void>();
  private readonly focuses = new Subject<void>();
  /** The settled query: the field's text once it has stayed unchanged for 800 ms. */
  readonly keyWordsArray = toSignal(this.queries.pipe(debounceTime(SETTLE_MS), distinctUntilChanged()), {
    initialValue: '',
  });
  /** The keywords offered as suggestions, narrowed to what the player types. */
  readonly filteredKeywords = computed(() => {
    const text = this.typed().trim();
    return (this.keyWordsListData() ?? []).filter(
      (k) => k.action_type !== 'externalpageload' && (!text || containsText(k.label, text)),
    );
  });
  protected readonly resultCount = computed(
    () => filterGames(this.gamesListData(), this.keyWordsArray(), 'namesearch')?.length,
  );
  private readonly customer = toSignal(this.session.getCustomer(), { initialValue: null });
  private readonly field = viewChild(IonSearchbar);
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    registerLockIcon();
    const clears = this.clears.pipe(debounceTime(CLEAR_MS)).subscribe(() => this.showKeyWords.set(true));
    const focuses = this.focuses.pipe(debounceTime(FOCUS_MS)).subscribe(() => this.showKeyWords.set(true));
    inject(DestroyRef).onDestroy(() => {
      clears.unsubscribe();
      focuses.unsubscribe();
      clearTimeout(this.focusTimer);
    });
  }

  /** Opens or closes the panel; the query empties. */
  toggleSearchbar(): void {
    this.queries.next('');
    this.typed.set('');
    this.showKeyWords.set(false);
    this.hideSearch.update((v) => !v);
    this.slideSearchbar.update((v) => !v);
    this.showToolBar.update((v) => !v);
    if (!this.hideSearch()) {
      this.startTyping.set(false);
      clearTimeout(this.focusTimer);
      this.focusTimer = setTimeout(() => {
        this.field()
          ?.setFocus()
          .catch((error: unknown) => this.log.log('search field not focused', error));
      }, OPEN_FOCUS_MS);
    }
  }

  /** Takes each change of the field's text. */
  onFieldChange(text: string | null | undefined): void {
    const value = text ?? '';
    this.typed.set(value);
    this.showKeyWords.set(value === '');
    this.startTyping.set(value !== '');
    this.queries.next(value);
  }

  protected onClear(): void {
    this.clears.next();
  }

  protected onFocus(): void {
    this.log.log('focus');
    this.focuses.next();
  }

  /** A found game: the game hub opens it with its id and name. */
  onLaunchGame(id: CasinoLobbyGame['id'], name: string | undefined): void {
    this.gameHub.launchCasinoGame({ id: id as string, game_name: name });
  }

  /** The login, with no way back. */
  onLogin(): void {
    void this.touchUser.onLogin({ hideBackButton: true });
  }

  /** A suggestion was chosen: the list closes. */
  onDataSelected(): void {
    this.showKeyWords.set(false);
  }

  /** True when the player's level does not open the game yet. */
  isLocked(game: CasinoLobbyGame): boolean {
    return isGameLocked(game, this.customerLevel(), this.customer());
  }

  /** A found game chosen: logged out, the login; locked, nothing; otherwise the game. */
  protected choose(game: CasinoLobbyGame): void {
    if (!this.session.isAuthenticated()) {
      this.onLogin();
    } else if (!this.isLocked(game)) {
      this.onLaunchGame(game.id, game.game_name);
    }
  }
}
