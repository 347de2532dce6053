/*
 * Converts a whole number of reward points into money, working from two inputs: the stream of
 * account balances and the quoted rate. The balances give the points held, the rate gives the
 * minimum and the preview, and computed signals derive from them what shows and whether a
 * conversion may start. Until the rate has arrived nothing is convertible. A submit raises a flag
 * that blocks a second one; either answer lowers it, sets the entry back to 0 and leaves a success
 * message or an error in place of the other.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { take } from 'rxjs';
import { AccountBalances } from '@core/balance/account-balances';
import { BalanceProvider } from '@core/balance/balance-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CurrencyPipe } from '@core/formats/currency-pipe';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import {
  RateFigures,
  RewardExchangeRate,
  conversionFailureText,
  rateFigures,
  replyNumber,
  wholePoints,
  worthText,
} from '../points-conversion';
import { RewardsProvider } from '../rewards-provider';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/** Turns reward points into money of the default currency at the quoted rate. */
@Component({
  selector: 'page-points-to-cash',
  imports: [
    IonHeader,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    SuccessMessageComponent,
    CurrencyPipe,
    TableScrollDirective,
  ],
  templateUrl: './points-to-cash-page.html',
  styleUrl: './points-to-cash-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsToCashPage {
  private readonly rewards = inject(RewardsProvider);
  private readonly balance = inject(BalanceProvider);
  private readonly log = inject(Logger).scoped('PointsToCashPage');
  private readonly content = viewChild(IonContent);
  protected readonly successMessage = inject(SuccessMessageProvider);

  readonly accountBalances = signal<AccountBalances | undefined>(undefined);
  readonly exchangeRate = signal<RewardExchangeRate | undefined>(undefined);
  readonly figures = signal<RateFigures | undefined>(undefined);
  readonly pointsToConvert = signal(0);
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** True while a conversion is on its way: one press, one conversion. */
  readonly converting = signal(false);

  /** The reward points held: the `RWP` wallet's amount; a player without that wallet holds none. */
  readonly rewardPoints = computed(() => {
    const balances = this.accountBalances();
    // Undefined means that no balances have arrived yet, as distinct from the 0 of a player
    // without the wallet.
    return balances ? (balances.wallet('RWP')?.amount ?? 0) : undefined;
  });
  readonly numMaxPointsToConvert = computed(() => {
    // Number(undefined) is NaN, so the maximum is undefined until balances arrive; an amount of
    // 1250.7 gives 1250.
    const points = Number(this.rewardPoints());
    return Number.isFinite(points) ? Math.floor(points) : undefined;
  });
  readonly strMinPoints = computed(() => this.figures()?.minPointsText ?? '');
  readonly strConversionPointsToDollars = computed(() => {
    const figures = this.figures();
    // At a rate of 0.001, an entry of 1500 reads $1.50.
    return figures ? worthText(this.pointsToConvert(), figures.rate) : '';
  });
  /** Below the minimum but above 0: the hint shows. */
  readonly belowMinimum = computed(() => {
    const points = this.pointsToConvert();
    const minimum = this.figures()?.minPoints;
    // At a rate of 0.001 the minimum is 10 points: 9 shows the hint, while 0 and 10 do not.
    return minimum !== undefined && points > 0 && points < minimum;
  });
  /** At least the minimum: the preview shows and Convert may be pressed. */
  readonly convertible = computed(() => {
    const minimum = this.figures()?.minPoints;
    // The points held play no part in this check. When a conversion is refused with DEBIT_FAILED,
    // the error text names them.
    return minimum !== undefined && this.pointsToConvert() >= minimum;
  });

  constructor() {
    this.successMessage.clearMessage();
    // Stays subscribed until the page is destroyed, so that balances emitted later reach the
    // signal too.
    this.balance
      .getBalance()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((balances) => this.accountBalances.set(balances));
    this.balance.updateBalance();
    this.rewards
      .callGetRewardExchangeRate()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          // A missing payload becomes an empty object, whose absent rate turns into NaN.
          // Comparisons with NaN are false, so there is neither a hint nor a conversion.
          const rate: RewardExchangeRate = reply.payload ?? {};
          this.exchangeRate.set(rate);
          this.figures.set(rateFigures(rate));
        },
        error: (error) => this.log.log('callGetRewardExchangeRate error', error?.getErrorCode?.()),
      });
  }

  /** After each edit: the entry as a whole number of points. */
  onInputChange(value: unknown): void {
    // An entry of 12.9 is stored as 12.
    this.pointsToConvert.set(wholePoints(value));
  }

  /** "Convert": sends the whole number of points; the answer leaves the entry at 0. */
  onSubmit(): void {
    // A press that comes while a conversion is unanswered ends here, so the same points are not
    // sent twice.
    if (!this.convertible() || this.converting()) {
      return;
    }
    // Taken before the request, since the entry can change while it runs; the failure text must
    // name the number that was sent.
    const points = this.pointsToConvert();
    this.converting.set(true);
    this.rewards
      .callConvertRewardsPoints(points)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.converting.set(false);
          this.pointsToConvert.set(0);
          const converted = replyNumber(reply.payload?.amount);
          const money = replyNumber(reply.payload?.nativeAmount);
          // The points and the money have both changed, so new balances are requested.
          this.balance.updateBalance();
          this.error.set(null);
          this.successMessage.setMessage(`Converted ${converted} points to $${money}.`);
        },
        error: (failure: GlobalErrorHandler) => {
          this.converting.set(false);
          // The text goes onto the failure before the signal receives it. A signal compares
          // objects by reference, so changing the text of the same object afterwards would not
          // notify anyone.
          failure.setErrorMessage(
            conversionFailureText(failure.getErrorCode?.(), points, this.numMaxPointsToConvert()),
          );
          this.successMessage.clearMessage();
          this.pointsToConvert.set(0);
          this.error.set(failure);
          void this.content()?.scrollToTop();
        },
      });
  }
}
