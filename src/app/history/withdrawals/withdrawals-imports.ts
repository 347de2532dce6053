import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/** What the withdrawal pages' shared template uses. */
export const WITHDRAWALS_IMPORTS = [
  IonHeader,
  IonContent,
  CustomNavbarComponent,
  ErrorComponent,
  TableScrollDirective,
];
