import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { GateRouter } from '@geo/gates/gate-router';
import { GateParams } from '@geo/gates/gate-params';
import { AccountProvider } from '@history/account-provider';
import { gateDestinationOf } from '../deposit-params';

/** The setting that switches the button, spelled as the service names it. */
export const DEPOSIT_BUTTON_SETTING = 'SITE_DEPOSTI_BTN';

/** The forms of the button: standard (none), large, small, or a caption-less area filling its box. */
export type DepositButtonSize = 'large' | 'small' | 'fullscreen';

/**
 * The one entry into real-money deposits that other screens carry. With the setting "DEPOSIT" a
 * click asks whether the player qualifies to deposit and opens the hub or the gate page of the
 * unmet condition; with any other caption it opens the chip store.
 */
@Component({
  selector: 'deposit-btn',
  imports: [IonButton],
  templateUrl: './deposit-btn-component.html',
  styleUrl: './deposit-btn-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositBtnComponent {
  private readonly config = inject(ConfigProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly account = inject(AccountProvider);
  private readonly gates = inject(GateRouter);
  private readonly navigator = inject(Navigator);
  private readonly log = inject(Logger).scoped('DepositBtnComponent');

  readonly size = input<string | undefined>(undefined);
  readonly buttonName = input<string | undefined>(undefined);
  readonly campaignId = input<string | number | undefined>(undefined);
  readonly navigateBackPage = input<string | undefined>(undefined);

  private readonly setting = this.config.getConfig()[DEPOSIT_BUTTON_SETTING];
  readonly showButton = typeof this.setting === 'string' && this.setting !== '';
  /** The deposit page the gate pages lead on to once passed; none without the setting. */
  readonly defaultDepositPage = gateDestinationOf(this.config.getConfig()['FEATURE_DEFAULT_DEPOSIT_PAGE']);

  readonly title = computed(() => {
    const name = this.buttonName();
    return typeof name === 'string' && name !== '' ? name : String(this.setting ?? '');
  });
  /** The form to show; a size other than the known ones shows nothing. */
  protected readonly form = computed(() => {
    const size = this.size();
    return size === undefined || size === null || size === '' ? 'standard' : size;
  });
  private readonly customer = toSignal(this.session.getCustomer(), { initialValue: null });
  /** Logged in with the setting on. */
  protected readonly visible = computed(
    () => !!this.customer() && this.session.isAuthenticated() && this.showButton,
  );

  /** True when the setting, read now, is exactly "DEPOSIT". */
  isDeposit(): boolean {
    return this.config.getConfig()[DEPOSIT_BUTTON_SETTING] === 'DEPOSIT';
  }

  /** The click of every form: the chip store, or the qualification check and what it leads to. */
  onDeposit(): void {
    if (!this.isDeposit()) {
      this.navigator.navigateTo('BuyChipsPage');
      return;
    }
    const gate: GateParams = {
      ...(this.defaultDepositPage === undefined ? {} : { finalDestination: this.defaultDepositPage }),
      params: { qualification: 'deposit' },
    };
    this.account
      .callGetQualification('deposit')
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.gates.route(reply, gate, () => this.redirect()),
        error: (error: GlobalErrorHandler) =>
          this.log.warn('qualification check failed', error.getErrorCode()),
      });
  }

  /** Holds this button's campaign id (none replaces the one held) and opens the hub. */
  redirect(): void {
    this.utils.setCampaignId(this.campaignId());
    const backPage = this.navigateBackPage();
    this.navigator.navigateTo('DepositMainPage', {}, backPage ? { navigateBackPage: backPage } : {});
  }
}
