import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';
import { PopoverBarComponent } from '../popover-bar/popover-bar-component';

/** The notice shown to players who come from the old site's address: the site was upgraded. */
@Component({
  selector: 'page-client-content',
  imports: [DialogTitleDirective, PopoverBarComponent],
  templateUrl: './client-content-page.html',
  styleUrl: './client-content-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClientContentPage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Dismisses this popover. */
  closePopover(): void {
    void this.host.closest('ion-popover')?.dismiss();
  }
}
