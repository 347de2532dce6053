/*
 * Lets the player ask for the PIN to be e-mailed again and shows the outcome in one of two boxes.
 * A click empties both boxes, disables the button and sends the request; the answer then fills
 * either the success box or the error box. The success text lives in an injected provider that the
 * page does not provide itself, while the error and the button state are signals of the page.
 * Entering the page enables the button again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { ResponsibleGamingProvider } from '@responsible-gaming/responsible-gaming-provider';

export const PIN_SENT = 'We have sent your Personal Identification Number (PIN) to your email address.';
export const PIN_NOT_SENT =
  'There was an issue trying to send your Personal Identification Number (PIN) to your email address. Please contact customer support.';

/** Asks the web service to e-mail the player's PIN again: one request per visit. */
@Component({
  selector: 'page-resend-pin',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, ErrorComponent, SuccessMessageComponent],
  template: `
    <ion-header>
      <custom-navbar title="Resend Pin"></custom-navbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (successMessage.hasMessage()) {
        <successMessageComponent [successMessageProvider]="successMessage"></successMessageComponent>
      }
      @if (error(); as failure) {
        <errorComponent [errorObject]="failure"></errorComponent>
      }
      <p>We can re-send your Personal Identification Number (PIN) to your email address.</p>
      <div class="resend">
        <ion-button size="large" [disabled]="resendDisabled()" (click)="onResendPIN()">Resend Pin</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .resend {
      display: flex;
      justify-content: center;
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResendPinPage {
  private readonly responsibleProvider = inject(ResponsibleGamingProvider);
  protected readonly successMessage = inject(SuccessMessageProvider);

  readonly resendDisabled = signal(false);
  readonly error = signal<GlobalErrorHandler | null>(null);

  /**
   * The message provider comes from outside this page, so it may still hold another page's text
   * when this one is created.
   */
  constructor() {
    this.successMessage.clearMessage();
  }

  /**
   * Ionic calls this on each entry, also when it returns to a kept page whose constructor does not
   * run again.
   */
  ionViewDidEnter(): void {
    this.resendDisabled.set(false);
  }

  /** "Resend Pin": one request; the button stays disabled until the page is entered again. */
  onResendPIN(): void {
    this.successMessage.clearMessage();
    this.error.set(null);
    // Disabled before the request starts, so a second tap cannot send another. Neither outcome
    // enables it again.
    this.resendDisabled.set(true);
    this.responsibleProvider
      .callResendPin()
      .pipe(take(1))
      .subscribe({
        next: () => this.successMessage.setMessage(PIN_SENT),
        error: (failure: GlobalErrorHandler) => {
          // The text is replaced before the signal is set, so the error box receives the object
          // with its final wording.
          failure.setErrorMessage(PIN_NOT_SENT);
          this.error.set(failure);
        },
      });
  }
}
