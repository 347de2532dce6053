/*
 * Lets the player view and edit contact details, address and security question, and saves them in
 * one request. The session's customer stream fills the text fields, while the stored country,
 * state and question are set only when their lists have arrived. Entering the page resets the
 * messages and loads those lists; the countries reply in turn starts the load of the states. The
 * customer signal is the shared reference for these defaults, the answer rule and the check on
 * leaving, which may send the player to the logout page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { take } from 'rxjs';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { KeyboardActionListener } from '@core/furniture/keyboard-action-listener';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Country } from '@core/lists/configuration-models';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { Navigator } from '@core/navigation/navigator';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import {
  canUpdate,
  customerFields,
  fieldMessage,
  logsOutOnLeave,
  personalInformationForm,
  saveFailureText,
  updateRecord,
} from './personal-information-form';

export const ACCOUNT_UPDATED = 'Your account has been updated!';

/**
 * One choice of the state list: the code is what the form holds and sends, the name is the
 * readable text.
 */
interface Entry {
  code: string;
  name: string;
}

/** The player's contact details, address and security question, saved together. */
@Component({
  selector: 'page_personal_information',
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
  templateUrl: './personal-information-page.html',
  styleUrl: './personal-information-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInformationPage {
  private readonly session = inject(UserSessionProvider);
  private readonly lists = inject(ConfigurationProvider);
  private readonly config = inject(ConfigProvider);
  private readonly auth = inject(AuthenticationProvider);
  private readonly navigator = inject(Navigator);
  private readonly keyboard = inject(KeyboardActionListener);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);
  /**
   * Number of the latest states request. Each request keeps its own number and compares it when
   * the reply comes.
   */
  private provinceRequest = 0;
  protected readonly successMessage = inject(SuccessMessageProvider);

  readonly customer = signal<Customer | null>(null);
  readonly nameStr = signal('');
  readonly infoForm = personalInformationForm();
  readonly countries = signal<Country[]>([]);
  readonly provinces = signal<Entry[]>([]);
  readonly securityQuestions = signal<string[]>([]);
  readonly error = signal<GlobalErrorHandler | null>(null);
  /**
   * Tells the states reply whether to preselect the stored state (false) or to leave the choice
   * open (true).
   */
  countryChanged = false;

  constructor() {
    // Stays subscribed for the life of the page, so a record that is refreshed later also reaches
    // the form.
    this.session
      .getCustomer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((customer) => {
        if (customer) {
          this.showCustomer(customer);
        }
      });
    this.session.refreshCustomer().subscribe();
    this.keyboard.handleKeyboardVisibility('personalInformationGrid');
    // A modal page is destroyed when it is left, whichever way.
    this.destroyRef.onDestroy(() => this.onLeave());
  }

  ionViewDidEnter(): void {
    this.successMessage.clearMessage();
    this.error.set(null);
    this.countryChanged = false;
    // The check box is the opt-out, so it is ticked unless the record says exactly true. A missing
    // customer or an unset flag therefore ticks it.
    this.infoForm.controls.notAllowPromoEmails.setValue(this.customer()?.allowPromoEmails !== true);
    this.loadLists();
  }

  protected message(field: Parameters<typeof fieldMessage>[1]): string | null {
    return fieldMessage(this.infoForm, field, this.customer()?.securityQuestion);
  }

  protected canSubmit(): boolean {
    return canUpdate(this.infoForm, this.customer()?.securityQuestion);
  }

  protected birthLabel(): string {
    return this.customer()?.isKycValidated() ? 'Date of Birth:' : 'Birth Date:';
  }

  /** The player picked a country: its states replace the list and no state is chosen. */
  onChangeCountry(): void {
    // Set before the request, because the reply handler reads it to decide about the stored state.
    this.countryChanged = true;
    this.getProvinces();
  }

  /** Loads the states of the country selected now; a reply for an earlier choice is dropped. */
  getProvinces(): void {
    const country = this.infoForm.controls.country.value;
    const request = ++this.provinceRequest;
    this.lists
      .callGetStatesByCountry(country)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The number drops replies overtaken by a newer request, even one for the same country.
          // The country comparison drops a reply when the control has changed since without a new
          // request.
          if (request !== this.provinceRequest || country !== this.infoForm.controls.country.value) {
            return;
          }
          // The payload maps codes to names, so { ON: 'Ontario' } becomes one entry with code 'ON'
          // and name 'Ontario'.
          this.provinces.set(
            Object.entries(reply.payload ?? {}).map(([code, name]) => ({ code, name: String(name) })),
          );
          const stored = this.customer()?.address?.state;
          // After a change of country the old state no longer applies. The empty value fails the
          // required rule, which keeps the update disabled until a state is picked.
          this.infoForm.controls.province.setValue(this.countryChanged ? '' : String(stored ?? ''));
        },
        error: () => undefined,
      });
  }

  /** "Update Profile": saves every field together. */
  onSubmit(): void {
    // Repeats the rule of the button, so a submit that reaches this method another way sends
    // nothing invalid.
    if (!this.canSubmit()) {
      return;
    }
    this.auth
      .callUpdateAccount(updateRecord(this.infoForm))
      .pipe(take(1))
      .subscribe({
        next: () => {
          // Fetches the record again so that the customer signal, and with it the stored question
          // and the check on leaving, follows what was just saved.
          this.session.refreshCustomer().subscribe();
          this.successMessage.setMessage(ACCOUNT_UPDATED);
          this.error.set(null);
          void this.content()?.scrollToTop();
        },
        error: (failure: GlobalErrorHandler) => {
          const text = saveFailureText(failure.getErrorCode());
          // Must come before the error signal is set, so the box gets the final text. For a code
          // without a text of its own, the failure keeps the message it came with.
          if (text) {
            failure.setErrorMessage(text);
          }
          this.successMessage.clearMessage();
          this.error.set(failure);
          void this.content()?.scrollToTop();
        },
      });
  }

  private showCustomer(customer: Customer): void {
    this.customer.set(customer);
    // A record lacking either name leaves the shown name as it was.
    if (customer.firstName && customer.lastName) {
      this.nameStr.set(`${customer.firstName} ${customer.lastName}`);
    }
    // Covers only the plain text fields. Country, province and question wait for their lists and
    // are set in loadLists and getProvinces.
    const fields = customerFields(customer);
    for (const [name, value] of Object.entries(fields)) {
      const control = this.infoForm.get(name);
      // A field the player is editing keeps his text; the others follow the newer record.
      if (control && !control.dirty) {
        control.setValue(value);
      }
    }
  }

  private loadLists(): void {
    this.lists
      .callGetFormMetadata()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The questions are read from the group under key '1'; a reply without a list there
          // gives no choices.
          const questions = (reply.payload?.security_questions as Record<string, unknown> | undefined)?.['1'];
          this.securityQuestions.set(Array.isArray(questions) ? questions.map(String) : []);
          this.infoForm.controls.securityQuestion.setValue(String(this.customer()?.securityQuestion ?? ''));
        },
        error: () => undefined,
      });
    this.lists
      .callGetAllCountries()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The order matters: CHINA is filtered out first, then the first remaining entry is cut.
        // CHINA, CANADA, BRAZIL, CANADA thus becomes BRAZIL, CANADA.
        next: (reply) => {
          // The service's list leads with a country that it lists again in its alphabetical place.
          this.countries.set(
            (Array.isArray(reply.payload) ? reply.payload : []).filter((c) => c.name !== 'CHINA').slice(1),
          );
          // Read when the reply arrives, so a customer record refreshed in the meantime is used.
          const country = this.customer()?.address?.country;
          if (country) {
            // The control must be set first, since getProvinces takes the country from it.
            this.infoForm.controls.country.setValue(String(country));
            this.getProvinces();
          }
        },
        error: () => undefined,
      });
  }

  private onLeave(): void {
    this.keyboard.unSubscribeKeyboardEvents();
    // Judges the latest customer record, not the values typed into the form, so unsaved edits do
    // not count as completing it.
    if (logsOutOnLeave(this.config.getConfig()['KYC_CHECK_PLAY'], this.customer())) {
      this.navigator.navigateTo('LogoutPage', undefined, { reason: 'EDIT_PROFILE_KYC_FAIL' });
    }
  }
}
