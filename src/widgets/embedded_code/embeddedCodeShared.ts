// The small HTML page every embed is wrapped in, and the rules for the sizes pages report back.

export const DEFAULT_ASPECT_RATIO = 16 / 9;

// A page may report any number; anything outside this range is a broken or hostile page, and a
// box that tall or that flat would swallow or vanish from the article.
const MIN_ASPECT_RATIO = 0.1;
const MAX_ASPECT_RATIO = 10;

export const centeredContainerStyle = [
  'display: flex;',
  'justify-content: center;',
  'margin: 0 auto;',
  'max-width: 100%;',
].join('\n');

export const leftAlignedContainerStyle = [
  'display: flex;',
  'justify-content: left;',
  'margin: 0 auto;',
  'max-width: 100%;',
].join('\n');

/** The name of the page-to-app channel the measuring scripts post on. */
export const PAGE_ASPECT_RATIO_CHANNEL = 'PageAspectRatio';

const MEASURING_SCRIPTS = `<script>
function postPageAspectRatio() {
  var widget = document.getElementById('widget');
  if (!widget || typeof PageAspectRatio === 'undefined') return;
  PageAspectRatio.postMessage(String(widget.clientWidth / widget.clientHeight));
}
</script>
<script>
new ResizeObserver(function () { postPageAspectRatio(); }).observe(document.getElementById('widget'));
</script>`;

export function buildEmbeddedHtml(
  code: string,
  containerStyle: string,
  head = '',
  includeDynamicAspectRatioScripts = false,
  scripts = '',
): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${head}
<style>
* { box-sizing: border-box; margin: 0; padding: 0; }
#widget {
${containerStyle}
}
</style>
</head>
<body>
<div id="widget">${code}</div>
${includeDynamicAspectRatioScripts ? MEASURING_SCRIPTS : ''}
${scripts}
</body>
</html>`;
}

export function embeddedCodeHtmlUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** The ratio when it is a finite number in the sane range, otherwise undefined. */
export function saneAspectRatio(value: number | null | undefined): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return value >= MIN_ASPECT_RATIO && value <= MAX_ASPECT_RATIO ? value : undefined;
}

// However tall a page says it is, its box stays within this many screen heights, so one embed
// cannot push the article out of reach (the page scrolls inside its own frame past that).
export const MAX_EMBED_SCREENS = 1.5;

/** The ratio of a box `width` wide, made flatter where needed so the box fits the height cap. */
export function cappedAspectRatio(ratio: number, width: number, screenHeight: number): number {
  if (!(width > 0) || !(screenHeight > 0)) return ratio;
  return Math.max(ratio, width / (MAX_EMBED_SCREENS * screenHeight));
}

/** A message on the channel as a new ratio; 0, non-numbers and out-of-range values give undefined. */
export function parseAspectRatioMessage(data: unknown): number | undefined {
  if (typeof data !== 'string' && typeof data !== 'number') return undefined;
  if (typeof data === 'string' && data.trim() === '') return undefined;
  return saneAspectRatio(Number(data));
}

/** width / height of the first width and height attributes, 16 / 9 when either is missing or unusable. */
export function extractIframeAspectRatio(code: string): number {
  const w = /width="(.[0-9]*)"/i.exec(code);
  const h = /height="(.[0-9]*)"/i.exec(code);
  if (!w || !h) return DEFAULT_ASPECT_RATIO;
  return saneAspectRatio(Number(w[1]) / Number(h[1])) ?? DEFAULT_ASPECT_RATIO;
}

/** Navigations an embed may make inside its web view; everything else is refused. */
export function isAllowedEmbedNavigation(url: string): boolean {
  if (url === 'about:blank') return true;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || scheme === 'data';
}

/** How a platform view hands its page to the web view. */
export type EmbedPageLoad = { kind: 'dataUri' } | { kind: 'html'; baseUrl: string };

export interface EmbedFrameProps {
  html: string;
  load: EmbedPageLoad;
  /** Whether the page's PageAspectRatio messages resize the box. */
  channel: boolean;
  initialAspectRatio: number;
}

/** The page of Google documents and spreadsheets: a little zoomed out, the iframe full width. */
export function googleDocsPage(code: string): string {
  return buildEmbeddedHtml(
    code,
    centeredContainerStyle,
    '<meta name="viewport" content="width=device-width, initial-scale=0.85">',
    true,
    '<style>iframe { width: 100% !important; margin: 0; padding: 0; }</style>',
  );
}
