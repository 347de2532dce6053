import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { injectCustomerSupportLink } from '../customer-support-link';

/** The path of the eligibility rules on the product web site. */
export const ELIGIBILITY_PATH = 'prize-eligibility/';

/**
 * The notice of an IP address that is ineligible for prizes: the player confirms (or not) being
 * in an eligible territory, and the post-login queue goes on either way.
 */
@Component({
  selector: 'geo-check-eligibility',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent],
  templateUrl: './geo-check-eligibility-page.html',
  styleUrl: '../geo-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeoCheckEligibilityPage {
  private readonly events = inject(Events);
  private readonly config = inject(ConfigProvider);
  private readonly links = inject(AppLinksProvider);
  private readonly support = injectCustomerSupportLink();

  /** The title bar's close runs this before it returns to the lobby. */
  protected readonly closeAction = () => this.closeModal();

  /** The support address, read at each use. */
  get customerSupportLink(): string {
    return this.support.address();
  }

  /** "Yes": the queue goes on; the page stays. */
  onClickYes(): void {
    this.events.publish('event:appInit:next');
  }

  /** "No": the queue goes on; the page stays. */
  onClickNo(): void {
    this.events.publish('event:appInit:next');
  }

  /** The title bar's close: as "No". */
  closeModal(): void {
    this.onClickNo();
  }

  /** "Learn more about eligibility requirements.": the web site's eligibility page, outside the app. */
  openEligibility(): false {
    const site = String(this.config.getConfig()['WEBSITE_URL'] ?? '');
    let address = '';
    try {
      address = new URL(ELIGIBILITY_PATH, site).toString();
    } catch {
      // Without a site address there is nothing to open; the links service logs the empty address.
    }
    return this.links.openExternalPage(address);
  }

  /** "contact support": opens the support site outside the app. */
  goToFeautureCustomerSupportURL(): false {
    return this.support.open();
  }
}
