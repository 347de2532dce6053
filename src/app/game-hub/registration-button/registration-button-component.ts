import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Navigator } from '@core/navigation/navigator';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { CustomerWaitlist } from '@core/session/customer-waitlist';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { GameHubController } from '@game-hub/game-hub-controller';
import { MainWindowMessenger } from '@game-hub/main-window-messenger';
import { TableId } from '@game-hub/models/game-instance-model';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { GeoIpProvider } from '@geo/geo-ip-provider';
import { decideEligibility, needsEligibilityCheck } from './registration-eligibility';
import {
  LEVEL_NOT_OPEN,
  LOCATION_CHECK_FAILED,
  LOCATION_PENDING,
  RegistrationMessage,
  areaMessage,
  prizeEligibilityPage,
  registrationErrorMessage,
  registrationSuccessMessage,
  unregistrationErrorMessage,
  unregistrationSuccessMessage,
} from './registration-messages';
import { RegistrationPopovers } from './registration-popovers';
import {
  RegistrationRecord,
  isDiamondForButton,
  isVipForButton,
  messageName,
  registrationRecord,
  unregistrationRecord,
} from './registration-requests';
import { ButtonState, INITIAL_VIEW, applyStateRules } from './registration-state';
import { TournamentInfoModel } from './tournament-info-model';

/** How long a press keeps the button disabled when it starts no request. */
export const PRESS_DISABLE_MS = 1000;

/**
 * The one control through which a player registers for a tournament, leaves it, or takes his
 * seat once it runs. It follows the player's wait-list for its label, and tells every outcome in a
 * "Registration" message. While a request or the password prompt is open it stays disabled, so a
 * slow answer is never asked for twice.
 */
