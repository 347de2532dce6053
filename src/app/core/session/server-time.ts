/** The server clock as the login, the session check and "configuration/time" give it. */
export interface ServerTime {
  /** Seconds since the epoch. */
  ts: number;
  /** The operator's time-zone offset in hours. */
  offset: number;
  /** A display text of the time, when the server sends one. */
  str?: string;
}
