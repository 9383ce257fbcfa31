// RFC 4122 version-1 (time-based) identifiers. Written here rather than taken from a package because
// the packages seed themselves from crypto.getRandomValues, which Hermes does not provide.
const GREGORIAN_OFFSET_MS = 12219292800000; // 1582-10-15 to 1970-01-01

let lastMs = 0;
let ticks = 0;
let clockSeq = Math.floor(Math.random() * 0x4000);
const node = Array.from({ length: 6 }, (_, i) => (i === 0 ? 0x01 : 0) | Math.floor(Math.random() * 256));

function hex(value: number, width: number): string {
  return value.toString(16).padStart(width, '0');
}

export function timeUuid(now: number = Date.now()): string {
  if (now < lastMs) clockSeq = (clockSeq + 1) & 0x3fff;
  if (now === lastMs) {
    ticks++;
    if (ticks >= 10000) {
      // More than 10 000 ids in one millisecond: move the clock sequence instead of repeating.
      ticks = 0;
      clockSeq = (clockSeq + 1) & 0x3fff;
    }
  } else {
    ticks = 0;
  }
  lastMs = now;
  // 100-ns intervals since the Gregorian epoch, split without losing precision beyond 2^53.
  const ms = now + GREGORIAN_OFFSET_MS;
  const timeLow = ((ms & 0xfffffff) * 10000 + ticks) % 0x100000000;
  const timeHigh = Math.floor((ms / 0x100000000) * 10000) & 0xfffffff;
  const timeMid = timeHigh & 0xffff;
  const timeHiAndVersion = ((timeHigh >>> 16) & 0x0fff) | 0x1000;
  const clockSeqHi = ((clockSeq >>> 8) & 0x3f) | 0x80;
  const clockSeqLow = clockSeq & 0xff;
  return [
    hex(timeLow, 8),
    hex(timeMid, 4),
    hex(timeHiAndVersion, 4),
    hex(clockSeqHi, 2) + hex(clockSeqLow, 2),
    node.map((b) => hex(b, 2)).join(''),
  ].join('-');
}
