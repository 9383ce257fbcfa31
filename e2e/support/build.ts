// The web export, built with every origin pointing at the given content service.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { applyContentSecurityPolicy } from '../../scripts/contentSecurityPolicy.mjs';
import { writeServiceWorker } from '../../scripts/serviceWorker.mjs';

export const ROOT = resolve(__dirname, '..', '..');

export function exportWeb(
  outDir: string,
  apiOrigin: string,
  { minify = true }: { minify?: boolean } = {},
): void {
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outDir, ...(minify ? [] : ['--no-minify'])],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        EXPO_PUBLIC_API_ORIGIN: apiOrigin,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  }
  // The page's first-screen script reads the same settings as the bundle, so it runs in their env.
  const script = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/firstScreen.ts', outDir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: apiOrigin },
    encoding: 'utf8',
  });
  if (script.status !== 0) {
    process.stderr.write(script.stdout ?? '');
    process.stderr.write(script.stderr ?? '');
    throw new Error(`the first screen script failed (exit ${script.status ?? script.signal})`);
  }
  applyContentSecurityPolicy(outDir, { ...process.env, EXPO_PUBLIC_API_ORIGIN: apiOrigin });
  // Last: the worker's version covers the finished page.
  writeServiceWorker(outDir);
  console.log(`[build] web export ready in ${((Date.now() - started) / 1000).toFixed(1)} s (${outDir})`);
}
