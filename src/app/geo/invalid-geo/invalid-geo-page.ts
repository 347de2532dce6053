import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { responsibleGamingNumberOf } from '@core/furniture/gambling-problem/gambling-problem-component';
import { GateParams } from '../gates/gate-params';
import { GateRouter } from '../gates/gate-router';
import { isAllowed } from '../geo-models';
import { DETECTING_TEXT, GeoQuestionComponent } from '../geo-question/geo-question-component';
import { JurisdictionProvider } from '../jurisdiction-provider';

/** The text of a refusing answer on the location gate. */
export const OUTSIDE_CANADA_TEXT = 'ERROR: You need to be in Canada to wager real money';

/**
 * The gate of the policy "geolocation": the player confirms the location, the latest location
 * answer decides, and an allowing one leads on to the final destination.
 */
@Component({
  selector: 'invalid-geo',
  imports: [IonHeader, IonContent, CustomNavbarComponent, GeoQuestionComponent],
  templateUrl: './invalid-geo-page.html',
  styleUrl: '../geo-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvalidGeoPage implements OnInit {
  private readonly jurisdiction = inject(JurisdictionProvider);
  private readonly router = inject(GateRouter);
  private readonly navigator = inject(Navigator);
  private readonly config = inject(ConfigProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly gate: GateParams = injectPageParams<GateParams>();

  readonly isRunning = signal(false);
  readonly errorMessage = signal('');
  responsibleGamingNumber = '';

  /** The page the gate leads on to, if any. */
  get finalDestination(): string | undefined {
    return this.gate.finalDestination;
  }

  ngOnInit(): void {
    this.responsibleGamingNumber = responsibleGamingNumberOf(this.config.getConfig());
  }

  ionViewWillEnter(): void {
    this.errorMessage.set('');
  }

  /** "CHECK NOW": the answer on the result stream (or the next one) decides; the page starts no check. */
  onRunGeolocation(): void {
    this.isRunning.set(true);
    this.errorMessage.set(DETECTING_TEXT);
    this.jurisdiction
      .listen()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (isAllowed(record)) {
            this.proceed();
          } else {
            this.errorMessage.set(OUTSIDE_CANADA_TEXT);
          }
        },
        // A failed check without an earlier answer leaves "Detecting your location..." with CLOSE.
        error: () => undefined,
      });
  }

  /** Leads on to the final destination; without one, back to the lobby. */
  proceed(): void {
    this.router.leadOn(this.gate);
  }

  /** "No" and "CLOSE": back to the lobby. */
  close(): void {
    this.navigator.toLobby();
  }
}
