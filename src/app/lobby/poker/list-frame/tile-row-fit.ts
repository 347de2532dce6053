import { DOCUMENT, DestroyRef, Directive, ElementRef, Injectable, inject, signal } from '@angular/core';

/**
 * The height of a row of tiles, in px, until its tiles are laid out and measured: about what the
 * demo lists' tiles need at every width, so the first rows rendered are about as many as fit.
 */
export const TILE_ROW_ESTIMATE = 300;

/** What one laid-out tile asks of its row: the width its lines wrap in and the row height that shows them all. */
export interface TileNeed {
  readonly width: number;
  readonly rowHeight: number;
}

/**
 * The row height that the tiles of a list need: the tallest need seen at the tile width in force.
 * It only grows while the width stays, so rows do not change height back and forth as tiles scroll
 * in and out; a new width (a resize, or another number of tiles per row) starts afresh, since the
 * lines wrap anew. A tile of no width is not laid out (a hidden tab) and tells nothing.
 */
export class TileRowFit {
  private width = 0;
  private height: number | null = null;

  /** Takes the needs of newly laid-out tiles; returns the row height now needed, or null before any. */
  add(needs: Iterable<TileNeed>): number | null {
    for (const need of needs) {
      const width = Math.round(need.width);
      if (width <= 0) {
        continue;
      }
      if (width !== this.width) {
        this.width = width;
        this.height = null;
      }
      this.height = Math.max(this.height ?? 0, Math.ceil(need.rowHeight));
    }
    return this.height;
  }
}

/**
 * What a row needs for the tile whose body (badge and lines, at their natural height) is given:
 * room down to the bottom of the tile at its natural height, and the row's padding below. Were the
 * tile drawn taller than it needs (stretched to a taller row-mate), the blank under its body would
 * not count.
 */
function needOf(body: Element): TileNeed | null {
  const content = body.parentElement;
  const tile = body.closest('.tile');
  const row = body.closest('.tile-row');
  if (!content || !tile || !row) {
    return null;
  }
  const bodyBox = body.getBoundingClientRect();
  const tileBox = tile.getBoundingClientRect();
  const blank = content.getBoundingClientRect().height - bodyBox.height;
  const below = parseFloat(getComputedStyle(row).paddingBottom) || 0;
  return {
    width: bodyBox.width,
    rowHeight: tileBox.bottom - blank - row.getBoundingClientRect().top + below,
  };
}

/**
 * The measured height of a list's rows of tiles, for its virtual scroll: one resize observer watches
 * every rendered tile body, which changes size only when its lines wrap anew or its texts change,
 * never with the row's own height. Read in the observer's callback, the boxes are already laid out.
 */
@Injectable()
export class TileRowHeight {
  private readonly fit = new TileRowFit();
  private readonly measured = signal<number | null>(null);
  /** The row height the rendered tiles need, in px; null until a tile was laid out. */
  readonly height = this.measured.asReadonly();
  private readonly observer: ResizeObserver | null;

  constructor() {
    const Observer = inject(DOCUMENT).defaultView?.ResizeObserver;
    this.observer = Observer
      ? new Observer((entries) => {
          const needs = entries.map((entry) => needOf(entry.target)).filter((need) => need !== null);
          this.measured.set(this.fit.add(needs));
        })
      : null;
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  observe(body: Element): void {
    this.observer?.observe(body);
  }

  unobserve(body: Element): void {
    this.observer?.unobserve(body);
  }
}

/** A tile's body: measured for its list's row height while it is rendered. */
@Directive({ selector: '[appTileBody]', host: { class: 'tile-body' } })
export class TileBodyDirective {
  constructor() {
    const body: Element = inject(ElementRef).nativeElement;
    const rows = inject(TileRowHeight);
    rows.observe(body);
    inject(DestroyRef).onDestroy(() => rows.unobserve(body));
  }
}
