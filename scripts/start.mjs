// `npm start`: exports the web build, serves it, and runs the local content service beside it.
// `npm start -- --dev` runs Metro's development server instead of an export.
// Both ports are checked before anything starts; when either server stops, the other is stopped too.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { applyContentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { serveStatic } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const dev = process.argv.includes('--dev');

function portSetting(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`[start] ${name} is not a port: ${text}`);
    process.exit(1);
  }
  return port;
}

const appHost = process.env.APP_HOST ?? '127.0.0.1';
const appPort = portSetting('APP_PORT', 8081);
const contentHost = process.env.CONTENT_HOST ?? '127.0.0.1';
const contentPort = portSetting('CONTENT_PORT', 4000);
// A phone on the LAN needs the machine's address, not loopback, in the app's settings.
const publicContentHost = contentHost === '0.0.0.0' ? (process.env.PUBLIC_HOST ?? '127.0.0.1') : contentHost;
const origin = process.env.EXPO_PUBLIC_API_ORIGIN ?? `http://${publicContentHost}:${contentPort}`;
const env = {
  ...process.env,
  EXPO_PUBLIC_API_ORIGIN: origin,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  // The development server would otherwise rewrite tsconfig.json and add files to the working tree.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
};

/** Resolves to the reason the port cannot be listened on, or null when it is free. */
function portProblem(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) => resolve(e.code === 'EADDRINUSE' ? 'is taken' : `cannot be used (${e.code})`));
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

const problems = [];
for (const [what, host, port, setting] of [
  ['the content service', contentHost, contentPort, 'CONTENT_PORT'],
  ['the web app', appHost, appPort, 'APP_PORT'],
]) {
  const problem = await portProblem(host, port);
  if (problem) problems.push(`port ${port} for ${what} ${problem} (set ${setting} to another port)`);
}
if (problems.length) {
  console.error(`[start] ${problems.join('; ')}`);
  process.exit(1);
}

const children = new Set();
let app;
let stopping = false;

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const exits = [...children].map((child) => new Promise((resolve) => child.once('exit', resolve)));
  for (const child of children) child.kill('SIGTERM');
  const late = setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, 5000);
  await Promise.all([...exits, app?.close()]);
  clearTimeout(late);
  process.exit(code);
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));
process.on('uncaughtException', (e) => {
  console.error('[start] the web app server failed:', e);
  void stopAll(1);
});

/** Runs a child process; a child that stops on its own stops everything else. */
function run(name, command, args, { keep = true, extraEnv = {} } = {}) {
  const child = spawn(command, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  children.add(child);
  return new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      children.delete(child);
      if (stopping) return;
      if (keep || code !== 0) {
        console.error(`[start] ${name} stopped (${signal ?? code}); stopping the rest`);
        void stopAll(code || 1);
      } else {
        resolve();
      }
    });
  });
}

void run('the content service', bin('tsx'), ['server/main.ts'], {
  extraEnv: { CONTENT_HOST: contentHost, CONTENT_PORT: String(contentPort) },
});

if (dev) {
  void run('the development server', bin('expo'), ['start', '--web', '--port', String(appPort)]);
} else {
  console.log('[start] exporting the web build…');
  await run('the web export', bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist'], { keep: false });
  if (!stopping) await run('the first screen script', bin('tsx'), ['scripts/firstScreen.ts', 'dist'], { keep: false });
  if (!stopping) {
    applyContentSecurityPolicy(join(root, 'dist'), env);
    writeServiceWorker(join(root, 'dist'));
    app = await serveStatic(join(root, 'dist'), { host: appHost, port: appPort });
    console.log(`\n[start] Zelvo新聞 is running: open ${app.url}  (content service ${origin}; Ctrl-C stops both)\n`);
  }
}
