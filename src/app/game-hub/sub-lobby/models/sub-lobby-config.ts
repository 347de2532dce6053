/**
 * The flags and figures one load of a sub-lobby shares between its models: what one reply
 * teaches (the status, the player's own entries, the chip totals) reaches the texts another
 * model builds. Made anew at each load.
 */
export class SubLobbyConfig {
  isReentryOpen: unknown = false;
  isLateRegistrationOpen: unknown = false;
  isEliminated = false;
  isEntryActive = false;
  isRegisteredLocal = false;
  isRestricted: unknown = false;
  isSnG = false;

  /** The tournament status of the last information reply. */
  status?: string;
  /** The starting stack of the last information reply. */
  startChips?: unknown;
  /** The player's own entries in the last players reply, refunded and finished ones included. */
  numEntries?: number;
  /** The table of the player's active entry, or the empty text. */
  playersTable?: unknown;
  totalChips?: number;
  maxStack?: unknown;
  minStack?: unknown;
  avgStack?: number;

  constructor(isSnG = false) {
    this.isSnG = isSnG;
  }
}
