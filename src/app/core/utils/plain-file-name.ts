/** A server file name taken only as a plain file name, for a picture address; otherwise none. */
export function plainFileName(name: unknown): string | undefined {
  return typeof name === 'string' && /^[\w.-]+$/.test(name) && !name.startsWith('.')
    ? encodeURIComponent(name)
    : undefined;
}
