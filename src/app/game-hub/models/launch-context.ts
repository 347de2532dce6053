import { CustomerId } from '@core/session/customer';

/** What a game model needs of the session and the configuration to build its launch address. */
export interface LaunchContext {
  /** The web service's base address (`webservices_url`), which also serves the game clients. */
  readonly baseUrl: string;
  readonly customerId: CustomerId | undefined;
  readonly sessionToken: string | null | undefined;
  readonly clientApp: string;
}

/** A value as the game clients read it from the query: the empty text when there is none. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Serialises name/value pairs as form data in the given order (a space becomes "+"), which is how
 * the game clients parse their launch parameters.
 */
export function formQuery(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  const query = new URLSearchParams();
  for (const [name, value] of pairs) {
    query.append(name, text(value));
  }
  return query.toString();
}

/** True when a record field holds an id: a number, or a text that is not empty. */
export function hasId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}
