/** The game of a tournament the player sits in. */
export interface PlayingGameDescriptor {
  /** The table's game instance id. */
  GID?: number | string;
  /** The game type id. */
  type?: number | string;
  chipType?: string;
  gameName?: string;
}

/** The game of a tournament the player is invited to. */
export interface InvitedGameDescriptor {
  /** The table's id. */
  gameId?: number | string;
  gameTypeId?: number | string;
  chipType?: string;
  name?: string;
}

/** One tournament of the wait-list, as the server sends it. */
export interface WaitlistEntry<G = PlayingGameDescriptor | InvitedGameDescriptor> {
  tournament_id?: number | string;
  /** The tournament's launch configuration id (the identifier of a scheduled tournament). */
  launch_cfg_id?: number | string;
  /** Sit-and-go flag (true or 1). */
  is_sng?: boolean | number | string;
  tournament_name?: string;
  tournament_start_time?: string | number;
  buyin_currency?: string;
  game_descriptor?: G;
  [field: string]: unknown;
}

/**
 * The tournaments the player waits for, plays in or is invited to: the payload of
 * "tournament/get-customer-waitlist", held and stored as the server sends it. Any field may be
 * missing.
 */
export interface CustomerWaitlist {
  /** Keyed by tournament (launch) id as text; readers only test for a key and read `is_sng`. */
  waiting?: Record<string, WaitlistEntry>;
  playing?: WaitlistEntry<PlayingGameDescriptor>[];
  invited?: WaitlistEntry<InvitedGameDescriptor>[];
  [field: string]: unknown;
}
