/**
 * Defines the playback speeds, the numeric rate of each, and the order in which a button steps
 * through them. A new speed needs an entry in both the rate table and `ORDER`.
 */
export enum PlaybackStatus {
  normalRate = 'PlaybackStatus.normalRate',
  onePointFiveRate = 'PlaybackStatus.onePointFiveRate',
  doubleRate = 'PlaybackStatus.doubleRate',
}

const ORDER = [PlaybackStatus.normalRate, PlaybackStatus.onePointFiveRate, PlaybackStatus.doubleRate];

export const playbackRate: Record<PlaybackStatus, number> = {
  [PlaybackStatus.normalRate]: 1,
  [PlaybackStatus.onePointFiveRate]: 1.5,
  [PlaybackStatus.doubleRate]: 2,
};

/** The speed button's next step, wrapping after the fastest. */
export function nextPlaybackStatus(status: PlaybackStatus): PlaybackStatus {
  // From `doubleRate`, index 2, (2 + 1) % 3 is 0, which is `normalRate`.
  return ORDER[(ORDER.indexOf(status) + 1) % ORDER.length];
}
