import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { isOutwardAddress } from '@core/links/app-links-provider';
import { Navigator } from '@core/navigation/navigator';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { SignupSession } from '../signup-session';

/** The setting that holds the advertising network's conversion-pixel address for this deployment. */
export const CONVERSION_PIXEL_SETTING = 'SIGNUP_CONVERSION_PIXEL_URL';

/** VALIDATE EMAIL moves the post-login queue on this long after it opened the validation page. */
export const VALIDATE_NEXT_DELAY_MS = 600;

/**
 * Greets a new member and, while the e-mail address is not validated, offers to validate it now
 * or later. Each of its controls moves the post-login queue on.
 */
@Component({
  selector: 'page-signup-welcome',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent],
  templateUrl: './signup-welcome.html',
  styleUrl: '../signup-forms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupWelcome {
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly signup = inject(SignupSession);

  /** Once true, it stays true while the page lives. */
  readonly isValidated = signal(false);
  /** The conversion pixel's address; only an http(s) address from the settings is loaded. */
  protected readonly pixelUrl: string | null;
  protected readonly closeModal = (): void => {
    this.events.publish('event:appInit:next');
  };

  constructor() {
    const pixel = inject(ConfigProvider).getConfig()[CONVERSION_PIXEL_SETTING];
    this.pixelUrl = isOutwardAddress(pixel) && /^https?:/i.test(pixel) ? pixel : null;
    inject(UserSessionProvider)
      .getCustomer()
      .pipe(takeUntilDestroyed())
      .subscribe((customer) => {
        if (customer?.emailValidated === true) {
          this.isValidated.set(true);
        }
      });
  }

  /** VALIDATE EMAIL: opens the e-mail validation page, then moves the queue on. */
  validateEMail(): void {
    this.navigator.navigateTo('EmailValidationPage', { forceModal: true });
    // The validation page closes this one at once; the queue moves on all the same.
    this.signup.advanceQueueLater(VALIDATE_NEXT_DELAY_MS);
  }

  /** DO IT LATER: back to the lobby, and the queue moves on. */
  playFree(): void {
    this.navigator.toLobby();
    this.closeModal();
  }
}
