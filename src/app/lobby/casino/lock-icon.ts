import { addIcons } from 'ionicons/components';
import { lockClosed } from 'ionicons/icons';

/**
 * Registers the lock that marks a game the player's level does not open yet, in the gallery and in
 * the search results; the client's own icon set has no lock.
 */
export function registerLockIcon(): void {
  addIcons({ 'lock-closed': lockClosed });
}
