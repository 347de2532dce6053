/** The reply envelope of the web service. */
export interface WebserviceReply<T = any> {
  /** 1 (or "1", or true) on success. */
  result: unknown;
  payload?: T;
  code?: string;
  message?: string;
}

/** Request fields: one flat object; each entry is one query parameter or form field, in order. */
export type RequestFields = Record<string, unknown>;

/** Per-request options that travel with a call into the error mapper. */
export interface RequestOptions {
  /** Marks the logout request, whose INVALID_SESSION_TOKEN answer fails like any other code. */
  logoutRequest?: boolean;
}

/** Success test of the envelope: a loose equality with 1. */
export function isSuccess(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as WebserviceReply).result == 1;
}

/**
 * Encodes request fields as "name=value&…" in the object's order. A field without a value
 * (undefined or null) is left out, so the texts "undefined" and "null" are never sent.
 */
export function encodeFields(fields: RequestFields | undefined): string {
  if (!fields) {
    return '';
  }
  const parts: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) {
      continue;
    }
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

/** Appends encoded fields to an address that may already carry its own query string. */
export function withQuery(address: string, fields: RequestFields | undefined): string {
  const query = encodeFields(fields);
  if (!query) {
    return address;
  }
  return address + (address.includes('?') ? '&' : '?') + query;
}
