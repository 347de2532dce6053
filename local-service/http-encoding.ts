import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The content codings this server sends, best first. */
export type ContentCoding = 'br' | 'gzip';

/** Bodies below this size go out as they are: the coding would cost more than it saves. */
export const MIN_CODED_BYTES = 1024;

const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|manifest\+json|xml)|image\/svg\+xml)/i;

/** Whether a reply of this content type is text worth compressing. */
export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/**
 * The coding to answer with for an Accept-Encoding header: brotli before gzip, none when the
 * client names neither (nor "*") with a non-zero weight.
 */
export function chooseCoding(acceptEncoding: string | string[] | undefined): ContentCoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) {
      continue;
    }
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find((m) => m !== null);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const accepted = (coding: ContentCoding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(accepted);
}

/**
 * Compresses a body. Build files are coded once and kept, so they get the strongest setting;
 * replies made per request get a quick one, as a host compressing on the fly would.
 */
export function encodeBody(body: Buffer, coding: ContentCoding, kept: boolean): Buffer {
  if (coding === 'br') {
    return brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: kept ? constants.BROTLI_MAX_QUALITY : 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzipSync(body, { level: kept ? 9 : 6 });
}

/**
 * The body and headers of a text reply, compressed when the client accepts a coding and the body
 * is large enough to gain from it.
 */
export function codedReply(
  body: string | Buffer,
  contentType: string,
  acceptEncoding: string | string[] | undefined,
): { body: Buffer; headers: Record<string, string | number> } {
  const raw = typeof body === 'string' ? Buffer.from(body) : body;
  if (!isCompressible(contentType)) {
    return { body: raw, headers: { 'Content-Length': raw.length } };
  }
  const coding = chooseCoding(acceptEncoding);
  if (coding === undefined || raw.length < MIN_CODED_BYTES) {
    return { body: raw, headers: { 'Content-Length': raw.length, Vary: 'Accept-Encoding' } };
  }
  const coded = encodeBody(raw, coding, false);
  return {
    body: coded,
    headers: { 'Content-Length': coded.length, 'Content-Encoding': coding, Vary: 'Accept-Encoding' },
  };
}
