import { DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';
import { injectPopoverData } from '@core/links/popover-data';
import { GameHubController } from '../game-hub-controller';
import { InvitationMessage } from './invitation-message';

/** How long an invitation waits before it launches its game by itself. */
export const INVITATION_LAUNCH_MS = 15000;

/**
 * What the seat-available and tournament-ready popovers share: their view, the automatic launch
 * after 15 s while one more poker game may open, and otherwise the list of open poker games to
 * close one.
 */
@Directive()
export abstract class InvitationPopover {
  protected readonly controller = inject(GameHubController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly message: InvitationMessage = injectPopoverData<InvitationMessage>() ?? {};
  readonly popoverClosingTime = INVITATION_LAUNCH_MS;
  protected readonly canLaunchPokerGame = signal(this.controller.canInviteToPokerGame());
  protected readonly showAllPokerGames = signal(false);
  protected readonly activePokerGamesInstances = signal<{ id: string; label: string | undefined }[]>([]);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    if (this.canLaunchPokerGame()) {
      this.timer = setTimeout(() => this.launch(), this.popoverClosingTime);
    } else {
      this.activePokerGamesInstances.set(this.controller.getAllPokerGameInstances());
      this.showAllPokerGames.set(true);
    }
    inject(DestroyRef).onDestroy(() => this.stopTimer());
  }

  /** The line that says what the invitation offers. */
  protected abstract readonly invitationText: string;

  /** Launches the invitation's game and closes the popover. */
  protected abstract launch(): void;

  /** Closes without launching; the dispatcher hears of it once. */
  closePopover(): void {
    void this.host.closest('ion-popover')?.dismiss();
    this.stopTimer();
    if (!this.closed) {
      this.closed = true;
      this.message.onCloseFunc?.();
    }
  }

  /** Closes one open poker game from the list and tests the limit again. */
  removeInstance(id: string): void {
    this.controller.removeInstance(id);
    this.activePokerGamesInstances.set(this.controller.getAllPokerGameInstances());
    this.canLaunchPokerGame.set(this.controller.canInviteToPokerGame());
  }

  protected stopTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
