import { DestroyRef, Directive, effect, inject, input, output } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { startCount } from './count-up';

/** Counts a number smoothly from one value to another; any change of its inputs restarts the count. */
@Directive({
  // The lobby's layout attributes carry their own names, like the client's other selectors.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[counto]',
})
export class CountoDirective {
  private readonly log = inject(Logger).scoped('Counto');

  readonly duration = input<unknown>();
  readonly countTo = input<unknown>();
  readonly countFrom = input<unknown>();
  readonly step = input<unknown>();
  readonly countoChange = output<number>();
  readonly countoEnd = output<void>();

  private stop: (() => void) | undefined;

  constructor() {
    effect(() => {
      const settings = {
        duration: this.duration(),
        countTo: this.countTo(),
        countFrom: this.countFrom(),
        step: this.step(),
      };
      this.stop?.();
      this.stop = startCount(
        settings,
        (value) => this.countoChange.emit(value),
        () => this.countoEnd.emit(),
        (message) => this.log.info(message),
      );
    });
    inject(DestroyRef).onDestroy(() => this.stop?.());
  }
}
