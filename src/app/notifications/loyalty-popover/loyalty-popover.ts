import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { Observable, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';
import { injectPopoverData } from '@core/links/popover-data';
import { Logger } from '@core/logging/logger';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { CasinoGamesReply, CasinoLobbyGame } from '@lobby/casino/casino-lobby-game';
import { NotificationMessage } from '../notification-message';
import { unlockedGames } from './unlocked-games';
import { PopoverBarComponent } from '../popover-bar/popover-bar-component';

/** The casino lobby whose games a new tier may unlock. */
export const LOYALTY_CASINO_LOBBY = 'CORVANA_CASINO';

/** The level-up notice: the new tier, the chips received and the casino games it unlocks. */
@Component({
  selector: 'loyalty-popover',
  imports: [DialogTitleDirective, PopoverBarComponent],
  templateUrl: './loyalty-popover.html',
  styleUrl: './loyalty-popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyPopover {
  private readonly config = inject(ConfigProvider);
  private readonly webservice = inject(WebserviceProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly log = inject(Logger).scoped('LoyaltyPopover');

  private readonly message: NotificationMessage = injectPopoverData<NotificationMessage>() ?? {};
  /** The new tier. */
  readonly tire = this.message.customField5;
  /** The play chips received. */
  readonly playchips = this.message.customField4;
  readonly unlockedGames = signal<CasinoLobbyGame[]>([]);

  constructor() {
    this.getUnlockedGames();
  }

  /** Fills `unlockedGames` from the casino lobby's games; a failure leaves it empty. */
  getUnlockedGames(): void {
    this.getGames()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const games = unlockedGames(reply.payload, this.tire);
          this.unlockedGames.set(games);
          this.log.log('unlockedGames', games);
        },
        error: (error: unknown) => this.log.error('the casino games could not be loaded', error),
      });
  }

  /** The casino lobby's games by keyword label; fails with the error object. */
  getGames(): Observable<WebserviceReply<CasinoGamesReply>> {
    return this.webservice.get<CasinoGamesReply>(`lobby/${LOYALTY_CASINO_LOBBY}/games`, {
      clientapp: this.config.getClientApp(),
    });
  }

  /** Dismisses this popover. */
  closePopover(): void {
    void this.host.closest('ion-popover')?.dismiss();
  }

  protected imageOf(game: CasinoLobbyGame): string {
    return this.config.getLobbyImagePath(game.imagename ?? '');
  }
}
