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
import { IonContent } from '@ionic/angular/ion-content';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { PageParams } from '@core/navigation/navigation-models';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { LobbyState } from '@game-hub/lobby-state';
import { LobbyHideLatch, onLobbyShownAgain } from '@lobby/lobby-hide-latch';
import type { CasinoLobbyGame } from '@lobby/casino/casino-lobby-game';
import { GalleryCasinoComponent } from '@lobby/casino/gallery-casino/gallery-casino-component';
import { GridPokerComponent } from '../grid-poker/grid-poker-component';
import { KeywordsPokerComponent } from '../keywords-poker/keywords-poker-component';
import { LobbyFilterEvent } from '../keywords-poker/last-played';

/** How often the stored wait-list is emitted again, for whoever waits for a fresh value. */
export const WAITLIST_REPLAY_MS = 10_000;

/** The parameters of the poker tab: the product lobby record of its vertical. */
export interface PokerLobbyParams extends PageParams {
  lobby_name?: string;
}

/**
 * The root page of the poker tab: the keyword bar over the lobby list, and for the Last Played
 * keyword the player's recent casino games in the casino tab's gallery. It relays the bar's Last
 * Played choice, hides the lobby while a "#show-page" link's page is shown, steps back on a
 * configuration reload over another page, and emits the stored wait-list again every 10 s for the
 * whole run, whichever tab is shown, so that the post-login queue gets its value even when its
 * request failed.
 */
@Component({
  selector: 'poker-home',
  imports: [GalleryCasinoComponent, GridPokerComponent, IonContent, KeywordsPokerComponent],
  templateUrl: './poker-lobby-page.html',
  styleUrl: './poker-lobby-page.scss',
  host: { '(window:resize)': 'list()?.onWindowResize()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PokerLobbyPage {
  private readonly events = inject(Events);
  private readonly hideLatch = inject(LobbyHideLatch);
  private readonly injector = inject(Injector);
  private readonly lobbyState = inject(LobbyState);
  private readonly navigator = inject(Navigator);
  protected readonly session = inject(UserSessionProvider);
  private readonly log = inject(Logger).scoped('PokerLobbyPage');

  readonly lobbyNameParam: string | undefined;
  readonly isMobileWeb = inject(UtilsProvider).isMobile;
  /** False while the page that a "#show-page" link opened is shown. */
  readonly showLobby = computed(() => !this.hideLatch.hidden());
  readonly filteredCasinoGames = signal<CasinoLobbyGame[] | undefined>(undefined);
  readonly showLastPlayed = signal(false);
  readonly LastPlayedGamesPresent = signal(false);
  /** The recent games show in place of the list while the bar hands a list for the Last Played view. */
  protected readonly showGallery = computed(() => !!this.filteredCasinoGames() && this.showLastPlayed());

  protected readonly list = viewChild(GridPokerComponent);
  private readonly bar = viewChild(KeywordsPokerComponent);
  private readonly gallery = viewChild<GalleryCasinoComponent>('gallery');
  private readonly entry = onLobbyShownAgain(() => this.enterParts());

  constructor() {
    const onClientApp = () => this.log.log('clientapp changed!');
    const onReload = () => {
      this.log.log('config reloaded!');
      if (!this.navigator.isOnLobby()) {
        this.navigator.back();
      }
    };
    const name = injectPageParams<PokerLobbyParams>().lobby_name;
    this.lobbyNameParam = typeof name === 'string' && name !== '' ? name : undefined;
    this.log.log('NAV PARAMS', this.lobbyNameParam);
    this.events.subscribe('event:config:clientapp', onClientApp);
    this.events.subscribe('event:config:reload', onReload);
    const replay = setInterval(() => this.session.loadCustomerWaitlistFromStorage(), WAITLIST_REPLAY_MS);
    inject(DestroyRef).onDestroy(() => {
      clearInterval(replay);
      this.events.unsubscribe('event:config:clientapp', onClientApp);
      this.events.unsubscribe('event:config:reload', onReload);
    });
  }

  /** The page is about to show: the list listens first, then the bar chooses again, then the filter bar listens. */
  ionViewWillEnter(): void {
    this.lobbyState.saveActiveTab('poker');
    this.entry.entered();
  }

  /** The page was left: the list's poll and keyword listeners stop, an open keyword request is dropped. */
  ionViewDidLeave(): void {
    this.entry.left();
    this.list()?.onLeave();
    this.bar()?.onLeave();
  }

  /** The keyword bar's choice: the Last Played games and view, or back to the lists. */
  onFilterPokerLobby(event: LobbyFilterEvent): void {
    this.filteredCasinoGames.set(event.gamesInfo as CasinoLobbyGame[] | undefined);
    this.showLastPlayed.set(event.lastPlayed.isLastPlayed);
    const present: unknown = event.lastPlayed.LastPlayedGamesPresent;
    this.LastPlayedGamesPresent.set(present === true || present === 1 || present === '1');
  }

  private enterParts(): void {
    this.whenRendered(() => {
      this.list()?.onEnter();
      this.bar()?.onEnter();
      this.gallery()?.onEnter();
    });
  }

  /** Runs at once when the page's parts exist, else once they have been rendered. */
  private whenRendered(fn: () => void): void {
    if (this.list()) {
      fn();
    } else {
      afterNextRender(fn, { injector: this.injector });
    }
  }
}
