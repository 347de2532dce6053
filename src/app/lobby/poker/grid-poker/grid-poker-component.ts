import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ConfigProvider } from '@core/config/config-provider';
import { PlatformService } from '@core/platform/platform-service';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { CashgamesGridComponent } from '../cashgames-grid/cashgames-grid-component';
import { MAIN_CONTENT } from '../list-frame/list-marks';
import { RESIZE_SETTLE_MS } from '../list-frame/window-resize';
import { POKER_LISTS } from '../poker-status-table';
import { SngsGridComponent } from '../sngs-grid/sngs-grid-component';
import { TournamentsGridComponent } from '../tournaments-grid/tournaments-grid-component';
import { GridErrorComponent } from './grid-error-component';
import { PokerLobbyFeed } from './poker-lobby-feed';
import { ToggleViewComponent } from './toggle-view-component';
import { PokerView, chooseView } from './view-choice';

/**
 * The body of the poker lobby: the rows of the chosen keyword in its list (tournaments, sit-and-go
 * games or cash tables), drawn as a grid or as tiles, with the switch between the two on wide
 * screens and "No games found" when nothing is left.
 */
@Component({
  selector: 'grid-poker',
  imports: [
    CashgamesGridComponent,
    GridErrorComponent,
    SngsGridComponent,
    ToggleViewComponent,
    TournamentsGridComponent,
  ],
  providers: [PokerLobbyFeed],
  template: `
    <div class="${MAIN_CONTENT}" [class.mobile]="isMobileWeb()">
      @if (!showLastPlayed() && !isMobileWeb() && viewScreenWidth()) {
        <toggle-view
          [viewSelectedValue]="viewSelectedValue()"
          [isAuth]="isAuth()"
          (viewSelected)="onViewSelected($event)"
        />
      }
      @if (feed.allPokerGames().length > 0) {
        @switch (listKind()) {
          @case ('tournaments') {
            <tournaments-grid
              [allPokerGames]="feed.allPokerGames()"
              [viewSelectedValue]="viewSelectedValue()"
              [isMobileWeb]="isMobileWeb()"
              [viewScreenWidth]="viewScreenWidth()"
            />
          }
          @case ('sngs') {
            <sngs-grid
              [allPokerGames]="feed.allPokerGames()"
              [viewSelectedValue]="viewSelectedValue()"
              [isMobileWeb]="isMobileWeb()"
              [viewScreenWidth]="viewScreenWidth()"
            />
          }
          @case ('cashgames') {
            <cashgames-grid
              [allPokerGames]="feed.allPokerGames()"
              [viewSelectedValue]="viewSelectedValue()"
              [isMobileWeb]="isMobileWeb()"
              [viewScreenWidth]="viewScreenWidth()"
            />
          }
        }
      }
      @if (feed.allPokerGames().length === 0 && !showLastPlayed()) {
        <grid-error [gameStatus]="feed.gameStatus()" />
      }
    </div>
  `,
  styles: `
    :host,
    .${MAIN_CONTENT} {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridPokerComponent {
  protected readonly feed = inject(PokerLobbyFeed);
  private readonly config = inject(ConfigProvider);
  private readonly platform = inject(PlatformService);
  private readonly session = inject(UserSessionProvider);

  readonly showLastPlayed = input(false);
  readonly isMobileWeb = input(false);

  readonly viewSelectedValue = signal<PokerView | undefined>(undefined);
  readonly viewScreenWidth = signal(false);
  /** The switch's last choice, kept for the life of the list. */
  selectedToggleState: PokerView | undefined;
  protected readonly isAuth = signal(false);
  /** The list component of the code shown; none for a code the lobby does not know. */
  protected readonly listKind = computed(() => POKER_LISTS[this.feed.gridSelect() ?? '']);

  /** The latest customer of the stream; undefined until it has emitted. */
  private customer: Customer | null | undefined;
  private resizeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.session
      .getCustomer()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (customer) => {
          this.customer = customer;
          this.isAuth.set(!!customer && this.session.isAuthenticated());
          this.viewRule();
        },
        error: () => {
          this.customer = null;
          this.viewRule();
        },
      });
    destroyRef.onDestroy(() => {
      this.clearResizeTimer();
      this.feed.destroy();
    });
  }

  /** The page is about to show: follow the keywords (before the bar chooses again) and lay out. */
  onEnter(): void {
    this.feed.listen();
    this.viewRule();
  }

  /** The page was left: the keyword listeners go and the poll stops. */
  onLeave(): void {
    this.feed.leave();
  }

  /** A window resize: the view rule runs 500 ms after the last of a run. */
  onWindowResize(): void {
    this.clearResizeTimer();
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = null;
      this.viewRule();
    }, RESIZE_SETTLE_MS);
  }

  /** The switch's choice: the view from now on on wide screens. */
  onViewSelected(view: PokerView): void {
    this.selectedToggleState = view;
    this.viewSelectedValue.set(view);
  }

  /** Chooses grid or tiles from the width, the switch, the login and the account's age. */
  viewRule(): void {
    if (this.customer === undefined) {
      return;
    }
    const loggedIn = this.session.isAuthenticated() && !!this.customer;
    const { view, wide } = chooseView({
      width: this.platform.width(),
      loggedIn,
      createdDate: this.customer?.createdDate,
      releaseDate: this.config.getConfig()['RELEASE_DATE'],
      choice: this.selectedToggleState,
    });
    this.viewScreenWidth.set(wide);
    this.viewSelectedValue.set(view);
  }

  private clearResizeTimer(): void {
    if (this.resizeTimer) {
      clearTimeout(this.resizeTimer);
      this.resizeTimer = null;
    }
  }
}
