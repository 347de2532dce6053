import { DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { merge, take } from 'rxjs';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { AddOnRequest, MembershipAddOn, MembershipCampaign } from '@cashier/membership-models';
import { MembershipProvider } from '@cashier/membership-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { Logger, ScopedLogger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { AFFILIATE_COOKIE, parseAffiliateCookie } from '@tracking/affiliate-cookie';
import {
  ADD_ON_NAME,
  BillingTerm,
  MemberBillTerms,
  MembershipScreen,
  PaymentKind,
  PlanChoice,
  PlanKind,
  PurchaseRequest,
} from './membership-purchase-models';
import { MemberQuoteContext, ReceiptQuote } from './receipt-quote';
import {
  AddAccountACHForm,
  AddAccountCCForm,
  buildAddAccountACHForm,
  buildAddAccountCCForm,
} from '../membership-payment-forms';
import { billTermsOf, filterCampaigns, findPromo, findTerm, membershipUpdateEvent } from './plan-rules';

/** The loading overlay stands this long before the promotions are asked for. */
export const CAMPAIGN_DELAY_MS = 3000;
/** The tag line after "VIP Only " when the setting has none. */
export const DEFAULT_VIP_TAGLINE = '(All include 2-Week Free Trial)';

/** The payment forms the page builds and hands over at initialisation. */
export interface PaymentForms {
  ach: AddAccountACHForm;
  cc: AddAccountCCForm;
}

/** What tells the two membership pages apart where they share code. */
export interface PurchaseVariant {
  /** The page's registered name, which its log lines carry. */
  pageName: string;
  /** The members' page quotes and buys against the current membership. */
  forMember: boolean;
  /** The setting whose "1" turns the receipt's texts on. */
  receiptSetting: string;
  /** How long a term's quote waits before the receipt shows. */
  termQuoteDelayMs: number;
}

export type AddOnControl = 'addOnVIP' | 'addOnDiamond' | 'addOnPromos';
const ADD_ON_CONTROLS: readonly AddOnControl[] = ['addOnVIP', 'addOnDiamond', 'addOnPromos'];

/** The chooser's form: the plan, the promotion, the payment method and the three add-on boxes. */
export function buildInfoForm() {
  return new FormGroup({
    plan: new FormControl<string | null>(''),
    promo_plan: new FormControl<string | null>(''),
    depositMethod: new FormControl<string | null>('', Validators.required),
    addOnDiamond: new FormControl<boolean>({ value: false, disabled: true }, { nonNullable: true }),
    addOnVIP: new FormControl<boolean>({ value: false, disabled: true }, { nonNullable: true }),
    addOnPromos: new FormControl<boolean>({ value: false, disabled: true }, { nonNullable: true }),
  });
}

/** The last failure's message from a list payload's first `message`; other failures keep theirs. */
export function takeListMessage(error: GlobalErrorHandler, list: unknown): void {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const message = first && typeof first === 'object' ? (first as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') {
    error.setErrorMessage(message);
  }
}

/**
 * The purchase of a membership plan, promotion or add-on, shared by sign-up step three and the
 * manage-membership page: the offers, the choice and its rules, the receipt quote and the purchase
 * (the membership first, then a ticked add-on). Each page supplies what differs through the
 * protected hooks. One per page: every timer, pending quote and overlay ends with the page.
 *
 * PURCHASE and the forms' CONTINUE stay disabled from the press until the page leaves; only a
 * failure gives them back. A membership that was bought is not bought again when a failed add-on
 * purchase is retried. Payment numbers live only in the forms and the requests, never in a log.
 */
export abstract class MembershipPurchase {
  protected readonly membershipProvider = inject(MembershipProvider);
  protected readonly auth = inject(AuthenticationProvider);
  protected readonly userSession = inject(UserSessionProvider);
  protected readonly configuration = inject(ConfigurationProvider);
  protected readonly config = inject(ConfigProvider);
  protected readonly utils = inject(UtilsProvider);
  protected readonly webservice = inject(WebserviceProvider);
  protected readonly navigator = inject(Navigator);
  protected readonly events = inject(Events);
  protected readonly links = inject(AppLinksProvider);
  private readonly loadingController = inject(LoadingController);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly log: ScopedLogger;

  customer: Customer | null = null;
  readonly screenName = signal<MembershipScreen>('STEP3');
  readonly pageReady = signal(false);
  readonly campaigns = signal<MembershipCampaign[]>([]);
  readonly campaignsFiltered = signal<MembershipCampaign[]>([]);
  readonly bonusCode = signal<string | undefined>(undefined);
  readonly bonusCode_error = signal(false);
  readonly memberBillTerms = signal<MemberBillTerms | undefined>(undefined);
  readonly vipTrialTagLine = signal('');
  readonly addOns = signal<MembershipAddOn[]>([]);
  featureSiteTermsLink = '';
  showReceiptPage = false;
  readonly infoForm = buildInfoForm();
  readonly planSelected = signal(false);
  readonly onlyPromoSelected = signal(false);
  readonly onlyAddOnSelected = signal(false);
  selectedAddOn: MembershipAddOn | undefined;
  selectedPromoAddOn: MembershipAddOn | undefined;
  addAccountACHForm: AddAccountACHForm = buildAddAccountACHForm('signup');
  addAccountCCForm: AddAccountCCForm = buildAddAccountCCForm('signup');
  readonly acctTypeSelected = signal<PaymentKind | undefined>(undefined);
  readonly achFormBtnDisabled = signal(false);
  readonly ccFormBtnDisabled = signal(false);
  readonly btnDisabled = signal(false);
  readonly hideBackButton = false;
  readonly hideBuyChipsSection = true;
  readonly error = signal<GlobalErrorHandler | null>(null);
  readonly showCVV = signal(false);
  /** Scrolls the page's content to its top; the page sets it. */
  scrollToTop: () => void = () => undefined;

  protected readonly quote: ReceiptQuote;
  readonly receipt;
  /** Set once the membership of this visit was bought, so a retry buys only the add-on. */
  protected membershipBought = false;

  /** Bumped by every change of the chooser's form, so views follow its value and validity. */
  private readonly infoFormTick = signal(0);
  /** CONTINUE of the chooser: a choice made and a payment method picked. */
  readonly canContinue = computed(() => {
    this.infoFormTick();
    return this.infoForm.valid && this.planSelected();
  });

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private overlay: HTMLIonLoadingElement | undefined;
  private destroyed = false;

  constructor(protected readonly variant: PurchaseVariant) {
    this.log = inject(Logger).scoped(variant.pageName);
    this.quote = new ReceiptQuote(
      this.membershipProvider,
      (fraction) => this.utils.percentageFormatter(fraction),
      (message, detail) => this.log.warn(message, detail),
      variant.forMember,
    );
    this.receipt = this.quote.receipt.asReadonly();
    merge(this.infoForm.valueChanges, this.infoForm.statusChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.infoFormTick.update((tick) => tick + 1));
    this.destroyRef.onDestroy(() => this.tearDown());
  }

  /** The plan radio group's value: a term's id, the add-on's id, or empty. */
  get selectedPlan(): string | null {
    return this.infoForm.controls.plan.value;
  }
  set selectedPlan(value: string | null) {
    this.infoForm.controls.plan.setValue(value);
  }

  /** The promotion radio group's value: the chosen promotion's code, or empty. */
  get selectedPromoPlan(): string | null {
    return this.infoForm.controls.promo_plan.value;
  }
  set selectedPromoPlan(value: string | null) {
    this.infoForm.controls.promo_plan.setValue(value);
  }

  /** The payment method radio group's value: "ACH", "CC" or empty. */
  get selectedDepositMethod(): string | null {
    return this.infoForm.controls.depositMethod.value;
  }
  set selectedDepositMethod(value: string | null) {
    this.infoForm.controls.depositMethod.setValue(value);
  }

  /** The card type select's value. */
  get selectedCardType(): string {
    return this.addAccountCCForm.controls.cardType.value;
  }
  set selectedCardType(value: string) {
    this.addAccountCCForm.controls.cardType.setValue(value);
  }

  /** The expiry month select's value. */
  get selectedMonth(): string {
    return this.addAccountCCForm.controls.cardExpiryGroup.controls.cardExpMonth.value;
  }
  set selectedMonth(value: string) {
    this.addAccountCCForm.controls.cardExpiryGroup.controls.cardExpMonth.setValue(value);
  }

  /** The expiry year select's value. */
  get selectedYear(): string {
    return this.addAccountCCForm.controls.cardExpiryGroup.controls.cardExpYear.value;
  }
  set selectedYear(value: string) {
    this.addAccountCCForm.controls.cardExpiryGroup.controls.cardExpYear.setValue(value);
  }

  /** Reads the page's settings and takes over the payment forms the page built. */
  initialise(forms: PaymentForms): void {
    const settings = this.config.getConfig();
    const link = settings['FEATURE_SITE_TERMS_LINK'];
    this.featureSiteTermsLink = typeof link === 'string' ? link : '';
    this.showReceiptPage = settings[this.variant.receiptSetting] === '1';
    this.addAccountACHForm = forms.ach;
    this.addAccountCCForm = forms.cc;
  }

  /** Asks for the billing terms and the add-ons on offer. */
  protected loadOffers(): void {
    this.loadBillTerms();
    this.loadAddOns();
  }

  /** Asks for the billing terms (the form metadata); a failure offers no term. */
  protected loadBillTerms(): void {
    this.configuration
      .callGetFormMetadata()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.memberBillTerms.set(billTermsOf(reply.payload?.mem_bil_terms));
          const tagLine = this.config.getConfig()['FEATURE_VIP_TRIAL_TAGLINE'];
          this.vipTrialTagLine.set(
            typeof tagLine === 'string' && tagLine !== '' ? tagLine : DEFAULT_VIP_TAGLINE,
          );
          this.afterBillTerms();
        },
        error: (error: GlobalErrorHandler) => this.log.warn('billing terms not loaded', error.getErrorCode()),
      });
  }

  /** Asks for the add-ons on offer; a failure offers none. */
  protected loadAddOns(): void {
    this.membershipProvider
      .getMembershipAddOns(this.customer?.customerId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.addOns.set(Array.isArray(reply.payload) ? reply.payload : []),
        error: (error: GlobalErrorHandler) => this.log.warn('add-ons not loaded', error.getErrorCode()),
      });
  }

  /**
   * Tells the web service about the promotions, then, under "Loading...", waits and loads them.
   * `ready` runs when the page may show its chooser: at once after the update on step three,
   * after the promotions on the manage page, and on a failure.
   */
  protected loadPromotions(readyAfterUpdate: boolean): void {
    this.membershipProvider
      .updateMembershipPromo(this.customer?.customerId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (readyAfterUpdate) {
            this.pageReady.set(true);
          }
          void this.showOverlay();
          this.later(CAMPAIGN_DELAY_MS, () => {
            this.dismissOverlay();
            this.getMembershipCampaigns();
          });
        },
        error: () => this.pageReady.set(true),
      });
  }

  /** Loads the promotions and offers those the bonus code admits. */
  getMembershipCampaigns(): void {
    this.membershipProvider
      .getMembershipCampaigns(this.customer?.customerId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.campaigns.set(Array.isArray(reply.payload) ? reply.payload : []);
          this.pageReady.set(true);
          this.filterCampaigns(this.campaigns());
        },
        error: () => this.pageReady.set(true),
      });
  }

  /**
   * Rebuilds the offered promotions for the bonus code (the customer's "promo_code" while the
   * field was never set); an explicit check that matched no hidden promotion flags the code.
   * A chosen promotion that is no longer offered stops being the choice.
   */
  filterCampaigns(list: readonly MembershipCampaign[], explicit = false): void {
    const typed = this.bonusCode();
    const code = typed !== undefined ? typed : this.customerPromoCode();
    const { offered, matched } = filterCampaigns(list, code);
    this.campaignsFiltered.set(offered);
    this.bonusCode_error.set(!matched && explicit);
    const chosen = this.infoForm.controls.promo_plan.value;
    if (this.onlyPromoSelected() && !findPromo(offered, chosen)) {
      this.infoForm.controls.promo_plan.setValue('');
      this.disableAddOnControls();
      this.onlyPromoSelected.set(false);
      this.planSelected.set(false);
    }
  }

  /** Records a choice of the chooser; the radio group holds the new value already. */
  selectPlan(kind: PlanKind, name: string, record?: MembershipCampaign | MembershipAddOn): void {
    const controls = this.infoForm.controls;
    this.planSelected.set(true);
    this.onlyAddOnSelected.set(false);
    this.onlyPromoSelected.set(false);
    this.disableAddOnControls();
    if (kind === 'promo_plan') {
      controls.plan.setValue('');
      controls.promo_plan.setValue(String((record as MembershipCampaign | undefined)?.customField5 ?? ''));
      this.onlyPromoSelected.set(true);
      this.offerAddOn('addOnPromos');
      return;
    }
    controls.promo_plan.setValue('');
    if (kind === 'plan') {
      if (name === 'VIP') {
        this.offerAddOn('addOnVIP');
      } else if (name === 'DIAMOND') {
        this.offerAddOn('addOnDiamond');
      }
    } else if (name === ADD_ON_NAME) {
      this.onlyAddOnSelected.set(true);
      this.onAddOnAdded(record as MembershipAddOn);
    }
  }

  /** A box under a term changed: a ticked box (or the add-on alone) makes its add-on the one bought. */
  onAddOnAdded(addOn: MembershipAddOn): void {
    const controls = this.infoForm.controls;
    if (controls.addOnVIP.value || controls.addOnDiamond.value || this.onlyAddOnSelected()) {
      this.selectedAddOn = addOn;
    }
  }

  /** A box under the promotions changed: a ticked box makes its add-on the one bought with the promotion. */
  onAddOnAddedToPromo(addOn: MembershipAddOn): void {
    if (this.infoForm.controls.addOnPromos.value) {
      this.selectedPromoAddOn = addOn;
    }
  }

  /** CONTINUE of the chooser: the payment form of the chosen method. */
  showPaymentMethodScreen(): void {
    this.error.set(null);
    const method = this.infoForm.controls.depositMethod.value;
    if (method === 'ACH' || method === 'CC') {
      this.screenName.set(method);
    }
  }

  /** Back one screen; a pending quote is dropped. Arguments given by the screens are ignored. */
  onBack(..._ignored: unknown[]): void {
    this.error.set(null);
    this.quote.cancel();
    switch (this.screenName()) {
      case 'paymentConfirmation':
        this.showPaymentForm();
        break;
      case 'ACH':
      case 'CC':
        this.screenName.set('STEP3');
        break;
      case 'STEP3':
        this.leaveChooser();
        break;
      default:
        break;
    }
  }

  /** CONTINUE of a payment form: the receipt quote of the current choice. */
  goToBreakdown(kind: PaymentKind): void {
    this.acctTypeSelected.set(kind);
    this.quote.start({
      customerId: this.customer?.customerId,
      choice: this.choice(),
      showReceiptPage: this.showReceiptPage,
      termDelayMs: this.variant.termQuoteDelayMs,
      member: this.memberQuoteContext(),
      showReceipt: () => this.screenName.set('paymentConfirmation'),
    });
  }

  /** PURCHASE: the membership, then a ticked add-on; the add-on alone buys only the add-on. */
  onSubmit(): void {
    if (this.btnDisabled()) {
      return;
    }
    this.error.set(null);
    this.setButtonsDisabled(true);
    const request = this.purchaseRequest();
    if (this.onlyAddOnSelected() || this.membershipBought) {
      this.setupAddOn(request);
      return;
    }
    const choice = this.choice();
    request.billingInfo = choice.promo
      ? { MEM_PROMO_ID: choice.promo.MEM_PROMO_ID, customField5: choice.promo.customField5 }
      : choice.term;
    if (choice.promo) {
      request.bonusCode = choice.promo.customField5;
    }
    this.auth
      .callSignupStep3(request)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.membershipBought = true;
          this.announceMembership();
          this.publishMembershipUpdate(choice);
          this.sendPostback();
          this.afterMembershipBought(reply, request);
        },
        error: (error: GlobalErrorHandler) =>
          this.purchaseFailed(error, Array.isArray(error.error_payload) ? error.error_payload : undefined),
      });
  }

  /** Buys the chosen add-on with the purchase's payment details. */
  setupAddOn(request: PurchaseRequest): void {
    const record = this.addOnRecord(request);
    this.btnDisabled.set(true);
    this.membershipProvider
      .setupNewMembershipAddOn(record)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.afterAddOnBought(),
        error: (error: GlobalErrorHandler) => {
          const payload = error.error_payload as { errors?: unknown } | false;
          this.purchaseFailed(error, payload ? payload.errors : undefined);
        },
      });
  }

  /** Shows the CVV help picture in place of its question mark, for as long as the page lives. */
  onShowCVV(): void {
    this.showCVV.set(true);
  }

  /** Opens the terms page outside the app; false keeps the link from navigating. */
  goToFeatureSiteTermsLink(): boolean {
    this.links.openExternalPage(this.featureSiteTermsLink);
    return false;
  }

  /** The term of an id, VIP terms first. */
  getPlan(id: unknown): BillingTerm | undefined {
    return findTerm(this.memberBillTerms(), id);
  }

  /** The first offered promotion of a code. */
  getPromoPlan(code: unknown): MembershipCampaign | undefined {
    return findPromo(this.campaignsFiltered(), code);
  }

  /** The choice as the quote and the purchase read it. */
  choice(): PlanChoice {
    const controls = this.infoForm.controls;
    const addOnWithTerm = !!controls.addOnVIP.value || !!controls.addOnDiamond.value;
    const addOnWithPromo = !!controls.addOnPromos.value;
    const base = {
      addOn: this.selectedAddOn,
      promoAddOn: this.selectedPromoAddOn,
      addOnWithTerm,
      addOnWithPromo,
    };
    if (this.onlyAddOnSelected()) {
      return { kind: 'addOn', ...base };
    }
    if (this.onlyPromoSelected()) {
      return { kind: 'promo', promo: this.getPromoPlan(controls.promo_plan.value), ...base };
    }
    return { kind: 'term', term: this.getPlan(controls.plan.value), ...base };
  }

  /** Whether a ticked add-on box asks for an add-on after the membership. */
  protected addOnTicked(): boolean {
    const controls = this.infoForm.controls;
    return !!controls.addOnVIP.value || !!controls.addOnDiamond.value || !!controls.addOnPromos.value;
  }

  /** The purchase record: the chosen payment form's value, the method and the client's name. */
  protected purchaseRequest(): PurchaseRequest {
    const form = this.acctTypeSelected() === 'ACH' ? this.addAccountACHForm : this.addAccountCCForm;
    return {
      ...(form.getRawValue() as PurchaseRequest),
      depositMethod: this.infoForm.controls.depositMethod.value ?? undefined,
      clientapp: this.config.getClientApp(),
    };
  }

  /** The add-on purchase's fields that both pages add to the purchase record. */
  protected addOnFieldsOf(request: PurchaseRequest): AddOnRequest {
    const addOn = this.onlyPromoSelected() ? this.selectedPromoAddOn : this.selectedAddOn;
    const method = this.infoForm.controls.depositMethod.value ?? undefined;
    const record: AddOnRequest = {
      ...request,
      addon_id: addOn?.addonId,
      billing_term_id: addOn?.billingTermId,
      customer_id: this.customer?.customerId,
      depositMethod: method,
      paymentTypeCode: method === 'CC' ? this.addAccountCCForm.controls.cardType.value : 'ACH',
    };
    if (method === 'ACH') {
      record.routingNumber = request.routnigNumber;
    }
    return record;
  }

  /** A failed purchase: the buttons come back and the payment form shows the message. */
  protected purchaseFailed(error: GlobalErrorHandler, messages: unknown): void {
    this.beforeFailureShown();
    this.setButtonsDisabled(false);
    takeListMessage(error, messages);
    this.error.set(null);
    this.error.set(error);
    this.showPaymentForm();
    this.scrollToTop();
  }

  /** Opens the purchase summary; the payment numbers are not kept past the purchase. */
  protected openSummary(): void {
    this.forgetPaymentNumbers();
    this.handOff();
    this.navigator.navigateTo('SuccessInformationPage');
  }

  /** Runs a callback later, unless the page has gone by then. */
  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  protected setButtonsDisabled(disabled: boolean): void {
    this.achFormBtnDisabled.set(disabled);
    this.ccFormBtnDisabled.set(disabled);
    this.btnDisabled.set(disabled);
  }

  protected showPaymentForm(): void {
    const method = this.infoForm.controls.depositMethod.value;
    this.screenName.set(method === 'ACH' ? 'ACH' : 'CC');
  }

  protected offerAddOn(name: AddOnControl): void {
    const control = this.infoForm.controls[name];
    if (this.holdsAddOn()) {
      control.setValue(true);
      return;
    }
    control.enable();
  }

  protected disableAddOnControls(): void {
    for (const name of ADD_ON_CONTROLS) {
      const control = this.infoForm.controls[name];
      control.setValue(false);
      control.disable();
    }
  }

  protected customerPromoCode(): string {
    const value = this.customer?.getCustomDataProperty('promo_code');
    return value === undefined || value === null ? '' : String(value).toUpperCase();
  }

  private publishMembershipUpdate(choice: PlanChoice): void {
    this.events.publish(
      'event:updatemembership',
      membershipUpdateEvent(
        choice.term,
        choice.promo,
        this.variant.forMember ? this.selectedAddOn?.addonName : undefined,
      ),
    );
  }

  private sendPostback(): void {
    const clickId = parseAffiliateCookie(this.utils.getCookieParams(AFFILIATE_COOKIE))?.['click_id'];
    if (clickId === undefined || clickId === null || clickId === '') {
      return;
    }
    this.webservice.getCaptrkr(String(clickId), 'postback', 'deposit').subscribe({ error: () => undefined });
  }

  private forgetPaymentNumbers(): void {
    this.addAccountCCForm.controls.cardNumber.reset('');
    this.addAccountCCForm.controls.cardExpiryGroup.controls.cardCvd.reset('');
  }

  private async showOverlay(): Promise<void> {
    const overlay = await this.loadingController.create({ message: 'Loading...' });
    if (this.destroyed) {
      return;
    }
    this.overlay = overlay;
    await overlay.present();
  }

  private dismissOverlay(): void {
    void this.overlay?.dismiss();
    this.overlay = undefined;
  }

  private tearDown(): void {
    this.destroyed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.quote.cancel();
    this.dismissOverlay();
  }

  /** On the chooser, back leaves the page. */
  protected abstract leaveChooser(): void;
  /** After the membership was bought: the add-on or the summary. */
  protected abstract afterMembershipBought(reply: WebserviceReply, request: PurchaseRequest): void;
  /** The add-on purchase's record. */
  protected abstract addOnRecord(request: PurchaseRequest): AddOnRequest;
  /** After the add-on was bought: the summary. */
  protected abstract afterAddOnBought(): void;
  /** The page leaves for a page that carries the sign-up road on. */
  protected handOff(): void {
    return;
  }
  /** Whether the member holds an add-on, which is then never bought again. */
  protected holdsAddOn(): boolean {
    return false;
  }
  /** The member's plan for the quote; absent on sign-up. */
  protected memberQuoteContext(): MemberQuoteContext | undefined {
    return undefined;
  }
  /** Runs when the billing terms have arrived. */
  protected afterBillTerms(): void {
    return;
  }
  /** Runs first when the membership was bought. */
  protected announceMembership(): void {
    return;
  }
  /** Runs before a failure is shown. */
  protected beforeFailureShown(): void {
    return;
  }
}
