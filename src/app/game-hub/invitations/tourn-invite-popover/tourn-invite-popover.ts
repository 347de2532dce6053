import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InvitationPopover } from '../invitation-popover';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';

/** The tournament-ready invitation: a tournament the player entered starts and has his seat. */
@Component({
  selector: 'tourn-invite-popover',
  imports: [DialogTitleDirective, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  templateUrl: '../invitation-popover.html',
  styleUrl: '../invitation-popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournInvitePopover extends InvitationPopover {
  protected readonly invitationText = `Your tournament ${this.message.customField3 ?? ''} is ready and will launch shortly.`;

  /** Launches the tournament table of the invitation and closes the popover. */
  playTournamentGame(): void {
    this.stopTimer();
    this.closePopover();
    this.controller.launchTournamentGame(this.message, 'POKER-TOURN-NOTIF');
  }

  protected launch(): void {
    this.playTournamentGame();
  }
}
