/*
 * Shows one casino bonus handed over as a page parameter and lets the player forfeit it after a
 * confirmation. The `bonus` signal feeds the amounts, progress and expiry on display, while
 * `forfeiting` blocks a second forfeit until the running one has finished. A confirmed forfeit
 * sends the request, sets the success message, then loads the bonus again and replaces the
 * signal's value, which refreshes what is derived from it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { switchMap, take, tap } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { CurrencyPipe } from '@core/formats/currency-pipe';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { formatDateWithTextMonth } from '@core/utils/date-texts';
import {
  CasinoBonus,
  amountOf,
  bonusAmount,
  isForfeitable,
  progressCents,
  progressWidth,
  wagersRemaining,
} from '../casino-bonus';
import { RewardsProvider } from '../rewards-provider';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/** The text of a successful forfeit. */
export const FORFEIT_DONE = 'Your bonus was forfeit.';

/** One casino bonus: its restricted money, the wagering progress, and the forfeit of an active bonus. */
@Component({
  selector: 'page-casino-bonus-details',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    SuccessMessageComponent,
    CurrencyPipe,
    TableScrollDirective,
  ],
  templateUrl: './casino-bonus-details-page.html',
  styleUrl: './casino-bonus-details-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoBonusDetailsPage {
  private readonly rewards = inject(RewardsProvider);
  private readonly navigator = inject(Navigator);
  private readonly alerts = inject(AlertController);
  private readonly links = inject(AppLinksProvider);
  private readonly config = inject(ConfigProvider);
  private readonly log = inject(Logger).scoped('CasinoBonusDetailsPage');
  protected readonly successMessage = inject(SuccessMessageProvider);

  /**
   * Without a param1 the page starts from an empty bonus, so the methods below can read its fields
   * without a null check.
   */
  readonly bonus = signal<CasinoBonus>(injectPageParams<{ param1: CasinoBonus }>().param1 ?? {});
  /** True from "Yes" until the forfeit and the reload have answered. */
  readonly forfeiting = signal(false);
  readonly featureSiteTermsLink: string;

  constructor() {
    this.successMessage.clearMessage();
    // The fallback comes before String(), so a missing setting becomes an empty text and not
    // "undefined".
    this.featureSiteTermsLink = String(this.config.getConfig()['FEATURE_SITE_TERMS_LINK'] ?? '');
  }

  protected get defaultCurrency(): string {
    return String(this.config.getConfig()['DEFAULT_CURRENCY'] ?? '');
  }

  /**
   * Reads both signals, so the answer changes as soon as a forfeit starts or a reloaded bonus
   * arrives.
   */
  protected canForfeit(): boolean {
    return isForfeitable(this.bonus()) && !this.forfeiting();
  }

  /**
   * Like the three methods after it, reads the signal on each call, so a template using it follows
   * a reloaded bonus despite OnPush.
   */
  getBonusAmount(): string {
    return bonusAmount(this.bonus());
  }

  getWagersRemaining(): string {
    return wagersRemaining(this.bonus());
  }

  getProgressWidth(): string | undefined {
    return progressWidth(this.bonus());
  }

  getProgressAmount(): string {
    return progressCents(this.bonus());
  }

  /** The deposit part of the restricted money; 0 when missing, empty or 0. */
  protected depositText(): number | string {
    // amountOf() serves only as the test for a usable amount; the field itself is returned, so an
    // amount sent as text stays text.
    return amountOf(this.bonus().currentDeposit) ? (this.bonus().currentDeposit as number | string) : 0;
  }

  protected expiryText(): string {
    const expiry = this.bonus().expiryDate;
    return expiry ? formatDateWithTextMonth(expiry) : '';
  }

  /** "Forfeit My Bonus": asks first. */
  async onShowForfeitConfirm(): Promise<void> {
    // Checked here as well as for display, so a call that arrives during a running forfeit opens
    // no dialog.
    if (!this.canForfeit()) {
      return;
    }
    // The "Yes" handler returns nothing, so the alert closes at once and does not wait for the
    // requests.
    const alert = await this.alerts.create({
      header: 'Forfeit Bonus',
      message: 'Are you sure you want to forfeit this bonus?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.onForfeitBonus() },
      ],
    });
    await alert.present();
  }

  /** Forfeits the bonus, then shows the server's fresh copy of it; failures are only logged. */
  onForfeitBonus(): void {
    // Taken once, so the forfeit and the reload after it address the same bonus.
    const id = this.bonus().id;
    // The dialog's own check ran before the player answered, so a forfeit may have started since;
    // this stops a second request.
    if (this.forfeiting()) {
      return;
    }
    // Set before the request goes out, so no other call can slip in between.
    this.forfeiting.set(true);
    // The steps run in sequence: the message is set once the forfeit succeeds, and only then does
    // switchMap start the reload. A refused forfeit therefore sets no message and requests no
    // reload, while a failed reload leaves the message in place.
    this.rewards
      .callForfeitBonus(id)
      .pipe(
        take(1),
        tap(() => this.successMessage.setMessage(FORFEIT_DONE)),
        switchMap(() => this.rewards.callGetCustomerCasinoBonus(id).pipe(take(1))),
      )
      .subscribe({
        next: (reply) => {
          // A reply without a payload keeps the bonus already shown instead of blanking the page.
          if (reply.payload) {
            this.bonus.set(reply.payload);
          }
          this.forfeiting.set(false);
        },
        error: (error) => {
          // Errors without a getErrorCode method are logged whole.
          this.log.log('callForfeitBonus error = ', error?.getErrorCode?.() ?? error);
          // Needed here too, since `next` does not run after an error; otherwise canForfeit()
          // would stay false for as long as the page is open.
          this.forfeiting.set(false);
        },
      });
  }

  /** "Back": the list beneath this page. */
  onBackClicked(): void {
    this.navigator.back();
  }

  /** "Terms & Conditions.": the terms address outside the app (web addresses only). */
  goToFeatureSiteTermsLink(event?: Event): void {
    // Stops a clicked link from navigating the app itself; the event is optional, so the method
    // can also be called without one.
    event?.preventDefault();
    this.links.openExternalPage(this.featureSiteTermsLink);
  }
}
