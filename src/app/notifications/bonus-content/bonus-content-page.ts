import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';
import { injectPopoverData } from '@core/links/popover-data';

/** What the bonus popover is opened with: its title and the chips granted. */
export interface BonusContentData {
  title?: string;
  message?: string | number;
}

/** The notice of a claimed periodic bonus: the chips it granted. */
@Component({
  selector: 'page-bonus-content',
  imports: [DialogTitleDirective, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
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
