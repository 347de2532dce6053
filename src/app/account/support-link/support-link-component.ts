import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ConfigProvider } from '@core/config/config-provider';
import { AppLinksProvider } from '@core/links/app-links-provider';

/** Where "Support" goes when the setting FEATURE_CUSTOMER_SUPPORT_URL is empty. */
export const DEFAULT_SUPPORT_URL = 'https://support.corvana.example/';

/** "Support": the customer-support site, opened outside the app. */
@Component({
  selector: 'support-link',
  imports: [IonButton],
  template: `<ion-button fill="outline" (click)="goToSupportPage($event)">Support</ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportLinkComponent {
  private readonly links = inject(AppLinksProvider);
  // Taken once: a settings reload while the page is open does not move the link.
  readonly supportLink = supportAddress(inject(ConfigProvider).getConfig()['FEATURE_CUSTOMER_SUPPORT_URL']);

  /** Opens the support site outside the app. */
  goToSupportPage(event?: Event): false {
    event?.preventDefault();
    return this.links.openExternalPage(this.supportLink);
  }
}

function supportAddress(setting: unknown): string {
  return typeof setting === 'string' && setting !== '' ? setting : DEFAULT_SUPPORT_URL;
}
