/** Up to this window width the lists show tiles, and the grid/tiles switch is not shown. */
export const TILES_UP_TO_PX = 992;

export type PokerView = 'grid' | 'tiles';

/** What the view rule looks at. */
export interface ViewInputs {
  width: number;
  loggedIn: boolean;
  /** The customer's `createdDate`, when a customer is at hand. */
  createdDate?: unknown;
  /** The setting RELEASE_DATE. */
  releaseDate?: unknown;
  /** The switch's last choice. */
  choice?: PokerView;
}

function time(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return NaN;
  }
  return new Date(value).getTime();
}

/**
 * The layout of the lists and whether the switch shows: tiles up to 992 px; wider, the switch's
 * choice, else the grid for a visitor and for a customer created before RELEASE_DATE, else tiles.
 */
export function chooseView(inputs: ViewInputs): { view: PokerView; wide: boolean } {
  if (inputs.width <= TILES_UP_TO_PX) {
    return { view: 'tiles', wide: false };
  }
  if (inputs.choice) {
    return { view: inputs.choice, wide: true };
  }
  if (!inputs.loggedIn) {
    return { view: 'grid', wide: true };
  }
  const release = time(inputs.releaseDate);
  const created = time(inputs.createdDate);
  return { view: release > created ? 'grid' : 'tiles', wide: true };
}
