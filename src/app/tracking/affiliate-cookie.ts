import { UrlParams } from '@core/utils/url-params';

/** The cookie that keeps the affiliate attribution of the start address. */
export const AFFILIATE_COOKIE = 'tembar-affiliate';

/**
 * The start-address parameters the cookie keeps: the ones the postbacks and the sign-up pages read,
 * and the pair that marks an affiliate visit. Nothing else of the address (a token, say) is kept.
 */
export const AFFILIATE_KEYS = [
  'click_id',
  'reqid',
  'oid',
  'ext_affiliate_id',
  'campaign',
  'affiliate',
] as const;

/** The longest value kept; a longer one is no attribution id and is left out. */
export const AFFILIATE_VALUE_MAX = 128;

/**
 * The cookie's JSON text for the parameters of a start address, or null when they mark no
 * affiliate visit (neither `click_id` nor both `campaign` and `affiliate`). Values stay as written
 * in the address, not decoded; of a repeated parameter the first value is kept.
 */
export function affiliateCookieValue(params: UrlParams): string | null {
  const has = (key: string) => Object.hasOwn(params, key);
  if (!has('click_id') && !(has('campaign') && has('affiliate'))) {
    return null;
  }
  const kept: Record<string, string> = {};
  for (const key of AFFILIATE_KEYS) {
    const raw = has(key) ? params[key] : undefined;
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (typeof value === 'string' && value.length <= AFFILIATE_VALUE_MAX) {
      kept[key] = value;
    }
  }
  return JSON.stringify(kept);
}

/** The cookie's record, or null when there is no cookie or its text is not a JSON record. */
export function parseAffiliateCookie(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
