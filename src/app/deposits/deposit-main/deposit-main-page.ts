import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { Subscription, map, merge, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { UtilsProvider } from '@core/utils/utils-provider';
import { CashierProvider } from '@cashier/cashier-provider';
import { PaymentAccount, PendingWithdrawal } from '@cashier/cashier-models';
import {
  BASE_AMOUNT_RULES,
  HubSection,
  PaymentSection,
  SectionBounds,
  amountRules,
  hasBounds,
  methodPageOf,
  quickAmounts,
  sectionBounds,
  sectionOfLastDeposit,
} from './deposit-hub-rules';
import { HUB_SECTIONS, HubSectionView, LIMITS_MISSING_TEXT } from './hub-sections';

type LimitsState = 'loading' | 'loaded' | 'failed';

function amountControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: BASE_AMOUNT_RULES });
}

/**
 * The deposit hub: the campaign's bonus (or a typed code), three payment sections with quick
 * amounts and bounds, and the pending withdrawals to reverse. "DEPOSIT" opens the method page of
 * the open section over the hub; the hub itself deposits nothing.
 */
@Component({
  selector: 'page-deposit-main',
  imports: [ReactiveFormsModule, IonHeader, IonContent, IonItem, IonInput, IonButton, CustomNavbarComponent],
  templateUrl: './deposit-main-page.html',
  styleUrl: './deposit-main-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositMainPage {
  private readonly cashier = inject(CashierProvider);
  private readonly navigator = inject(Navigator);
  private readonly utils = inject(UtilsProvider);
  private readonly params = injectPageParams<{ navigateBackPage?: string }>();
  private readonly settings = inject(ConfigProvider).getConfig();

  readonly depositBonusForm = new FormGroup({ inputBonusCode: new FormControl('', { nonNullable: true }) });
  readonly forms: Readonly<Record<PaymentSection, FormGroup<{ amount: FormControl<string> }>>> = {
    ach: new FormGroup({ amount: amountControl() }),
    cc: new FormGroup({ amount: amountControl() }),
    prepaid: new FormGroup({ amount: amountControl() }),
  };
  readonly defaultAmounts: Readonly<Record<PaymentSection, string[]>> = {
    ach: quickAmounts(this.settings['FEATURE_ECHECK_AMOUNTS']),
    cc: quickAmounts(this.settings['FEATURE_CC_AMOUNTS']),
    prepaid: quickAmounts(this.settings['FEATURE_NEOSURF_AMOUNTS']),
  };
  protected readonly sections = HUB_SECTIONS;

  readonly bounds = signal<Record<PaymentSection, SectionBounds>>({ ach: {}, cc: {}, prepaid: {} });
  readonly limitsState = signal<LimitsState>('loading');
  readonly savedAccounts = signal<PaymentAccount[]>([]);
  readonly pendingWithdrawals = signal<PendingWithdrawal[]>([]);
  readonly bonusCode = signal<string | undefined>(undefined);
  readonly depositOfferImage = signal<string | undefined>(undefined);
  readonly showBonusInput = signal(false);
  /** The open section ("ach", "cc", "prepaid" or "reverse"); none until the last deposit is known. */
  readonly activePaymentMethod = signal<HubSection | undefined>(undefined);

  protected readonly back = () => (this.showBonusInput() ? this.onUseDefaultBonusCode() : this.onBack());
  protected readonly bonusImageAddress = computed(() => {
    const image = this.depositOfferImage();
    // The file name is the service's text: encoded, it can only name a file in the folder.
    return image ? this.utils.getCDNAsset(`notifications/${encodeURIComponent(image)}`) : undefined;
  });

  private readonly formChanges = toSignal(
    merge(...Object.values(this.forms).flatMap((form) => [form.valueChanges, form.statusChanges])).pipe(
      map(() => ({})),
    ),
  );
  private loads = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loads.unsubscribe());
  }

  /** On opening, and again whenever a page opened over the hub closes. */
  ionViewWillEnter(): void {
    this.comeIntoView();
  }

  /** Whether a section's "DEPOSIT" is enabled: its bounds are known and its amount passes them. */
  canDeposit(section: PaymentSection): boolean {
    this.formChanges();
    return hasBounds(this.bounds()[section]) && this.forms[section].valid;
  }

  /** The message of a section that cannot take deposits because its bounds are missing. */
  limitsMessage(section: PaymentSection): string | undefined {
    return this.limitsState() !== 'loading' && !hasBounds(this.bounds()[section])
      ? LIMITS_MISSING_TEXT
      : undefined;
  }

  /** The five loads of each coming into view; their answers come in any order. */
  comeIntoView(): void {
    this.loads.unsubscribe();
    this.loads = new Subscription();
    this.onGetAccounts();
    this.onGetPaymentLimits();
    this.onGetPendingWithdrawals();
    this.onGetDefaultCampaign();
    this.onGetLastDeposit();
  }

  /** The saved bank accounts decide between the e-cheque pages. */
  onGetAccounts(): void {
    this.track(
      this.cashier.callListAccounts().subscribe({
        next: (reply) =>
          this.savedAccounts.set((reply.payload ?? []).filter((row) => row.paymentTypeCode === 'ACH')),
        error: () => undefined,
      }),
    );
  }

  /** The bounds of the three sections, and with them the amount rules. */
  onGetPaymentLimits(): void {
    this.track(
      this.cashier
        .getPaymentLimits()
        .pipe(take(1))
        .subscribe({
          next: (limits) => {
            const bounds = {
              ach: sectionBounds(limits, 'ach'),
              cc: sectionBounds(limits, 'cc'),
              prepaid: sectionBounds(limits, 'prepaid'),
            };
            this.bounds.set(bounds);
            for (const section of Object.keys(this.forms) as PaymentSection[]) {
              const control = this.forms[section].controls.amount;
              control.setValidators(amountRules(bounds[section]));
              control.updateValueAndValidity();
            }
            this.limitsState.set('loaded');
          },
          error: () => this.limitsState.set(this.limitsState() === 'loaded' ? 'loaded' : 'failed'),
        }),
    );
  }

  /** The pending withdrawals, each with its "REVERSE"; none hides the section. */
  onGetPendingWithdrawals(): void {
    this.track(
      this.cashier.callGetPendingWithdrawals().subscribe({
        next: (reply) => {
          const rows = [...(reply.payload ?? [])];
          this.pendingWithdrawals.set(rows);
          if (rows.length === 0 && this.activePaymentMethod() === 'reverse') {
            this.activePaymentMethod.set(undefined);
          }
        },
        error: () => undefined,
      }),
    );
  }

  /** The campaign of the held id: its picture and its default bonus code. */
  onGetDefaultCampaign(): void {
    const campaignId = this.utils.getCampaignId() as string | number;
    this.track(
      this.cashier
        .defaultCampaign(campaignId)
        .pipe(take(1))
        .subscribe({
          next: (reply) => {
            const image = reply.payload?.deposit_offer_image;
            if (reply.payload && image !== null && image !== undefined) {
              this.depositOfferImage.set(String(image));
              this.bonusCode.set(reply.payload.customField5);
            }
          },
          error: () => undefined,
        }),
    );
  }

  /** The last deposit opens its section: the card section after a card, else the e-cheque one. */
  onGetLastDeposit(): void {
    this.track(
      this.cashier
        .getLastDeposit()
        .pipe(take(1))
        .subscribe({
          next: (rows) => {
            this.activePaymentMethod.set(undefined);
            this.expand(sectionOfLastDeposit(rows));
          },
          error: () => undefined,
        }),
    );
  }

  /** A collapsed section's header: opens it, closes the others and empties the amounts. */
  expand(section: HubSection): void {
    if (this.activePaymentMethod() === section) {
      return;
    }
    this.activePaymentMethod.set(section);
    for (const form of Object.values(this.forms)) {
      form.controls.amount.setValue('');
      form.controls.amount.markAsPristine();
    }
  }

  /** A quick amount fills the open payment section's field. */
  onAmountSelected(amount: string): void {
    const section = this.activePaymentMethod();
    if (!section || section === 'reverse') {
      return;
    }
    const control = this.forms[section].controls.amount;
    control.setValue(amount);
    control.markAsDirty();
    control.markAsTouched();
  }

  /** "Use different bonus code for this deposit". */
  onUseDifferentBonusCode(): void {
    this.showBonusInput.set(true);
  }

  /** "back, use default bonus code for this deposit", or the back button while the field shows. */
  onUseDefaultBonusCode(): void {
    this.showBonusInput.set(false);
  }

  /** "DEPOSIT": the method page of the section over the hub, with the amount and the bonus code. */
  onDeposit(section: PaymentSection): void {
    if (!this.canDeposit(section)) {
      return;
    }
    const typed = this.depositBonusForm.controls.inputBonusCode.value;
    if (this.showBonusInput() && typed !== '') {
      this.bonusCode.set(typed);
      this.utils.removeCampaignId();
    }
    const amount = this.forms[section].controls.amount.value;
    const page = methodPageOf(section, this.savedAccounts().length > 0);
    const params = section === 'prepaid' ? { amount } : { amount, bonusCode: this.bonusCode() };
    this.navigator.navigateTo(page, { multipleModals: true }, params);
  }

  /** "REVERSE": the reversal confirmation, after the open modal pages close. */
  onReverseConfirm(row: PendingWithdrawal): void {
    this.navigator.navigateTo(
      'WithdrawalReverseConfirmPage',
      { multipleModals: false },
      { payoutRequestID: row.payoutRequestID, amount: row.amount },
    );
  }

  /** Back: the page named by `navigateBackPage`, else one step back. */
  onBack(): void {
    const backPage = this.params.navigateBackPage;
    if (typeof backPage === 'string' && backPage !== '') {
      this.navigator.navigateTo(backPage);
    } else {
      this.navigator.back();
    }
  }

  protected isOpen(section: HubSection): boolean {
    return this.activePaymentMethod() === section;
  }

  protected sectionBoundsOf(view: HubSectionView): SectionBounds {
    return this.bounds()[view.key];
  }

  private track(subscription: Subscription): void {
    this.loads.add(subscription);
  }
}
