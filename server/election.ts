// The election night control: journeys and demos open, close or shift the window the remote
// configuration announces and fix how far the count has come, while the app runs.

export interface ElectionNight {
  /** Texts written into the window as they are (an invalid one tests the app's reading). */
  startTime?: string;
  endTime?: string;
  /** How far the count has come, 0 to 1; absent: it grows with the time since start-up. */
  progress?: number;
  /** The remote flag that shows the national tally. */
  isElectionShow?: boolean;
}

const KEYS = new Set(['startTime', 'endTime', 'progress', 'isElectionShow']);

/** Applies a change: a key set to null goes back to the seed's value, an absent key stays as it is. */
export function applyElectionChange(current: ElectionNight, input: unknown): ElectionNight {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new Error('the body must be an object');
  const change = input as Record<string, unknown>;
  for (const key of Object.keys(change)) if (!KEYS.has(key)) throw new Error(`unknown key "${key}"`);
  const next: ElectionNight = { ...current };
  for (const key of ['startTime', 'endTime'] as const) {
    if (!(key in change)) continue;
    const value = change[key];
    if (value === null) delete next[key];
    else if (typeof value === 'string') next[key] = value;
    else throw new Error(`${key} must be a text or null`);
  }
  if ('progress' in change) {
    const value = change.progress;
    if (value === null) delete next.progress;
    else if (typeof value === 'number' && value >= 0 && value <= 1) next.progress = value;
    else throw new Error('progress must be a number from 0 to 1, or null');
  }
  if ('isElectionShow' in change) {
    const value = change.isElectionShow;
    if (value === null) delete next.isElectionShow;
    else if (typeof value === 'boolean') next.isElectionShow = value;
    else throw new Error('isElectionShow must be true, false or null');
  }
  return next;
}
