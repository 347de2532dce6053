/*
 * Draws the From and To pickers from a HistoryDateRange and reports what was picked. Values and
 * limits flow in through `range`, picks flow out through the two outputs, and the component itself
 * never changes the range.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PickedDateFieldComponent } from '@core/furniture/picked-date-field/picked-date-field-component';
import { HistoryDateRange } from './history-date-range';

/** "Select a date range:" with the From and To pickers of a dated report page. */
@Component({
  selector: 'history-date-range',
  imports: [PickedDateFieldComponent],
  template: `
    <p class="range-prompt">Select a date range:</p>
    <div class="range-fields">
      <picked-date-field
        label="From"
        [value]="range().fromDate()"
        [min]="range().fromLimits().min"
        [max]="range().fromLimits().max"
        (picked)="fromPicked.emit($event)"
      />
      <picked-date-field
        label="To"
        [value]="range().toDate()"
        [min]="range().toLimits().min"
        [max]="range().toLimits().max"
        (picked)="toPicked.emit($event)"
      />
    </div>
  `,
  styles: `
    .range-fields {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(180px, 1fr));
      gap: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateRangeFieldsComponent {
  /**
   * Required, because the template reads it at once and has no fallback for a missing range.
   */
  readonly range = input.required<HistoryDateRange>();
  /**
   * The page has to apply the picked day to the range, as CasinoHistoryPage does in
   * onDateChangedFrom; until then the range keeps its old date.
   */
  readonly fromPicked = output<string>();
  readonly toPicked = output<string>();
}
