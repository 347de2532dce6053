import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CurrencyPipe } from '@core/formats/currency-pipe';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/** What the totals pages' shared template uses. */
export const CASHIER_TOTALS_IMPORTS = [
  IonHeader,
  IonContent,
  IonButton,
  CustomNavbarComponent,
  SuccessMessageComponent,
  ErrorComponent,
  CurrencyPipe,
  TableScrollDirective,
];
