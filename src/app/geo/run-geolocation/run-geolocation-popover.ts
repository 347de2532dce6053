/*
 * Lets the player start a location check and shows how it went. Each customer emission refreshes
 * the id and token used for a check and renews the one subscription to the results. Starting a
 * check hands both to the jurisdiction provider, and its answer comes back through that
 * subscription, not from the call itself. `errorMessage` is the state they share: it holds the
 * progress text, then the refusal text or nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { registerFurnitureIcons } from '@core/furniture/furniture-icons';
import { responsibleGamingNumberOf } from '@core/furniture/gambling-problem/gambling-problem-component';
import { CustomerId } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { isAllowed } from '../geo-models';
import { DETECTING_TEXT, GeoQuestionComponent } from '../geo-question/geo-question-component';
import { JurisdictionProvider } from '../jurisdiction-provider';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';

/** The text of a refusing answer. */
export const NOT_ALLOWED_TEXT = 'You are not allowed to play from your current location';

/** The popover in which the logged-in player runs a location check and sees its outcome. */
@Component({
  selector: 'run-geolocation-popover',
  imports: [
    DialogTitleDirective,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    GeoQuestionComponent,
  ],
  templateUrl: './run-geolocation-popover.html',
  styleUrl: '../geo-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RunGeolocationPopover implements OnInit {
  private readonly jurisdiction = inject(JurisdictionProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly config = inject(ConfigProvider);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The popover's own element, from which `closePopover` looks upwards for the enclosing
   * `ion-popover`.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Turns true with the first check and stays true for the life of the component; an answer
   * changes `errorMessage` alone.
   */
  readonly isRunning = signal(false);
  /**
   * Empty both before a check and after an allowing answer, so it takes `isRunning` as well to
   * tell the two apart.
   */
  readonly errorMessage = signal('');
  customerId: CustomerId | undefined;
  sessionToken: string | null | undefined;
  responsibleGamingNumber = '';
  private results: Subscription | null = null;

  constructor() {
    registerFurnitureIcons();
    // `results` is replaced with each customer emission, so the teardown reads the field when the
    // component is destroyed and releases whichever subscription is current. That ends the
    // listening, not the check.
    this.destroyRef.onDestroy(() => this.results?.unsubscribe());
  }

  ngOnInit(): void {
    this.responsibleGamingNumber = responsibleGamingNumberOf(this.config.getConfig());
    this.userSession
      .getCustomer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((customer) => {
        // An emission without a customer leaves the last `customerId` in place, but still
        // refreshes the token and the listener below.
        if (customer) {
          this.customerId = customer.customerId;
          this.errorMessage.set('');
        }
        // The token is copied at each customer emission, and `onRunGeolocation` passes on this
        // copy.
        this.sessionToken = this.userSession.getSessionToken();
        this.listen();
      });
  }

  /**
   * The result stream may replay an earlier refusal once `ngOnInit` has subscribed. Clearing the
   * message on entry makes the popover open on its question instead of on that old answer.
   */
  ionViewWillEnter(): void {
    this.errorMessage.set('');
  }

  /** "CHECK NOW": starts a check that ends at its first answer, even if the popover closes before. */
  onRunGeolocation(): void {
    this.isRunning.set(true);
    this.errorMessage.set(DETECTING_TEXT);
    this.jurisdiction.initialize(this.customerId, this.sessionToken, { stopAtFirstAnswer: true });
  }

  /** Dismisses the popover. */
  closePopover(): void {
    // Does nothing when the component isn't inside an `ion-popover`, since `closest` then gives
    // null.
    void this.host.closest('ion-popover')?.dismiss();
  }

  /** One listener for the popover's life: a new customer record replaces it. */
  private listen(): void {
    // The old subscription goes first; with two alive, every answer would be handled twice and
    // stop the watch twice.
    this.results?.unsubscribe();
    this.results = this.jurisdiction.listen().subscribe({
      next: (record) => {
        // One answer is enough for this popover, so the watch is stopped before the outcome is
        // shown.
        this.jurisdiction.unsubscribe();
        this.errorMessage.set(isAllowed(record) ? '' : NOT_ALLOWED_TEXT);
      },
      error: () => this.jurisdiction.unsubscribe(),
    });
  }
}
