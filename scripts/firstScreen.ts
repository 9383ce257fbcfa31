// `tsx scripts/firstScreen.ts <export folder>`: writes the first screen into the exported page: the
// inline script that starts the first screen's reads, built from the app's own request catalogue and
// settings (read from EXPO_PUBLIC_* like the bundle's) so its requests are the app's to the byte, and
// the news page's first frame, drawn from the app's own components by the web renderer. Run before
// the security policy, which allows the script by its hash.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildSync } from 'esbuild';

import menu from '../assets/json/menu.json';
import { CACHE_STORE_KEY } from '../src/helpers/cache/ZelvoCacheManager';
import { answerMirrorKey, IDB_OBJECT_STORE, INDEX_KEY, validTillMirrorKey } from '../src/helpers/cache/IdbCacheStore';
import { firstScreenRequests, frameCacheKeys } from '../src/helpers/gateway/earlyReads/firstScreenRequests';
import { APP_SCRIPT_MARK } from '../src/helpers/gateway/earlyReads/appScripts';
import type { PageScriptConfig } from '../src/helpers/gateway/earlyReads/pageScript';
import { colors } from '../src/theme/colors';
import { APP_LAUNCH_ELEMENT_ID } from '../src/pages/launch/launchIds';
import { FRAME_ELEMENT_ID, FRAME_STYLE_ID, FramePart, NO_FRAME_CLASS } from '../src/widgets/firstScreenFrame/frameIds';
import { ProdConfig } from '../src/configs/ProdConfig';

const ROOT = resolve(__dirname, '..');
const SCRIPT_MARK = 'data-first-screen';
const LOGO = '/launch-logo.png';
// The page's own launch view, and the app's while its configuration loads: under the frame they are
// covered, and they leave the accessibility tree, so readers and their tools meet one app bar while
// the app starts.
const LAUNCH_ELEMENT_ID = 'launch';

interface RenderedFrame {
  html: string;
  css: string;
  textScaleKey: string;
  textScaleFactors: number[];
  tabLabelSize: number;
}

