import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { map } from 'rxjs';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { injectCustomerSupportLink } from '../customer-support-link';
import { isAllowed, isPositionError } from '../geo-models';
import { JurisdictionProvider } from '../jurisdiction-provider';

/** The globe's colours: allowed, and not (yet) allowed. */
export const GLOBE_ALLOWED = '#04d863';
export const GLOBE_NOT_ALLOWED = '#ff9933';

/** Tells the player the location rule and the latest location status, following it while open. */
@Component({
  selector: 'geo-status',
  imports: [IonHeader, IonContent, IonButton, IonIcon, CustomNavbarComponent],
  templateUrl: './geo-status-page.html',
  styleUrl: '../geo-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeoStatusPage implements OnInit {
  private readonly jurisdiction = inject(JurisdictionProvider);
  private readonly navigator = inject(Navigator);
  private readonly userSession = inject(UserSessionProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly support = injectCustomerSupportLink();

  readonly geoStatusText = signal('Undefined');
  readonly isAllowed = signal<unknown>(false);
  protected readonly loggedIn = toSignal(
    this.userSession.getCustomer().pipe(map(() => this.userSession.isAuthenticated())),
    { initialValue: this.userSession.isAuthenticated() },
  );
  protected readonly globeAllowed = GLOBE_ALLOWED;
  protected readonly globeNotAllowed = GLOBE_NOT_ALLOWED;

  /** The support address, read at each use. */
  get customerSupportLink(): string {
    return this.support.address();
  }

  ngOnInit(): void {
    this.jurisdiction
      .outcomes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => {
        if (outcome.kind === 'result') {
          this.isAllowed.set(outcome.record.is_allowed);
          this.geoStatusText.set(isAllowed(outcome.record) ? 'Allowed' : 'Not Allowed');
          return;
        }
        this.isAllowed.set(false);
        // A check the service could not answer is no denial by the player.
        this.geoStatusText.set(isPositionError(outcome.error) ? 'User Denied' : 'Not Allowed');
      });
  }

  /** "OK": back to the lobby. */
  onClick(): void {
    this.navigator.toLobby();
  }

  /** "customer support": opens the support site outside the app. */
  goToFeautureCustomerSupportURL(): false {
    return this.support.open();
  }
}
