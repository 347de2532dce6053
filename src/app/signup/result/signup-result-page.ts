import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';

/** Tells a new player that the account was created and lists the welcome package. */
@Component({
  selector: 'page-signup-result',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent],
  templateUrl: './signup-result-page.html',
  styleUrl: '../signup-forms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupResultPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly wasSuccessful = true;
  readonly playNowDisabled = false;
  readonly backDisabled = false;

  /** PLAY NOW and GO BACK AND FIX: back to the page this one was opened from. */
  goBack(): void {
    void this.host.nativeElement.closest('ion-nav')?.pop();
  }
}
