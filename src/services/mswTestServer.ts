// Test support for services: an msw server that answers the GraphQL endpoint through a responder the
// test sets, records every request, and a response cache on a clock the test moves.
import { type FieldNode, type OperationDefinitionNode, parse, valueFromASTUntyped } from 'graphql';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { Environment } from '@/configs/Environment';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';

export interface GraphqlRequest {
  operationName: unknown;
  query: string;
  variables: Record<string, unknown>;
  headers: Headers;
  contentType: string | null;
  /** Root fields of the query with their arguments as plain values (variables left as "$name"). */
  fields: Record<string, Record<string, unknown>>;
}

export type GraphqlResponder = (request: GraphqlRequest) => Response | Promise<Response>;

function rootFields(query: string): Record<string, Record<string, unknown>> {
  const operation = parse(query).definitions.find(
    (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
  );
  const fields: Record<string, Record<string, unknown>> = {};
  for (const selection of operation?.selectionSet.selections ?? []) {
    if (selection.kind !== 'Field') continue;
    const field = selection as FieldNode;
    const args: Record<string, unknown> = {};
    for (const arg of field.arguments ?? []) {
      args[arg.name.value] =
        arg.value.kind === 'Variable' ? `$${arg.value.name.value}` : valueFromASTUntyped(arg.value);
    }
    fields[field.name.value] = args;
  }
  return fields;
}

const START = Date.parse('2024-05-01T08:00:00Z');

export function mswTestServer() {
  const requests: string[] = [];
  const graphql: GraphqlRequest[] = [];
  let responder: GraphqlResponder = () => HttpResponse.json({ data: {} });
  const server = setupServer(
    http.post(Environment().config.graphqlApi, async ({ request }) => {
      const body = (await request.json()) as {
        operationName?: unknown;
        query: string;
        variables?: Record<string, unknown>;
      };
      const entry: GraphqlRequest = {
        operationName: body.operationName,
        query: body.query,
        variables: body.variables ?? {},
        headers: request.headers,
        contentType: request.headers.get('content-type'),
        fields: rootFields(body.query),
      };
      graphql.push(entry);
      return responder(entry);
    }),
  );
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${request.url}`);
  });

  let now = START;
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    requests.length = 0;
    graphql.length = 0;
    responder = () => HttpResponse.json({ data: {} });
    server.resetHandlers();
    now = START;
    ZelvoCacheManager.installStore(new MemoryCacheStore(), () => now);
  });

  return {
    server,
    /** "METHOD url" of every request, GraphQL ones included. */
    requests,
    graphql,
    respondGraphql(next: GraphqlResponder) {
      responder = next;
    },
    advanceSeconds(seconds: number) {
      now += seconds * 1000;
    },
    /** Seconds the entry under the key has left, or null without one; waits for pending cache writes. */
    async cachedSecondsLeft(key: string): Promise<number | null> {
      const entry = await ZelvoCacheManager.instance.getFileFromCache(key);
      return entry ? (entry.validTill - now) / 1000 : null;
    },
    cacheSize: () => ZelvoCacheManager.instance.size(),
  };
}

export const failWith = (status: number, text = 'failure') => new HttpResponse(text, { status });
