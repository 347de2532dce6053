import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { Subscription, map, merge, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events, EventHandler } from '@core/events/events';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ChoiceSelectComponent } from '@core/furniture/choice-select/choice-select-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { PlatformService } from '@core/platform/platform-service';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { BalanceProvider } from '@core/balance/balance-provider';
import { DelayedBalanceRefresh } from '../delayed-balance-refresh';
import {
  ITEM_UPDATE_TOPIC,
  InAppPurchaseProvider,
  PURCHASE_SUCCESS_TOPIC,
} from '../in-app-purchase/in-app-purchase-provider';
import { MembershipProvider } from '../membership-provider';
import { PaymentConfirmationComponent } from '../payment-confirmation/payment-confirmation-component';
import { ChipOffer } from '../product-models';
import { ProductProvider } from '../product-provider';
import { CARD_TYPES, buildCardForm, chipPurchaseRequest } from './card-form';
import { CardExpiryFieldsComponent } from './card-expiry-fields/card-expiry-fields-component';
import {
  BuyingEntry,
  BuyChipsScreen,
  BuyChipsTexts,
  STORE_ORDER_TIMEOUT_MS,
  SUCCESS_REFRESH_DELAY_MS,
} from './buy-chips-models';
import { storePrice } from './store-price';
import { taxFigures } from './tax-figures';

/** What the chip store reads of its parameters: a campaign to buy and, optionally, its price. */
export interface BuyChipsPageParams {
  CAMPAIGNCODE?: string;
  purchase_amount?: number | string;
}

/**
 * The chip store. In the phone app of the social skin the offers carry the app store's prices and
 * BUY orders through the store; everywhere else, and for every campaign, the player fills in a card,
 * sees the receipt with its taxes and confirms. The card number and CVV live only in the form and
 * are cleared once a purchase went through.
 */
