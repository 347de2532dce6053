import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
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
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { Observable, Subscription, map, merge, take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { ChoiceSelectComponent } from '@core/furniture/choice-select/choice-select-component';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { PlatformService } from '@core/platform/platform-service';
import { UtilsProvider } from '@core/utils/utils-provider';
import { PaymentAccount } from '@cashier/cashier-models';
import { CARD_EXPIRED_TEXT, CARD_EXP_MONTHS, cardExpYears } from '@cashier/buy-chips/card-form';
import { DepositMethodPage } from '../deposit-method-page';
import { DepositConfirmButtonsComponent } from '../deposit-method-frame/deposit-confirm-buttons-component';
import { DepositMethodHeaderComponent } from '../deposit-method-frame/deposit-method-header-component';
import {
  buildCardDepositForm,
  cardDeposit,
  cardListControl,
  cardNumberControl,
  cardTypeOf,
  newCardAccount,
  savedCards,
} from './card-deposit-form';

/** With this many saved cards no further card can be entered. */
const MAX_SAVED_CARDS = 4;

/**
 * A card deposit, with a saved card or a new one that is first saved as a payment account. The
 * card number and CVV stay in the form only: they are never logged or passed on, and the form is
 * emptied once the deposit went through or the page closes.
 */
@Component({
  selector: 'page-deposit-creditcard',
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
    IonRadioGroup,
    IonRadio,
    IonButton,
    CustomNavbarComponent,
    DepositMethodHeaderComponent,
    DepositConfirmButtonsComponent,
  ],
  templateUrl: './deposit-credit-card-page.html',
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositCreditCardPage extends DepositMethodPage implements OnInit {
  private readonly platform = inject(PlatformService);
  private readonly utils = inject(UtilsProvider);

  readonly cards = signal<PaymentAccount[]>([]);
  readonly selectedCard = signal<number | undefined>(undefined);
  /** True in saved-card mode, false in new-card mode; unset until the list came (and for good when it failed). */
  readonly isExistingCard = signal<boolean | undefined>(undefined);
  readonly showCVV = signal(false);
  readonly cardExpMonths = CARD_EXP_MONTHS;
  readonly cardExpYears = cardExpYears();
  readonly depositForm = buildCardDepositForm();
  protected readonly expiredText = CARD_EXPIRED_TEXT;
  protected readonly back = () => this.onBack();

  /**
   * The account a new card was saved under when its deposit then failed: a retry charges it again
   * without saving the card a second time. Any change of the card's details drops it.
   */
  private keptAccountId: string | number | undefined;
  private listSubscription: Subscription | undefined;

  private readonly formChanges = toSignal(
    merge(this.depositForm.valueChanges, this.depositForm.statusChanges).pipe(map(() => ({}))),
  );
  protected readonly formInvalid = computed(() => {
    this.formChanges();
    this.isExistingCard();
    return this.depositForm.invalid;
  });
  protected readonly cardExpired = computed(() => {
    this.formChanges();
    return this.depositForm.controls.cardExpiryGroup.hasError('isExpired');
  });

  constructor() {
    super();
    const watched: { valueChanges: Observable<unknown> }[] = [
      this.depositForm.controls.cardNumber!,
      this.depositForm.controls.cardExpiryGroup,
      this.depositForm.controls.firstName,
      this.depositForm.controls.lastName,
    ];
    for (const control of watched) {
      control.valueChanges.subscribe(() => (this.keptAccountId = undefined));
    }
    inject(DestroyRef).onDestroy(() => {
      this.listSubscription?.unsubscribe();
      this.depositForm.reset();
    });
  }

  ngOnInit(): void {
    this.onGetAccounts();
  }

  /** True in the phone app and in mobile browsers: the expiry uses the screen framework's choosers. */
  isMobile(): boolean {
    return this.utils.isMobile;
  }

  /** Whether "USE DIFFERENT CARD" shows: saved-card mode with 1 to 3 saved cards. */
  protected canUseDifferentCard(): boolean {
    const count = this.cards().length;
    return this.isExistingCard() === true && count > 0 && count < MAX_SAVED_CARDS;
  }

  /** Whether "USE EXISTING CARD" shows: new-card mode with at least one saved card. */
  protected canUseExistingCard(): boolean {
    return this.isExistingCard() === false && this.cards().length > 0;
  }

  /** The card logo of a saved card. */
  protected logoOf(card: PaymentAccount): string {
    return card.paymentTypeCode === 'MC' ? 'assets/imgs/mc_logo.png' : 'assets/imgs/visa_logo.png';
  }

  /** Loads the saved cards and chooses the mode; a failure shows the error object as delivered. */
  onGetAccounts(): void {
    this.cards.set([]);
    this.listSubscription?.unsubscribe();
    this.listSubscription = this.cashier
      .callListAccounts()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const cards = savedCards(reply.payload);
          this.cards.set(cards);
          if (cards.length > 0) {
            this.selectedCard.set(0);
          }
          this.onLoadElement();
        },
        error: (error: GlobalErrorHandler) => this.loadFailed(error),
      });
  }

  /** Saved-card mode with the first card filled in when there are cards, else new-card mode. */
  onLoadElement(): void {
    if (this.cards().length > 0) {
      this.enterSavedCardMode();
      this.depositForm.controls.cardList?.setValue(0);
      this.onRadioChecked(0);
    } else {
      this.enterNewCardMode();
    }
  }

  /** "USE DIFFERENT CARD": new-card mode with empty fields. */
  onUseDifferentCard(): void {
    this.enterNewCardMode();
    this.onClearFields();
  }

  /** "USE EXISTING CARD": saved-card mode with empty fields; the reloaded list fills in the first card. */
  onUseExistingCard(): void {
    this.onGetAccounts();
    this.enterSavedCardMode();
    this.onClearFields();
  }

  /** Empties the names, the CVV and the expiry. */
  onClearFields(): void {
    const form = this.depositForm.controls;
    for (const control of [form.firstName, form.lastName, form.cardCvd]) {
      control.reset('');
    }
    form.cardExpiryGroup.reset({ cardExpMonth: '', cardExpYear: '' });
  }

  /** A saved card chosen: its holder and expiry fill the form; the CVV stays as typed. */
  onRadioChecked(position: number): void {
    const card = this.cards()[position];
    if (!card) {
      return;
    }
    this.selectedCard.set(position);
    const form = this.depositForm.controls;
    form.firstName.setValue(card.firstName ?? '');
    form.lastName.setValue(card.lastName ?? '');
    for (const control of [form.firstName, form.lastName]) {
      control.markAsDirty();
      control.markAsTouched();
    }
    form.cardExpiryGroup.setValue({
      cardExpMonth: card.expirationMonth === undefined ? '' : String(card.expirationMonth),
      cardExpYear: card.expirationYear === undefined ? '' : String(card.expirationYear),
    });
  }

  /** Shows the CVV help picture for the rest of the page's life. */
  onShowCVV(): void {
    this.showCVV.set(true);
  }

  /**
   * "CONFIRM DEPOSIT": one press, one charge. The button stays locked until the deposit answers;
   * a new card is saved first, unless an earlier press saved it already and only its deposit failed.
   */
  onSubmit(): void {
    if (this.depositForm.invalid || !this.lock()) {
      return;
    }
    if (this.isExistingCard()) {
      this.onDeposit();
    } else if (this.keptAccountId !== undefined) {
      this.onDeposit(this.keptAccountId);
    } else {
      this.onAddCard();
    }
  }

  /** Saves the new card, then charges it. */
  onAddCard(): void {
    this.cashier
      .callAddAccount(newCardAccount(this.depositForm))
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const accountId = reply.payload?.customerAccountID;
          if (accountId === undefined || accountId === null) {
            this.buttonDisabled.set(false);
            return;
          }
          this.keptAccountId = accountId;
          this.onDeposit(accountId);
        },
        error: (error: GlobalErrorHandler) => this.failed(error),
      });
  }

  /** Charges the chosen saved card, or the new card under the account id it was saved as. */
  onDeposit(accountId?: string | number): void {
    const common = { amount: this.amount, currency_code: this.currencyCode(), bonusCode: this.bonusCode };
    const saved = this.cards()[this.depositForm.controls.cardList?.value ?? -1];
    const card = this.isExistingCard()
      ? { paymentTypeCode: saved?.paymentTypeCode ?? '', customerAccountID: saved?.customerAccountID }
      : {
          paymentTypeCode: cardTypeOf(this.depositForm.controls.cardNumber?.value ?? ''),
          customerAccountID: accountId,
        };
    this.cashier
      .callDeposit(cardDeposit(this.depositForm, card, common))
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.keptAccountId = undefined;
          this.depositForm.reset();
          this.deposited(reply, {});
        },
        error: (error: GlobalErrorHandler) => this.failed(error),
      });
  }

  /** Back and "CANCEL": the back page; in new-card mode with saved cards, back to them; else one step back. */
  override onBack(): void {
    const backPage = this.params.navigateBackPage;
    if (typeof backPage === 'string' && backPage !== '') {
      this.navigator.navigateTo(backPage);
    } else if (this.canUseExistingCard()) {
      this.onUseExistingCard();
    } else {
      this.navigator.back();
    }
  }

  private enterSavedCardMode(): void {
    this.keptAccountId = undefined;
    this.depositForm.removeControl('cardNumber');
    if (!this.depositForm.controls.cardList) {
      this.depositForm.addControl('cardList', cardListControl());
    }
    this.isExistingCard.set(true);
  }

  private enterNewCardMode(): void {
    this.keptAccountId = undefined;
    this.depositForm.removeControl('cardList');
    if (!this.depositForm.controls.cardNumber) {
      const cardNumber = cardNumberControl();
      cardNumber.valueChanges.subscribe(() => (this.keptAccountId = undefined));
      this.depositForm.addControl('cardNumber', cardNumber);
    }
    this.isExistingCard.set(false);
  }
}
