import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LobbyRow } from '../../models/lobby-row';
import { InvitationMessage } from '../invitation-message';
import { InvitationPopover } from '../invitation-popover';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';

/** The seat-available invitation: a seat is free at a cash table the player waits for. */
@Component({
  selector: 'poker-waitlist-invite-popover',
  imports: [DialogTitleDirective, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  templateUrl: '../invitation-popover.html',
  styleUrl: '../invitation-popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PokerWaitlistInvitePopover extends InvitationPopover {
  protected readonly invitationText = `Seat at ${this.message.customField4 ?? ''} is available.`;

  /** Launches the cash table of the invitation and closes the popover. */
  playPokerGame(): void {
    this.stopTimer();
    this.closePopover();
    this.controller.launchCashGame(this.mutateNotificationToRingGameParameters(this.message));
  }

  /** The lobby row of the invited table; its launch fields take the chip type as their currency. */
  mutateNotificationToRingGameParameters(message: InvitationMessage): LobbyRow {
    const parameters = message.parametersMap ?? {};
    parameters['currencyType'] = parameters['chipType'];
    return { id: message.customField1 as string | number, value: parameters };
  }

  protected launch(): void {
    this.playPokerGame();
  }
}