@Component({
  selector: 'page-buy-chips',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    ChoiceSelectComponent,
    CardExpiryFieldsComponent,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    PaymentConfirmationComponent,
  ],
  templateUrl: './buy-chips-page.html',
  styleUrl: './buy-chips-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyChipsPage implements OnInit {
  private readonly productProvider = inject(ProductProvider);
  private readonly iapProvider = inject(InAppPurchaseProvider);
  private readonly membershipProvider = inject(MembershipProvider);
  private readonly balanceProvider = inject(BalanceProvider);
  private readonly delayedRefresh = inject(DelayedBalanceRefresh);
  private readonly userSession = inject(UserSessionProvider);
  private readonly config = inject(ConfigProvider);
  private readonly platform = inject(PlatformService);
  private readonly utils = inject(UtilsProvider);
  private readonly links = inject(AppLinksProvider);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(Events);
  private readonly errors = inject(GlobalErrorHandler);
  private readonly log = inject(Logger).scoped('BuyChipsPage');
  private readonly params = injectPageParams<BuyChipsPageParams>();
  private readonly content = viewChild(IonContent);

  readonly screenName = signal<BuyChipsScreen>('DISPLAYOFFERS');
  readonly showLoading = signal(true);
  readonly customerOffers = signal<ChipOffer[] | null>(null);
  readonly buyingTimeout = signal<Record<string, BuyingEntry>>({});
  chipOffer: ChipOffer | undefined;
  selectedChip: string | undefined;
  readonly shouldShowBack = signal(true);
  readonly showCC = signal(false);
  showReceiptPage = false;
  readonly beforeTax = signal<number | string | undefined>(undefined);
  readonly provTax = signal<number | string | undefined>(undefined);
  readonly taxPercent = signal<string | undefined>(undefined);
  readonly netTotal = signal<number | string | undefined>(undefined);
  readonly hideTaxInfo = signal(true);
  readonly hideBuyChipsSection = signal(false);
  readonly btnDisabled = signal(false);
  readonly ccFormBtnDisabled = signal(false);
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** A neutral note, such as a store order that has not been confirmed yet. */
  readonly notice = signal('');
  /** PURCHASE waits for the quote, so the player never confirms a total that was not shown. */
  readonly taxQuoteReady = signal(false);
  customer: Customer | null = null;
  readonly showCVV = signal(false);
  campaignSubscription: Subscription | undefined;

  readonly cardTypes = CARD_TYPES;
  readonly addAccountCCForm = buildCardForm();
  protected readonly texts = BuyChipsTexts;

  /** Bumped by every change of the form, so the view follows validity and the expiry message. */
  private readonly formChanges = toSignal(
    merge(this.addAccountCCForm.valueChanges, this.addAccountCCForm.statusChanges).pipe(
      map(() => Date.now()),
    ),
  );
  protected readonly formInvalid = computed(() => {
    this.formChanges();
    return this.addAccountCCForm.invalid;
  });

  /** The title bar's back and close actions. */
  protected readonly back = () => this.onBack();
  protected readonly close = () => this.closeModal();

  private purchaseInFlight = false;
  private readonly onStoreSuccess: EventHandler = (payload: { id?: string | number } | undefined) =>
    this.storeSuccess(payload);
  private readonly onItemUpdate: EventHandler = (product: unknown) =>
    this.updateCustomerOffersWithIAP(product);

  constructor() {
    if (this.hasCampaign()) {
      this.screenName.set('CC');
      this.shouldShowBack.set(false);
      this.showLoading.set(false);
    } else {
      this.screenName.set('DISPLAYOFFERS');
      this.shouldShowBack.set(true);
      this.loadOffers();
    }
    this.events.subscribe(PURCHASE_SUCCESS_TOPIC, this.onStoreSuccess);
    this.events.subscribe(ITEM_UPDATE_TOPIC, this.onItemUpdate);
    inject(DestroyRef).onDestroy(() => this.tearDown());
  }

  ngOnInit(): void {
    this.showReceiptPage = this.config.getConfig()['FEATURE_SHOW_RECEIPT_ON_BUY_CHIPS'] === '1';
    this.takeCustomer();
  }

  /** Runs before every showing of the page. */
  ionViewWillEnter(): void {
    this.takeCustomer();
  }

  /** BUY of an offer: a store order in the phone app of the social skin, else the card form. */
  onBuyClick(offer: ChipOffer): void {
    this.chipOffer = offer;
    this.notice.set('');
    if (this.isStoreRoad()) {
      if (this.platform.is('android')) {
        this.iapProvider.purchase(String(offer.priceCodeGoogle));
      } else if (this.platform.is('ios')) {
        this.orderOnIos(offer);
      }
      return;
    }
    this.selectedChip = offer.bonusCode;
    this.screenName.set('CC');
  }

  /** CONTINUE of the card form. */
  goToBreakdown(): void {
    this.getTaxes();
  }

  /** Asks for the tax quote, then shows the receipt, or buys at once where the receipt is off. */
  getTaxes(): void {
    if (this.params.purchase_amount !== undefined) {
      this.beforeTax.set(Number(this.params.purchase_amount));
    }
    if (this.chipOffer && this.chipOffer.purchase_amount !== undefined) {
      this.beforeTax.set(Number(this.chipOffer.purchase_amount));
    }
    this.taxQuoteReady.set(false);
    const amount = this.beforeTax();
    this.membershipProvider
      .getTaxInfo(this.customer?.customerId, amount)
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.applyTaxQuote(reply.payload, amount),
        error: (error: GlobalErrorHandler) => this.showError(error, BuyChipsTexts.quoteFailed),
      });
    if (this.showReceiptPage) {
      this.screenName.set('paymentConfirmation');
    } else {
      this.sendPurchase();
    }
  }

  /** PURCHASE: one card purchase at a time, and only once the receipt's total is known. */
  onSubmit(): void {
    if (!this.taxQuoteReady()) {
      return;
    }
    this.sendPurchase();
  }

  /** Back one screen; from the offer list back to the lobby. An argument is ignored. */
  onBack(_ignored?: unknown): void {
    this.error.set(null);
    switch (this.screenName()) {
      case 'CC':
      case 'SUCCESS':
        this.screenName.set('DISPLAYOFFERS');
        break;
      case 'paymentConfirmation':
        this.screenName.set('CC');
        break;
      default:
        this.navigator.toLobby();
    }
  }

  /** Back to the lobby. */
  closeModal(): void {
    this.navigator.toLobby();
  }

  /** Shows the CVV picture in place of its help icon. */
  onShowCVV(): void {
    this.showCVV.set(true);
  }

  /** Opens the customer-support address outside the app; false keeps the link from navigating. */
  goToSupportPageLink(): boolean {
    return this.links.openExternalPage(this.config.getConfig()['FEATURE_CUSTOMER_SUPPORT_URL']);
  }

  /** The campaign the card purchase buys: the opener's, else the chosen offer's. */
  getCampaignCode(): string | undefined {
    return this.hasCampaign() ? this.params.CAMPAIGNCODE : this.selectedChip;
  }

  /** The address of an offer's picture on the content server. */
  getCDNCampaignAsset(fileName: string | undefined): string | undefined {
    return this.utils.getCDNAsset(`notifications/${fileName ?? ''}`);
  }

  /** The receipt's heading. */
  getChips(): string {
    return 'Chips Purchase';
  }

  /** Puts the store's price on every offer of this product. */
  updateCustomerOffersWithIAP(product: unknown): void {
    const offers = this.customerOffers();
    const id = product && typeof product === 'object' ? (product as { id?: unknown }).id : undefined;
    if (!offers || id === undefined) {
      return;
    }
    const price = storePrice(product);
    this.customerOffers.set(
      offers.map((offer) =>
        offer.priceCodeiTunes === id || offer.priceCodeGoogle === id ? { ...offer, iapPrice: price } : offer,
      ),
    );
  }

  /** In the phone app on iOS or Android. */
  isMobileApp(): boolean {
    return this.platform.isNativeApp() && (this.platform.is('ios') || this.platform.is('android'));
  }

  /** In the phone app or a mobile browser. */
  isMobile(): boolean {
    return this.platform.isNativeApp() || this.platform.is('mobileweb');
  }

  /** The social skin. */
  isSocialVersion(): boolean {
    return this.config.getClientApp().toLowerCase().includes('social');
  }

  protected isStoreRoad(): boolean {
    return this.isMobileApp() && this.isSocialVersion();
  }

  protected isBuying(offer: ChipOffer): boolean {
    return !!this.buyingTimeout()[String(offer.id)]?.buying;
  }

  /** The last four characters of the card number as typed. */
  protected paymentInfo(): string {
    return this.addAccountCCForm.controls.cardNumber.value.slice(-4);
  }

  private hasCampaign(): boolean {
    const code = this.params.CAMPAIGNCODE;
    return code !== undefined && code !== null && code !== '';
  }

  private takeCustomer(): void {
    this.userSession
      .getCustomer()
      .pipe(take(1))
      .subscribe((customer) => (this.customer = customer));
  }

  private loadOffers(): void {
    this.campaignSubscription = this.productProvider.callGetCustomerCampaigns().subscribe({
      next: (offers) => {
        this.showLoading.set(false);
        const list = Array.isArray(offers) ? offers : null;
        this.customerOffers.set(list);
        const entries: Record<string, BuyingEntry> = {};
        for (const offer of list ?? []) {
          entries[String(offer.id)] = { buying: false, timerId: null };
        }
        this.buyingTimeout.set(entries);
        if (!this.isMobileApp() && list) {
          this.showCC.set(true);
        }
        if (this.isStoreRoad() && list) {
          this.iapProvider
            .initializeStore(structuredClone(list))
            .catch((error) =>
              this.log.error('store not started', error instanceof Error ? error.message : error),
            );
        }
      },
      error: (error: GlobalErrorHandler) => {
        this.showLoading.set(false);
        this.showError(error, BuyChipsTexts.offersFailed);
      },
    });
  }

  private orderOnIos(offer: ChipOffer): void {
    const key = String(offer.id);
    if (this.buyingTimeout()[key]?.buying) {
      return;
    }
    this.iapProvider.purchase(String(offer.priceCodeiTunes));
    // The store may never answer (a cancelled dialog): after a while the offer can be bought again.
    const timerId = setTimeout(() => {
      this.setBuying(key, { buying: false, timerId: null });
      this.notice.set(BuyChipsTexts.storeNotConfirmed);
    }, STORE_ORDER_TIMEOUT_MS);
    this.setBuying(key, { buying: true, timerId });
  }

  private storeSuccess(payload: { id?: string | number } | undefined): void {
    const key = payload?.id === undefined ? undefined : String(payload.id);
    const entry = key === undefined ? undefined : this.buyingTimeout()[key];
    if (key !== undefined && entry) {
      if (entry.timerId !== null) {
        clearTimeout(entry.timerId);
      }
      this.setBuying(key, { buying: false, timerId: null });
    }
    this.balanceProvider.updateBalance();
    this.closeModal();
  }

  private setBuying(key: string, entry: BuyingEntry): void {
    this.buyingTimeout.update((entries) => ({ ...entries, [key]: entry }));
  }

  private applyTaxQuote(payload: unknown, amount: number | string | undefined): void {
    const figures = taxFigures(payload, amount, (fraction) => this.utils.percentageFormatter(fraction));
    if (!figures) {
      this.showError(this.errors.handleError({ code: 'NO_TAX_QUOTE' }), BuyChipsTexts.quoteFailed);
      return;
    }
    this.hideTaxInfo.set(figures.hideTaxInfo);
    this.beforeTax.set(figures.beforeTax);
    this.netTotal.set(figures.netTotal);
    if (!figures.hideTaxInfo) {
      this.taxPercent.set(figures.taxPercent);
      this.provTax.set(figures.provTax);
    }
    this.taxQuoteReady.set(true);
  }

  private sendPurchase(): void {
    if (this.purchaseInFlight) {
      return;
    }
    this.purchaseInFlight = true;
    this.btnDisabled.set(true);
    this.error.set(null);
    this.ccFormBtnDisabled.set(true);
    const request = chipPurchaseRequest(this.addAccountCCForm.getRawValue(), this.getCampaignCode());
    this.productProvider.purchase(request).subscribe({
      next: () => this.purchaseSucceeded(),
      error: (error: GlobalErrorHandler) => {
        this.purchaseInFlight = false;
        this.btnDisabled.set(false);
        this.ccFormBtnDisabled.set(false);
        const payload = error.getPayload();
        if (typeof payload === 'string' || typeof payload === 'number') {
          error.setErrorMessage(String(payload));
        }
        this.error.set(error);
        void this.content()?.scrollToTop();
      },
    });
  }

  private purchaseSucceeded(): void {
    this.purchaseInFlight = false;
    this.events.publish('event:buyChipsSucess', { chipsData: this.chipsData() });
    this.ccFormBtnDisabled.set(false);
    this.btnDisabled.set(false);
    this.addAccountCCForm.controls.cardNumber.reset('');
    this.addAccountCCForm.controls.cardExpiryGroup.controls.cardCvd.reset('');
    this.screenName.set('SUCCESS');
    this.delayedRefresh.schedule(SUCCESS_REFRESH_DELAY_MS);
  }

  private chipsData(): ChipOffer | undefined {
    if (this.hasCampaign()) {
      return {
        bonusCode: this.params.CAMPAIGNCODE,
        purchase_amount: this.params.purchase_amount,
        grant_description: '',
      };
    }
    return this.customerOffers()?.find((offer) => offer.bonusCode === this.selectedChip);
  }

  private showError(error: GlobalErrorHandler, fallback: string): void {
    if (!error.getErrorMessage()) {
      error.setErrorMessage(fallback);
    }
    this.error.set(error);
  }

  private tearDown(): void {
    try {
      this.campaignSubscription?.unsubscribe();
    } catch (error) {
      this.log.error('Error Unsubcribing', error);
    }
    for (const entry of Object.values(this.buyingTimeout())) {
      if (entry.timerId !== null) {
        clearTimeout(entry.timerId);
      }
    }
    this.events.unsubscribe(PURCHASE_SUCCESS_TOPIC, this.onStoreSuccess);
    this.events.unsubscribe(ITEM_UPDATE_TOPIC, this.onItemUpdate);
  }
}
