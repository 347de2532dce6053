/*
 * Adapts the shared amount-limits page to losses: template, styles and imports come from there,
 * and this class adds only the texts and service calls in `kind`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  AMOUNT_LIMITS_IMPORTS,
  AmountLimitKind,
  AmountLimitsPage,
} from '../amount-limits/amount-limits-page';
import { ResponsibleGamingProvider } from '../responsible-gaming-provider';

/** The player's daily, weekly and monthly loss limits. */
@Component({
  selector: 'page-set-loss-limits',
  imports: AMOUNT_LIMITS_IMPORTS,
  templateUrl: '../amount-limits/amount-limits-page.html',
  styleUrl: '../amount-limits/amount-limits-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetLossLimitsPage extends AmountLimitsPage {
  private readonly responsibleGamingProvider = inject(ResponsibleGamingProvider);

  /**
   * The prefix leads the form's field names, as in loss_weekly_limit.
   */
  protected readonly kind: AmountLimitKind = {
    title: 'Set Loss Limits',
    fieldPrefix: 'loss',
    successText: 'Your loss limits were set.',
    // Arrow functions keep `this` bound to the page when the shared code calls them.
    load: () => this.responsibleGamingProvider.getLossLimit(),
    set: (values) => this.responsibleGamingProvider.setLossLimit(values),
    remove: (request) => this.responsibleGamingProvider.deleteLossLimit(request),
  };
}
