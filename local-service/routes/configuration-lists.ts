/*
 * Answers the client's lookups of countries, states, avatars and form metadata from fixtures kept
 * as service state, and tells the server's time, which is worked out afresh for each request.
 */
import { defineRoutes, defineState, loadFixture, ok } from '../route-api';
import { serverTime } from '../server-time';

interface Country {
  code: string;
  name: string;
}

const countriesState = defineState('countries', () => loadFixture<Country[]>('countries'));
const statesState = defineState('states', () =>
  loadFixture<Record<string, Record<string, string>>>('states'),
);
const avatarsState = defineState('avatars', () => loadFixture<unknown[]>('avatars'));
export const formMetadataState = defineState('form-metadata', () =>
  loadFixture<Record<string, unknown>>('form-metadata'),
);

defineRoutes((r) => {
  r.get('configuration/get-all-countries', (_req, state) => ok(state.get(countriesState)));
  // The states are keyed by the request's `country`; a country without an entry, or a request
  // naming none, gets an empty object, not a failure.
  r.get('configuration/get-states-by-country', (req, state) =>
    ok(state.get(statesState)[req.fields['country']] ?? {}),
  );
  r.get('configuration/get-avatars', (_req, state) => ok(state.get(avatarsState)));
  r.get('configuration/get-form-metadata', (_req, state) => ok(state.get(formMetadataState)));
  r.get('configuration/time', () => ok(serverTime()));
});
