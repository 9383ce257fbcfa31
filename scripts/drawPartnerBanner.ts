// Draws the partner banner of the story page (assets/image/zelvo_ad_entry.gif) in Chromium's canvas
// and writes it as a GIF with its own small encoder. Run: npx tsx scripts/drawPartnerBanner.ts
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

const OUTPUT = path.resolve(__dirname, '..', 'assets', 'image', 'zelvo_ad_entry.gif');
const WIDTH = 720;
const HEIGHT = 200;

function draw(size: { width: number; height: number }): number[] {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const c = canvas.getContext('2d')!;
  const g = c.createLinearGradient(0, 0, size.width, size.height);
  g.addColorStop(0, '#003366');
  g.addColorStop(1, '#004DBC');
  c.fillStyle = g;
  c.fillRect(0, 0, size.width, size.height);
  c.fillStyle = '#FFCC00';
  c.fillRect(0, size.height - 12, size.width, 12);
  c.fillRect(40, 48, 8, 104);
  const font = '"Noto Sans CJK TC", "Noto Sans TC", sans-serif';
  c.fillStyle = '#FFFFFF';
  c.font = `bold 56px ${font}`;
  c.textBaseline = 'middle';
  c.fillText('Zelvo日報', 72, 78);
  c.font = `32px ${font}`;
  c.fillText('合作夥伴｜看更多在地新聞', 72, 136);
  c.fillStyle = '#FFCC00';
  c.beginPath();
  c.arc(size.width - 80, size.height / 2 - 6, 36, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = '#003366';
  c.lineWidth = 8;
  c.beginPath();
  c.moveTo(size.width - 90, size.height / 2 - 26);
  c.lineTo(size.width - 70, size.height / 2 - 6);
  c.lineTo(size.width - 90, size.height / 2 + 14);
  c.stroke();
  return Array.from(c.getImageData(0, 0, size.width, size.height).data);
}

/** The 256 most frequent colours (5 bits a channel) and each pixel's nearest palette entry. */
function quantise(rgba: number[]): { palette: number[][]; indices: Uint8Array } {
  const counts = new Map<number, number>();
  const key = (i: number) => ((rgba[i] >> 3) << 10) | ((rgba[i + 1] >> 3) << 5) | (rgba[i + 2] >> 3);
  for (let i = 0; i < rgba.length; i += 4) counts.set(key(i), (counts.get(key(i)) ?? 0) + 1);
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 256)
    .map(([k]) => [((k >> 10) & 31) << 3, ((k >> 5) & 31) << 3, (k & 31) << 3]);
  while (palette.length < 256) palette.push([0, 0, 0]);
  const memo = new Map<number, number>();
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < rgba.length; i += 4) {
    const k = key(i);
    let best = memo.get(k);
    if (best === undefined) {
      let bestD = Infinity;
      palette.forEach(([r, g, b], n) => {
        const d = (r - rgba[i]) ** 2 + (g - rgba[i + 1]) ** 2 + (b - rgba[i + 2]) ** 2;
        if (d < bestD) {
          bestD = d;
          best = n;
        }
      });
      memo.set(k, best!);
    }
    indices[i / 4] = best!;
  }
  return { palette, indices };
}

/** GIF's variable-width LZW over 8-bit indices. */
function lzw(indices: Uint8Array): number[] {
  const clear = 256;
  const end = 257;
  const out: number[] = [];
  let bits = 0;
  let nbits = 0;
  let size = 9;
  const emit = (code: number) => {
    bits |= code << nbits;
    nbits += size;
    while (nbits >= 8) {
      out.push(bits & 255);
      bits >>>= 8;
      nbits -= 8;
    }
  };
  let dict = new Map<string, number>();
  let next = 258;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = String(indices[i]);
    const joined = prefix + ',' + k;
    if (dict.has(joined)) {
      prefix = joined;
      continue;
    }
    emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix));
    if (next < 4096) {
      dict.set(joined, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      next = 258;
      size = 9;
    }
    prefix = k;
  }
  emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix));
  emit(end);
  if (nbits > 0) out.push(bits & 255);
  return out;
}

function gif(width: number, height: number, palette: number[][], indices: Uint8Array): Buffer {
  const bytes: number[] = [];
  const u16 = (v: number) => bytes.push(v & 255, v >> 8);
  bytes.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  bytes.push(0xf7, 0, 0); // global table of 256 colours
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  bytes.push(0x2c);
  u16(0);
  u16(0);
  u16(width);
  u16(height);
  bytes.push(0, 8);
  const data = lzw(indices);
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    bytes.push(chunk.length, ...chunk);
  }
  bytes.push(0, 0x3b);
  return Buffer.from(bytes);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    await page.evaluate(() => document.fonts.ready);
    const rgba = await page.evaluate(draw, { width: WIDTH, height: HEIGHT });
    const { palette, indices } = quantise(rgba);
    await writeFile(OUTPUT, gif(WIDTH, HEIGHT, palette, indices));
    console.log(`wrote ${path.relative(process.cwd(), OUTPUT)} (${WIDTH} x ${HEIGHT})`);
  } finally {
    await browser.close();
  }
}

void main();
