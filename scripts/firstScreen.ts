// `tsx scripts/firstScreen.ts <export folder>`: writes the first screen's inline script into the
// exported page, built from the app's own request catalogue and settings (read from EXPO_PUBLIC_*
// like the bundle's), so its requests are the app's to the byte. Run before the security policy,
// which allows the script by its hash.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildSync } from 'esbuild';

import { CACHE_STORE_KEY } from '../src/helpers/cache/ZelvoCacheManager';
import { IDB_OBJECT_STORE, INDEX_KEY } from '../src/helpers/cache/IdbCacheStore';
import { firstScreenRequests } from '../src/helpers/gateway/earlyReads/firstScreenRequests';
import type { PageScriptConfig } from '../src/helpers/gateway/earlyReads/pageScript';

const ROOT = resolve(__dirname, '..');
const MARK = 'data-first-screen';

async function pageScript(): Promise<string> {
  const config: PageScriptConfig = {
    requests: await firstScreenRequests(),
    cacheDatabase: CACHE_STORE_KEY,
    cacheObjectStore: IDB_OBJECT_STORE,
    cacheIndexKey: INDEX_KEY,
  };
  const built = buildSync({
    entryPoints: [join(ROOT, 'src/helpers/gateway/earlyReads/pageScript.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    define: { FIRST_SCREEN: JSON.stringify(config) },
    logLevel: 'warning',
  });
  // Inside a <script> element: "</" must not end it early.
  return built.outputFiles[0].text.trim().replace(/<\//g, '<\\/');
}

export async function writeFirstScreen(folder: string): Promise<void> {
  const file = join(folder, 'index.html');
  const page = readFileSync(file, 'utf8').replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>\\s*`), '');
  const script = `<script ${MARK}>${await pageScript()}</script>`;
  // First thing in the head after the charset: the reads leave before anything else is parsed.
  const at = page.search(/<meta charset[^>]*>/i);
  if (at < 0) throw new Error(`${file} has no <meta charset>`);
  const end = page.indexOf('>', at) + 1;
  writeFileSync(file, page.slice(0, end) + '\n    ' + script + page.slice(end));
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
