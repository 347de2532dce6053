import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { CashierProvider } from '@cashier/cashier-provider';
import { LastDepositRow } from '@cashier/cashier-models';
import { DepositParams, depositPageOf } from '../deposit-params';

/** How long after the answer the method page opens. */
export const REDIRECT_TIMEOUT_MS = 800;

/** Shown when the last deposit could not be asked for. */
export const REDIRECT_FAILED_TEXT =
  'Your deposit options could not be loaded. Please close this page and try again.';

/** The method page of a payment type code; the empty text for a type without one. */
export function getDepositPage(code: string | undefined): string {
  switch (code) {
    case 'ACH':
    case 'EC':
    case 'EFT':
    case 'BD':
      return 'DepositECheckPage';
    case 'VI':
    case 'MC':
    case 'AM':
      return 'DepositCreditCardPage';
    case 'NS':
      return 'DepositNeosurfPage';
    case 'MNI':
      return 'DepositInteracPage';
    default:
      return '';
  }
}

/**
 * A short loading page that sends the player to the method of the last deposit, or to the deposit
 * page that the settings name when there is none. Leaving it cancels the redirect.
 */
@Component({
  selector: 'deposit-policy',
  imports: [IonHeader, IonContent, IonSpinner, CustomNavbarComponent, ErrorComponent],
  templateUrl: './deposit-policy-page.html',
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositPolicyPage {
  private readonly cashier = inject(CashierProvider);
  private readonly navigator = inject(Navigator);
  private readonly log = inject(Logger).scoped('DepositPolicyPage');
  private readonly params = injectPageParams<DepositParams>();
  /** The page for a player without a last deposit: a deposit page other than this one. */
  readonly defaultDepositPage = depositPageOf(
    inject(ConfigProvider).getConfig()['FEATURE_DEFAULT_DEPOSIT_PAGE'],
    'DepositPolicyPage',
  );
  readonly error = signal<GlobalErrorHandler | null>(null);
  private lastDeposit: LastDepositRow[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      clearTimeout(this.timer);
    });
    this.callGetlastDeposit();
  }

  /** Asks for the last deposit and redirects on the answer; a failure shows an error. */
  callGetlastDeposit(): void {
    this.cashier
      .getLastDeposit()
      .pipe(take(1))
      .subscribe({
        next: (rows) => {
          this.lastDeposit = rows;
          this.redirect();
        },
        error: (error: GlobalErrorHandler) => {
          this.log.error('the last deposit could not be loaded', error.getErrorCode());
          error.setErrorMessage(REDIRECT_FAILED_TEXT);
          this.error.set(error);
        },
      });
  }

  /** Opens the chosen page 800 ms from now, unless this page has left by then. */
  redirect(): void {
    if (this.left) {
      return;
    }
    const count = this.lastDeposit.length;
    this.timer = setTimeout(() => {
      const params: DepositParams = {};
      for (const name of ['bonusCode', 'navigateBackPage'] as const) {
        const value = this.params[name];
        if (typeof value === 'string' && value !== '') {
          params[name] = value;
        }
      }
      const page = count > 0 ? getDepositPage(this.lastDeposit[0]?.PAY_TYPE_CD) : this.defaultDepositPage;
      this.navigator.navigateTo(page, {}, params);
    }, REDIRECT_TIMEOUT_MS);
  }
}
