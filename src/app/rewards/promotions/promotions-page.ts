/*
 * Holds a fixed set of sample promotion rows for the template. Nothing is loaded, and the class
 * has no state that changes and no handlers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';

/** How promotions are laid out: sample rows whose buttons do nothing yet. */
@Component({
  selector: 'page-promotions',
  imports: [IonHeader, IonContent, IonButton, IonIcon, CustomNavbarComponent],
  templateUrl: './promotions-page.html',
  styleUrl: '../rewards-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionsPage {
  /**
   * Each entry pairs an offer's text with the label of its button. The field is protected because
   * only this class and its template need it; a private one could not be read from the template.
   */
  protected readonly rows = [
    { text: 'The offer text and details goes here and can be on up to 3 lines of text.', button: 'Deposit' },
    {
      text: "We don't know what the CTA will be. Maybe to get the bonus you need to SHARE.",
      button: 'Share',
    },
    { text: "Some offers only require you to 'CLAIM' the bonus. These are free offers.", button: 'Claim' },
    { text: 'Some promotions made offer more info.', button: 'Info' },
  ];
}
