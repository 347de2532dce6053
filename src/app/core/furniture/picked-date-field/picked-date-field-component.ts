import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { dayText, parseDay } from '@core/formats/calendar-day';
import { MONTH_NAMES } from '@core/formats/toronto-date-format';

/** How the field shows its day: as held ("2024-03-05") or with the month's name ("Mar/05/2024"). */
export type DayDisplay = 'yyyy-mm-dd' | 'MMM/DD/YYYY';

let nextFieldId = 0;

/**
 * A day as the field shows it; the empty text for no day. Only the text's calendar date is read,
 * so no time zone can move it to another day.
 */
export function displayDay(text: string | null | undefined, display: DayDisplay): string {
  const day = parseDay(text);
  if (!day) {
    return '';
  }
  if (display === 'yyyy-mm-dd') {
    return dayText(day);
  }
  return `${MONTH_NAMES[day.month - 1].slice(0, 3)}/${String(day.day).padStart(2, '0')}/${day.year}`;
}

/**
 * A date that is picked, never typed: the field shows its day (or a placeholder) and opens a
 * picker of year, month and day limited to [min, max], whose "Done" picks the day; there is no
 * clear button. It reports the picked day as "yyyy-mm-dd". (The wheels, unlike the calendar grid,
 * give assistive technology a proper name and role for every part.)
 */
@Component({
  selector: 'picked-date-field',
  imports: [IonPopover, IonDatetime, IonIcon],
  templateUrl: './picked-date-field-component.html',
  styleUrl: './picked-date-field-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickedDateFieldComponent {
  /** The label over the field; none where a prompt above it names the field. */
  readonly label = input('');
  /** The field's name for assistive technology when it has no label. */
  readonly ariaLabel = input('');
  /** The day shown, "yyyy-mm-dd"; the empty text for none. */
  readonly value = input<string | null | undefined>('');
  readonly placeholder = input('Select a Date');
  /** The first and last day the picker offers, "yyyy-mm-dd"; none means no bound. */
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly display = input<DayDisplay>('yyyy-mm-dd');
  readonly picked = output<string>();

  protected readonly fieldId = `picked-date-${++nextFieldId}`;
  protected readonly shown = computed(() => displayDay(this.value(), this.display()));
  private readonly popover = viewChild(IonPopover);

  protected onChange(value: string | string[] | null | undefined): void {
    const day = parseDay(Array.isArray(value) ? value[0] : value);
    if (day) {
      this.picked.emit(dayText(day));
      void this.popover()?.dismiss();
    }
  }
}
