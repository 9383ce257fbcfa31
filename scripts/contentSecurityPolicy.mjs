// The web app's content security policy, built from the same EXPO_PUBLIC_* settings as the bundle,
// written into the exported page and sent again by the static server. The app's own document runs no
// eval and no inline script but the ones the export wrote, each allowed by its hash; embeds and the
// top page run on the frame host's origin instead.
// `node scripts/contentSecurityPolicy.mjs <export folder>` applies it to an export.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const LOCAL = 'http://127.0.0.1:4000';

function originOf(url) {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

/** The hash sources of the page's inline scripts (those without a src). */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || /\btype\s*=\s*["']?application\/(ld\+)?json/i.test(attributes)) continue;
    if (text.trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function contentSecurityPolicy(env = process.env, scriptHashes = []) {
  const read = (name, fallback) => {
    const value = env[name]?.trim();
    return value ? value.replace(/\/+$/, '') : fallback;
  };
  const api = read('EXPO_PUBLIC_API_ORIGIN', LOCAL);
  const firebase = read('EXPO_PUBLIC_PLATFORM', 'local') === 'firebase';
  const list = (...urls) => [...new Set(urls.map(originOf).filter(Boolean))];
  const reads = list(
    api,
    read('EXPO_PUBLIC_STATICS_ORIGIN', api),
    read('EXPO_PUBLIC_WEB_ORIGIN', api),
    read('EXPO_PUBLIC_STORAGE_ORIGIN', api),
    read('EXPO_PUBLIC_SEARCH_ORIGIN', api),
    read('EXPO_PUBLIC_REMOTE_CONFIG_URL', `${api}/remote-config.json`),
    // The top page is fetched by the app; it may live on a host of its own.
    ...read('EXPO_PUBLIC_TOP_PAGE_ORIGINS', '').split(/[\s,]+/),
  );
  const frames = list(
    read('EXPO_PUBLIC_FRAME_HOST_URL', `${api}/frame-host.html`),
    read('EXPO_PUBLIC_YOUTUBE_EMBED_ORIGIN', api),
  );
  const scripts = firebase
    ? list(
        read('EXPO_PUBLIC_GPT_SCRIPT_URL', 'https://securepubads.g.doubleclick.net/tag/js/gpt.js'),
        'https://www.googletagmanager.com',
      )
    : [];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes, ...scripts],
    // The renderer writes its style sheet at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Pictures, sounds and videos come from the newsroom's and partners' media hosts.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', 'http:'],
    ['media-src', "'self'", 'data:', 'blob:', 'https:', 'http:'],
    ['font-src', "'self'", 'data:'],
    // The Firebase SDKs and ad frames talk to hosts of their own that no setting names.
    ['connect-src', "'self'", ...reads, ...(firebase ? ['https:'] : [])],
    ['frame-src', ...frames, ...(firebase ? ['https:'] : [])],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** Puts the policy into the exported page, replacing one that is there. */
export function applyContentSecurityPolicy(folder, env = process.env) {
  const file = join(folder, 'index.html');
  const page = readFileSync(file, 'utf8').replace(META, '');
  const policy = contentSecurityPolicy(env, inlineScriptHashes(page));
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const at = page.search(/<meta charset[^>]*>/i);
  if (at < 0) throw new Error(`${file} has no <meta charset>`);
  const end = page.indexOf('>', at) + 1;
  writeFileSync(file, page.slice(0, end) + '\n    ' + tag + page.slice(end));
}

/** The policy an exported page carries, for the server to send with it; null when it has none. */
export function policyOfPage(html) {
  const match = META.exec(html);
  return match ? match[1].replace(/&quot;/g, '"') : null;
}

// Run as a command (Jest's module transform has no import.meta.url).
if (import.meta?.url && process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node scripts/contentSecurityPolicy.mjs <export folder>');
    process.exit(2);
  }
  applyContentSecurityPolicy(folder);
}
