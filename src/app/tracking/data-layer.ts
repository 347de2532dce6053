/** A record pushed onto the tag manager's data layer. */
export type DataLayerRecord = Record<string, unknown>;

/** The page-wide list the tag manager reads. */
export const DATA_LAYER = 'dataLayer';

interface DataLayerWindow {
  dataLayer?: DataLayerRecord[];
}

/** The page's data layer, made empty when the page has none yet; undefined without a window. */
export function dataLayerOf(document: Document | null | undefined): DataLayerRecord[] | undefined {
  const win = document?.defaultView as (Window & DataLayerWindow) | null | undefined;
  if (!win) {
    return undefined;
  }
  win.dataLayer = win.dataLayer ?? [];
  return win.dataLayer;
}

// The data layer exists from the moment tracking code is loaded, for scripts that look for it.
if (typeof document !== 'undefined') {
  dataLayerOf(document);
}
