import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
  output,
} from '@angular/core';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { EmptyRowsComponent } from './empty-rows-component';
import { GridrowsDirective } from './list-marks';
import { PokerListBase } from './poker-list-base';
import { PokerListHeaderComponent } from './poker-list-header-component';
import { TILE_ROW_ESTIMATE, TileBodyDirective, TileRowHeight } from './tile-row-fit';

/** A row that was opened by a double click, with the click. */
export interface OpenedRow {
  readonly row: LobbyRow;
  readonly event: Event;
}

/** The classes of one tile beyond "tile" and the list's own tile class. */
export type TileClasses = (row: LobbyRow) => Record<string, boolean>;

/**
 * What every poker list draws around its rows: the grid (header, virtual-scrolled rows, filler
 * rows) or the tiles (rows of tiles with a badge, lines and buttons). The list gives its row cells
 * and the parts of a tile as templates (`#cells`, `#badge`, `#lines`, `#buttons`, each given the
 * row), and its state as `list`. A row of tiles is as high as its tallest tile needs at the width
 * in force, measured as the tiles are laid out, so no line is cut off and no tile is left with a
 * band of blank space above its buttons.
 */
@Component({
  selector: 'poker-list-view',
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    EmptyRowsComponent,
    GridrowsDirective,
    NgTemplateOutlet,
    PokerListHeaderComponent,
    TileBodyDirective,
  ],
  providers: [TileRowHeight],
  templateUrl: './poker-list-view-component.html',
  styleUrl: './poker-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PokerListViewComponent {
  readonly list = input.required<PokerListBase>();
  /** The grid's accessible name. */
  readonly label = input.required<string>();
  /** The list's kind, which names its row and tile classes ("tournament-row", "tournament-tile"). */
  readonly kind = input.required<string>();
  readonly tileClasses = input<TileClasses>(() => ({}));
  readonly opened = output<OpenedRow>();

  protected readonly cells = contentChild.required<TemplateRef<unknown>>('cells');
  protected readonly badge = contentChild.required<TemplateRef<unknown>>('badge');
  protected readonly lines = contentChild.required<TemplateRef<unknown>>('lines');
  protected readonly buttons = contentChild.required<TemplateRef<unknown>>('buttons');

  private readonly measuredRows = inject(TileRowHeight);
  /** The height of a row of tiles: what its rendered tiles need, or the list's estimate until they are laid out. */
  protected readonly tileRowHeight = computed(() => this.measuredRows.height() ?? TILE_ROW_ESTIMATE);

  protected tileClass(row: LobbyRow): Record<string, boolean> {
    return { [`${this.kind()}-tile`]: true, ...this.tileClasses()(row) };
  }
}
