/*
 * Collects the player's details in one reactive form, prefilled from the session's customer, and
 * hands the saving to a submission service of its own. The constructor wires the streams and
 * builds the form; the entry hooks then show what is stored and, after a delay, request the lists.
 * Countries have to arrive before a stored country is selected, and provinces are requested only
 * for a selected country. An address chosen from the search passes through the same steps, so
 * typed, stored and searched addresses all end up in the same controls.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { changedAndLeft } from '@auth/field-messages';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { ClickOutsideDirective } from '@core/furniture/click-outside/click-outside-directive';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { KeyboardActionListener } from '@core/furniture/keyboard-action-listener';
import { Country } from '@core/lists/configuration-models';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { Logger } from '@core/logging/logger';
import { injectPageParams } from '@core/navigation/page-params';
import { PlatformService } from '@core/platform/platform-service';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { AddressProvider, AddressSuggestion } from '@geo/address-provider';
import { fieldMessages } from '../signup-fields';
import {
  MANUAL_MODE_LINK,
  SEARCH_MODE_LINK,
  addressFill,
  addressSuggestions,
  countryCodeByName,
} from './address-search';
import {
  MONTHS,
  ProvinceEntry,
  birthYears,
  daysFor,
  offeredCountries,
  provinceEntries,
  securityQuestionTexts,
} from './step-two-lists';
import {
  AGE_MESSAGE,
  POSTAL_CODE_INVALID,
  POSTAL_CODE_REQUIRED,
  STEP_TWO_MESSAGES,
  stepTwoForm,
} from './step-two-form';
import { StepTwoSubmission } from './step-two-submission';
import { SignupTextFieldComponent } from '../text-field/signup-text-field-component';

/** The lists load this long after the page has shown. */
export const LISTS_DELAY_MS = 1000;

/** What step two reads of its parameters. */
export interface StepTwoParams {
  /**
   * Compared with the exact text "incompleteCustomer"; other values leave the title and the hidden
   * back button as they are.
   */
  status?: string;
  /**
   * Page to open after saving. Without it the third step follows, and the social skin ignores it
   * and returns to the lobby.
   */
  navigateTo?: string;
}

/**
 * The second step of the stepped sign-up: a logged-in player without personal details enters
 * names, an optional birth date and phone, a security question and a mailing address (found by
 * the address search or typed in). CONTINUE saves them and leads on.
 */
