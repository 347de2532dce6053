import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { PageParams } from '@core/navigation/navigation-models';
import { injectPageParams } from '@core/navigation/page-params';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { LobbyState } from '@game-hub/lobby-state';
import { LobbyHideLatch, onLobbyShownAgain } from '@lobby/lobby-hide-latch';
import { LobbyFilterEvent } from '../../poker/keywords-poker/last-played';
import { CasinoLobbyGame, sortGamesByLockAndOrder } from '../casino-lobby-game';
import { GalleryCasinoComponent } from '../gallery-casino/gallery-casino-component';
import { KeywordsCasinoComponent } from '../keywords-casino/keywords-casino-component';

/** The parameters of the casino tab: the product lobby record of its vertical. */
export interface CasinoLobbyParams extends PageParams {
  lobby_name?: string;
}

/**
 * The root page of the casino tab: the keyword bar with the game search over the game gallery.
 * It orders each keyword's games by the player's level (locked ones last) and keeps the lock
 * marks in step with later level changes.
 */
@Component({
  selector: 'page-home',
  imports: [GalleryCasinoComponent, IonContent, KeywordsCasinoComponent],
  templateUrl: './casino-lobby-page.html',
  styleUrl: './casino-lobby-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoLobbyPage {
  private readonly events = inject(Events);
  private readonly hideLatch = inject(LobbyHideLatch);
  private readonly injector = inject(Injector);
  private readonly lobbyState = inject(LobbyState);
  protected readonly session = inject(UserSessionProvider);
  private readonly log = inject(Logger).scoped('CasinoLobbyPage');

  readonly lobbyNameParam: string | undefined;
  readonly isMobileWeb = inject(UtilsProvider).isMobile;
  /** False while the page that a "#show-page" link opened is shown. */
  readonly showLobby = computed(() => !this.hideLatch.hidden());
  readonly showLastPlayed = signal(false);
  readonly customerLevel = signal(0);
  readonly filteredCasinoGames = signal<CasinoLobbyGame[] | undefined>(undefined);
  readonly LastPlayedGamesPresent = signal<boolean | undefined>(undefined);

  private readonly bar = viewChild(KeywordsCasinoComponent);
  private readonly gallery = viewChild(GalleryCasinoComponent);
  private levels: Subscription | null = null;
  /** Counts the filterings, so that a level reply applies only the newest one's list. */
  private filtering = 0;
  private pending: { id: number; games: CasinoLobbyGame[] | undefined } | null = null;
  private readonly entry = onLobbyShownAgain(() => this.enterParts());

  constructor() {
    const name = injectPageParams<CasinoLobbyParams>().lobby_name;
    this.lobbyNameParam = typeof name === 'string' && name !== '' ? name : undefined;
    const onClientApp = () => this.log.log('clientapp changed!');
    this.events.subscribe('event:config:clientapp', onClientApp);
    inject(DestroyRef).onDestroy(() => {
      this.levels?.unsubscribe();
      this.events.unsubscribe('event:config:clientapp', onClientApp);
    });
  }

  /** The page is about to show: the casino tab is the one to come back to, and the bar loads the lobby. */
  ionViewWillEnter(): void {
    this.lobbyState.saveActiveTab('casino');
    this.entry.entered();
  }

  /** The page was left: it no longer loads its parts when the lobbies show again. */
  ionViewDidLeave(): void {
    this.entry.left();
  }

  private enterParts(): void {
    const enter = () => {
      this.bar()?.loadCasinoLobby();
      this.gallery()?.onEnter();
    };
    if (this.bar() || !this.lobbyNameParam) {
      enter();
    } else {
      afterNextRender(enter, { injector: this.injector });
    }
  }

  /** The keyword bar's list: the recent games as they come, any other list ordered by the player's level. */
  filterCasinoLobby(event: LobbyFilterEvent): void {
    const games = event.gamesInfo as CasinoLobbyGame[] | undefined;
    const id = ++this.filtering;
    if (!this.session.isAuthenticated()) {
      this.pending = null;
      this.filteredCasinoGames.set(games);
      return;
    }
    this.LastPlayedGamesPresent.set(event.lastPlayed.LastPlayedGamesPresent === true);
    if (event.lastPlayed.isLastPlayed) {
      this.pending = null;
      this.filteredCasinoGames.set(games);
      this.showLastPlayed.set(true);
      return;
    }
    this.pending = { id, games };
    // One level stream serves every filtering; its later values only move the lock marks.
    if (this.levels) {
      this.session.getCustomerLevel();
    } else {
      this.levels = this.session.getCustomerLevel().subscribe((level) => this.onLevel(level));
    }
  }

  /** Publishes the scroll offset at the end of a scroll, outside the phone layouts. */
  protected onScrollEnd(content: IonContent): void {
    if (this.isMobileWeb) {
      return;
    }
    void content.getScrollElement().then((el) => this.events.publish('event:lobby:scroll', el.scrollTop));
  }

  private onLevel(level: number): void {
    this.customerLevel.set(level);
    const pending = this.pending;
    if (!pending || pending.id !== this.filtering) {
      return;
    }
    this.pending = null;
    this.filteredCasinoGames.set(sortGamesByLockAndOrder(level, pending.games));
    this.showLastPlayed.set(false);
  }
}
