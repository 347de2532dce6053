import type { Locator } from '@playwright/test';

/** Where the gallery's tiles stand on a grid of cells the size of a regular tile and its gutter. */
export interface TileGrid {
  /** How many cells a row holds. */
  columns: number;
  /** Each tile's first cell and its size in cells, in list order, as "id r,c wxh". */
  tiles: string[];
  /** Columns in which a large tile starts. */
  largeStarts: number[];
  /** Tiles whose size in cells is not 1 × 1 for a regular tile or 2 × 2 for a large one. */
  misshapen: string[];
  /** Large tiles smaller than two regular tiles side by side and one above the other, or larger than two cells. */
  misfits: string[];
  /** Cells that two tiles cover. */
  overlaps: string[];
  /** Tiles whose first cell, read row by row, comes before that of a tile ahead of them in the list. */
  outOfOrder: string[];
  /**
   * Empty cells before the last tile's first cell that the placement in list order could have
   * filled: the next tile is a regular one, or a large one that had room there.
   */
  holes: string[];
  /**
   * Empty cells before the last tile's first cell that no placement in list order can fill: the
   * next tile is a large one and the tiles before it, or the grid's edge, leave it no room there.
   */
  forcedGaps: string[];
}

/** Reads the layout of the gallery's tiles (regular ones carry "modified-height") from their boxes. */
export function tileGrid(tiles: Locator): Promise<TileGrid> {
  return tiles.evaluateAll((all) => {
    const boxes = all.map((tile) => ({
      id: tile.getAttribute('data-game-id') ?? '?',
      large: !tile.classList.contains('modified-height'),
      box: tile.getBoundingClientRect(),
    }));
    const regular = boxes.filter((tile) => !tile.large);
    const { width, height } = regular[0].box;
    // The pitch is the smallest step between the regular tiles' edges: a tile and its gutter.
    const pitch = (edges: number[]) => {
      const sorted = [...new Set(edges.map(Math.round))].sort((a, b) => a - b);
      return Math.min(
        ...sorted
          .slice(1)
          .map((edge, i) => edge - sorted[i])
          .filter((step) => step > 1),
      );
    };
    const pitchX = pitch(regular.map((tile) => tile.box.left));
    const pitchY = pitch(regular.map((tile) => tile.box.top));
    const left = Math.min(...boxes.map((tile) => tile.box.left));
    const top = Math.min(...boxes.map((tile) => tile.box.top));
    const placed = boxes.map((tile, index) => ({
      ...tile,
      index,
      row: Math.round((tile.box.top - top) / pitchY),
      col: Math.round((tile.box.left - left) / pitchX),
      rows: Math.round((tile.box.height + pitchY - height) / pitchY),
      cols: Math.round((tile.box.width + pitchX - width) / pitchX),
    }));
    const columns = Math.max(...placed.map((tile) => tile.col + tile.cols));
    const key = (row: number, col: number) => row * columns + col;
    const cellsOf = (tile: { row: number; col: number; rows: number; cols: number }) =>
      Array.from({ length: tile.rows * tile.cols }, (_, i) =>
        key(tile.row + Math.floor(i / tile.cols), tile.col + (i % tile.cols)),
      );

    const owner = new Map<number, number>();
    const overlaps: string[] = [];
    for (const tile of placed) {
      for (const cell of cellsOf(tile)) {
        if (owner.has(cell)) {
          overlaps.push(`${Math.floor(cell / columns)},${cell % columns}`);
        }
        owner.set(cell, tile.index);
      }
    }

    const byPlace = [...placed].sort((a, b) => key(a.row, a.col) - key(b.row, b.col));
    const outOfOrder = byPlace.filter((tile, i) => tile.index !== i).map((tile) => tile.id);

    const last = placed[placed.length - 1];
    const holes: string[] = [];
    const forcedGaps: string[] = [];
    for (let cell = 0; cell < key(last.row, last.col); cell++) {
      if (owner.has(cell)) {
        continue;
      }
      const [row, col] = [Math.floor(cell / columns), cell % columns];
      const next = placed.find((tile) => key(tile.row, tile.col) > cell)!;
      const room = { row, col, rows: 2, cols: 2 };
      const blocked =
        col + 2 > columns || cellsOf(room).some((taken) => (owner.get(taken) ?? Infinity) < next.index);
      (next.large && blocked ? forcedGaps : holes).push(`${row},${col}`);
    }

    return {
      columns,
      tiles: placed.map((tile) => `${tile.id} ${tile.row},${tile.col} ${tile.cols}x${tile.rows}`),
      largeStarts: [...new Set(placed.filter((tile) => tile.large).map((tile) => tile.col))].sort(),
      misshapen: placed
        .filter((tile) => tile.rows !== tile.cols || tile.rows !== (tile.large ? 2 : 1))
        .map((tile) => `${tile.id}: ${tile.cols}x${tile.rows}`),
      misfits: placed
        .filter(
          (tile) =>
            tile.large &&
            !(
              tile.box.width >= 2 * width &&
              tile.box.width <= width + pitchX + 0.5 &&
              tile.box.height >= 2 * height &&
              tile.box.height <= height + pitchY + 0.5
            ),
        )
        .map((tile) => `${tile.id}: ${tile.box.width} × ${tile.box.height} px`),
      overlaps,
      outOfOrder,
      holes,
      forcedGaps,
    };
  });
}
