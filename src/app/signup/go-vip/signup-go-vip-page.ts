import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { filter } from 'rxjs';
import { Events } from '@core/events/events';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';

/** Invites a new free player to buy the VIP membership, or to go on with the free account. */
@Component({
  selector: 'page-signup-go-vip',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent],
  templateUrl: './signup-go-vip-page.html',
  styleUrl: '../signup-forms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupGoVipPage {
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private customer: Customer | null = null;

  protected readonly closeModal = (): void => {
    this.events.publish('event:appInit:next');
  };

  constructor() {
    inject(UserSessionProvider)
      .getCustomer()
      .pipe(
        filter((customer): customer is Customer => !!customer),
        takeUntilDestroyed(),
      )
      .subscribe((customer) => (this.customer = customer));
  }

  /** UPGRADE TO PLAY NOW: the membership step, or step two first for a customer without a first name. */
  upgrade(): void {
    const firstName = this.customer?.firstName;
    const page =
      typeof firstName === 'string' && firstName !== '' ? 'SignupStepThreePage' : 'SignupStepTwoPage';
    this.navigator.navigateTo(page, { forceModal: true });
  }

  /** "continue with a free account": back to the lobby, and the post-login queue moves on. */
  playFree(): void {
    this.navigator.toLobby();
    this.closeModal();
  }
}
