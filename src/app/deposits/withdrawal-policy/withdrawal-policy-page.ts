import { ChangeDetectionStrategy, Component, Injectable, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { firstValueFrom, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { PageParams } from '@core/navigation/navigation-models';
import { Navigator } from '@core/navigation/navigator';
import { DepositBtnComponent } from '../deposit-btn/deposit-btn-component';
import { GameLauncherProvider } from '../game-launcher-provider';
import { ChecklistRow, allValid, mapData } from './withdrawal-checklist';

/** Shown when the policies could not be asked for. */
export const POLICIES_FAILED = 'We could not check your withdrawal requirements. Please try again later.';

/** What the entry test found, handed to the page that opens on it. */
@Injectable({ providedIn: 'root' })
export class ChecklistEntry {
  rows: ChecklistRow[] = [];
  failure: GlobalErrorHandler | null = null;
}

/**
 * The withdrawal checklist: the policies the player must meet before a withdrawal, each unmet one
 * with the way to meet it. It opens only while a policy is unmet; when all are met the opening
 * fails and the opener's redirect page opens instead.
 */
@Component({
  selector: 'withdrawal-policy',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    CustomNavbarComponent,
    ErrorComponent,
    DepositBtnComponent,
  ],
  templateUrl: './withdrawal-policy-page.html',
  styleUrl: '../withdrawal-method/withdrawal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalPolicyPage {
  private readonly policyProvider = inject(GameLauncherProvider);
  private readonly navigator = inject(Navigator);
  private readonly config = inject(ConfigProvider);
  private readonly links = inject(AppLinksProvider);

  private readonly entry = inject(ChecklistEntry);
  readonly policies = signal<ChecklistRow[]>(this.entry.rows);
  readonly error = signal<GlobalErrorHandler | null>(this.entry.failure);
  private entered = false;

  /**
   * The entry test: opens while a policy is unmet. A failed request opens the checklist with its
   * error rather than passing the player on as if every policy were met.
   */
  static async canEnter(_params: PageParams | undefined): Promise<boolean> {
    const provider = inject(GameLauncherProvider);
    const entry = inject(ChecklistEntry);
    try {
      const reply = await firstValueFrom(provider.getPolicies());
      entry.rows = mapData(reply.payload);
      entry.failure = null;
      return !allValid(entry.rows);
    } catch (failure) {
      if (failure instanceof GlobalErrorHandler) {
        failure.setErrorMessage(POLICIES_FAILED);
        entry.rows = [];
        entry.failure = failure;
        return true;
      }
      return false;
    }
  }

  /** Coming back from a page opened over the checklist: the rows afresh. */
  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    this.policyProvider
      .getPolicies()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.error.set(null);
          this.policies.set(mapData(reply.payload));
        },
        error: (failure: GlobalErrorHandler) => {
          failure.setErrorMessage(POLICIES_FAILED);
          this.error.set(failure);
        },
      });
  }

  /** A row's button: its page over the checklist. */
  openPage(pageName: string | undefined): void {
    if (pageName) {
      this.navigator.navigateTo(pageName, { multipleModals: true });
    }
  }

  protected get customerSupportLink(): string {
    return String(this.config.getConfig()['FEATURE_CUSTOMER_SUPPORT_URL'] ?? '');
  }

  /** "Support": the support address outside the app. */
  goToFeautureCustomerSupportURL(event: Event): void {
    event.preventDefault();
    this.links.openExternalPage(this.customerSupportLink);
  }
}
