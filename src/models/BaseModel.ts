export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const BaseModel = {
  /** True when the map has the key with a non-null value. */
  hasKey(map: unknown, key: string): boolean {
    return isJsonMap(map) && map[key] !== undefined && map[key] !== null;
  },

  /** Follows a path of keys; every key must be present and non-null, each but the last a map. */
  checkJsonKeys(map: unknown, keys: readonly string[]): boolean {
    let current: unknown = map;
    for (let i = 0; i < keys.length; i++) {
      if (!BaseModel.hasKey(current, keys[i])) return false;
      const next = (current as JsonMap)[keys[i]];
      if (i < keys.length - 1 && !isJsonMap(next)) return false;
      current = next;
    }
    return true;
  },
};

/** A text value or null; anything else is the reader's type error, named after the key. */
export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, got ${Array.isArray(value) ? 'list' : typeof value}`);
  }
  return value;
}

export function requiredText(map: JsonMap, key: string): string {
  const value = optionalText(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

/** The text form of any present value (numbers and booleans included). */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} must be a map`);
  return value;
}
