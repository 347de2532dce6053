import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { redemptionPeriodLine } from '../reward-store-item';

/** A reward's description, redemption instructions and period, and the terms line. */
@Component({
  selector: 'reward-redemption',
  templateUrl: './reward-redemption-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardRedemptionComponent {
  readonly description = input<string>();
  readonly instruction = input<string>();
  readonly period = input<unknown>();
  readonly unit = input<unknown>();

  protected readonly periodLine = computed(() => redemptionPeriodLine(this.period(), this.unit()));

  /** The reward terms have no address yet: the link stays on the page. */
  protected stay(event: Event): void {
    event.preventDefault();
  }
}
