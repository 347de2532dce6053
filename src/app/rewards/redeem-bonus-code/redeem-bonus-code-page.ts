/*
 * Sends a bonus code to the web service and reports the outcome. The code comes from the player's
 * typing or from the page parameters, and both routes end in the same form control. One guard,
 * made of the form's validity and a flag for the running request, decides whether a submit goes
 * out. Either answer lowers the flag and scrolls to the top; a success also empties the field,
 * while a failure keeps the code for correction.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import { injectPageParams } from '@core/navigation/page-params';
import { RewardsProvider } from '../rewards-provider';

/** The text of a redeemed code. */
export const CODE_REDEEMED = 'Your code was redeemed.';
/** The text of a code the web service does not take. */
export const WRONG_CODE = 'The bonus code is wrong or expired, please try another one.';

/** Redeems a bonus code that the player types, or one an offer hands over. */
@Component({
  selector: 'page-redeem-bonus-code',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    SuccessMessageComponent,
  ],
  templateUrl: './redeem-bonus-code-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedeemBonusCodePage {
  private readonly rewards = inject(RewardsProvider);
  private readonly log = inject(Logger).scoped('RedeemBonusCodePage');
  private readonly content = viewChild(IonContent);
  protected readonly successMessageProvider = inject(SuccessMessageProvider);

  readonly redeemForm = new FormGroup({
    bonus_code: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** True while a redemption is on its way; the button waits for its answer. */
  readonly redeeming = signal(false);

  constructor() {
    this.successMessageProvider.clearMessage();
    // A code handed over only fills the field; it is not sent until onSubmit runs. The parameters
    // are read in the constructor, where injection is possible.
    const code = injectPageParams<{ bonusCode: string }>().bonusCode;
    if (code) {
      this.redeemForm.controls.bonus_code.setValue(code);
    }
  }

  /**
   * A plain method, because the form's validity is not a tracked signal. A computed would keep its
   * first result, so a form that starts empty would still count as invalid after typing.
   */
  protected canRedeem(): boolean {
    return this.redeemForm.valid && !this.redeeming();
  }

  /** "Redeem": sends the code as typed. */
  onSubmit(): void {
    // Stops an empty code and a second press during a running request.
    if (!this.canRedeem()) {
      return;
    }
    this.log.log('redeem', this.redeemForm.value);
    this.redeeming.set(true);
    this.rewards
      .callRedeemBonus(this.redeemForm.controls.bonus_code.value)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.log.log('redeemed', reply.result);
          this.redeeming.set(false);
          // The required rule makes the emptied field invalid, so canRedeem stays false until
          // another code is entered.
          this.redeemForm.controls.bonus_code.setValue('');
          // Setting a value from code does not undo the dirty mark left by typing, so the form is
          // marked pristine separately.
          this.redeemForm.markAsPristine();
          this.successMessageProvider.setMessage(CODE_REDEEMED);
          void this.content()?.scrollToTop();
        },
        error: (failure: GlobalErrorHandler) => {
          this.log.log('not redeemed', failure.getErrorCode?.());
          this.redeeming.set(false);
          // The comparison ignores letter case, and a missing error code counts as empty text.
          // Other failures keep the message they already carry.
          if (String(failure.getErrorCode?.() ?? '').toUpperCase() === 'WRONG_BONUS_CODE') {
            failure.setErrorMessage(WRONG_CODE);
          }
          this.error.set(failure);
          void this.content()?.scrollToTop();
        },
      });
  }
}
