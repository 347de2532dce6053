import { DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular/loading-controller';
import { merge, take } from 'rxjs';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { MembershipAddOn, MembershipCampaign } from '@cashier/membership-models';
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
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import {
  ADD_ON_NAME,
  BillingTerm,
  MemberBillTerms,
  MembershipScreen,
  PaymentKind,
  PlanChoice,
  PlanKind,
} from './membership-purchase-models';
import {
  AddAccountACHForm,
  AddAccountCCForm,
  buildAddAccountACHForm,
  buildAddAccountCCForm,
} from '../membership-payment-forms';
import { ADD_ON_CONTROLS, AddOnControl, PaymentForms, PurchaseVariant, buildInfoForm } from './info-form';
import { billTermsOf, filterCampaigns, findPromo, findTerm } from './plan-rules';

/** The loading overlay stands this long before the promotions are asked for. */
export const CAMPAIGN_DELAY_MS = 3000;
/** The tag line after "VIP Only " when the setting has none. */
export const DEFAULT_VIP_TAGLINE = '(All include 2-Week Free Trial)';

/**
 * What both membership pages offer and how a choice is made: the terms, promotions and add-ons
 * on offer, the bonus-code filter, the choice and its rules, and the page's state and forms. One
 * per page: every timer and the loading overlay end with the page.
 */
export abstract class MembershipChoice {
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

  /** Runs a callback later, unless the page has gone by then. */
  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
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
    this.dismissOverlay();
  }

  /** Whether the member holds an add-on, which is then never bought again. */
  protected holdsAddOn(): boolean {
    return false;
  }
  /** Runs when the billing terms have arrived. */
  protected afterBillTerms(): void {
    return;
  }
}
