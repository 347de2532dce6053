import { addIcons } from 'ionicons';
import { checkmark, chevronBack, close, warning } from 'ionicons/icons';

/**
 * Registers the icons of the shared title bar and boxes under the names their templates use;
 * "check-mark" is the success box's own name for the check mark.
 */
export function registerFurnitureIcons(): void {
  addIcons({ close, warning, 'chevron-back': chevronBack, 'check-mark': checkmark });
}
