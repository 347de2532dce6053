import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { LobbyDatePipe } from '@core/formats/lobby-date-pipe';
import { CustomerWaitlist, WaitlistEntry } from '@core/session/customer-waitlist';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { isSuccess } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { GameHub } from '@game-hub/game-hub';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { RegistrationButtonComponent } from '@game-hub/registration-button/registration-button-component';
import { LOBBY_DATE_PATTERN } from '@game-hub/sub-lobby/models/lobby-info';
import { isPresent } from '@game-hub/tournaments/tournament-values';
import {
  TournamentLookup,
  TournamentRow,
  TournamentRowView,
  answerRow,
  formatButtonData,
  getBuyInCurrency,
  latestFirst,
  playingLookup,
  playingRow,
  registrationRow,
  sngNumber,
  waitingEntries,
  waitingLookup,
} from './my-tournaments-rows';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/**
 * The tournaments the player sits in, is invited to or registered for, each with its registration
 * button. The wait-list is read afresh when the page opens and every entry is looked up in the
 * lobby service; the page itself changes nothing.
 */
@Component({
  selector: 'page-my-tournaments',
  imports: [
    IonHeader,
    IonContent,
    NgTemplateOutlet,
    CustomNavbarComponent,
    RegistrationButtonComponent,
    LobbyDatePipe,
    TableScrollDirective,
  ],
  templateUrl: './my-tournaments-page.html',
  styleUrl: './my-tournaments-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyTournamentsPage {
  private readonly session = inject(UserSessionProvider);
  private readonly webservice = inject(WebserviceProvider);
  private readonly hub = inject(GameHub);

  readonly myPlayingTournaments = signal<TournamentRowView[]>([]);
  readonly myTournaments = signal<TournamentRowView[]>([]);
  readonly isMobile = inject(UtilsProvider).isMobile;
  protected readonly datePattern = LOBBY_DATE_PATTERN;
  protected readonly sngNumber = sngNumber;
  protected readonly getBuyInCurrency = getBuyInCurrency;

  constructor() {
    this.session
      .fetchCustomerWaitlist()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          // Only a successful answer is the player's wait-list; anything else must not replace it.
          if (isSuccess(reply) && reply.payload) {
            this.load(reply.payload);
          }
        },
        error: () => undefined,
      });
  }

  /** Looks up a registration by its launch id; the answer stream (nothing for a key that is not an id). */
  getTournamentInfo(key: string, entry: WaitlistEntry | undefined) {
    return this.lookup(waitingLookup(key, entry));
  }

  /** Looks up a tournament the player sits in or is invited to by its tournament id; the answer stream. */
  getPlayingTournamentInfo(entry: WaitlistEntry) {
    return this.lookup(playingLookup(entry));
  }

  /** True when the player's table of the tournament is open in the game hub. */
  gameRunning(gid: unknown): boolean {
    this.hub.revision();
    return isPresent(gid) && gid !== '' && this.hub.instanceExistsByGID(gid);
  }

  /** The lobby row of a row's registration button. */
  formatButtonData(row: TournamentRow): LobbyRow {
    return formatButtonData(row);
  }

  private load(waitlist: CustomerWaitlist): void {
    this.session.setStorage(waitlist);
    this.myTournaments.set([]);
    this.myPlayingTournaments.set([]);
    for (const [key, entry] of waitingEntries(waitlist)) {
      this.getTournamentInfo(key, entry)?.subscribe({
        next: (answer) => this.append(this.myTournaments, answer, (row) => registrationRow(row, entry)),
        error: () => undefined,
      });
    }
    const lists: [WaitlistEntry[], boolean][] = [
      [latestFirst(waitlist.playing), false],
      [latestFirst(waitlist.invited), true],
    ];
    for (const [list, invited] of lists) {
      for (const entry of list) {
        this.getPlayingTournamentInfo(entry)?.subscribe({
          next: (answer) =>
            this.append(this.myPlayingTournaments, answer, (row) => playingRow(row, entry, invited)),
          error: () => undefined,
        });
      }
    }
  }

  private lookup(lookup: TournamentLookup | null) {
    return lookup ? this.webservice.getRaw(lookup.path, lookup.fields).pipe(take(1)) : null;
  }

  private append(
    list: typeof this.myTournaments,
    answer: unknown,
    complete: (row: TournamentRow) => TournamentRow,
  ): void {
    const found = answerRow(answer);
    if (found) {
      const row = complete(found);
      list.update((rows) => [...rows, { row, buttonData: formatButtonData(row) }]);
    }
  }
}
