import { addIcons } from 'ionicons/components';
import { chevronBack } from 'ionicons/icons';

/**
 * Registers the one icon of the shared title bar that the client's own set lacks: the back chevron.
 * "close", "warning" and "check-mark" are the client's own drawings, registered at start.
 */
export function registerFurnitureIcons(): void {
  addIcons({ 'chevron-back': chevronBack });
}
