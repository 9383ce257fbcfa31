// Rasterises the app's illustrations from their SVG sources in assets/image/src, through Chromium,
// onto transparent PNGs beside them in assets/image. Run: npx tsx scripts/drawIllustrations.ts
import { copyFile, readFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

const IMAGE_DIR = path.resolve(__dirname, '..', 'assets', 'image');
const SOURCE_DIR = path.join(IMAGE_DIR, 'src');

interface Raster {
  source: string;
  /** Size in points; the PNG is this times each scale. */
  width: number;
  height: number;
  /** Output file per device scale. */
  outputs: Record<number, string>;
}

const rasters: Raster[] = [
  ...['error404', 'error500', 'noSignal'].map((name) => ({
    source: `${name}.svg`,
    width: 240,
    height: 180,
    outputs: { 1: `${name}.png`, 2: `${name}@2x.png`, 3: `${name}@3x.png` },
  })),
  // One file drawn at four times its 120 x 36 size: the launch screen shows it at scale 4, the app bar at 120 x 36.
  { source: 'logo.svg', width: 120, height: 36, outputs: { 4: 'logo.png' } },
];

// Drawn by react-native-svg at run time, so only copied.
const vectors = ['tabContentNoResult.svg'];

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    for (const raster of rasters) {
      const svg = await readFile(path.join(SOURCE_DIR, raster.source), 'utf8');
      for (const [scale, output] of Object.entries(raster.outputs)) {
        const context = await browser.newContext({
          viewport: { width: raster.width, height: raster.height },
          deviceScaleFactor: Number(scale),
        });
        const page = await context.newPage();
        await page.setContent(
          `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
        );
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({
          path: path.join(IMAGE_DIR, output),
          omitBackground: true,
          clip: { x: 0, y: 0, width: raster.width, height: raster.height },
        });
        await context.close();
        console.log(`[drawIllustrations] ${output}`);
      }
    }
  } finally {
    await browser.close();
  }
  for (const vector of vectors) {
    await copyFile(path.join(SOURCE_DIR, vector), path.join(IMAGE_DIR, vector));
    console.log(`[drawIllustrations] ${vector}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
