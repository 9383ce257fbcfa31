/*
 * Draws PNG pictures from nothing but a request path. pictureForPath takes the size from
 * sizeForPath, has encodePng paint and pack the pixels, and keeps the result in a module-wide
 * cache. The same path gives the same picture, because the colour comes from a hash of the path
 * and not from chance.
 */
import { deflateSync } from 'node:zlib';

// Placeholder pictures drawn on request: a colour block (the colour follows the
// path, so each picture is recognisable) with a lighter frame in the middle.
// Plain RGB PNG; no image library needed.

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: bitwise results are signed in JavaScript, and writeUInt32BE throws
  // on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * A 32-bit FNV-1a hash over UTF-16 code units. Math.imul keeps the product to 32 bits, where plain
 * multiplication would lose low digits.
 */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Takes the hue in degrees, saturation and lightness from 0 to 1, and returns channels from 0 to
 * 255.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function encodePng(width: number, height: number, seed: string): Buffer {
  const hue = hashText(seed) % 360;
  const [r, g, b] = hslToRgb(hue, 0.45, 0.42);
  const [lr, lg, lb] = hslToRgb(hue, 0.35, 0.72);
  // Each row starts with a filter byte followed by three bytes per pixel, so a width of 800 takes
  // 2401 bytes.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  const x0 = Math.floor(width * 0.3);
  const x1 = Math.ceil(width * 0.7);
  const y0 = Math.floor(height * 0.35);
  const y1 = Math.ceil(height * 0.65);
  const border = Math.max(2, Math.round(Math.min(width, height) / 60));
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    // Darkens the block from full colour at the top to about three quarters at the bottom.
    const shade = 1 - (y / height) * 0.25;
    for (let x = 0; x < width; x++) {
      const inFrame = x >= x0 && x < x1 && y >= y0 && y < y1;
      const onEdge = inFrame && (x < x0 + border || x >= x1 - border || y < y0 + border || y >= y1 - border);
      const o = y * stride + 1 + x * 3;
      if (onEdge) {
        raw[o] = lr;
        raw[o + 1] = lg;
        raw[o + 2] = lb;
      } else {
        raw[o] = Math.round(r * shade);
        raw[o + 1] = Math.round(g * shade);
        raw[o + 2] = Math.round(b * shade);
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type RGB
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const YOUTUBE_STILLS: Record<string, [number, number]> = {
  'default.jpg': [120, 90],
  'mqdefault.jpg': [320, 180],
  'hqdefault.jpg': [480, 360],
  'sddefault.jpg': [640, 480],
  'maxresdefault.jpg': [1280, 720],
};

/** Size of the picture a path asks for: YouTube still names, `-wNNN` suffixes, portraits. */
export function sizeForPath(path: string): [number, number] {
  const file = path.split('/').pop() ?? '';
  // A still with an unknown name gets the 480 by 360 size.
  if (path.startsWith('/vi/')) return YOUTUBE_STILLS[file] ?? [480, 360];
  const w = /-w(\d{3,4})\./.exec(file);
  // -w400. gives 400 by 225, or 200 by 250 for a portrait. The cap of 2400 limits how large a
  // picture a path can ask for.
  const width = w ? Math.min(Number(w[1]), 2400) : 800;
  if (path.includes('/portrait/')) return [Math.round(width / 2), Math.round((width / 2) * 1.25)];
  return [width, Math.round((width * 9) / 16)];
}

const cache = new Map<string, Buffer>();

export function pictureForPath(path: string): Buffer {
  let png = cache.get(path);
  if (!png) {
    const [w, h] = sizeForPath(path);
    // The width suffix is left out of the seed, so all sizes of a picture share one colour. The
    // cache key keeps it, since their bytes differ.
    png = encodePng(w, h, path.replace(/-w\d+\./, '.'));
    // The whole cache is emptied once it holds more than 500 pictures, which bounds memory without
    // tracking use.
    if (cache.size > 500) cache.clear();
    cache.set(path, png);
  }
  return png;
}
