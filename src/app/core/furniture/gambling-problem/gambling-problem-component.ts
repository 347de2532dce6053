import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';

/** The help line shown when a setting leaves it unset or empty. */
export const DEFAULT_GAMBLING_HELP_NUMBER = '1-800-522-4700';

/** The help line of the settings, or the default one when the setting is empty or absent. */
export function responsibleGamingNumberOf(settings: Record<string, unknown>): string {
  const value = settings['RESPONSIBLE_GAMING_NUMBER'];
  return typeof value === 'string' && value !== '' ? value : DEFAULT_GAMBLING_HELP_NUMBER;
}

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
    responsibleGamingNumberOf(this.config.getConfig());

  protected isShown(): boolean {
    return this.config.getConfig()['SITE_SHOW_GAMBLING_PROBLEMS'] === '1';
  }
}
