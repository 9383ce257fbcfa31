// Reads the first screen needs, sent before the app's own code runs (by the page's inline script on
// the web, by the first lines of the entry on phones) and handed to the app's ordinary requests.
// The page's inline script is built from this file too: it imports only what that can carry.
import { isFreshUntil } from '@/helpers/cache/ZelvoCacheManager';

/** An HTTP answer as the access layer sees it: status, lower-cased headers and the raw body. */
export interface EarlyAnswer {
  status: number;
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
}

/** Where the app keeps an answer that would make the early read pointless. */
export type EarlyFreshness =
  /** An entry of the on-device response cache, fresh until its `validTill`. */
  | { cacheKey: string }
  /** Remote configuration stored with its fetch time, reused for `maxAgeSeconds`. */
  | { storedConfigKey: string; maxAgeSeconds: number };

/** One request exactly as the app sends it; method, address and body decide which request it answers. */
export interface EarlyRequest {
  /** What the read is for, in log lines. */
  name: string;
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body: string | null;
  freshness?: EarlyFreshness;
}

interface EarlyRead {
  startedAt: number;
  method: string;
  url: string;
  body: string | null;
  /** The answer, or null when the read failed, was skipped or was never sent. */
  answer: Promise<EarlyAnswer | null>;
  taken: boolean;
}

/** Whether the app would answer the request from what it keeps on the device. */
export type FreshnessCheck = (freshness: EarlyFreshness) => boolean;

type Send = (request: EarlyRequest) => Promise<EarlyAnswer>;

const GLOBAL_KEY = '__zelvoEarlyReads';
/** An answer nobody took this soon after the start belongs to no first screen any more. */
export const EARLY_READ_LIFETIME_MS = 60_000;

function reads(): EarlyRead[] {
  const holder = globalThis as unknown as Record<string, EarlyRead[] | undefined>;
  return (holder[GLOBAL_KEY] ??= []);
}

/** The platform fetch, read to the end: an answer is whatever the service sent, with any status. */
export async function sendWithFetch(request: EarlyRequest): Promise<EarlyAnswer> {
  const init: RequestInit = { method: request.method, headers: request.headers, cache: 'no-store' };
  if (request.body !== null) init.body = request.body;
  const response = await fetch(request.url, init);
  const bodyBytes = new Uint8Array(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
  return { status: response.status, headers, bodyBytes };
}

/**
 * Registers every request at once, in order, and sends each once `fresh` has said the device cannot
 * answer it. A failed read settles as null, never as a rejection nobody waits for.
 */
export function startEarlyReads(
  requests: readonly EarlyRequest[],
  fresh: FreshnessCheck | Promise<FreshnessCheck>,
  send: Send = sendWithFetch,
): void {
  const checked = Promise.resolve(fresh).catch((): FreshnessCheck => () => false);
  for (const request of requests) {
    const answer = checked
      .then((check) => {
        const skip = request.freshness !== undefined && check(request.freshness);
        return skip ? null : send(request);
      })
      .catch(() => null);
    reads().push({ startedAt: Date.now(), method: request.method, url: request.url, body: request.body, answer, taken: false });
  }
}

/**
 * Sends the reads `first` picks at once and the others once `firstUsed()` (called once the first are
 * registered) settles or `headStartMs` have passed: sent all together, the others' requests took the
 * connections and the service ahead of the reads the page draws first, and their sending held up the
 * drawing itself. All are registered at once.
 */
export function startEarlyReadsInTurn(
  requests: readonly EarlyRequest[],
  first: (request: EarlyRequest) => boolean,
  firstUsed: () => Promise<unknown>,
  fresh: FreshnessCheck,
  headStartMs: number,
  send: Send = sendWithFetch,
): void {
  startEarlyReads(requests.filter(first), fresh, send);
  const headStart = new Promise<void>((resolve) => setTimeout(resolve, headStartMs));
  const used = firstUsed().catch(() => undefined);
  startEarlyReads(
    requests.filter((r) => !first(r)),
    Promise.race([used, headStart]).then(() => fresh),
    send,
  );
}

/**
 * The early answer for this request, once: the first request with the same method, address and body
 * takes it, and later ones go to the network. Null when there is none to take.
 */
export function takeEarlyAnswer(
  method: string,
  url: string,
  body: string | null,
): Promise<EarlyAnswer | null> | null {
  const upper = method.toUpperCase();
  const oldest = Date.now() - EARLY_READ_LIFETIME_MS;
  const read = reads().find(
    (r) => !r.taken && r.startedAt >= oldest && r.method === upper && r.url === url && r.body === body,
  );
  if (!read) return null;
  read.taken = true;
  return read.answer;
}

/** The early answer for this request without taking it: for the page's own first frame. */
export function peekEarlyAnswer(method: string, url: string, body: string | null): Promise<EarlyAnswer | null> {
  const upper = method.toUpperCase();
  const read = reads().find((r) => r.method === upper && r.url === url && r.body === body);
  return read ? read.answer : Promise.resolve(null);
}

/** Forgets every early read (tests, and a page that no longer wants them). */
export function clearEarlyReads(): void {
  reads().length = 0;
}

/**
 * The app's own rules for a kept answer: a cache entry serves while `validTill` has not passed, and
 * stored remote configuration while it is younger than its interval.
 */
export function freshnessCheck(
  cacheIndex: unknown,
  storedConfig: (key: string) => string | null,
  now: number,
): FreshnessCheck {
  return (freshness) => {
    if ('cacheKey' in freshness) {
      const entry =
        cacheIndex && typeof cacheIndex === 'object'
          ? (cacheIndex as Record<string, { validTill?: unknown } | undefined>)[freshness.cacheKey]
          : undefined;
      return isFreshUntil(entry?.validTill, now);
    }
    try {
      const stored = JSON.parse(storedConfig(freshness.storedConfigKey) ?? 'null') as { fetchedAt?: unknown } | null;
      const age = typeof stored?.fetchedAt === 'number' ? now - stored.fetchedAt : -1;
      return age >= 0 && age < freshness.maxAgeSeconds * 1000;
    } catch {
      return false;
    }
  };
}
