import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { injectPopoverData } from '@core/links/popover-data';
import { PopoverBarComponent } from '../popover-bar/popover-bar-component';

/** What the bonus popover is opened with: its title and the chips granted. */
export interface BonusContentData {
  title?: string;
  message?: string | number;
}

/** The notice of a claimed periodic bonus: the chips it granted. */
@Component({
  selector: 'page-bonus-content',
  imports: [PopoverBarComponent],
  templateUrl: './bonus-content-page.html',
  styleUrl: './bonus-content-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusContentPage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly data: BonusContentData = injectPopoverData<BonusContentData>() ?? {};
  /** The chips granted, shown as given. */
  readonly numChips = this.data.message;

  /** Dismisses this popover. */
  closePopover(): void {
    void this.host.closest('ion-popover')?.dismiss();
  }
}
