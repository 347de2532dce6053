import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LobbyDatePipe } from '@core/formats/lobby-date-pipe';
import { UtilsProvider } from '@core/utils/utils-provider';
import { RegistrationButtonComponent } from '@game-hub/registration-button/registration-button-component';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { holdsTrueValue } from '@game-hub/tournaments/tournament-values';
import { buyinCell, gameText, gameTypeText, RowValue } from '../list-frame/cell-formats';
import { HeaderColumn } from '../list-frame/poker-list-header-component';
import { PokerListBase } from '../list-frame/poker-list-base';
import { PokerListViewComponent, TileClasses } from '../list-frame/poker-list-view-component';
import { PokerRowOpener } from '../list-frame/poker-row-opener';
import { TruncatePipe } from '../list-frame/truncate-pipe';

/** The status text of a tournament: "LATE REG" while late registration is open, "OPEN" for open registration. */
export function tournamentStatus(value: RowValue): string {
  const status = value['status'];
  if (status === 'PLAYING' && holdsTrueValue(value['is_late_registration_open'])) {
    return 'LATE REG';
  }
  return status === 'OPEN_REG' ? 'OPEN' : String(status ?? '');
}

/** A Diamond tournament: player level 3, as a number or its text. */
export function isDiamond(value: RowValue): boolean {
  return Number(value['min_player_level']) === 3;
}

/** A Zenthra tournament: one tied to an add-on. */
export function isZenthra(value: RowValue): boolean {
  return holdsTrueValue(value['addon_id']);
}

/** The grid's columns, left to right. */
const TOURNAMENT_COLUMNS: readonly HeaderColumn[] = [
  { label: 'Marks', span: 1 },
  { label: 'Start', span: 1, field: 'tourn_start', nested: true },
  { label: 'Game', span: 1, field: 'game_type', nested: true },
  { label: 'Buy-in', span: 1, field: 'buyin', nested: true, mixed: true },
  { label: 'Name', span: 3, field: 'tourn_name', nested: true },
  { label: 'ID', span: 1, field: 'id', nested: false },
  { label: 'Status', span: 1, field: 'status', nested: true },
  { label: 'Enrolled', span: 1, field: 'players_registered', nested: true },
  { label: 'Actions', span: 2 },
];

/**
 * The list of scheduled tournaments: start, game, buy-in, name, id, status and entrants, the
 * Diamond and Zenthra marks, the sub-lobby (double click or the information icon) and the
 * registration button. Sorted by status at first, the earliest start first within one.
 */
@Component({
  selector: 'tournaments-grid',
  imports: [PokerListViewComponent, IonIcon, LobbyDatePipe, RegistrationButtonComponent, TruncatePipe],
  templateUrl: './tournaments-grid-component.html',
  styleUrl: '../list-frame/poker-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentsGridComponent extends PokerListBase {
  private readonly opener = inject(PokerRowOpener);
  readonly columns = TOURNAMENT_COLUMNS;
  private readonly utils = inject(UtilsProvider);

  protected readonly diamondIcon = this.utils.getCDNAssetIcon('diamond.svg');
  protected readonly zenthraIcon = this.utils.getCDNAssetIcon('zenthra.svg');
  protected readonly buyin = buyinCell;
  protected readonly status = tournamentStatus;
  protected readonly diamond = isDiamond;
  protected readonly zenthra = isZenthra;
  /** A Diamond tournament's tile is marked as such; a Zenthra one only when it is no Diamond one. */
  protected readonly tileClasses: TileClasses = (row) => ({
    'diamond-level': isDiamond(row.value),
    'zenthra-level': !isDiamond(row.value) && isZenthra(row.value),
  });

  constructor() {
    super();
    this.setSort({ fieldName: 'status', orderColumns: true, nestedObject: true, mixedArray: false });
    queueMicrotask(() => this.log.log('tournaments', this.isMobileWeb()));
  }

  /** The limit and game type of a tournament. */
  getGame(value: RowValue): string {
    return gameText(value['limit'], value['game_type']);
  }

  /** The game type text of a tournament. */
  getGameType(value: RowValue): string {
    return gameTypeText(value['game_type']);
  }

  /** Opens the tournament's sub-lobby (the login page for a visitor). */
  loadSublobby(row: LobbyRow, event?: Event): void {
    this.opener.openTournament(row, event);
  }
}
