import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';

/** The help line shown when a setting leaves it unset or empty. */
export const DEFAULT_GAMBLING_HELP_NUMBER = '1-800-522-4700';

/**
 * The problem-gambling notice with the help-line number. The switch is read at every refresh of
 * the view; the number once, when the notice is created.
 */
@Component({
  selector: 'gambling-problem',
  template: `
    @if (isShown()) {
      <p class="notification-text-large">{{ text }}</p>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamblingProblemComponent {
  private readonly config = inject(ConfigProvider);

  protected readonly text =
    'If you or someone you know has a gambling problem and wants to help, call ' +
    (this.config.getConfig()['RESPONSIBLE_GAMING_NUMBER'] || DEFAULT_GAMBLING_HELP_NUMBER);

  protected isShown(): boolean {
    return this.config.getConfig()['SITE_SHOW_GAMBLING_PROBLEMS'] === '1';
  }
}
