// Chromium with the phone profile every journey and benchmark run uses.
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

/** `CHROMIUM_PATH`, else the first browser on PATH; never a downloaded one. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error(
    `No Chromium found: none of ${CANDIDATES.join(', ')} is on PATH and CHROMIUM_PATH is not set. ` +
      'Install the system package (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
  );
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchChromium(): Promise<Browser> {
  const args = [...FLAGS];
  // The sandbox cannot start as root (containers, CI); everywhere else it stays on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), args, headless: true });
}

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  screen: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-TW',
  timezoneId: 'Asia/Taipei',
};

/** A fresh phone context (a cold start: its own cache and storage). */
export async function newPhoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, ...options });
  // tsx keeps function names by wrapping them in `__name(...)`; functions handed to the page
  // (evaluate, init scripts) carry that call along, so the page needs a stand-in.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  return context;
}

/**
 * A fresh phone context whose requests may reach only the given origins. Anything else is aborted and
 * recorded, so a stray third-party request fails the caller instead of leaving the machine.
 */
export interface BlockedRequest {
  url: string;
  /** Made by a frame inside the page (an embed), not by the app's own document. */
  fromSubframe: boolean;
}

export async function phoneContext(
  browser: Browser,
  allowedOrigins: readonly string[],
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; blocked: BlockedRequest[] }> {
  const context = await newPhoneContext(browser, options);
  const allowed = new Set(allowedOrigins.map((o) => new URL(o).origin));
  const blocked: BlockedRequest[] = [];
  await context.route('**/*', (route) => {
    const request = route.request();
    const url = request.url();
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      origin = 'invalid';
    }
    if (allowed.has(origin)) return route.continue();
    // The browser's own pages (its PDF viewer for a document the app opens) never leave the machine.
    if (/^chrome(-extension)?:/.test(url)) return route.continue();
    let fromSubframe = false;
    try {
      const frame = request.frame();
      fromSubframe = frame.parentFrame() !== null;
    } catch {
      // Service-worker requests have no frame; they count as the page's own.
    }
    blocked.push({ url, fromSubframe });
    return route.abort('blockedbyclient');
  });
  // WebSockets do not pass through route(); hold them to the same rule.
  await context.routeWebSocket(/.*/, (ws) => {
    const origin = new URL(ws.url().replace(/^ws/, 'http')).origin;
    if (allowed.has(origin)) {
      ws.connectToServer();
      return;
    }
    blocked.push({ url: ws.url(), fromSubframe: false });
    ws.close({ code: 1008, reason: 'blocked: not a local server' });
  });
  return { context, blocked };
}
