/**
 * Tests' stand-in for the page's storage, for the suite or block that calls it: installed before its
 * tests and removed after them. The map returned holds what was stored.
 */
export function useTestLocalStorage(): Map<string, string> {
  const kept = new Map<string, string>();
  beforeAll(() => {
    (globalThis as { localStorage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> }).localStorage = {
      getItem: (k) => kept.get(k) ?? null,
      setItem: (k, v) => void kept.set(k, String(v)),
      removeItem: (k) => void kept.delete(k),
    };
  });
  afterAll(() => delete (globalThis as { localStorage?: unknown }).localStorage);
  return kept;
}
