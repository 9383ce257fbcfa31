import { asMap, isJsonMap, type JsonMap } from '@/models/BaseModel';

// Readers of a GraphQL answer's paths, shared by every service so each one reads "data" the same way.

/** The "data" object of an answer; a missing or null one is a type error like any broken path. */
export function dataOf(answer: unknown): JsonMap {
  return asMap(asMap(answer, 'answer').data, '"data"');
}

/** The "data" object of an answer, or nothing when the answer has none. */
export function optionalDataOf(answer: unknown): JsonMap | undefined {
  const data = isJsonMap(answer) ? answer.data : undefined;
  return isJsonMap(data) ? data : undefined;
}

/** The list under the key; absent or null is a type error unless the caller passes a fallback. */
export function listAt(map: JsonMap | undefined, key: string, whenMissing?: unknown[]): unknown[] {
  const value = map?.[key];
  if ((value === undefined || value === null) && whenMissing) return whenMissing;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

/** An integer count; absent or null gives the fallback, or a type error without one. */
export function integerAt(map: JsonMap, key: string, whenMissing?: number): number {
  const value = map[key];
  if ((value === undefined || value === null) && whenMissing !== undefined) return whenMissing;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer`);
  return value;
}
