import { Injectable, inject } from '@angular/core';
import { PopoverRegistry } from '@core/links/popover-registry';
import { REGISTRATION_TITLE, RegistrationMessage } from './registration-messages';

/** How long a registration message stays when the player does not close it. */
export const MESSAGE_CLOSING_MS = 10000;

/** The registration button's popovers: its messages and the password prompt of a private tournament. */
@Injectable({ providedIn: 'root' })
export class RegistrationPopovers {
  private readonly registry = inject(PopoverRegistry);

  /** Shows a message titled "Registration" that closes itself after 10 s; resolves once it shows (or could not). */
  async showMessage(message: RegistrationMessage): Promise<void> {
    const popover = await this.registry.create(
      'PopoverContentPage',
      { title: REGISTRATION_TITLE, message },
      { cssClass: 'small-popover', showBackdrop: false },
    );
    if (!popover) {
      return;
    }
    await popover.present();
    const timer = setTimeout(() => void popover.dismiss(), MESSAGE_CLOSING_MS);
    void popover.onDidDismiss().then(() => clearTimeout(timer));
  }

  /**
   * Asks for the password of a private tournament; resolves with the typed text, or undefined when
   * the prompt was closed without one (or could not be shown).
   */
  async askPassword(tournamentName: unknown): Promise<string | undefined> {
    const popover = await this.registry.create(
      'TournamentPrivatPopover',
      { tournamentName },
      { cssClass: 'standard-popover', showBackdrop: false },
    );
    if (!popover) {
      return undefined;
    }
    await popover.present();
    const { data } = await popover.onDidDismiss<unknown>();
    return typeof data === 'string' && data !== '' ? data : undefined;
  }
}
