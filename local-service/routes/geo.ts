import {
  defineRoutes,
  defineState,
  fail,
  loadFixture,
  ok,
  type RouteRequest,
  type ServiceState,
} from '../route-api';
import { isReply, sessionPlayer } from './players';

/** The box in which the boundary check allows play. */
interface Region {
  name: string;
  south: number;
  north: number;
  west: number;
  east: number;
}

/** Where an address connects from, as "vyr/geolocation" describes it. */
interface IpLocation {
  country: string;
  state: string;
  eligib: string;
}

interface GeoFixture {
  certificate: string;
  region: Region;
  /** By IP address ("default" for the connecting one). */
  ipLocations: Record<string, IpLocation>;
  eligibleAccountStates: string[];
}

interface AddressRecord {
  place_id: string;
  address: string;
  lat: number;
  lon: number;
  address_components: unknown[];
}

const geoState = defineState('geo', () => loadFixture<GeoFixture>('geo'));

/** The policies each demo player fails, in the order the service checks them. */
const qualificationState = defineState('qualification', () =>
  loadFixture<Record<string, string[]>>('qualification'),
);

const addressesState = defineState('addresses', () => loadFixture<AddressRecord[]>('addresses'));

const POLICIES = new Set(['emailvalidation', 'kyc', 'spincriteria', 'geolocation']);

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The latitude and longitude of a boundary check's `data` text, or undefined when it holds none. */
function coordinatesOf(data: string | undefined): { latitude: number; longitude: number } | undefined {
  if (!data) {
    return undefined;
  }
  try {
    const parsed = JSON.parse(data) as { coords?: { latitude?: unknown; longitude?: unknown } };
    const { latitude, longitude } = parsed.coords ?? {};
    return isNumber(latitude) && isNumber(longitude) ? { latitude, longitude } : undefined;
  } catch {
    return undefined;
  }
}

function inside(region: Region, latitude: number, longitude: number): boolean {
  return (
    latitude >= region.south &&
    latitude <= region.north &&
    longitude >= region.west &&
    longitude <= region.east
  );
}

function ipLocation(req: RouteRequest, state: ServiceState): IpLocation {
  const locations = state.get(geoState).ipLocations;
  const override = req.fields['_override'];
  return (override && locations[override]) || locations['default'];
}

function squaredDistance(a: AddressRecord, lat: number, lon: number): number {
  return (a.lat - lat) ** 2 + (a.lon - lon) ** 2;
}

defineRoutes((r) => {
  r.get('geolocation/certificate', (_req, state) => ok({ certificate: state.get(geoState).certificate }));

  r.post('geolocation/boundary-check', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    if (String(player.customer.customerId) !== req.fields['customer_id']) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'customer_id is not the session customer');
    }
    const coords = coordinatesOf(req.fields['data']);
    if (!coords) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'data holds no coordinates');
    }
    return ok({
      geo_result: { is_allowed: inside(state.get(geoState).region, coords.latitude, coords.longitude) },
    });
  });

  // Suggestions containing the search text; nearest first when the client knows where it is.
  r.get('geolocation/complete-address', (req, state) => {
    const search = (req.fields['search'] ?? '').trim().toLowerCase();
    if (!search) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'search is required');
    }
    let found = state.get(addressesState).filter((a) => a.address.toLowerCase().includes(search));
    const lat = Number(req.fields['lat']);
    const lon = Number(req.fields['lon']);
    if (req.fields['lat'] !== undefined && Number.isFinite(lat) && Number.isFinite(lon)) {
      found = [...found].sort((a, b) => squaredDistance(a, lat, lon) - squaredDistance(b, lat, lon));
    }
    return ok(found.map((a) => ({ address: a.address, place_id: a.place_id })));
  });

  r.get('geolocation/address-details', (req, state) => {
    const place = state.get(addressesState).find((a) => a.place_id === req.fields['place_id']);
    return place ? ok({ address_components: place.address_components }) : fail('PLACE_NOT_FOUND');
  });

  // With a session: the connecting place and the account; without one (getGeo): the place only.
  r.post('vyr/geolocation', (req, state) => {
    const geo = ipLocation(req, state);
    if (req.fields['session_token'] === undefined) {
      return ok({ geo });
    }
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const accountState = String((player.customer['address'] as { state?: unknown } | undefined)?.state ?? '');
    const eligible = state.get(geoState).eligibleAccountStates.includes(accountState);
    return ok({ geo, account: { state: accountState, eligib_state: eligible ? '1' : '0' } });
  });

  // The first policy the player fails, the one in `skip` left out; no payload when none is left.
  r.post('customer/qualification', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    if (!req.fields['context']) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'context is required');
    }
    const policies = state.get(qualificationState)[String(player.customer.customerId)] ?? [];
    const failed = policies.find((policy) => policy !== req.fields['skip']);
    return ok(failed ? { 'policy-name': failed } : null);
  });

  // {customerId, policies: [...]}: the policies a player fails from now on, in order.
  r.control.post('qualification', (req, state) => {
    const body = req.json as { customerId?: unknown; policies?: unknown } | null;
    const policies = body?.policies;
    if (
      body?.customerId === undefined ||
      !Array.isArray(policies) ||
      policies.some((p) => typeof p !== 'string' || !POLICIES.has(p))
    ) {
      return fail('INVALID_BODY', undefined, 'expected {customerId, policies: [policy names]}');
    }
    state.set(qualificationState, { ...state.get(qualificationState), [String(body.customerId)]: policies });
    return ok(policies);
  });
});
