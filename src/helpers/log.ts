declare const __DEV__: boolean | undefined;

const enabled = (): boolean =>
  (typeof __DEV__ !== 'undefined' && __DEV__) ||
  (typeof process !== 'undefined' && process.env?.ZELVO_DEBUG_LOG === '1');

/** Debug lines as `[tag] …`; they carry no behaviour and are silent in release builds. */
export function log(tag: string, ...parts: unknown[]): void {
  if (!enabled()) return;
  console.log(`[${tag}]`, ...parts);
}

/** A plain debug line without a tag, for messages whose wording is fixed elsewhere. */
export function logLine(...parts: unknown[]): void {
  if (!enabled()) return;
  console.log(...parts);
}

/**
 * Debug lines whose text is costly to build (a whole answer printed): `build` runs only when logging
 * is on, so release builds never stringify a story or a category file.
 */
export function logLazy(build: () => unknown[]): void {
  if (!enabled()) return;
  for (const line of build()) console.log(line);
}
