import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';

/** The notice shown to players who come from the old site's address: the site was upgraded. */
@Component({
  selector: 'page-client-content',
  imports: [DialogTitleDirective, IonToolbar, IonButtons, IonButton, IonIcon],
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
