/** Parameters of a query text: lower-cased keys, values as written (not decoded). */
export type UrlParams = Record<string, string | string[]>;

const INDEX = /\[(\d*)\]/;

/**
 * Reads a query text ("?a=1&b=2"): a key given twice becomes a list, "key[2]" stores at that
 * position of the list and "key[]" appends to it; the first value of a key is kept as text.
 */
export function parseUrlParams(query: string): UrlParams {
  const params: UrlParams = {};
  const rest = query.slice(1);
  if (rest === '') {
    return params;
  }
  for (const piece of rest.split('&')) {
    const parts = piece.split('=');
    let key = parts[0];
    const value = parts.length > 1 ? parts[1] : '';
    let index: number | undefined;
    const bracket = INDEX.exec(key);
    if (bracket) {
      key = key.slice(0, bracket.index) + key.slice(bracket.index + bracket[0].length);
      index = bracket[1] === '' ? undefined : Number(bracket[1]);
    }
    key = key.toLowerCase();
    // A key from the address must not reach the object's prototype.
    if (key === '__proto__') {
      continue;
    }
    const entry = Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined;
    if (entry === undefined || entry === '') {
      params[key] = value;
      continue;
    }
    const list = Array.isArray(entry) ? entry : [entry];
    if (index === undefined) {
      list.push(value);
    } else {
      list[index] = value;
    }
    params[key] = list;
  }
  return params;
}

/**
 * The value of a parameter in a hash text ("#show-page&load-dialog=terms"), or null when the
 * name is not there or its value is empty. The name is found anywhere, also at the end of a
 * longer name.
 */
export function parseHashParam(hash: string, name: string): string | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  const at = text.indexOf(`${name}=`);
  if (at < 0) {
    return null;
  }
  const piece = text.slice(at).split('&')[0];
  const value = piece.split('=')[1];
  return value ? value : null;
}
