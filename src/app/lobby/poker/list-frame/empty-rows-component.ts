import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';

/** Below this many data rows a grid is filled up to 21 rows. */
export const FILL_BELOW = 20;

/** The filler rows under a grid of n data rows: 21 − n below 20, none from 20 on. */
export function fillerCount(n: number): number {
  return n < FILL_BELOW ? 21 - n : 0;
}

/**
 * Blank rows under a short grid, shaded so the alternation of the rows above goes on. Worked out
 * once, when the grid is made: a later list with another length keeps them until it is made again.
 */
@Component({
  selector: 'empty-rows',
  template: `
    <div class="empty-rows" [class.even-rows]="evenRow()" [class.odd-rows]="!evenRow()">
      @for (row of emptyArray(); track $index) {
        <div class="empty-row"></div>
      }
    </div>
  `,
  styles: `
    .empty-row {
      min-height: 54px;
    }
    .even-rows .empty-row:nth-child(even),
    .odd-rows .empty-row:nth-child(odd) {
      background: var(--poker-row-shade, #f4f6f8);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyRowsComponent implements OnInit {
  readonly allPokerGamesLength = input(0);
  protected readonly emptyArray = signal<readonly null[]>([]);
  protected readonly evenRow = signal(true);

  ngOnInit(): void {
    const n = this.allPokerGamesLength();
    this.emptyArray.set(new Array<null>(fillerCount(n)).fill(null));
    this.evenRow.set(n % 2 === 0);
  }
}
