// Test support for the GraphQL services: an msw server on the configured endpoint that records what
// is sent, and a response cache on a clock the test moves.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { Environment } from '@/configs/Environment';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';

export interface SentRequest {
  operationName: unknown;
  query: string;
  variables: Record<string, unknown>;
  contentType: string | null;
}

export type Responder = (request: SentRequest) => Response | Promise<Response>;

export function graphqlTestServer() {
  const sent: SentRequest[] = [];
  let responder: Responder = () => HttpResponse.json({ data: {} });
  const server = setupServer(
    http.post(Environment().config.graphqlApi, async ({ request }) => {
      const body = (await request.json()) as Omit<SentRequest, 'contentType'>;
      const entry = { ...body, contentType: request.headers.get('content-type') };
      sent.push(entry);
      return responder(entry);
    }),
  );

  let now = Date.parse('2024-05-01T08:00:00Z');
  const cache = () => ZelvoCacheManager.instance;

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    sent.length = 0;
    responder = () => HttpResponse.json({ data: {} });
    now = Date.parse('2024-05-01T08:00:00Z');
    ZelvoCacheManager.installStore(new MemoryCacheStore(), () => now);
  });

  return {
    sent,
    respond(next: Responder) {
      responder = next;
    },
    advanceSeconds(seconds: number) {
      now += seconds * 1000;
    },
    /** Seconds the entry under the key has left, or null without one; waits for pending cache writes. */
    async cachedSecondsLeft(key: string): Promise<number | null> {
      const entry = await cache().getFileFromCache(key);
      return entry ? (entry.validTill - now) / 1000 : null;
    },
    cacheSize: () => cache().size(),
  };
}

export const failWith = (status: number, text = 'failure') => new HttpResponse(text, { status });
