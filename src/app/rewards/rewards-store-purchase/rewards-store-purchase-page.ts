import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { filter, take } from 'rxjs';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { RewardStoreItem } from '../reward-store-item';
import { RewardsProvider } from '../rewards-provider';
import { SHIPPING_MESSAGES, SHIPPING_TEXT_FIELDS, ShippingForm, shippingForm } from './shipping-form';
import { RewardItemBlockComponent } from '../reward-item-block/reward-item-block-component';

interface ListEntry {
  code: string;
  name: string;
}

/** The shipping step of a reward claim: the address, filled in from the customer record, and CONFIRM. */
@Component({
  selector: 'page-rewards-store-purchase',
  imports: [
    RewardItemBlockComponent,
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
  ],
  templateUrl: './rewards-store-purchase-page.html',
  styleUrls: ['../reward-item.scss', './rewards-store-purchase-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsStorePurchasePage {
  private readonly rewards = inject(RewardsProvider);
  private readonly lists = inject(ConfigurationProvider);
  private readonly navigator = inject(Navigator);
  private readonly log = inject(Logger).scoped('RewardsStorePurchasePage');

  readonly item: RewardStoreItem = injectPageParams<{ item: RewardStoreItem }>().item ?? {};
  customer: Customer | undefined;
  readonly infoForm: ShippingForm;
  protected readonly textFields = SHIPPING_TEXT_FIELDS;
  readonly countries = signal<readonly ListEntry[] | undefined>(undefined);
  readonly provinces = signal<readonly ListEntry[]>([]);
  /** True from CONFIRM until the claim answers: points are taken once. */
  readonly claiming = signal(false);
  /** Bumped on every states request, so a list for an earlier country is dropped. */
  private provincesGeneration = 0;

  constructor() {
    inject(SuccessMessageProvider).clearMessage();
    inject(UserSessionProvider)
      .getCustomer()
      .pipe(
        filter((customer): customer is Customer => !!customer),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((customer) => (this.customer = customer));
    this.infoForm = shippingForm(this.customer);
  }

  private get place() {
    return this.infoForm.controls.countryInfoGroup.controls;
  }

  /** Each time the page shows (again): the countries, then the stored country and its states. */
  ionViewWillEnter(): void {
    this.lists
      .callGetAllCountries()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const all: ListEntry[] = Array.isArray(reply.payload) ? reply.payload : [];
          this.countries.set(all.filter((country) => country.name !== 'CHINA'));
          const stored = this.customer?.address?.country;
          if (stored) {
            this.setCountry(String(stored));
          }
        },
        error: (error) => this.log.log('callGetAllCountries ', error?.getErrorCode?.()),
      });
  }

  /** The player picked a country: its states are loaded and the state chosen for another country goes. */
  onChangeCountry(code: string): void {
    this.setCountry(code);
  }

  /** Loads the states of the chosen country; the stored state is chosen again only if it is one of them. */
  getProvinces(): void {
    const country = this.place.country.value;
    const generation = ++this.provincesGeneration;
    this.lists
      .callGetStatesByCountry(country)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (generation !== this.provincesGeneration) {
            return;
          }
          this.log.log('callGetStatesByCountry ', reply.payload);
          const states = Object.entries(reply.payload ?? {}).map(([code, name]) => ({
            code,
            name: String(name),
          }));
          this.provinces.set(states);
          const stored = this.customer?.address?.state;
          if (stored && states.some((state) => state.code === stored)) {
            this.place.province.setValue(String(stored));
          }
        },
        error: (error) => this.log.log('callGetStatesByCountry ', error?.getErrorCode?.()),
      });
  }

  /** CONFIRM: the claim with the address, then the result over this page. */
  completePurchase(): void {
    if (this.infoForm.invalid || this.claiming()) {
      return;
    }
    this.claiming.set(true);
    this.infoForm.controls.reward_id.setValue(this.item.id ?? '');
    this.rewards
      .callRewardStoreClaimShip(this.infoForm.getRawValue())
      .pipe(take(1))
      .subscribe({
        next: () => this.showResult(true),
        error: () => this.showResult(false),
      });
  }

  /** The messages a field shows: only once the player changed it and left it. */
  protected messagesFor(name: string): string[] {
    const control = this.infoForm.get(name) ?? this.infoForm.get(['countryInfoGroup', name]);
    if (!control || !(control.dirty && control.touched)) {
      return [];
    }
    const group = this.infoForm.controls.countryInfoGroup;
    return SHIPPING_MESSAGES.filter(
      (message) =>
        message.control === name &&
        (message.group ? group.hasError(message.rule) : control.hasError(message.rule)),
    ).map((message) => message.text);
  }

  private setCountry(code: string): void {
    if (this.place.country.value !== code) {
      this.place.province.setValue('');
    }
    this.place.country.setValue(code);
    this.getProvinces();
  }

  private showResult(success: boolean): void {
    this.claiming.set(false);
    this.navigator.navigateTo(
      'RewardsStorePurchaseCompletePage',
      { multipleModals: true },
      { item: this.item, success },
    );
  }
}
