import { HEIGHT_SCRIPT, INTERACTION_SCRIPT } from './TopIframeHelper';

/**
 * The web build's framing of the top page. The app fetches the page's HTML and shows it as the
 * document of an iframe sandboxed with scripts only, so the page runs in an opaque origin that can
 * reach neither the app's storage nor its window. A `<base>` keeps the page's relative addresses
 * pointing at its own site, and a small script of ours, placed first, answers the app's measurement
 * requests and hands new windows back to the app. A nested frame of the remote address would keep
 * its document out of reach of any script of ours, so its height could never be measured.
 */
export const FRAME_CHANNEL = 'zelvo-top-iframe';

/** Heights outside this range are not a page's height; such a message is dropped. */
export const FRAME_HEIGHT_LIMIT = 20_000;

export type FrameCommand = 'height' | 'interaction';

export type FrameMessage =
  { type: 'result'; id: number; result: number | null } | { type: 'open'; url: string };

const COMMANDS: ReadonlyMap<string, FrameCommand> = new Map([
  [HEIGHT_SCRIPT, 'height'],
  [INTERACTION_SCRIPT, 'interaction'],
]);

/** The frame runs only the scripts it was built with; anything else has no command. */
export function frameCommandOf(script: string): FrameCommand | undefined {
  return COMMANDS.get(script);
}

function isSaneHeight(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= FRAME_HEIGHT_LIMIT;
}

/**
 * A message from the framed page, when it comes from that frame's window and is well formed; a
 * result is a sane height or nothing.
 */
export function acceptFrameMessage(
  event: { source: unknown; data: unknown },
  frameWindow: unknown,
): FrameMessage | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  const data = event.data as Record<string, unknown> | null;
  if (typeof data !== 'object' || data === null || data.channel !== FRAME_CHANNEL) return null;
  if (data.type === 'open') {
    return typeof data.url === 'string' && data.url.length <= 2048 ? { type: 'open', url: data.url } : null;
  }
  if (data.type === 'result' && typeof data.id === 'number' && Number.isInteger(data.id)) {
    if (data.result === null || data.result === undefined)
      return { type: 'result', id: data.id, result: null };
    return isSaneHeight(data.result) ? { type: 'result', id: data.id, result: data.result } : null;
  }
  return null;
}

const escapeAttribute = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

// Runs before the page's own scripts. Only the parent window may ask it for anything.
const FRAME_SCRIPT = `(function () {
  var C = ${JSON.stringify(FRAME_CHANNEL)};
  var commands = {
    height: function () { return ${HEIGHT_SCRIPT}; },
    interaction: function () { ${INTERACTION_SCRIPT}; return null; }
  };
  function send(m) { m.channel = C; window.parent.postMessage(m, '*'); }
  function allowed(u) { return /^(https?:|data:|about:blank$)/i.test(u); }
  function openOutside(u) {
    try { u = String(new URL(String(u), document.baseURI)); } catch (e) { return; }
    if (/^https?:/i.test(u)) send({ type: 'open', url: u });
  }
  window.open = function (u) { if (u) openOutside(u); return null; };
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var target = (a.getAttribute('target') || '').toLowerCase();
    if (!allowed(a.href)) { e.preventDefault(); return; }
    if (target && target !== '_self') { e.preventDefault(); openOutside(a.href); }
  }, true);
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent) return;
    var d = e.data;
    if (!d || d.channel !== C || d.type !== 'run' || !commands.hasOwnProperty(d.command)) return;
    var r = null;
    try { r = commands[d.command](); } catch (err) { r = null; }
    send({ type: 'result', id: d.id, result: typeof r === 'number' ? r : null });
  });
})();`;

/** The page's HTML with our base address and script in front of everything else. */
export function wrapperPage(html: string, url: string): string {
  const head = `<base href="${escapeAttribute(url)}"><script>${FRAME_SCRIPT.replace(/<\//g, '<\\/')}</script>`;
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  return `<!doctype html><html><head>${head}</head><body>${html}</body></html>`;
}
