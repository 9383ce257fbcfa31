import type { WebViewProps } from 'react-native-webview';

/** What the controller needs of a web view: run a script in the page and get its result. */
export interface TopIframeWebViewHandle {
  evaluate(script: string): Promise<unknown>;
}

export const HEIGHT_MAX = 800;
export const HEIGHT_FALLBACK = 350;
const HEIGHT_MIN_MEASURED = 100;
const HEIGHT_TOLERANCE = 10;
const MEASURE_DELAY_MS = 300;

// The page's own height: the larger of what the document reports and where its last box ends,
// unless the document's figure is smaller (a page that scrolls inside a fixed frame).
export const HEIGHT_SCRIPT = `(function () {
  try {
    var d = document, body = d.body, root = d.documentElement;
    if (!body || !root) return 400;
    var s = Math.max(body.scrollHeight || 0, body.offsetHeight || 0, root.clientHeight || 0,
      root.scrollHeight || 0, root.offsetHeight || 0);
    var b = 0;
    var offset = window.pageYOffset || 0;
    var boxes = d.querySelectorAll('div, section, article, main, table, img, canvas, svg');
    for (var i = 0; i < boxes.length; i++) {
      var r = boxes[i].getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.bottom + offset > b) b = r.bottom + offset;
    }
    var h = Math.min(Math.max(s, b), s > 0 ? s : b);
    if (h <= 0 || h < 200) h = 400;
    return Math.min(h + 5, 800);
  } catch (e) {
    return 400;
  }
})()`;

// Editors' pages often switch pointer events or text selection off for a kiosk look; inside the app
// links and buttons must take taps, and a long press must not select the page.
export const INTERACTION_SCRIPT = `(function () {
  try {
    var body = document.body;
    if (!body) return;
    body.style.pointerEvents = 'auto';
    body.style.touchAction = 'auto';
    body.style.userSelect = 'none';
    body.style.webkitUserSelect = 'none';
    body.style.webkitTouchCallout = 'none';
    var els = document.querySelectorAll('a, button, [onclick], [role="button"]');
    for (var i = 0; i < els.length; i++) {
      els[i].style.pointerEvents = 'auto';
      els[i].style.touchAction = 'auto';
    }
  } catch (e) {}
})()`;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const TopIframeHelper = {
  generateWebViewKey(url: string): string {
    return `${url}_${Date.now()}`;
  },

  /** The page's height for the card: above 100 it is used (at most 800); anything else gives 350. */
  async detectHeight(webView: TopIframeWebViewHandle): Promise<number> {
    try {
      await wait(MEASURE_DELAY_MS);
      const result = Number(await webView.evaluate(HEIGHT_SCRIPT));
      if (Number.isFinite(result) && result > HEIGHT_MIN_MEASURED) return Math.min(result, HEIGHT_MAX);
      return HEIGHT_FALLBACK;
    } catch {
      return HEIGHT_FALLBACK;
    }
  },

  shouldUpdateHeight(oldHeight: number, newHeight: number): boolean {
    return Math.abs(oldHeight - newHeight) > HEIGHT_TOLERANCE;
  },

  /** Phone web view settings; the view adds the file and navigation restrictions itself. */
  createWebViewSettings() {
    return {
      javaScriptEnabled: true,
      textZoom: 100,
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      domStorageEnabled: true,
      // The top page is a web page of ours: it needs neither plain-http parts inside https nor the reader's position.
      mixedContentMode: 'never',
      cacheEnabled: true,
      cacheMode: 'LOAD_DEFAULT',
      minimumFontSize: 8,
      geolocationEnabled: false,
      thirdPartyCookiesEnabled: true,
      androidLayerType: 'hardware',
      setSupportMultipleWindows: true,
      overScrollMode: 'content',
      allowsInlineMediaPlayback: true,
      allowsAirPlayForMediaPlayback: true,
      allowsLinkPreview: false,
      scrollEnabled: true,
      automaticallyAdjustContentInsets: false,
      contentInsetAdjustmentBehavior: 'never',
      dataDetectorTypes: 'none',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    } satisfies Partial<WebViewProps>;
  },
};

const ALLOWED_NAVIGATION = /^(https?:\/\/|data:)/i;

/** Navigations a web view may follow: web pages, about:blank and data: documents, nothing else. */
export function isAllowedNavigation(url: string): boolean {
  return url === 'about:blank' || ALLOWED_NAVIGATION.test(url);
}
