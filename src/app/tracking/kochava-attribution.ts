/** What the attribution tracker gives up with after the SDK stayed silent too long. */
export const KOCHAVA_NOT_RESPONDING = JSON.stringify({ error: 'kochava not responding' });

type Log = (...args: unknown[]) => void;

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** True for the `attribution` values that mean "no attribution". */
function noAttribution(value: unknown): boolean {
  return value === false || value === null || value === 0 || value === '' || value === 'false';
}

/**
 * The attribution data for the sign-up pages and the postbacks, built from the SDK's JSON text;
 * undefined when the SDK says there is no attribution or a text is not valid JSON.
 */
export function attributionData(sdkText: string, deviceId: unknown, log: Log): string | undefined {
  let parsed: Record<string, unknown> | null;
  try {
    parsed = record(JSON.parse(sdkText));
  } catch (error) {
    log('the attribution is not JSON', error);
    return undefined;
  }
  if (!parsed || (Object.hasOwn(parsed, 'attribution') && noAttribution(parsed['attribution']))) {
    return undefined;
  }
  const data: Record<string, unknown> = { ...parsed };
  data['tracker'] = parsed['tracker_id'] ?? null;
  data['campaign_id'] = parsed['tracker_id'] ?? null;
  const install = record(parsed['install']);
  if (install && Object.hasOwn(install, 'meta')) {
    const meta = record(install['meta']);
    data['id_type'] = meta?.['device_id_type'] ?? null;
    data['id_value'] = meta?.['device_id'] ?? null;
  }
  data['device_id'] = deviceId;
  delete data['install'];
  if (typeof parsed['meta_data'] === 'string' && parsed['meta_data'] !== '') {
    try {
      data['ext_affiliate_id'] = record(JSON.parse(parsed['meta_data']))?.['extAffiliateId'] ?? null;
    } catch (error) {
      log('the attribution meta data is not JSON', error);
      return undefined;
    }
  }
  return JSON.stringify(data);
}

/** The record of a JSON text, or null. */
export function parseAttribution(text: string | undefined): Record<string, unknown> | null {
  if (!text) {
    return null;
  }
  try {
    return record(JSON.parse(text));
  } catch {
    return null;
  }
}
