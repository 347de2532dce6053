/**
 * Readers of the loosely typed values that the lobby service and the wait-list send for
 * tournaments: flags arrive as booleans, numbers or texts, ids as numbers or digit texts.
 */

/** True for a sit-and-go flag in any of the forms the services send: true, "true", 1 or "1". */
export function isSitAndGoFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** True for what the lobby treats as a set flag or a present id: any truthy value. */
export function holdsTrueValue(value: unknown): boolean {
  return !!value;
}

/** True when a field was sent at all (null counts as not sent). */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** True for a tournament or launch id: a whole number that is not negative, or its digits as text. */
export function isTournamentId(value: unknown): value is number | string {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0;
  }
  return typeof value === 'string' && /^\d{1,15}$/.test(value);
}

/** Two ids are equal when their texts are, or when both are numbers of the same value. */
export function sameTournamentId(a: unknown, b: unknown): boolean {
  if (!isPresent(a) || !isPresent(b) || a === '' || b === '') {
    return false;
  }
  if (String(a) === String(b)) {
    return true;
  }
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && Number.isFinite(y) && x === y;
}

/** The text of a value for a request or a message; the empty text for nothing. */
export function textOf(value: unknown): string {
  return isPresent(value) ? String(value) : '';
}

/** Escapes a text for use inside HTML, so that a tournament name stays a name. */
export function escapeHtml(text: unknown): string {
  return textOf(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The lobby service's folder of a tournament: "vyrlobbyapi" for the VIP lobby, else "lobbyapi". */
export function lobbyApiFolder(vip: boolean): 'vyrlobbyapi' | 'lobbyapi' {
  return vip ? 'vyrlobbyapi' : 'lobbyapi';
}
