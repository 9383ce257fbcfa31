// Elements whose content the HTML parser reads as raw text up to their closing tag (and foreign
// roots, inside which a nested <style> or <script> is parsed the same way): one left unclosed swallows
// the rest of the article. None of them draws anything in an article, so they go before parsing.
const RAW_TEXT = 'script|style|textarea|title|xmp|iframe|noembed|noframes|noscript|plaintext';
const WHOLE = new RegExp(`<(${RAW_TEXT})\\b[^>]*>[\\s\\S]*?<\\/\\1\\s*>`, 'gi');
const STRAY = new RegExp(`<\\/?(?:${RAW_TEXT}|math|svg)\\b[^>]*>`, 'gi');

/**
 * The HTML without raw-text elements (closed ones with their content, unclosed ones as bare tags) and
 * without the tags of MathML and SVG roots, whose text stays. What remains still goes through the
 * sanitiser or the renderer's own filter.
 */
export function dropRawTextElements(html: string): string {
  return html.replace(WHOLE, '').replace(STRAY, '');
}
