import { addIcons } from 'ionicons/components';
import { CLIENT_ICON_DRAWINGS } from './client-icon-drawings';

/**
 * The client's icon names in their fixed order; a name joined to the one before it by "=" in the
 * icon list shares that name's drawing.
 */
export const CLIENT_ICON_NAMES: readonly string[] = [
  'check-mark',
  'close',
  'account',
  'avatar',
  'bingo',
  'blackjack',
  'blackjack2',
  'calendar',
  'cashiersub',
  'cashier',
  'diamond',
  'favoutites',
  'featured',
  'vyrfilters',
  'friends',
  'globe-geo',
  'jackpot',
  'lastplayed',
  'live',
  'logout-corvana',
  'magazines',
  'mobile',
  'mytourney',
  'gamesnew',
  'promos',
  'refer',
  'rewards',
  'search',
  'settings',
  'vipsitandgo',
  'freesitandgo',
  'slots',
  'sports',
  'support',
  'tablegames',
  'viptourney',
  'freetourney',
  'poker',
  'tournslot',
  'videopoker',
  'videos',
  'warning',
  'info',
  'question',
];

/** Names that share another name's drawing. */
const SHARED_DRAWINGS: Readonly<Record<string, string>> = {
  blackjack2: 'blackjack',
  freesitandgo: 'vipsitandgo',
  freetourney: 'viptourney',
};

// The frame gives every drawing the same line: no fill, round ends, one stroke width.
const FRAME_OPEN =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' " +
  "stroke='currentColor' stroke-width='1.75' stroke-linecap='round' stroke-linejoin='round'>";

/** The icon of every client icon name as an SVG data address, keyed by name. */
export function clientIcons(): Record<string, string> {
  const icons: Record<string, string> = {};
  for (const name of CLIENT_ICON_NAMES) {
    const drawing = CLIENT_ICON_DRAWINGS[SHARED_DRAWINGS[name] ?? name];
    icons[name] = `${FRAME_OPEN}${drawing}</svg>`;
  }
  return icons;
}

/** True when the client has its own icon under the name. */
export function hasClientIcon(name: string): boolean {
  return CLIENT_ICON_NAMES.includes(name);
}

/**
 * Makes every client icon name show its drawing in `ion-icon`. Runs once at start, before any
 * screen, so these drawings take the place of standard icons of the same names.
 */
export function registerClientIcons(): void {
  addIcons(clientIcons());
}
