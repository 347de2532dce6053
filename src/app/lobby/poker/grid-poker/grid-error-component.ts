import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The row shown when a poker list has nothing to show. */
@Component({
  selector: 'grid-error',
  template: `<div class="grid-error"><h2>No games found</h2></div>`,
  styles: `
    .grid-error {
      padding: 24px 12px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridErrorComponent {
  readonly gameStatus = input<string | undefined>(undefined);
}
