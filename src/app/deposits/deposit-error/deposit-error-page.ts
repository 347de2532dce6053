import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { DepositBasePage } from '../deposit-base/deposit-base-page';
import { amountText } from '../deposit-amount';

/** What a declined card deposit tells the player. */
export const DECLINED_CARD_TEXT =
  "The deposit was not successful. Please make sure your account details match your credit card's billing details.\n\nYou can check and edit your personal information:";

interface DepositErrorParams {
  error?: GlobalErrorHandler;
  amount?: string | number;
  navigateBackPage?: string;
}

/** Explains a declined card deposit and leads to the player's personal information. */
@Component({
  selector: 'page-deposit-error',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, ErrorComponent],
  templateUrl: './deposit-error-page.html',
  styleUrl: './deposit-error-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositErrorPage extends DepositBasePage {
  private readonly navigator = inject(Navigator);
  private readonly params = injectPageParams<DepositErrorParams>();
  readonly error = this.params.error ?? null;
  readonly amount = amountText(this.params.amount);
  protected readonly back = () => this.onBack();

  constructor() {
    super();
    // The error object is shared: the text replaces the message of every holder of it.
    inject(GlobalErrorHandler).setErrorMessage(DECLINED_CARD_TEXT);
  }

  /** Back and "BACK": the page named by `navigateBackPage`, else one step back. */
  onBack(): void {
    const backPage = this.params.navigateBackPage;
    if (typeof backPage === 'string' && backPage !== '') {
      this.navigator.navigateTo(backPage);
    } else {
      this.navigator.back();
    }
  }

  /** "PERSONAL INFORMATION": the personal details, as a modal page after the open ones close. */
  onPersonalInformation(): void {
    this.navigator.navigateTo('PersonalInformationPage', { multipleModals: false, forceModal: true });
  }
}
