import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { currencyText, gameText, gameTypeText, RowValue } from '../list-frame/cell-formats';
import { HeaderColumn } from '../list-frame/poker-list-header-component';
import { PokerListBase } from '../list-frame/poker-list-base';
import { PokerListViewComponent } from '../list-frame/poker-list-view-component';
import { PokerRowOpener } from '../list-frame/poker-row-opener';

/** The stakes of a table: low/high for fixed limit, else the blinds, as the numbers come. */
export function cashStakes(value: RowValue): string {
  return value['limit'] === 'FL'
    ? `${value['lowStakes']}/${value['highStakes']}`
    : `${value['smallBlind']}/${value['bigBlind']}`;
}

/** The grid's columns, left to right. */
const CASH_COLUMNS: readonly HeaderColumn[] = [
  { label: 'Table', span: 2, field: 'gameName', nested: true },
  { label: 'Stakes', span: 2, field: 'lowStakes', nested: true },
  { label: 'Game', span: 1, field: 'gameType', nested: true },
  { label: 'Type', span: 1, field: 'limit', nested: true },
  { label: 'Players', span: 1, field: 'numPlayers', nested: true },
  { label: 'Wait', span: 1, field: 'numWaiting', nested: true },
  { label: 'Avg Pot', span: 1, field: 'avgPot', nested: true },
  { label: 'Hands/Hr', span: 1, field: 'handsPerHour', nested: true },
  { label: 'Actions', span: 2 },
];

/**
 * The list of cash tables: name, stakes, game, limit type, seated and waiting players, average pot
 * and hands per hour, with "Play" (or a double click) starting the table. By game id at first.
 */
@Component({
  selector: 'cashgames-grid',
  imports: [PokerListViewComponent, IonButton],
  templateUrl: './cashgames-grid-component.html',
  styleUrl: '../list-frame/poker-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashgamesGridComponent extends PokerListBase {
  private readonly opener = inject(PokerRowOpener);
  readonly columns = CASH_COLUMNS;
  protected readonly stakes = cashStakes;

  constructor() {
    super();
    this.log.log('cash loaded');
    this.setSort({ fieldName: 'id', orderColumns: true, nestedObject: false });
    this.log.log('cash loaded 2');
  }

  /** The stakes and the currency code of a table. */
  getStakesCell(value: RowValue): string {
    return `${cashStakes(value)} ${this.getCurrency(value) ?? ''}`;
  }

  /** "PC" for play chips, other codes as they come; nothing when absent. */
  getCurrency(value: RowValue): string | undefined {
    return currencyText(value['currencyType']);
  }

  getGameType(value: RowValue): string {
    return gameTypeText(value['gameTypeName']);
  }

  getGame(value: RowValue): string {
    return gameText(value['limit'], value['gameTypeName']);
  }

  /** Seated players of seats. */
  getPlayers(value: RowValue): string {
    return `${value['numPlayers']}/${value['numSeats']}`;
  }

  /** Starts the table (the login for a visitor). */
  launchCashGame(row: LobbyRow, event?: Event): void {
    this.opener.openCash(row, event);
  }
}
