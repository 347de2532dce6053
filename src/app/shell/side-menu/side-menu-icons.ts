import { addIcons } from 'ionicons/components';
import { chevronForward } from 'ionicons/icons';
import { clientIcons } from '@core/icons/client-icons';

/**
 * The icon names the menu files use beyond the client's own set: the group arrow and the category
 * glyphs, drawn with the client's account, rewards and support icons.
 */
export function registerSideMenuIcons(): void {
  const client = clientIcons();
  addIcons({
    'ios-arrow-forward': chevronForward,
    'icon-account': client['account'],
    'icon-rewards': client['rewards'],
    'icon-support': client['support'],
  });
}
