import { GraphqlBody } from '@/helpers/GraphqlBody';
import { asMap, type JsonMap } from '@/models/BaseModel';

export const GRAPHQL_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
});

/** The JSON text of an unnamed GraphQL request. */
export function graphqlBodyText(query: string, variables: Record<string, unknown> = {}): string {
  return new GraphqlBody(null, query, variables).encode();
}

/** The "data" object of an answer; a null one is a type error like any broken path. */
export function dataOf(answer: unknown): JsonMap {
  return asMap(asMap(answer, 'answer').data, '"data"');
}

/** The list under the key; absent or null is a type error unless the caller passes a fallback. */
export function listAt(map: JsonMap, key: string, whenMissing?: unknown[]): unknown[] {
  const value = map[key];
  if ((value === undefined || value === null) && whenMissing) return whenMissing;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

/** An integer count; absent or null gives the fallback, or a type error without one. */
export function integerAt(map: JsonMap, key: string, whenMissing?: number): number {
  const value = map[key];
  if ((value === undefined || value === null) && whenMissing !== undefined) return whenMissing;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}
