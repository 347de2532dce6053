/**
 * A keyword's list path if it stays on the web service's origin: a relative path with no scheme
 * and no leading slash whose address, put under the base, keeps the base's origin; else null.
 */
export function lobbyPathOnOrigin(path: unknown, base: string): string | null {
  if (typeof path !== 'string' || path.trim() === '') {
    return null;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || /^[\\/]/.test(path)) {
    return null;
  }
  try {
    const origin = new URL(base).origin;
    return new URL(`${base}/${path}`).origin === origin ? path : null;
  } catch {
    return null;
  }
}
