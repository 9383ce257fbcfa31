import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// What the channel's CDN adds in front of the content service: compressed bodies chosen by
// Accept-Encoding, a validator on every GET answer and a 304 when the client already has it.

/** Lifetime of the generated JSON files: short, they follow the newsroom. */
export const FILE_CACHE_CONTROL = 'public, max-age=60';

// Below this a compressed body saves less than its headers cost.
const MIN_COMPRESSED_BYTES = 1024;
const COMPRESSIBLE = /^(application\/(json|javascript|xml)|text\/|image\/svg\+xml)/i;

export type Encoding = 'br' | 'gzip';

/** The encoding a client accepts, brotli first; q=0 refuses one. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** Whether an If-None-Match header names the tag (weak comparison, as that header asks). */
export function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => t.trim() === '*' || bare(t) === bare(tag));
}

export interface Delivery {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * The answer as sent: compressed when that pays and the client takes it, with an ETag for GET answers
 * of status 200, or a bodiless 304 when the client's copy is current. The tag names the bytes and
 * the encoding, so a gzip copy never stands for a brotli one.
 */
export function deliver(
  request: { method: string; acceptEncoding?: string; ifNoneMatch?: string },
  status: number,
  headers: Record<string, string>,
  body: Buffer,
): Delivery {
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  const compressible = status === 200 && COMPRESSIBLE.test(type) && body.length >= MIN_COMPRESSED_BYTES;
  const encoding = compressible ? chooseEncoding(request.acceptEncoding) : null;
  const out: Record<string, string> = { ...headers };
  if (compressible) out.Vary = 'Accept-Encoding';
  const cacheable = status === 200 && (request.method === 'GET' || request.method === 'HEAD');
  if (cacheable) {
    const digest = createHash('sha256').update(body).digest('base64url').slice(0, 27);
    out.ETag = `"${digest}${encoding ? `-${encoding}` : ''}"`;
    if (matchesTag(request.ifNoneMatch, out.ETag)) {
      delete out['Content-Type'];
      return { status: 304, headers: out, body: Buffer.alloc(0) };
    }
  }
  if (!encoding) return { status, headers: out, body };
  out['Content-Encoding'] = encoding;
  const packed =
    encoding === 'br'
      ? brotliCompressSync(body, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
        })
      : gzipSync(body, { level: 6 });
  return { status, headers: out, body: packed };
}
