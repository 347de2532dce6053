import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { AccountProvider } from '@history/account-provider';
import { GateParams } from '../gates/gate-params';
import { GateRouter } from '../gates/gate-router';

/** The policy this gate asks the re-check to leave out. */
export const EMAIL_POLICY = 'emailvalidation';

/** The text shown when the re-check names a policy the client has no gate for. */
export const UNKNOWN_POLICY_TEXT = 'We could not check your account for this action. Please try again later.';

/**
 * The gate of the policy "emailvalidation": the player validates the e-mail now, or defers it,
 * which asks again with the e-mail policy left out and follows that answer.
 */
@Component({
  selector: 'invalid-email',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, ErrorComponent],
  templateUrl: './invalid-email-page.html',
  styleUrl: '../geo-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvalidEmailPage {
  private readonly navigator = inject(Navigator);
  private readonly account = inject(AccountProvider);
  private readonly router = inject(GateRouter);
  private readonly errors = inject(GlobalErrorHandler);
  private readonly log = inject(Logger).scoped('InvalidEmailPage');
  private readonly gate: GateParams = injectPageParams<GateParams>();

  /** Set when "Do It Later" is pressed; never cleared. */
  readonly laterDisabled = signal(false);
  readonly error = signal<GlobalErrorHandler | null>(null);

  /** The title bar's close runs "Do It Later" before it returns to the lobby. */
  protected readonly closeAction = () => this.closeModal();

  /** The page the gate leads on to, if any. */
  get finalDestination(): string | undefined {
    return this.gate.finalDestination;
  }

  /** "Validate Now": the e-mail validation page, with the gate's parameters. */
  onClick(): void {
    this.navigator.navigateTo('EmailValidationPage', {}, this.gate);
  }

  /**
   * "Do It Later": asks again without the e-mail policy and leads on, or opens the next gate. Runs
   * once per page: the close button after a press only returns to the lobby.
   */
  doItLater(): void {
    if (this.laterDisabled()) {
      return;
    }
    this.laterDisabled.set(true);
    if (!this.finalDestination) {
      this.navigator.toLobby();
      return;
    }
    this.account
      .callGetQualification(this.gate.params?.qualification, EMAIL_POLICY)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const outcome = this.router.route(reply, this.gate, () => this.goToFinalDestination());
          if (outcome === 'unknown-policy') {
            const error = this.errors.handleError({ code: 'UNKNOWN_POLICY' });
            error.setErrorMessage(UNKNOWN_POLICY_TEXT);
            this.error.set(error);
          }
        },
        error: (error: GlobalErrorHandler) =>
          this.log.warn('qualification check failed', error.getErrorCode()),
      });
  }

  /** The title bar's close: "Do It Later" first. */
  closeModal(): void {
    this.doItLater();
  }

  /** Leads on to the final destination. */
  goToFinalDestination(): void {
    this.router.leadOn(this.gate);
  }
}