@Component({
  selector: 'page-signup-step-two',
  imports: [
    SignupTextFieldComponent,
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    ClickOutsideDirective,
  ],
  templateUrl: './signup-step-two-page.html',
  styleUrl: '../signup-forms.scss',
  providers: [StepTwoSubmission],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupStepTwoPage {
  private readonly config = inject(ConfigProvider);
  private readonly lists = inject(ConfigurationProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly addressProvider = inject(AddressProvider);
  private readonly events = inject(Events);
  private readonly keyboard = inject(KeyboardActionListener);
  private readonly log = inject(Logger).scoped('SignupStepTwoPage');
  protected readonly submission = inject(StepTwoSubmission);

  private readonly params = injectPageParams<StepTwoParams>();
  /**
   * Never null: an empty customer stands in before the session has answered and whenever it
   * reports none, so the code below can read its fields directly.
   */
  customer = new Customer();
  /**
   * Has to stay above `pageTitle`, whose initial value reads it; fields are initialised in the
   * order they are written.
   */
  readonly isSocialApp = this.config.getClientApp().toLowerCase().includes('social');
  readonly pageTitle = signal(this.isSocialApp ? 'JOIN - STEP 2 of 2' : 'JOIN - STEP 2 of 3');
  readonly hideBackButton = signal(true);
  readonly isMobile = inject(UtilsProvider).isMobile;

  readonly months = MONTHS;
  readonly years = birthYears();
  readonly days = signal(daysFor('', '2000'));
  readonly countries = signal<Country[]>([]);
  readonly provinces = signal<ProvinceEntry[]>([]);
  readonly securityQuestions = signal<string[]>([]);

  /**
   * True means manual entry, false the address search. `addressElProps` holds the link that leads
   * out of the current mode, so the two have to change together.
   */
  readonly showAddressFields = signal(false);
  readonly showAddressResults = signal(false);
  readonly addresses = signal<AddressSuggestion[]>([]);
  readonly addressElProps = signal<{ label: string; textAlign: string }>(SEARCH_MODE_LINK);

  /**
   * Takes its type from the assignment in the constructor, since the form can be built only after
   * the customer has been read.
   */
  readonly infoForm;
  /**
   * An arrow function, so `this` stays bound when the function is handed on as a plain callback.
   */
  protected readonly closeModal = (): void => {
    this.events.publish('event:appInit:next');
  };
  private readonly content = viewChild(IonContent);
  /**
   * Holds timers that have not fired yet, so that leaving the page can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Number of the latest province request; a reply that carries an older number is out of date.
   */
  private provinceRequest = 0;

  constructor() {
    // Subscribed before the form is built, so that a customer the session already holds can
    // prefill it. One that comes later replaces `customer` but does not refill the names or
    // street.
    this.session
      .getCustomer()
      .pipe(takeUntilDestroyed())
      .subscribe((customer) => (this.customer = customer ?? new Customer()));
    this.session.refreshCustomer().subscribe();
    const utils = inject(UtilsProvider);
    if (utils.isLoadingDialogOpen()) {
      utils.closeLoadingDlg();
    }
    this.infoForm = stepTwoForm(this.customer, this.config.getClientApp());
    const platform = inject(PlatformService);
    this.submission.attach(this.infoForm, {
      isIosApp: platform.isNativeApp() && platform.is('ios'),
      isSocialApp: this.isSocialApp,
      navigateTo: this.params.navigateTo,
      // The content element is looked up when a save fails, not now, because the view does not
      // exist yet while the constructor runs.
      onFailure: () => void this.content()?.scrollToTop(0),
    });
    // The stream listens to the whole form, so the second argument supplies the current search
    // text when any control changes.
    addressSuggestions(
      this.infoForm.valueChanges,
      () => this.infoForm.controls.autosearch.value,
      this.addressProvider.completeAddress,
    )
      .pipe(takeUntilDestroyed())
      .subscribe((addresses) => {
        this.addresses.set(addresses);
        // A new list opens the result box again, even when a click outside had hidden it before.
        this.showAddressResults.set(true);
      });
    this.keyboard.handleKeyboardVisibility('signupsteptwoGrid');
    // The subscriptions above end by themselves with the page; the keyboard events and pending
    // timers do not, and a late timer would load lists for a page that is gone.
    inject(DestroyRef).onDestroy(() => {
      this.keyboard.unSubscribeKeyboardEvents();
      this.timers.forEach(clearTimeout);
    });
  }

  /** With the status "incompleteCustomer" the page asks to complete the profile and may go back. */
  ionViewWillEnter(): void {
    if (this.params.status === 'incompleteCustomer') {
      this.pageTitle.set('Complete your profile before upgrading');
      this.hideBackButton.set(false);
    }
  }

  /** Shows the stored address, loads the lists a moment later and preselects the stored birth date. */
  ionViewDidEnter(): void {
    // The city decides: an address that has a street but no city leaves the page in search mode.
    if (this.customer.address?.city) {
      this.showAddressFields.set(true);
      this.addressElProps.set(MANUAL_MODE_LINK);
    }
    const timer = setTimeout(() => {
      // A fired timer removes itself, which keeps the set down to those still pending.
      this.timers.delete(timer);
      this.initForm();
    }, LISTS_DELAY_MS);
    this.timers.add(timer);
    // For example, 1990-04-02 gives '1990', '04' and '02'. Without a birth date the split yields
    // one empty text, month and day are undefined, and the group is left alone.
    const [year, month, day] = String(this.customer.birthDate ?? '').split('-');
    if (year && month && day) {
      this.infoForm.controls.dateOfBirthGroup.setValue({
        dateOfBirthYear: year,
        dateOfBirthMonth: month,
        dateOfBirthDay: day,
      });
      // Setting the group does not call this by itself, and the days offered have to fit the
      // stored month.
      this.onDateChange();
    }
  }

  /** Loads the security questions and the countries; each list is set when its own reply comes. */
  initForm(): void {
    // The two requests are independent: when one fails it is logged, and the other list still
    // loads.
    this.lists
      .callGetFormMetadata()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.securityQuestions.set(securityQuestionTexts(reply.payload?.security_questions));
          const stored = this.customer.securityQuestion;
          if (stored) {
            this.infoForm.controls.securityQuestion.setValue(stored);
          }
        },
        error: (error: unknown) => this.log.log('callGetFormMetadata ', error),
      });
    this.lists
      .callGetAllCountries()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.countries.set(offeredCountries(reply.payload));
          // Selected here and not earlier, because the choice needs its option in the list. The
          // provinces follow, since they depend on the country.
          const stored = this.customer.address?.country;
          if (stored) {
            this.infoForm.controls.countryInfoGroup.controls.country.setValue(stored);
            void this.getProvinces();
          }
        },
        error: (error: unknown) => this.log.log('callGetAllCountries ', error),
      });
  }

  /**
   * Loads the provinces of the selected country. Resolves with true once the list is in place;
   * a reply for a country no longer selected is dropped, and a failed request never settles.
   * The held province stays only when the new list has it; a stored state is chosen when it does.
   */
  getProvinces(): Promise<boolean> {
    const group = this.infoForm.controls.countryInfoGroup.controls;
    const country = group.country.value;
    // If CAN is requested as number 1 and USA as number 2, a late CAN reply finds 1 against 2 and
    // is dropped, whatever order the replies come in.
    const request = ++this.provinceRequest;
    return new Promise((resolve) => {
      this.lists
        .callGetStatesByCountry(country)
        .pipe(take(1))
        .subscribe({
          next: (reply) => {
            if (request !== this.provinceRequest) {
              return;
            }
            const provinces = provinceEntries(reply.payload);
            this.provinces.set(provinces);
            const has = (code: unknown) => provinces.some((province) => province.code === code);
            const stored = this.customer.address?.state;
            // The stored state is tried first and wins over a held province even if the list has
            // both. A caller that wants another one must set it after the promise resolves.
            if (has(stored)) {
              group.province.setValue(String(stored));
            } else if (!has(group.province.value)) {
              group.province.setValue('');
            }
            resolve(true);
          },
          error: (error: unknown) => this.log.log('callGetStatesByCountry ', error),
        });
    });
  }

  /** The player chose another country: the province chosen before no longer applies. */
  onChangeCountry(): void {
    // Cleared before the request, so the old province is not paired with the new country while the
    // list is loading. A stored state that the new list contains is selected again afterwards.
    this.infoForm.controls.countryInfoGroup.controls.province.setValue('');
    void this.getProvinces();
  }

  /** The birth month or year changed: the days of that month; a day it lacks is cleared. */
  onDateChange(): void {
    const group = this.infoForm.controls.dateOfBirthGroup.controls;
    const days = daysFor(group.dateOfBirthMonth.value, group.dateOfBirthYear.value);
    this.days.set(days);
    // An empty day means none was chosen and needs no check. With 31 chosen, a change to February
    // clears it, while 15 stays.
    if (group.dateOfBirthDay.value !== '' && !days.includes(group.dateOfBirthDay.value)) {
      group.dateOfBirthDay.setValue('');
    }
  }

  /** Switches between the address search and manual entry; each mode starts empty. */
  toggleAddress(): void {
    const manual = !this.showAddressFields();
    this.showAddressFields.set(manual);
    this.showAddressResults.set(manual);
    this.addressElProps.set(manual ? MANUAL_MODE_LINK : SEARCH_MODE_LINK);
    const form = this.infoForm.controls;
    if (manual) {
      // Emptied here so that a chosen search result, which may lack a city or postal code, does
      // not mix with parts of an earlier address.
      form.countryInfoGroup.patchValue({ country: '', province: '', postalCode: '' });
      form.street.setValue('');
      form.street2.setValue('');
      form.city.setValue('');
    } else {
      form.autosearch.setValue('');
    }
  }

  /** Fills the address from a chosen result; returns false so the result's link goes nowhere. */
  fillInAddress(result: AddressSuggestion, event?: Event): false {
    event?.preventDefault();
    this.showAddressResults.set(false);
    // Has to run before any field is filled, because the switch to manual entry empties them. It
    // assumes the page is in search mode, where the results are shown.
    this.toggleAddress();
    const form = this.infoForm.controls;
    form.autosearch.setValue(result.address);
    this.addressProvider
      .addressDetails(result.place_id)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const fill = addressFill(reply.payload?.address_components);
          form.street.setValue(fill.street);
          // Parts the result does not have are skipped and stay empty from the switch above; the
          // street is written in every case.
          if (fill.city !== undefined) {
            form.city.setValue(fill.city);
          }
          if (fill.postalCode !== undefined) {
            form.countryInfoGroup.controls.postalCode.setValue(fill.postalCode);
          }
          // Matched by name because the codes differ: a result calls Canada CA, while the list
          // uses CAN.
          const code = countryCodeByName(this.countries(), fill.countryName);
          // An unknown country ends the filling here. Street, city and postal code are kept, and
          // the player chooses country and province.
          if (code === undefined) {
            return;
          }
          form.countryInfoGroup.controls.country.setValue(code);
          form.countryInfoGroup.controls.province.setValue('');
          // Runs after `getProvinces` has made its own choice, so the province of the found
          // address replaces a stored state. If the request fails or is overtaken by a newer one,
          // this step never runs and the province is left alone.
          void this.getProvinces().then(() => {
            if (this.provinces().some((province) => province.code === fill.province)) {
              form.countryInfoGroup.controls.province.setValue(String(fill.province));
            }
          });
        },
        error: () => this.log.log('the address details could not be loaded'),
      });
    return false;
  }

  /** CONTINUE: saves the details and leads on (see `StepTwoSubmission`). */
  onSubmit(): void {
    this.submission.onSubmit();
  }

  /** A click outside the search box hides its result list. */
  hideSearchList(): void {
    this.showAddressResults.set(false);
  }

  /**
   * The control and its texts share one name, so a field needs an entry in `STEP_TWO_MESSAGES` to
   * be usable here.
   */
  protected messages(name: keyof typeof STEP_TWO_MESSAGES): string[] {
    return fieldMessages(this.infoForm.controls[name], STEP_TWO_MESSAGES[name]);
  }

  /**
   * Does not wait for the player to leave the field: the message appears as soon as the chosen
   * date is too recent.
   */
  protected ageMessage(): string | null {
    return this.infoForm.controls.dateOfBirthGroup.hasError('mismatch') ? AGE_MESSAGE : null;
  }

  /**
   * Reads two levels: being required is an error of the postal code itself, while the pattern
   * depends on the country and is therefore an error of the group. An empty code for CAN yields
   * both texts, for USA just the first.
   */
  protected postalMessages(): string[] {
    const group = this.infoForm.controls.countryInfoGroup;
    const postal = group.controls.postalCode;
    // Keeps an untouched form free of messages, although the group may already have an error.
    if (!changedAndLeft(postal)) {
      return [];
    }
    const texts: string[] = [];
    if (postal.hasError('required')) {
      texts.push(POSTAL_CODE_REQUIRED);
    }
    if (group.hasError('mismatch')) {
      texts.push(POSTAL_CODE_INVALID);
    }
    return texts;
  }
}
