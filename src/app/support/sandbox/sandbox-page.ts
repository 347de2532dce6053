import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBack } from 'ionicons/icons';
import { Logger } from '@core/logging/logger';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';

/** The four action colours on the plain button style, each enabled and disabled. */
export const SANDBOX_SWATCHES: readonly { color: string; label: string }[] = [
  { color: 'signature', label: 'Signature' },
  { color: 'positive', label: 'Positive' },
  { color: 'critical', label: 'Critical' },
  { color: 'cancel', label: 'Cancel' },
];

/** A swatch page of the action colours; it closes itself without the navigator. */
@Component({
  selector: 'page-sandbox',
  imports: [
    DialogTitleDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './sandbox-page.html',
  styleUrl: './sandbox-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SandboxPage implements OnInit {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly log = inject(Logger).scoped('SandboxPage');

  protected readonly swatches = SANDBOX_SWATCHES;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    this.log.log('ionViewDidLoad SandboxPage');
  }

  /** Takes the page off its own stack: dismisses the modal it sits in, or pops the page stack it was pushed on. */
  close(): void {
    const element = this.host.nativeElement;
    const modal = element.closest('ion-modal');
    if (modal) {
      void modal.dismiss();
      return;
    }
    void element.closest('ion-nav')?.pop();
  }
}
