import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { RegistrationButtonComponent } from '@game-hub/registration-button/registration-button-component';
import { buyinCell, gameTypeText, RowValue, yesNo } from '../list-frame/cell-formats';
import { EmptyRowsComponent } from '../list-frame/empty-rows-component';
import { GetWidthDirective, GridrowsDirective, SelectedHeaderDirective } from '../list-frame/list-marks';
import { PokerListBase } from '../list-frame/poker-list-base';
import { PokerRowOpener } from '../list-frame/poker-row-opener';
import { SortingArrowsComponent } from '../list-frame/sorting-arrows-component';

/**
 * The list of sit-and-go games: game, limit, buy-in, id and enrolment (the tiles add re-entry,
 * re-buys and add-ons), the sub-lobby (double click or the information icon) and the registration
 * button. By id at first.
 */
@Component({
  selector: 'sngs-grid',
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    EmptyRowsComponent,
    GetWidthDirective,
    GridrowsDirective,
    RegistrationButtonComponent,
    SelectedHeaderDirective,
    SortingArrowsComponent,
  ],
  templateUrl: './sngs-grid-component.html',
  styleUrl: '../list-frame/poker-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SngsGridComponent extends PokerListBase {
  private readonly opener = inject(PokerRowOpener);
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
