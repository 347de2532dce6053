import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Subscription } from 'rxjs';
import { InAppPurchaseProvider } from '@cashier/in-app-purchase/in-app-purchase-provider';
import { ProductProvider } from '@cashier/product-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { nameOverlay } from '@core/furniture/dialog-title-directive';
import { injectPopoverData } from '@core/links/popover-data';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { PlatformService } from '@core/platform/platform-service';
import { UtilsProvider } from '@core/utils/utils-provider';
import { CLOSE_BUTTON, NotificationMessage } from '../notification-message';

/** After a store purchase starts, the popover waits this long before it closes. */
export const PURCHASE_CLOSE_MS = 4000;
/** The accessible name of the dialog: the message is a picture only. */
export const MARKETING_DIALOG_NAME = 'Special offer';

/**
 * A marketing message or offer: one picture that the player clicks. A message closes and lets the
 * next one show; a purchase offer opens the chip store for its campaign, or in the phone app of the
 * social skin buys the offer's store product directly.
 */
@Component({
  selector: 'marketing-notification',
  imports: [IonButton, IonIcon],
  templateUrl: './marketing-notification-popover.html',
  styleUrl: './marketing-notification-popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketingNotificationPopover implements AfterViewInit {
  private readonly config = inject(ConfigProvider);
  private readonly platform = inject(PlatformService);
  private readonly navigator = inject(Navigator);
  private readonly products = inject(ProductProvider);
  private readonly store = inject(InAppPurchaseProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly log = inject(Logger).scoped('MarketingNotificationPopover');

  protected readonly dialogName = MARKETING_DIALOG_NAME;
  protected readonly message: NotificationMessage = injectPopoverData<NotificationMessage>() ?? {};
  // A file name, so it cannot lead out of the content server's notifications folder.
  protected readonly image = this.message.notificationImage
    ? this.utils.getCDNAsset(`notifications/${encodeURIComponent(String(this.message.notificationImage))}`)
    : undefined;
  /** A store purchase has started and the popover is about to close. */
  clickHandled = false;
  private offers: Subscription | null = null;
  private purchaseTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    const events = inject(Events);
    const onLogout = () => this.closePopover();
    events.subscribe('event:authentication:logout', onLogout);
    inject(DestroyRef).onDestroy(() => {
      events.unsubscribe('event:authentication:logout', onLogout);
      if (this.purchaseTimer) {
        clearTimeout(this.purchaseTimer);
      }
      try {
        this.offers?.unsubscribe();
      } catch (error) {
        this.log.error('Error Unsubcribing', error);
      }
    });
    if (
      this.isMobile() &&
      this.isSocialVersion() &&
      (this.message.customField8 || this.message.customField7)
    ) {
      this.registerOfferProduct();
    }
  }

  ngAfterViewInit(): void {
    nameOverlay(this.host, MARKETING_DIALOG_NAME);
  }

  /** The picture was clicked: what happens depends on the message's type and offer kind. */
  handleClick(): void {
    const { type, customField4 } = this.message;
    if (type === 'MARKETING_MESSAGE') {
      this.closePopover(CLOSE_BUTTON);
    } else if (type === 'MARKETING_OFFER' && customField4 === 'PURCHASE') {
      if (this.isMobile() && this.isSocialVersion()) {
        this.mobilePurchaseHandler(this.message);
      } else {
        this.navigator.navigateTo('BuyChipsPage', null, {
          CAMPAIGNCODE: this.message.customField5,
          purchase_amount: this.message.customField2,
        });
        this.closePopover();
      }
    } else if (type === 'MARKETING_OFFER') {
      this.closePopover();
    }
  }

  /** Dismisses the popover and tells the dispatcher once, with the reason given. */
  closePopover(reason?: string): void {
    void this.host.closest('ion-popover')?.dismiss();
    if (!this.closed) {
      this.closed = true;
      this.message.onCloseFunc?.(reason);
    }
  }

  /** Buys the offer's store product (a second click meanwhile does nothing), then closes 4 s later. */
  mobilePurchaseHandler(message: NotificationMessage): void {
    if (this.clickHandled) {
      return;
    }
    if (this.platform.is('ios')) {
      this.log.log('buy chips ios', message);
      this.store.purchase(String(message.customField8 ?? ''));
    } else {
      this.log.log('buy chips android', message);
      this.store.purchase(String(message.customField7 ?? ''));
    }
    this.clickHandled = true;
    this.purchaseTimer = setTimeout(() => {
      this.clickHandled = false;
      this.closePopover();
    }, PURCHASE_CLOSE_MS);
  }

  /** True in the phone app on iOS or Android. */
  isMobile(): boolean {
    return this.platform.isNativeApp() && (this.platform.is('ios') || this.platform.is('android'));
  }

  /** True in the social skin (its client-app name holds "social"). */
  isSocialVersion(): boolean {
    return this.config.getClientApp().toLowerCase().includes('social');
  }

  /** Lets the phone store know the offer's product before the player can buy it. */
  private registerOfferProduct(): void {
    this.offers = this.products.getCustomerCampaigns().subscribe((offers) => {
      const offer = {
        priceCodeiTunes: this.message.customField8,
        priceCodeGoogle: this.message.customField7,
      };
      this.store.initializeStore([...(offers ?? []), offer]).catch((error) => this.log.error(error));
    });
  }
}
