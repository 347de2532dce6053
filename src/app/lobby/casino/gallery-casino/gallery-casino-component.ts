import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { TouchUserProvider } from '@auth/touch-user-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { GameHubController } from '@game-hub/game-hub-controller';
import { CasinoLobbyGame, isGameLocked } from '../casino-lobby-game';
import { JackpotCounterComponent } from '../jackpot/jackpot-counter-component';
import { registerLockIcon } from '../lock-icon';
import { HoverEffectDirective } from './hover-effect-directive';
import { SetEqualHeightDirective } from './set-equal-height-directive';

/** Tiles added each time the player scrolls to the end. */
export const PAGE_SIZE_STEP = 25;
/** How long the "Loading more games..." spinner shows before more tiles appear. */
export const LOAD_MORE_MS = 500;

/** The kind of jackpot counter a tile shows, if any. */
export function counterKind(game: CasinoLobbyGame): 'internal' | 'feed' | undefined {
  if (String(game.is_jackpot) !== '1') {
    return undefined;
  }
  if (game.jackpot_id !== undefined && game.jackpot_id !== null && game.jackpot_id !== '') {
    return 'internal';
  }
  return game.extra_launch_data ? 'feed' : undefined;
}

/**
 * The casino games as picture tiles, 25 more at each scroll to the end, with lock marks, jackpot
 * counters and badges; a tile starts its game through the game hub.
 */
@Component({
  selector: 'gallery-casino',
  imports: [
    HoverEffectDirective,
    IonCol,
    IonGrid,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRow,
    JackpotCounterComponent,
    SetEqualHeightDirective,
  ],
  templateUrl: './gallery-casino-component.html',
  styleUrl: './gallery-casino-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryCasinoComponent {
  private readonly config = inject(ConfigProvider);
  private readonly gameHub = inject(GameHubController);
  protected readonly session = inject(UserSessionProvider);
  private readonly touchUser = inject(TouchUserProvider);

  readonly filteredCasinoGames = input<CasinoLobbyGame[] | undefined>(undefined);
  readonly showLastPlayed = input(false);
  readonly customerLevel = input<number | undefined>(undefined);
  readonly isMobileWeb = input(false);
  readonly LastPlayedGamesPresent = input<boolean | undefined>(undefined);

  readonly pageSize = signal(PAGE_SIZE_STEP);
  protected readonly customer = toSignal(this.session.getCustomer(), { initialValue: null });
  protected readonly counterKind = counterKind;
  private readonly equalHeight = viewChild(SetEqualHeightDirective);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    registerLockIcon();
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /** The host page was entered: the tiles are measured again. */
  onEnter(): void {
    this.equalHeight()?.measureLater();
  }

  /** Logged out: the login; a locked game: nothing; otherwise the game hub opens the game. */
  launchCasinoGame(game: CasinoLobbyGame): void {
    if (!this.session.isAuthenticated()) {
      void this.touchUser.onLogin({ hideBackButton: true });
      return;
    }
    if (!this.isLocked(game)) {
      this.gameHub.launchCasinoGame(game as Parameters<GameHubController['launchCasinoGame']>[0]);
    }
  }

  /** True when the logged-in player's level does not open the game yet. */
  isLocked(game: CasinoLobbyGame): boolean {
    return isGameLocked(game, this.customerLevel(), this.customer());
  }

  /**
   * Shows 25 more tiles half a second after the player reached the end; the tiles are measured again
   * once the new ones are laid out, or they would keep their own shape.
   */
  doInfinite(event: Event): void {
    const control = event.target as HTMLIonInfiniteScrollElement | null;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.pageSize.update((size) => size + PAGE_SIZE_STEP);
      this.equalHeight()?.measureLater();
      void control?.complete();
    }, LOAD_MORE_MS);
    this.timers.add(timer);
  }

  protected picture(game: CasinoLobbyGame): string {
    return this.config.getLobbyImagePath(game.imagename ?? '');
  }

  protected isLarge(game: CasinoLobbyGame): boolean {
    return game.game_layout === 'LARGE' && !this.showLastPlayed();
  }
}
