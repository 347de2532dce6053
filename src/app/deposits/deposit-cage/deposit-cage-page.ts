import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';

/** How to deposit cash in person at the venue's cashier cage; information only. */
@Component({
  selector: 'page-deposit-cage',
  imports: [IonHeader, IonContent, CustomNavbarComponent],
  templateUrl: './deposit-cage-page.html',
  styleUrl: './deposit-cage-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositCagePage {}
