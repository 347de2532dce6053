import { serviceNow } from './clock';
import { torontoText } from './history-generator';

/** The server time record the login, the session check and "configuration/time" send. */
export interface ServerTime {
  /** Seconds since the epoch. */
  ts: number;
  /** Toronto's offset from UTC in hours, as in force at `ts`: -5 in winter, -4 in summer. */
  offset: number;
  /** Toronto's wall-clock time at `ts`, "yyyy-mm-dd HH:MM:SS". */
  str: string;
}

/** The service's clock as a server time record, in the operator's zone (Toronto). */
export function serverTime(now: number = serviceNow()): ServerTime {
  const ts = Math.floor(now / 1000);
  const str = torontoText(ts * 1000);
  // The wall-clock text read as if it were UTC lies ahead of (or behind) the instant by the offset.
  const offset = Math.round((Date.parse(`${str.replace(' ', 'T')}Z`) - ts * 1000) / 3_600_000);
  return { ts, offset, str };
}
