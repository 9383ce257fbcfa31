import DOMPurify, { type Config } from 'dompurify';

import { dropRawTextElements } from './dropRawTextElements';

// Article HTML comes from editors and partner feeds; in a browser it is inserted into the app's own
// document, so only inert formatting survives: no scripts or styles, no handlers, no forms or frames,
// and links and pictures only over http(s) (links also mailto and tel).
const ARTICLE_HTML_PROFILE: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script',
    'style',
    'link',
    'meta',
    'base',
    'title',
    'template',
    'noscript',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'portal',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'optgroup',
    'fieldset',
    'label',
    'audio',
    'video',
    'source',
    'track',
    'svg',
    'math',
  ],
  // Ids and names could clobber globals of the app's page; inline styles could cover the app itself.
  FORBID_ATTR: ['style', 'id', 'name', 'target', 'srcset', 'action', 'formaction', 'ping', 'background'],
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  SANITIZE_NAMED_PROPS: true,
  RETURN_TRUSTED_TYPE: false,
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> | undefined {
  if (typeof window === 'undefined') return undefined;
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A') node.setAttribute('rel', 'noopener noreferrer');
      // The article's title is the page's only first-level heading: headings inside the text sit
      // one level below it, however the editor marked them (the look stays).
      const heading = /^H([1-5])$/.exec(node.nodeName);
      if (heading) node.setAttribute('aria-level', String(Number(heading[1]) + 1));
      // DOMPurify lets pictures keep data: addresses whatever the URI rule says; ours need http(s).
      const src = node.getAttribute?.('src');
      if (src !== null && src !== undefined && !/^https?:/i.test(src.trim())) node.removeAttribute('src');
    });
  }
  return purifier;
}

/**
 * The article HTML with everything active removed. Where no DOM is available to sanitise with (a
 * server-side render), nothing is returned rather than the unsanitised text.
 */
export function sanitizeArticleHtml(html: string): string {
  const p = instance();
  if (!p || !p.isSupported) return '';
  return String(p.sanitize(dropRawTextElements(html), ARTICLE_HTML_PROFILE));
}
