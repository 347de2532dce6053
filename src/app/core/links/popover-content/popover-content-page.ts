import { ChangeDetectionStrategy, Component, ElementRef, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { registerFurnitureIcons } from '@core/furniture/furniture-icons';
import { AppLinksProvider } from '../app-links-provider';
import { injectPopoverData } from '../popover-data';
import { ContentPopoverData, PageLinkMessage } from './content-popover-data';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';

/**
 * The general content popover: a title bar with a close button, then a server message (HTML
 * through the sanitiser) or a text with a button that opens a page, and an optional image.
 * Links inside the message open outside the client, never in place of it.
 */
@Component({
  selector: 'page-popover-content',
  imports: [DialogTitleDirective, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  templateUrl: './popover-content-page.html',
  styleUrl: './popover-content-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onClick($event)' },
})
export class PopoverContentPage {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly navigator = inject(Navigator);
  private readonly appLinks = inject(AppLinksProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly content: ContentPopoverData = injectPopoverData<ContentPopoverData>() ?? {};
  protected readonly html = this.checkDataType(this.content.message)
    ? this.escapeHTML(this.content.message)
    : null;
  protected readonly pageLink: PageLinkMessage | null =
    this.content.message && typeof this.content.message === 'object' ? this.content.message : null;

  constructor() {
    registerFurnitureIcons();
    inject(Logger).scoped('PopoverContentPage').log(this.content);
  }

  /** True when the message is a text (to be shown as HTML). */
  checkDataType(message: unknown): message is string {
    return typeof message === 'string';
  }

  /** The text with everything unsafe removed, ready to be shown as HTML. */
  escapeHTML(text: string): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
  }

  /** Opens a page by name as a forced modal page; the popover stays open. */
  openPage(page: string | undefined): void {
    if (page) {
      this.navigator.navigateTo(page, { forceModal: true });
    }
  }

  /** Dismisses this popover. */
  closePopover(): void {
    void this.host.closest('ion-popover')?.dismiss();
  }

  protected onClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('.popover-message a[href]');
    if (link) {
      event.preventDefault();
      this.appLinks.openExternalPage(link.getAttribute('href'));
    }
  }
}
