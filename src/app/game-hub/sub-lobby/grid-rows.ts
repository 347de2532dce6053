import { DOCUMENT, Directive, ElementRef, inject } from '@angular/core';

/** The mark of the chosen row of a list. */
export const SELECTED_ROW = 'selected-row';

/** Takes the mark from every row of a list (by its class) and gives it to one row, if any. */
export function markRow(document: Document, rowClass: string, row: Element | null | undefined): void {
  document.querySelectorAll(`.${rowClass}`).forEach((other) => other.classList.remove(SELECTED_ROW));
  row?.classList.add(SELECTED_ROW);
}

/** What the three row directives share: a click or Enter on the row marks it as the list's chosen row. */
@Directive({ host: { '(click)': 'mark()', '(keydown.enter)': 'mark()' } })
abstract class GridRowsDirective {
  private readonly document = inject(DOCUMENT);
  private readonly row: HTMLElement = inject(ElementRef).nativeElement;
  protected abstract readonly rowClass: string;

  mark(): void {
    markRow(this.document, this.rowClass, this.row);
  }
}

/** A row of the players list. */
@Directive({ selector: '[appGridrowsPlayers]' })
export class GridrowsPlayersDirective extends GridRowsDirective {
  protected readonly rowClass = 'grid-rows-players';
}

/** A row of the tables list. */
@Directive({ selector: '[appGridrowsTables]' })
export class GridrowsTablesDirective extends GridRowsDirective {
  protected readonly rowClass = 'grid-rows-tables';
}

/** A row of the shown table's players. */
@Directive({ selector: '[appGridrowsPlayerInTable]' })
export class GridrowsPlayerInTableDirective extends GridRowsDirective {
  protected readonly rowClass = 'grid-rows-player-in-table';
}
