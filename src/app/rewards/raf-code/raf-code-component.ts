import { ChangeDetectionStrategy, Component, ElementRef, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PlatformService } from '@core/platform/platform-service';
import { copyBoxText } from '../copy-text';

/** The referral code in its box with COPY CODE, and what the code is for. */
@Component({
  selector: 'raf-code',
  imports: [IonButton],
  templateUrl: './raf-code-component.html',
  styleUrl: './raf-code-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RafCodeComponent {
  private readonly platform = inject(PlatformService);
  private readonly box = viewChild<ElementRef<HTMLInputElement>>('codeBox');

  readonly code = input('');

  /** Copies the code box's text to the clipboard; no feedback. */
  onCopyCode(): void {
    copyBoxText(this.box()?.nativeElement, this.platform.is('ios'));
  }
}
