import { classifyTransportFailure, SocketException } from '@/helpers/errors/platformErrors';

import { type EarlyAnswer, takeEarlyAnswer } from './earlyReads/earlyReads';

export type Headers = Record<string, string>;

/** An HTTP answer as the access layer sees it: status, lower-cased headers and the raw body. */
export interface RawResponse {
  status: number;
  headers: Headers;
  bodyBytes: Uint8Array;
}

/** The plain requests (articles, lists, files): a stalled service must not keep a spinner turning. */
export const HTTP_TIME_LIMIT_MS = 15000;

/**
 * One request with a time limit that also covers reading the body, so a server that sends its headers
 * and then stalls is given up on too. Transport failures and the time limit come out as the platform
 * failures of the error classes (a time-out reads like a dropped connection: retrying may succeed).
 * An outer signal (the GraphQL client's own cancellation) still aborts the request.
 */
export async function sendWithTimeLimit(
  url: string,
  init: RequestInit,
  limitMs: number,
): Promise<RawResponse> {
  const controller = new AbortController();
  const outer = init.signal;
  const forward = () => controller.abort(outer?.reason);
  if (outer?.aborted) controller.abort(outer.reason);
  else outer?.addEventListener('abort', forward);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort(new Error('request timed out'));
  }, limitMs);
  try {
    const early = takeEarlyAnswer(init.method ?? 'GET', url, typeof init.body === 'string' ? init.body : null);
    if (early) {
      // The same request, sent before the app ran; when it failed, this one goes out after all.
      const answer = await untilAborted(early, controller.signal);
      if (answer) return answer;
    }
    const response = await fetch(url, { ...init, cache: 'no-store', signal: controller.signal });
    const bodyless = response.status === 204 || response.status === 205 || response.status === 304;
    const bodyBytes = bodyless ? new Uint8Array(0) : new Uint8Array(await response.arrayBuffer());
    const headers: Headers = {};
    response.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    return { status: response.status, headers, bodyBytes };
  } catch (e) {
    if (timedOut) throw new SocketException(`no answer within ${limitMs} ms: ${url}`, e);
    throw classifyTransportFailure(e);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', forward);
  }
}

/** Waits for an early answer within the request's own time limit and cancellation. */
function untilAborted(answer: Promise<EarlyAnswer | null>, signal: AbortSignal): Promise<EarlyAnswer | null> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason);
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** The same request as a platform `Response`, for callers that read the status and body themselves. */
export async function fetchWithTimeLimit(url: string, init: RequestInit, limitMs: number): Promise<Response> {
  const { status, headers, bodyBytes } = await sendWithTimeLimit(url, init, limitMs);
  const bodyless = status === 204 || status === 205 || status === 304;
  const body = bodyBytes.buffer.slice(
    bodyBytes.byteOffset,
    bodyBytes.byteOffset + bodyBytes.byteLength,
  ) as ArrayBuffer;
  return new Response(bodyless ? null : body, { status, headers });
}
