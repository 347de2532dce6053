import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ConfigProvider } from '@core/config/config-provider';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { responsibleGamingNumberOf } from '@core/furniture/gambling-problem/gambling-problem-component';
import { AppLinksProvider, isOutwardAddress } from '@core/links/app-links-provider';
import { Navigator } from '@core/navigation/navigator';

/** The national problem-gambling helpline's page, when the setting names none. */
export const DEFAULT_RESPONSIBLE_GAMING_URL = 'https://www.ncpgambling.org/help-treatment/';

/** A setting's text, or the default when it is absent or empty. */
function settingOr(settings: Record<string, unknown>, name: string, fallback: string): string {
  const value = settings[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The responsible gaming information: the help line, how limits work, where to complain, and links
 * to the terms, the histories and the password page. An outside link works only for a web, mail
 * or phone address; one whose setting is empty or anything else shows as plain text.
 */
@Component({
  selector: 'page-patron-protection',
  imports: [IonHeader, IonContent, CustomNavbarComponent],
  templateUrl: './patron-protection-page.html',
  styleUrl: './patron-protection-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatronProtectionPage implements OnInit {
  private readonly config = inject(ConfigProvider);
  private readonly navigator = inject(Navigator);
  private readonly appLinks = inject(AppLinksProvider);

  responsibleGamingNumber = '';
  responsibleGamingURL = '';
  featureSiteTermsLink = '';
  feautureCustomerSupportURL = '';

  ngOnInit(): void {
    const settings = this.config.getConfig();
    this.responsibleGamingNumber = responsibleGamingNumberOf(settings);
    this.responsibleGamingURL = settingOr(settings, 'RESPONSIBLE_GAMING_URL', DEFAULT_RESPONSIBLE_GAMING_URL);
    this.featureSiteTermsLink = settingOr(settings, 'FEATURE_SITE_TERMS_LINK', '');
    this.feautureCustomerSupportURL = settingOr(settings, 'FEATURE_CUSTOMER_SUPPORT_URL', '');
  }

  /** Whether an outside address can be opened, and so shows as a working link. */
  protected opens(address: string): boolean {
    return isOutwardAddress(address);
  }

  /** "National Council on Problem Gambling": the helpline's page outside the app. */
  goToResponsibleGaming(event: Event): false {
    event.preventDefault();
    return this.appLinks.openExternalPage(this.responsibleGamingURL);
  }

  /** "report an issue": the support site outside the app. */
  goToFeautureCustomerSupportURL(event: Event): false {
    event.preventDefault();
    return this.appLinks.openExternalPage(this.feautureCustomerSupportURL);
  }

  /** "Terms and Conditions": the site terms outside the app. */
  goToFeatureSiteTermsLink(event: Event): false {
    event.preventDefault();
    return this.appLinks.openExternalPage(this.featureSiteTermsLink);
  }

  /** "set limits": the deposit limits over this page. */
  onSetLimits(event: Event): false {
    return this.openOver(event, 'SetDepositLimitsPage');
  }

  /** "Your Account History": the account summary over this page. */
  onAccountHistory(event: Event): false {
    return this.openOver(event, 'AccountSummaryPage');
  }

  /** "Your Account's Game History": the casino game history over this page. */
  onCasinoHistory(event: Event): false {
    return this.openOver(event, 'CasinoHistoryPage');
  }

  /** "How to change your password": the password page over this page. */
  onChangePassword(event: Event): false {
    return this.openOver(event, 'ChangePasswordPage');
  }

  private openOver(event: Event, pageName: string): false {
    event.preventDefault();
    this.navigator.navigateTo(pageName, { multipleModals: true });
    return false;
  }
}