@Component({
  selector: 'registration-button',
  imports: [IonButton],
  template: `
    @if (isButtonVisible()) {
      <ion-button
        class="registration-button"
        size="small"
        [color]="colour()"
        [disabled]="isButtonDisabled()"
        (click)="handleRegisterButton()"
        >{{ button_label() }}</ion-button
      >
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationButtonComponent implements OnChanges {
  private readonly session = inject(UserSessionProvider);
  private readonly webservice = inject(WebserviceProvider);
  private readonly navigator = inject(Navigator);
  private readonly geo = inject(GeoIpProvider);
  private readonly controller = inject(GameHubController);
  private readonly messenger = inject(MainWindowMessenger);
  private readonly shell = inject(DESKTOP_SHELL);
  private readonly config = inject(ConfigProvider);
  private readonly popovers = inject(RegistrationPopovers);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** A lobby row of a tournament or sit-and-go (the poker lobby, My Tournaments). */
  readonly tournamentData = input<LobbyRow | null | undefined>(undefined);
  /** The sub-lobby's tournament information record. */
  readonly sublobbyData = input<Record<string, unknown> | null | undefined>(undefined);

  readonly button_state = signal<ButtonState>(INITIAL_VIEW.state);
  readonly button_label = signal(INITIAL_VIEW.label);
  readonly button_disabled = signal(false);
  readonly button_visible = signal(INITIAL_VIEW.visible);
  tournamentInfoModel: TournamentInfoModel | null = null;

  private readonly model = signal<TournamentInfoModel | null>(null);
  protected readonly colour = computed(() => {
    const model = this.model();
    if (model?.isDiamondTournament()) {
      return 'diamond';
    }
    return model?.isZenthraAddOn() ? 'zenthra' : 'positive';
  });
  private waitlist: CustomerWaitlist | null = null;
  /** True while a request or the password prompt is open. */
  private busy = false;
  private pressTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.session
      .getCustomerWaitlist()
      .pipe(takeUntilDestroyed())
      .subscribe((waitlist) => {
        this.waitlist = waitlist;
        this.setButtonState();
      });
    this.session
      .getCustomer()
      .pipe(takeUntilDestroyed())
      .subscribe((customer) => {
        if (!customer) {
          // A logout answers no request that is still open; the button must not stay disabled.
          this.endRequest();
        }
        if (this.tournamentInfoModel?.getStatus() === 'PLAYING') {
          this.setButtonState();
        }
      });
    inject(DestroyRef).onDestroy(() => this.clearPressTimer());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['sublobbyData']) {
      this.useModel(TournamentInfoModel.fromSubLobby(this.sublobbyData()));
    }
    if (changes['tournamentData']) {
      this.useModel(TournamentInfoModel.fromLobbyRow(this.tournamentData()));
    }
    this.setButtonState();
  }

  /** The state a press acts on: "REGISTER", "UNREGISTER", "REJOIN", or empty before any rule applied. */
  getButtonState(): ButtonState {
    return this.button_state();
  }

  /** Whether the button shows. */
  isButtonVisible(): boolean {
    return this.button_visible();
  }

  /** Disabled while a press or a request runs, and for good when the tournament is closed. */
  isButtonDisabled(): boolean {
    return this.button_disabled() || this.button_label().toLowerCase() === 'closed';
  }

  /** Derives state, label and visibility from the tournament and the latest wait-list. */
  setButtonState(): void {
    const model = this.tournamentInfoModel;
    if (!model) {
      return;
    }
    const view = applyStateRules(model, this.waitlist, this.session.isAuthenticated(), {
      state: this.button_state(),
      label: this.button_label(),
      visible: this.button_visible(),
    });
    this.button_state.set(view.state);
    this.button_label.set(view.label);
    this.button_visible.set(view.visible);
  }

  /** The press: the login for a visitor, else the action of the current state; a modal host then closes. */
  handleRegisterButton(): void {
    const model = this.tournamentInfoModel;
    if (!this.session.isAuthenticated()) {
      // Opening the login closes a modal host as well.
      this.navigator.navigateTo('LoginPage', { forceModal: true });
      return;
    }
    if (!model || this.isButtonDisabled() || this.busy) {
      return;
    }
    this.button_disabled.set(true);
    this.clearPressTimer();
    this.pressTimer = setTimeout(() => {
      this.pressTimer = null;
      if (!this.busy) {
        this.button_disabled.set(false);
      }
    }, PRESS_DISABLE_MS);
    switch (this.button_state()) {
      case 'REGISTER':
        if (needsEligibilityCheck(model, isVipForButton(model), isDiamondForButton(model))) {
          this.checkEligibility(model);
        } else {
          this.registerTournament();
        }
        break;
      case 'UNREGISTER':
        this.unregisterTournament();
        break;
      case 'REJOIN':
        this.takeSeat(model);
        break;
    }
    if (this.host.closest('ion-modal')) {
      this.navigator.dismissModals();
    }
  }

  /** Sends the registration, after the password of a private tournament; tells the outcome. */
  registerTournament(): void {
    const model = this.tournamentInfoModel;
    if (!model) {
      return;
    }
    this.startRequest();
    const record = registrationRecord(model, this.session.getSessionToken());
    if (!model.isRestricted()) {
      this.postRegistration(model, record);
      return;
    }
    void this.popovers.askPassword(record.tournamentName).then((password) => {
      if (password === undefined) {
        this.endRequest();
      } else {
        this.postRegistration(model, { ...record, password });
      }
    });
  }

  /** Sends the unregistration and tells the outcome. */
  unregisterTournament(): void {
    const model = this.tournamentInfoModel;
    if (!model) {
      return;
    }
    this.startRequest();
    this.webservice
      .post('tournament/unregister', { ...unregistrationRecord(model, this.session.getSessionToken()) })
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.showUnregistrationSuccess(model);
          this.session.loadCustomerWaitlist();
          this.endRequest();
        },
        error: (error: GlobalErrorHandler) => {
          this.showUnregistrationError(error.getErrorCode());
          this.endRequest();
        },
      });
  }

  /** Tells a registration that went through. */
  showRegistrationSuccess(model = this.tournamentInfoModel): void {
    this.show(registrationSuccessMessage(model ? messageName(model) : ''));
  }

  /** Tells a refused registration by its code. */
  showRegistrationError(code: string | undefined, model = this.tournamentInfoModel): void {
    this.show(registrationErrorMessage(code, !!model?.isDiamondTournament()));
  }

  /** Tells an unregistration that went through. */
  showUnregistrationSuccess(model = this.tournamentInfoModel): void {
    this.show(unregistrationSuccessMessage(model ? messageName(model) : ''));
  }

  /** Tells a refused unregistration by its code. */
  showUnregistrationError(code: string | undefined): void {
    this.show(unregistrationErrorMessage(code));
  }

  private useModel(model: TournamentInfoModel): void {
    this.tournamentInfoModel = model;
    this.model.set(model);
  }

  private postRegistration(model: TournamentInfoModel, record: RegistrationRecord): void {
    this.webservice
      .post('tournament/register', { ...record })
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.showRegistrationSuccess(model);
          this.session.loadCustomerWaitlist();
          this.endRequest();
        },
        error: (error: GlobalErrorHandler) => {
          this.showRegistrationError(error.getErrorCode(), model);
          this.endRequest();
        },
      });
  }

  /** Members', add-on and tournament-points tournaments: a fresh location check, then the held geo data decides. */
  private checkEligibility(model: TournamentInfoModel): void {
    this.startRequest();
    this.geo
      .getGeo()
      .pipe(take(1))
      .subscribe({
        next: () => this.afterLocationCheck(model),
        error: () => {
          this.show(LOCATION_CHECK_FAILED);
          this.endRequest();
        },
      });
  }

  private afterLocationCheck(model: TournamentInfoModel): void {
    const held = !!this.geo.geoData;
    const outcome = decideEligibility(
      {
        held,
        eligible: held && this.geo.isEligible(),
        florida: held && this.geo.isGeoFlorida(),
        homeStateEligible: held && this.geo.isPlayerStateEligible(),
      },
      model,
    );
    switch (outcome) {
      case 'REGISTER':
        this.registerTournament();
        return;
      case 'GEO_PENDING':
        this.geo.loadGeoData();
        this.show(LOCATION_PENDING);
        break;
      case 'AREA':
        this.show(areaMessage(prizeEligibilityPage(this.config.getConfig()['WEBSITE_URL'])));
        break;
      case 'LEVEL_NOT_OPEN':
        this.show(LEVEL_NOT_OPEN);
        break;
    }
    this.endRequest();
  }

  /** Takes the player's seat: through the main window from a sub-lobby window, else through the launcher. */
  private takeSeat(model: TournamentInfoModel): void {
    const seat = {
      tid: model.tid as TableId,
      gid: model.getActivePlayerGameId() as TableId,
      gameTypeId: model.game_type_id as TableId,
      currencyType: model.getBuyinCurrency(),
      isSng: model.isSNG(),
    };
    if (this.shell.isDesktopShell() && this.messenger.hasMainWindow()) {
      this.messenger.rejoinTable(seat);
      return;
    }
    const name = model.name ?? model.tourn_name ?? '';
    this.controller.launchTournamentGame({ ...seat, tournamentName: String(name) }, 'REJOIN');
  }

  private show(message: RegistrationMessage): void {
    void this.popovers.showMessage(message);
  }

  private startRequest(): void {
    this.busy = true;
    this.button_disabled.set(true);
  }

  private endRequest(): void {
    this.busy = false;
    this.button_disabled.set(false);
    this.setButtonState();
  }

  private clearPressTimer(): void {
    if (this.pressTimer !== null) {
      clearTimeout(this.pressTimer);
      this.pressTimer = null;
    }
  }
}
