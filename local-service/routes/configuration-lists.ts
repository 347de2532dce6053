import { defineRoutes, defineState, loadFixture, ok } from '../route-api';
import { serviceDate } from '../clock';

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

const TORONTO_PARTS = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Toronto',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
  timeZoneName: 'shortOffset',
});

/** The server clock: seconds, the operator's offset in hours and its Toronto wall-clock text. */
export function serverTime(now: Date = serviceDate()): { ts: number; offset: number; str: string } {
  const parts = Object.fromEntries(TORONTO_PARTS.formatToParts(now).map((p) => [p.type, p.value]));
  const offset = Number((parts['timeZoneName'] ?? 'GMT-5').replace('GMT', '').split(':')[0]);
  const str = `${parts['year']}-${parts['month']}-${parts['day']} ${parts['hour']}:${parts['minute']}:${parts['second']}`;
  return { ts: Math.floor(now.getTime() / 1000), offset, str };
}

defineRoutes((r) => {
  r.get('configuration/get-all-countries', (_req, state) => ok(state.get(countriesState)));
  r.get('configuration/get-states-by-country', (req, state) =>
    ok(state.get(statesState)[req.fields['country']] ?? {}),
  );
  r.get('configuration/get-avatars', (_req, state) => ok(state.get(avatarsState)));
  r.get('configuration/get-form-metadata', (_req, state) => ok(state.get(formMetadataState)));
  r.get('configuration/time', () => ok(serverTime()));
});
