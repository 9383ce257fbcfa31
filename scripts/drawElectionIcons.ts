// Rasterises the election and podcast icons from their SVG sources in assets/image/election/src,
// through Chromium, onto transparent PNGs drawn at three times their point size.
// Run: npx tsx scripts/drawElectionIcons.ts
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

const IMAGE_DIR = path.resolve(__dirname, '..', 'assets', 'image');
const SOURCE_DIR = path.join(IMAGE_DIR, 'election', 'src');
const SCALE = 3;
// The podcast icons sit with the app's other pictures; the rest belong to the election folder.
const TOP_LEVEL = new Set(['play_icon', 'non_play_icon', 'panel_play_icon', 'panel_stop_icon', 'volume', 'volume_mute']);

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    for (const file of (await readdir(SOURCE_DIR)).filter((f) => f.endsWith('.svg')).sort()) {
      const svg = await readFile(path.join(SOURCE_DIR, file), 'utf8');
      const width = Number(/width="([\d.]+)"/.exec(svg)?.[1]);
      const height = Number(/height="([\d.]+)"/.exec(svg)?.[1]);
      const name = file.replace(/\.svg$/, '');
      const output = path.join(TOP_LEVEL.has(name) ? IMAGE_DIR : path.join(IMAGE_DIR, 'election'), `${name}.png`);
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: SCALE });
      const page = await context.newPage();
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      await page.screenshot({ path: output, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      await context.close();
      console.log(`[drawElectionIcons] ${path.relative(IMAGE_DIR, output)}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
