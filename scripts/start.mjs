// `npm start`: exports the web build, serves it, and runs the local content service beside it.
// `npm start -- --dev` runs Metro's development server instead of an export.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { applyContentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { serveStatic } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dev = process.argv.includes('--dev');
const appHost = process.env.APP_HOST ?? '127.0.0.1';
const appPort = Number(process.env.APP_PORT ?? 8081);
const contentHost = process.env.CONTENT_HOST ?? '127.0.0.1';
const contentPort = Number(process.env.CONTENT_PORT ?? 4000);
// A phone on the LAN needs the machine's address, not loopback, in the app's settings.
const publicContentHost = contentHost === '0.0.0.0' ? (process.env.PUBLIC_HOST ?? '127.0.0.1') : contentHost;
const origin = process.env.EXPO_PUBLIC_API_ORIGIN ?? `http://${publicContentHost}:${contentPort}`;
const env = { ...process.env, EXPO_PUBLIC_API_ORIGIN: origin, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

const children = [];
function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const content = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: root,
  env: { ...env, CONTENT_HOST: contentHost, CONTENT_PORT: String(contentPort) },
  stdio: 'inherit',
});
children.push(content);
content.on('exit', (code) => {
  console.error(`[start] content service stopped (${code})`);
  stopAll(code ?? 1);
});

if (dev) {
  const metro = spawn(
    join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', String(appPort)],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  );
  children.push(metro);
} else {
  console.log('[start] exporting the web build…');
  const exported = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', 'dist'],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  );
  if (exported.status !== 0) stopAll(exported.status ?? 1);
  applyContentSecurityPolicy(join(root, 'dist'), env);
  const app = await serveStatic(join(root, 'dist'), { host: appHost, port: appPort });
  console.log(
    `\n[start] Zelvo新聞 is running: open ${app.url}  (content service ${origin}; Ctrl-C stops both)\n`,
  );
}
