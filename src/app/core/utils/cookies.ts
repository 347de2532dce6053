/** Options of a cookie; `expires` in days from now or as a date. */
export interface CookieOptions {
  expires?: number | Date;
  path?: string;
  domain?: string;
  secure?: boolean;
}

/**
 * The cookie text for a name and value: a null value expires it (yesterday), a number of days
 * becomes a date; "; secure" is added only on a page loaded over https. The options record is
 * completed in place (its `expires` becomes the date, `secure` is set).
 */
export function buildCookie(name: string, value: unknown, options: CookieOptions, protocol: string): string {
  if (value === null) {
    options.expires = -1;
  }
  if (typeof options.expires === 'number') {
    const date = new Date();
    date.setDate(date.getDate() + options.expires);
    options.expires = date;
  }
  options.secure = protocol === 'https:';
  let text = `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
  if (options.expires) {
    text += `; expires=${options.expires.toUTCString()}`;
  }
  if (options.path) {
    text += `; path=${options.path}`;
  }
  if (options.domain) {
    text += `; domain=${options.domain}`;
  }
  if (options.secure) {
    text += '; secure';
  }
  return text;
}

/** The decoded value of a cookie in a document's cookie text, or undefined when there is none. */
export function readCookie(cookieText: string, name: string): string | undefined {
  for (const pair of cookieText.split(';')) {
    const at = pair.indexOf('=');
    const key = (at < 0 ? pair : pair.slice(0, at)).trim();
    if (safeDecode(key) === name) {
      return safeDecode(at < 0 ? '' : pair.slice(at + 1).trim());
    }
  }
  return undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const IP_ADDRESS = /^(\d{1,3}\.){3}\d{1,3}$|:/;

/**
 * The cookie domain for a host: the host without its first label ("www.corvana.com" gives
 * "corvana.com", "a.b.c.d" gives "b.c.d"). A host of one or two labels, or an IP address, gives
 * none, so the cookie stays with the host instead of being offered to a whole top-level domain.
 */
export function cookieDomain(hostname: string): string | undefined {
  if (!hostname || IP_ADDRESS.test(hostname)) {
    return undefined;
  }
  const labels = hostname.split('.');
  return labels.length > 2 ? labels.slice(1).join('.') : undefined;
}
