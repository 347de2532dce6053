import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { UtilsProvider } from '@core/utils/utils-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { setMessageUsingError } from '../signup-errors';
import { markFromServer } from '../signup-fields';
import { SignupSession } from '../signup-session';
import { affiliateCookieMember } from '../signup-tracking';
import { STEP_TWO_ERRORS, StepTwoForm, stepTwoTrackingRecord } from './step-two-form';

/** After a saved step two the next page opens this much later. */
export const NEXT_PAGE_DELAY_MS = 900;

/** How the page that holds the form leads on. */
export interface StepTwoRoad {
  isIosApp: boolean;
  isSocialApp: boolean;
  /** The page parameter `navigateTo`. */
  navigateTo?: string;
  /** Runs after a refused update has been put in the error box. */
  onFailure: () => void;
}

/**
 * CONTINUE of sign-up step two: saves the personal details ("authentication/update-account"),
 * reports the completed step, sends the affiliate postback and leads on to the lobby or the
 * membership step. One per page; its timer ends with the page.
 */
@Injectable()
export class StepTwoSubmission {
  private readonly auth = inject(AuthenticationProvider);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly utils = inject(UtilsProvider);
  private readonly webservice = inject(WebserviceProvider);
  private readonly signup = inject(SignupSession);
  private readonly log = inject(Logger).scoped('SignupStepTwoPage');

  readonly error = signal<GlobalErrorHandler | null>(null);
  readonly registrationSuccessful = signal(false);
  /** Set while the update is under way, so CONTINUE cannot send it twice. */
  readonly submitting = signal(false);
  private form: StepTwoForm | undefined;
  private road: StepTwoRoad | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** Gives the submission its form and road; called once by the page. */
  attach(form: StepTwoForm, road: StepTwoRoad): void {
    this.form = form;
    this.road = road;
  }

  /** True while CONTINUE may be pressed. */
  canSubmit(): boolean {
    return !!this.form?.valid && !this.submitting() && !this.registrationSuccessful();
  }

  /** CONTINUE: sends the details; a refusal shows its message, a success leads on. */
  onSubmit(): void {
    const form = this.form;
    if (!form || !this.canSubmit()) {
      return;
    }
    this.submitting.set(true);
    this.auth.callSignupStep2(form.getRawValue()).subscribe({
      next: () => {
        this.submitting.set(false);
        this.onSaved(form);
      },
      error: (error: GlobalErrorHandler) => {
        this.submitting.set(false);
        this.log.log('update-account refused', error.getErrorCode());
        const code = setMessageUsingError(error, STEP_TWO_ERRORS);
        if (code === 'AGE_VERIFICATION_FAILED') {
          markFromServer(form.controls.dateOfBirthGroup, 'AGE_VERIFICATION_FAILED');
        }
        this.error.set(error);
        this.road?.onFailure();
      },
    });
  }

  private onSaved(form: StepTwoForm): void {
    const road = this.road!;
    this.registrationSuccessful.set(true);
    const customerId = this.auth.customer?.customerId;
    const { city, countryInfoGroup } = form.getRawValue();
    const record = stepTwoTrackingRecord(
      customerId,
      city,
      countryInfoGroup.province,
      countryInfoGroup.country,
    );
    this.log.log('signupstep2', record, customerId);
    this.events.publish('event:signupcomplete', customerId);
    this.events.publish('event:signupstep2', record);
    const clickId = affiliateCookieMember(this.utils, 'click_id');
    if (clickId !== undefined) {
      this.webservice
        .getCaptrkr(String(clickId), 'postback', 'registration')
        .subscribe({ error: () => undefined });
    }
    if (road.isIosApp || road.isSocialApp) {
      this.events.publish('event:appInit:next');
      this.navigator.toLobby();
      return;
    }
    const target = road.navigateTo === 'UpdateBillingPage' ? 'UpdateBillingPage' : 'SignupStepThreePage';
    this.timer = setTimeout(() => {
      // A customer that could not be fetched is told by the session helper; the road goes on.
      void this.signup.refreshCustomer().then(() => this.navigator.navigateTo(target));
    }, NEXT_PAGE_DELAY_MS);
  }
}
