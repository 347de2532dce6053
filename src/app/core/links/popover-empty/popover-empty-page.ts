/*
 * Renders a blank popover and, on construction, logs the data object its opener passed, or
 * undefined when there is none.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { injectPopoverData } from '../popover-data';

/** A popover with no content. */
@Component({
  selector: 'page-popover-empty',
  template: ' ',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverEmptyPage {
  constructor() {
    inject(Logger).scoped('PopoverEmptyPage').log(injectPopoverData());
  }
}
