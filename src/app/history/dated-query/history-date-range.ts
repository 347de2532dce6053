import { computed, signal } from '@angular/core';
import { addDays, dayText, parseDay } from '@core/formats/calendar-day';
import { CalendarDay } from '@core/formats/toronto-date-format';
import { today } from './calendar-day';

/** The days a picker refuses: `disableSince` and every later day, `disableUntil` and every earlier one. */
export interface PickerBounds {
  readonly disableSince: CalendarDay | null;
  readonly disableUntil: CalendarDay | null;
}

/** The first and last day a picker offers, as "yyyy-mm-dd"; absent for no bound. */
export interface PickerLimits {
  readonly min?: string;
  readonly max?: string;
}

/** The days of the range a search starts from and the days on each side of To's window. */
const DEFAULT_SPAN_DAYS = 14;

const NO_BOUNDS: PickerBounds = { disableSince: null, disableUntil: null };

/** The first and last pickable day of a picker's bounds. */
export function pickerLimits(bounds: PickerBounds): PickerLimits {
  return {
    min: bounds.disableUntil ? dayText(addDays(bounds.disableUntil, 1)) : undefined,
    max: bounds.disableSince ? dayText(addDays(bounds.disableSince, -1)) : undefined,
  };
}

/**
 * The From/To pair of a dated report page with the bounds of its two pickers: From defaults to
 * two weeks before today and To to today; To may lie only in the fortnight after From.
 */
export class HistoryDateRange {
  readonly fromDate = signal('');
  readonly toDate = signal('');
  readonly searchDisabled = signal(false);
  private readonly fromBounds = signal<PickerBounds>(NO_BOUNDS);
  private readonly toBounds = signal<PickerBounds>(NO_BOUNDS);
  /** Two weeks before the day the page was entered: To's window starts here until From is picked. */
  private startDate: CalendarDay = addDays(today(), -DEFAULT_SPAN_DAYS);
  /** The From day last picked, none until the first pick. */
  private pickedFrom: CalendarDay | null = null;

  readonly fromLimits = computed(() => pickerLimits(this.fromBounds()));
  readonly toLimits = computed(() => pickerLimits(this.toBounds()));

  /** @param fromOffset days after today from which From is refused (1: From up to today, 0: up to yesterday) */
  constructor(private readonly fromOffset: 0 | 1) {}

  /** The bounds of the From picker. */
  get DatePickerOptionsFrom(): PickerBounds {
    return this.fromBounds();
  }

  /** The bounds of the To picker. */
  get DatePickerOptionsTo(): PickerBounds {
    return this.toBounds();
  }

  /** Back to the default range of today and the bounds that go with it (on each entry to the page). */
  reset(): void {
    const now = today();
    this.startDate = addDays(now, -DEFAULT_SPAN_DAYS);
    // The range goes back to its defaults, so To's window must follow the default From again.
    this.pickedFrom = null;
    this.toDate.set(dayText(now));
    this.fromDate.set(dayText(this.startDate));
    this.disableSinceFrom();
    this.disableSinceTo();
  }

  /** Refuses From from today plus the page's offset on. */
  disableSinceFrom(): void {
    this.fromBounds.set({ disableSince: addDays(today(), this.fromOffset), disableUntil: null });
  }

  /** Puts To's window on the fortnight after the picked From (or after the start date). */
  disableSinceTo(): void {
    const base = this.pickedFrom ?? this.startDate;
    this.toBounds.set({ disableSince: addDays(base, DEFAULT_SPAN_DAYS + 1), disableUntil: base });
  }

  /** The same as `disableSinceTo`: both To bounds move together. */
  disableUntilTo(): void {
    this.disableSinceTo();
  }

  /** From picked ("yyyy-mm-dd"): To follows two weeks later, even past today; SEARCH is enabled. */
  onDateChangedFrom(text: string): void {
    const day = parseDay(text);
    if (!day) {
      return;
    }
    this.fromDate.set(dayText(day));
    this.pickedFrom = day;
    this.toDate.set(dayText(addDays(day, DEFAULT_SPAN_DAYS)));
    this.disableSinceTo();
    this.searchDisabled.set(false);
  }

  /** To picked ("yyyy-mm-dd"): SEARCH is enabled; no bound moves. */
  onDateChangedTo(text: string): void {
    const day = parseDay(text);
    if (!day) {
      return;
    }
    this.toDate.set(dayText(day));
    this.searchDisabled.set(false);
  }

  /** Another criterion of the search changed: SEARCH is enabled. */
  onCriterionChanged(): void {
    this.searchDisabled.set(false);
  }
}
