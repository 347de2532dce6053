import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';

let nextId = 0;

/**
 * A date that can only be picked, never typed or cleared: shows "yyyy-mm-dd" (or "Select a Date"),
 * opens a calendar limited to [min, max], and reports each picked day as "yyyy-mm-dd".
 */
@Component({
  selector: 'rewards-date-field',
  imports: [IonDatetime, IonPopover],
  templateUrl: './date-field-component.html',
  styleUrl: './date-field-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateFieldComponent {
  readonly label = input.required<string>();
  /** The day shown, "yyyy-mm-dd". */
  readonly value = input<string | undefined>();
  /** The first and last days that can be picked, "yyyy-mm-dd"; none means no bound. */
  readonly min = input<string | undefined>();
  readonly max = input<string | undefined>();
  readonly picked = output<string>();

  protected readonly id = `rewards-date-${nextId++}`;

  protected onChange(value: string | string[] | null | undefined): void {
    const day = typeof value === 'string' ? value.slice(0, 10) : '';
    if (/^\d{4}-\d{2}-\d{2}$/.test(day)) {
      this.picked.emit(day);
    }
  }
}
