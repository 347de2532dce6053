import { DestroyRef, Directive, computed, inject, input, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { Logger } from '@core/logging/logger';
import { viewportSize } from '@core/platform/viewport-size';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { firstInNextTask } from './first-in-next-task';
import { LobbySortPipe, SortState, sortDirection } from './lobby-sort';
import { HeaderColumn } from './poker-list-header-component';
import { afterResizes } from './window-resize';

/** The height of one grid row, in px: the virtual scroll's item size. */
export const GRID_ROW_HEIGHT = 54;
/** Tiles per row at a window width: 6 twelfths by default, 4 from 576 px, 6 from 768, 3 from 992, 2 from 1200. */
export function tilesPerRow(width: number): number {
  if (width >= 1200) {
    return 6;
  }
  if (width >= 992) {
    return 4;
  }
  if (width >= 768) {
    return 2;
  }
  return width >= 576 ? 3 : 2;
}

/** One row of tiles, keyed by its first entry. */
export interface TileRow {
  key: LobbyRow['id'];
  rows: LobbyRow[];
}

function tileRows(rows: readonly LobbyRow[], perRow: number): TileRow[] {
  const out: TileRow[] = [];
  for (let i = 0; i < rows.length; i += perRow) {
    const group = rows.slice(i, i + perRow);
    out.push({ key: group[0].id, rows: group });
  }
  return out;
}

/**
 * What the tournament, cash-table and sit-and-go lists share: their inputs, the sort state and
 * its header clicks, the choice of grid or tiles, and the sorted rows for the virtual scroll.
 * Rows are sorted in place once per new list or sort change; rendered rows are reused by id.
 */
@Directive()
export abstract class PokerListBase {
  readonly allPokerGames = input<LobbyRow[]>([]);
  readonly viewSelectedValue = input<string | undefined>(undefined);
  readonly isMobileWeb = input(false);
  readonly viewScreenWidth = input(false);

  /** The grid's columns, left to right. */
  abstract readonly columns: readonly HeaderColumn[];
  protected readonly log = inject(Logger).scoped('PokerList');
  private readonly sorter = new LobbySortPipe();

  readonly fieldName = signal('id');
  readonly orderColumns = signal(true);
  readonly nestedObject = signal(false);
  readonly mixedArray = signal(false);

  /** The column the rows are sorted by and in which order; no column when the sort field has none. */
  readonly sortedColumn = computed(() => {
    const state = this.sortState();
    const column = this.columns.find((c) => c.field === state.fieldName && !!c.nested === state.nestedObject);
    return column ? { column, direction: sortDirection(state) } : null;
  });

  readonly gridRowHeight = GRID_ROW_HEIGHT;
  private readonly windowWidth = signal(viewportSize().width);
  readonly perRow = computed(() => tilesPerRow(this.windowWidth()));

  readonly showGrid = computed(
    () => this.allPokerGames().length > 0 && this.viewSelectedValue() === 'grid' && !this.isMobileWeb(),
  );
  readonly showTiles = computed(
    () => (this.allPokerGames().length > 0 && this.viewSelectedValue() === 'tiles') || this.isMobileWeb(),
  );

  /**
   * The rows of the layout shown, sorted once per new list or sort change; a new wrapper each time,
   * so that the same list object, sorted again, renders again. The tiles pass no mixed flag, so the
   * buy-in texts compare as plain texts there.
   */
  private readonly view = computed(() => {
    const rows = this.allPokerGames();
    const state = this.sortState();
    if (this.showGrid()) {
      return { grid: this.sort(rows, state), tiles: [] as TileRow[] };
    }
    if (this.showTiles()) {
      const tiles = tileRows(this.sort(rows, { ...state, mixedArray: false }), this.perRow());
      return { grid: [] as LobbyRow[], tiles };
    }
    return { grid: [] as LobbyRow[], tiles: [] as TileRow[] };
  });
  readonly gridRows$ = toObservable(this.view).pipe(map((view) => view.grid));
  // A phone shows the tiles, the heavier of the two layouts: their first rows come in the task after
  // their scrolling viewport is made and measured, which on a slow phone were one long task.
  readonly tileRows$ = toObservable(this.view).pipe(
    map((view) => view.tiles),
    firstInNextTask(),
  );

  readonly identify = (_index: number, row: LobbyRow | null | undefined) => row?.id ?? null;
  readonly identifyTileRow = (_index: number, group: TileRow) => group.key;

  constructor() {
    afterResizes(inject(DestroyRef), (width) => this.windowWidth.set(width));
  }

  /** Sets the default sort of the list. */
  protected setSort(state: SortState): void {
    this.fieldName.set(state.fieldName);
    this.orderColumns.set(state.orderColumns);
    this.nestedObject.set(state.nestedObject);
    this.mixedArray.set(!!state.mixedArray);
  }

  /** A header click: sort by the column's field, flipping the direction on every click. */
  onToggleSelect(fieldName: string, nestedObject: boolean, mixed?: unknown): void {
    this.fieldName.set(fieldName);
    this.orderColumns.update((up) => !up);
    this.nestedObject.set(nestedObject);
    this.mixedArray.set(mixed === true || mixed === 1);
  }

  /** A click on a sortable header column. */
  onHeaderClick(column: { field?: string; nested?: boolean; mixed?: boolean }): void {
    if (column.field) {
      this.onToggleSelect(column.field, !!column.nested, !!column.mixed);
    }
  }

  private sortState(): SortState {
    return {
      fieldName: this.fieldName(),
      orderColumns: this.orderColumns(),
      nestedObject: this.nestedObject(),
      mixedArray: this.mixedArray(),
    };
  }

  private sort(rows: LobbyRow[], state: SortState): LobbyRow[] {
    return (
      this.sorter.transform(
        rows,
        state.fieldName,
        state.orderColumns,
        state.nestedObject,
        state.mixedArray,
      ) ?? []
    );
  }
}
