import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
} from '@angular/core';
import { DialogTitleDirective, nameOverlay } from '@core/furniture/dialog-title-directive';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { injectPopoverData } from '@core/links/popover-data';
import { Logger } from '@core/logging/logger';
import { NotificationMessage } from '../notification-message';
import { isWebAddress } from '../web-address';
import { PopoverBarComponent } from '../popover-bar/popover-bar-component';

/** The generic notification closes itself after this long. */
export const NOTIFICATION_CLOSE_MS = 10_000;
/** The dialog's accessible name when the message has no title. */
export const NOTIFICATION_DIALOG_NAME = 'Notification';

/**
 * The generic notification, docked in a corner: its title, its text and its link, all shown as
 * text. Several may be open at once; each closes itself after 10 s.
 */
@Component({
  selector: 'page-notifications-popover',
  imports: [DialogTitleDirective, PopoverBarComponent],
  templateUrl: './notifications-popover-page.html',
  styleUrl: './notifications-popover-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPopoverPage implements AfterViewInit {
  private readonly links = inject(AppLinksProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly message: NotificationMessage = injectPopoverData<NotificationMessage>() ?? {};
  /** The link, when it is a web address; other addresses are shown but not opened. */
  protected readonly webLink = isWebAddress(this.message.notificationLink)
    ? this.message.notificationLink
    : null;

  constructor() {
    inject(Logger).scoped('NotificationsPopoverPage').log(this.message);
    const timer = setTimeout(() => this.closePopover(), NOTIFICATION_CLOSE_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  ngAfterViewInit(): void {
    // Without a title the dialog still needs a name; the title, when there is one, names it.
    if (!this.message.title) {
      nameOverlay(this.host, NOTIFICATION_DIALOG_NAME);
    }
  }

  /** Opens the message's web link outside the client; returns false so the client stays where it is. */
  goToLinkUrl(): false {
    if (this.webLink) {
      this.links.openExternalPage(this.webLink);
    }
    return false;
  }

  /** Dismisses this popover. */
  closePopover(): void {
    void this.host.closest('ion-popover')?.dismiss();
  }
}