/** The frame drawn by the app's components under react-native-web, in a Node bundle of its own. */
function renderFrame(): RenderedFrame {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  try {
    const outfile = join(dir, 'renderFrame.cjs');
    buildSync({
      entryPoints: [join(ROOT, 'scripts/frame/renderFrame.tsx')],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outfile,
      alias: { 'react-native': 'react-native-web', '@': join(ROOT, 'src') },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      loader: { '.png': 'file', '.jpg': 'file', '.ttf': 'file', '.js': 'jsx' },
      jsx: 'automatic',
      define: { __DEV__: 'false', 'process.env.EXPO_OS': '"web"', 'process.env.NODE_ENV': '"production"' },
      logLevel: 'error',
    });
    return JSON.parse(execFileSync(process.execPath, [outfile], { encoding: 'utf8' })) as RenderedFrame;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function frameMarkup(frame: RenderedFrame): { head: string; body: string } {
  // The image view draws its picture once mounted; the frame has it from the start.
  const html = frame.html
    .replace(
      /(<div data-expoimage="true"[^>]*>)(<\/div>)/,
      `$1<img src="${LOGO}" alt="" style="width:100%;height:100%;object-fit:contain" />$2`,
    )
    // Test ids name what the app itself draws (the bench times those); the frame is not the app.
    .replace(/ data-testid="[^"]*"/g, '');
  const css = frame.css.replace('id="react-native-stylesheet"', `id="${FRAME_STYLE_ID}"`);
  const own = `<style id="${FRAME_STYLE_ID}-layout">
      #${FRAME_ELEMENT_ID}{position:fixed;top:0;left:0;right:0;bottom:0;z-index:1;display:flex;flex-direction:column;background-color:${colors.background}}
      .${NO_FRAME_CLASS} #${FRAME_ELEMENT_ID}{display:none}
      #${FRAME_ELEMENT_ID} [data-frame="${FramePart.strip}"],#${FRAME_ELEMENT_ID} [data-frame="${FramePart.marquee}"]{display:none}
      html:not(.${NO_FRAME_CLASS}) #${LAUNCH_ELEMENT_ID},html:not(.${NO_FRAME_CLASS}) #${APP_LAUNCH_ELEMENT_ID}{visibility:hidden}
    </style>`;
  return { head: `${css}\n    ${own}`, body: `<div id="${FRAME_ELEMENT_ID}">${html}</div>` };
}

function pageScript(config: PageScriptConfig): string {
  const built = buildSync({
    entryPoints: [join(ROOT, 'src/helpers/gateway/earlyReads/pageScript.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    alias: { '@': join(ROOT, 'src') },
    define: { FIRST_SCREEN: JSON.stringify(config) },
    logLevel: 'warning',
  });
  // Inside a <script> element: "</" must not end it early.
  return built.outputFiles[0].text.trim().replace(/<\//g, '<\\/');
}

const after = (page: string, pattern: RegExp, insert: string): string => {
  const match = pattern.exec(page);
  if (!match) throw new Error(`the exported page has no ${pattern}`);
  const end = match.index + match[0].length;
  return page.slice(0, end) + insert + page.slice(end);
};

export async function writeFirstScreen(folder: string): Promise<void> {
  const file = join(folder, 'index.html');
  let page = readFileSync(file, 'utf8');
  if (page.includes(SCRIPT_MARK)) throw new Error(`${file} has its first screen already`);
  const requests = await firstScreenRequests();
  const config = new ProdConfig();
  const rendered = renderFrame();
  const frame = frameMarkup(rendered);
  const [marquee, categories] = requests;
  const cacheKey = (r: typeof marquee) => {
    if (!r.freshness || !('cacheKey' in r.freshness)) throw new Error(`the ${r.name} read has no cache key`);
    return r.freshness.cacheKey;
  };
  if (marquee.name !== 'marquee' || categories.name !== 'categories')
    throw new Error('the first two early reads must be the marquee and the categories');
  const script = pageScript({
    requests,
    cacheValidTillKey: validTillMirrorKey(CACHE_STORE_KEY),
    cacheDatabase: CACHE_STORE_KEY,
    cacheObjectStore: IDB_OBJECT_STORE,
    cacheIndexKey: INDEX_KEY,
    cacheAnswerMirror: Object.fromEntries(
      frameCacheKeys().map((key) => [key, answerMirrorKey(CACHE_STORE_KEY, key)]),
    ),
    frame: {
      menu: (menu as { name: string; slug?: string }[]).map((c) => ({ name: c.name, slug: c.slug ?? null })),
      categoriesUrl: config.categoriesUrl,
      categoriesCacheKey: cacheKey(categories),
      marquee: { method: marquee.method, url: marquee.url, body: marquee.body, cacheKey: cacheKey(marquee) },
      textScaleKey: rendered.textScaleKey,
      textScaleFactors: rendered.textScaleFactors,
      tabLabelSize: rendered.tabLabelSize,
    },
  });
  // The app's scripts are fetched at once but run only once the frame has its headline (or after a
  // short wait): run earlier, their long first task would hold the frame's filling behind it. The
  // page's script starts them; their elements stay in place, inert, to say which they are.
  const scripts: string[] = [];
  page = page.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src: string) => {
    scripts.push(src);
    return `<script type="text/plain" ${APP_SCRIPT_MARK} src="${src}"></script>`;
  });
  if (scripts.length === 0) throw new Error(`${file} loads no deferred script`);
  const preloads = scripts.map((src) => `\n    <link rel="preload" as="script" href="${src}" />`).join('');
  // The reads leave before anything else is parsed; the frame's styles come with the head, and the
  // frame itself last, so the app's own elements come first in the document.
  page = after(page, /<meta charset[^>]*>/i, `\n    <script ${SCRIPT_MARK}>${script}</script>${preloads}`);
  page = page.replace('</head>', `  ${frame.head}\n  </head>`);
  page = page.replace('</body>', `  ${frame.body}\n  </body>`);
  writeFileSync(file, page);
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: tsx scripts/firstScreen.ts <export folder>');
    process.exit(2);
  }
  writeFirstScreen(folder).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
