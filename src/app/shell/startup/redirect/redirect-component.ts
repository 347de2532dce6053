import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { PopoverRegistry } from '@core/links/popover-registry';
import { Logger } from '@core/logging/logger';
import { PageParams } from '@core/navigation/navigation-models';
import { Navigator } from '@core/navigation/navigator';
import { UtilsProvider } from '@core/utils/utils-provider';
import { joinPageName } from '@core/config/join-page';
import { AffiliationEventProvider } from '@tracking/affiliation-event-provider';
import { StartAddress } from '../start-address';

/** The pages a "#show-page" link can open, by their lower-case link value. */
const SHOW_PAGES: Readonly<Record<string, string>> = {
  emailvalidationpage: 'EmailValidationPage',
  resetpasswordpage: 'ResetPasswordPage',
};

/** The link parameters each of those pages reads; nothing else of the address is handed on. */
const PAGE_FIELDS: Readonly<Record<string, readonly string[]>> = {
  EmailValidationPage: [],
  ResetPasswordPage: ['token'],
};

/**
 * Deep links in the start address: a page to show ("#show-page" with `page`) or a dialog to load
 * ("load-dialog" in the hash). Afterwards the address bar is left bare.
 */
@Component({
  selector: 'redirect',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedirectComponent {
  private readonly config = inject(ConfigProvider);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly popovers = inject(PopoverRegistry);
  private readonly utils = inject(UtilsProvider);
  private readonly start = inject(StartAddress);
  private readonly log = inject(Logger).scoped('RedirectComponent');

  constructor() {
    // The affiliate parameters are kept before the address is cleaned.
    inject(AffiliationEventProvider).captureAffiliateParams();
    this.handleStartAddress();
  }

  /** The page name of a "#show-page" value, or undefined for a value outside the map. */
  getPageName(page: string): string | undefined {
    return SHOW_PAGES[page];
  }

  private handleStartAddress(): void {
    if (this.start.hash === '#show-page') {
      this.showPage();
    } else {
      this.loadDialog(this.utils.getHashParam('load-dialog'));
    }
    this.utils.removeUrlParams();
  }

  private showPage(): void {
    const params = this.utils.getUrlParams(this.start.search);
    const page = first(params['page']);
    if (page === undefined) {
      return;
    }
    this.events.publish('event:lobby:hide');
    const name = this.getPageName(page);
    if (!name) {
      this.log.error(`No page match for ${page}`);
      return;
    }
    const handed: PageParams = {};
    for (const field of PAGE_FIELDS[name]) {
      const value = first(params[field]);
      if (value !== undefined) {
        handed[field] = value;
      }
    }
    this.navigator.navigateTo(name, undefined, Object.keys(handed).length > 0 ? handed : undefined);
  }

  private loadDialog(value: string | null): void {
    switch (value) {
      case 'signup':
        this.navigator.navigateTo(joinPageName(this.config.getConfig()), { forceModal: true });
        break;
      case 'login':
        this.navigator.navigateTo('LoginPage', { forceModal: true });
        break;
      case 'client':
        void this.showClientContent();
        break;
    }
  }

  private async showClientContent(): Promise<void> {
    const popover = await this.popovers.create('ClientContentPage', undefined, {
      showBackdrop: false,
      cssClass: 'bonus-notification',
    });
    await popover?.present();
  }
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
