/** The client-application name the document service expects of a tutorial page. */
export const TUTORIAL_DOC_CLIENTAPP = 'VevUrarer-DEV';

/**
 * The address of a content tutorial's document on the second web service, or null when the base
 * is not an http(s) address or the page name is empty. The page name is encoded, so it can only
 * ever name a document of that service; the address keeps the service's origin.
 */
export function tutorialContentAddress(javaBase: unknown, page: unknown): string | null {
  if (typeof javaBase !== 'string' || typeof page !== 'string' || page === '') {
    return null;
  }
  let base: URL;
  try {
    base = new URL(javaBase);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') {
    return null;
  }
  const root = `${base.origin}${base.pathname.replace(/\/+$/, '')}`;
  const address = `${root}/external/get-doc-content?page=${encodeURIComponent(page)}/&clientapp=${TUTORIAL_DOC_CLIENTAPP}`;
  return new URL(address).origin === base.origin ? address : null;
}
