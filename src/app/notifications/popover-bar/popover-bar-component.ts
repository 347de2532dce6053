import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';

/** The title bar of this feature's popovers: an optional title, which names the dialog, and a close button. */
@Component({
  selector: 'popover-bar',
  imports: [DialogTitleDirective, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-toolbar>
      @if (title()) {
        <ion-title appDialogTitle
          ><span class="dialog-title-text">{{ title() }}</span></ion-title
        >
      }
      <ion-buttons slot="end">
        <ion-button class="close-button" aria-label="Close" (click)="closed.emit()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The title is an input, not a tooltip over the whole bar.
  host: { '[attr.title]': 'null' },
})
export class PopoverBarComponent {
  readonly title = input<unknown>();
  /** The close button was pressed. */
  readonly closed = output<void>();
}
