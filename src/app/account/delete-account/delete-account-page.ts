import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Navigator } from '@core/navigation/navigator';
import { ResponsibleGamingProvider } from '@responsible-gaming/responsible-gaming-provider';
import { SupportLinkComponent } from '../support-link/support-link-component';

export const ACCOUNT_DELETED = 'Your account had been deleted.';
/** How long the deleted account's message shows before the logout. */
export const LOGOUT_DELAY_MS = 3000;
const LOGOUT_EVENT = 'event:authentication:logout';

/** Deletes the player's own account after an explicit confirmation, then logs out. */
@Component({
  selector: 'delete-account',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    SuccessMessageComponent,
    SupportLinkComponent,
  ],
  templateUrl: './delete-account-page.html',
  styleUrl: './delete-account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountPage {
  private readonly responsible = inject(ResponsibleGamingProvider);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(Events);
  protected readonly successMessage = inject(SuccessMessageProvider);

  readonly accountClosed = signal(false);
  readonly error = signal<GlobalErrorHandler | null>(null);
  readonly confirming = signal(false);
  readonly deleting = signal(false);

  constructor() {
    this.successMessage.clearMessage();
  }

  /** "Delete Account": asks for the confirmation first. */
  askToConfirm(): void {
    this.confirming.set(true);
  }

  /** The confirmation was withdrawn. */
  cancelConfirm(): void {
    this.confirming.set(false);
  }

  /** Confirmed: sends the deletion; on success shows the message and logs out 3 s later. */
  onCloseAccount(): void {
    if (this.deleting()) {
      return;
    }
    this.deleting.set(true);
    this.responsible
      .callDeletePlayer()
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.deleting.set(false);
          this.successMessage.setMessage(ACCOUNT_DELETED);
          this.accountClosed.set(true);
          this.scheduleLogout();
        },
        error: (failure: GlobalErrorHandler) => {
          this.deleting.set(false);
          this.confirming.set(false);
          this.error.set(failure);
        },
      });
  }

  /** "Cancel": closes the page. */
  goback(): void {
    this.navigator.back();
  }

  // The timer belongs to the deletion, not the page: it fires even when the page was closed, unless
  // the player was logged out some other way first.
  private scheduleLogout(): void {
    const cancel = (): void => clearTimeout(timer);
    const timer = setTimeout(() => {
      this.events.unsubscribe(LOGOUT_EVENT, cancel);
      this.events.publish('event:close:account', {});
      this.navigator.navigateTo('LogoutPage', undefined, { reason: 'PLAYER_CLOSE_ACCOUNT' });
    }, LOGOUT_DELAY_MS);
    this.events.subscribe(LOGOUT_EVENT, cancel);
  }
}
