import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { GetWidthDirective, SelectedHeaderDirective } from './list-marks';
import { SortingArrowsComponent } from './sorting-arrows-component';

/** One column of a list's header: its width in twelfths and, for a sortable one, its sort field. */
export interface HeaderColumn {
  label: string;
  span: 1 | 2 | 3;
  /** The sort field; a column without one is blank and not sortable (its label is for screen readers). */
  field?: string;
  /** The field is one of the row's `value` (else of the row itself). */
  nested?: boolean;
  /** The buy-in columns compare their texts by leading amount. */
  mixed?: boolean;
}

/**
 * The fixed header row of a poker list: one cell per column, the sortable ones as buttons with the
 * sort arrows; it follows the lobby content's width.
 */
@Component({
  selector: 'poker-list-header',
  imports: [SelectedHeaderDirective, SortingArrowsComponent],
  hostDirectives: [GetWidthDirective],
  host: { class: 'grid-header', role: 'row' },
  template: `
    @for (column of columns(); track column.label) {
      <div
        role="columnheader"
        [class]="'span-' + column.span"
        [attr.aria-sort]="sorted()?.column === column ? sorted()?.direction : null"
      >
        @if (column.field) {
          <button type="button" class="head" appSelectedHeader (click)="sort.emit(column)">
            {{ column.label }} <sorting-arrows [orderColumns]="orderColumns()" />
          </button>
        } @else {
          <span class="visually-hidden">{{ column.label }}</span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(12, minmax(0, 1fr));
      background: #e9edf2;
      color: #1b1f24;
      font-weight: 600;
      font-size: 0.85rem;
      min-height: 40px;
      align-items: stretch;
    }
    .span-1 {
      grid-column: span 1;
    }
    .span-2 {
      grid-column: span 2;
    }
    .span-3 {
      grid-column: span 3;
    }
    [role='columnheader'] {
      display: flex;
    }
    .head {
      flex: 1 1 auto;
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 0 6px;
      background: none;
      border: 0;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
      sorting-arrows {
        visibility: hidden;
      }
      &.visible-toggle {
        color: #1d4ed8;
        sorting-arrows {
          visibility: visible;
        }
      }
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PokerListHeaderComponent {
  readonly columns = input.required<readonly HeaderColumn[]>();
  readonly orderColumns = input(true);
  /** The column the rows are sorted by, and their order; its header alone says so to assistive technology. */
  readonly sorted = input<{ column: HeaderColumn; direction: 'ascending' | 'descending' } | null>(null);
  /** A click on a sortable column. */
  readonly sort = output<HeaderColumn>();
}
