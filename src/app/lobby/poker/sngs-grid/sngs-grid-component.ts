import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { RegistrationButtonComponent } from '@game-hub/registration-button/registration-button-component';
import { buyinCell, gameTypeText, RowValue, yesNo } from '../list-frame/cell-formats';
import { HeaderColumn } from '../list-frame/poker-list-header-component';
import { PokerListBase } from '../list-frame/poker-list-base';
import { PokerListViewComponent } from '../list-frame/poker-list-view-component';
import { PokerRowOpener } from '../list-frame/poker-row-opener';

/** The grid's columns, left to right. */
const SNG_COLUMNS: readonly HeaderColumn[] = [
  { label: 'Game', span: 2, field: 'game_type', nested: true },
  { label: 'Limit', span: 2, field: 'limit', nested: true },
  { label: 'Buy-in', span: 2, field: 'buyin', nested: true, mixed: true },
  { label: 'ID', span: 2, field: 'id', nested: false },
  { label: 'Enrolled', span: 2, field: 'players_registered', nested: true },
  { label: 'Actions', span: 2 },
];

/**
 * The list of sit-and-go games: game, limit, buy-in, id and enrolment (the tiles add re-entry,
 * re-buys and add-ons), the sub-lobby (double click or the information icon) and the registration
 * button. By id at first.
 */
@Component({
  selector: 'sngs-grid',
  imports: [PokerListViewComponent, RegistrationButtonComponent],
  templateUrl: './sngs-grid-component.html',
  styleUrl: '../list-frame/poker-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SngsGridComponent extends PokerListBase {
  private readonly opener = inject(PokerRowOpener);
  readonly columns = SNG_COLUMNS;
  protected readonly buyin = buyinCell;

  constructor() {
    super();
    this.setSort({ fieldName: 'id', orderColumns: true, nestedObject: false, mixedArray: false });
    this.log.log('sngs loaded 2');
  }

  getGameType(value: RowValue): string {
    return gameTypeText(value['game_type']);
  }

  /** Registered players " of " the seats to fill. */
  getEnrolled(value: RowValue): string {
    return `${value['players_registered']} of ${value['players_required']}`;
  }

  getReentry(value: RowValue): string | undefined {
    return yesNo(value['is_re_entry']);
  }

  getRebuys(value: RowValue): string | undefined {
    return yesNo(value['rebuys']);
  }

  getAddons(value: RowValue): string | undefined {
    return yesNo(value['addons']);
  }

  /** Opens the sit-and-go's sub-lobby (the login page for a visitor). */
  loadSublobby(row: LobbyRow, event?: Event): void {
    this.opener.openSng(row, event);
  }
}
