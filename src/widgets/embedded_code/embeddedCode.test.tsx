import { render, screen } from '@testing-library/react-native';

import { settings } from '@/configs/settings';

import { EmbeddedCode } from './EmbeddedCode';
import { EmbeddedCodeType } from './EmbeddedCodeType';
import {
  EMBED_SANDBOX,
  EmbeddedCodeWidget,
  readEmbedMessage,
  sandboxedEmbedDocument,
} from './EmbeddedCodeWidget.web';
import {
  buildEmbeddedHtml,
  centeredContainerStyle,
  extractIframeAspectRatio,
  isAllowedEmbedNavigation,
} from './embeddedCodeShared';
import { normalizeYoutubeSource, youtubeEmbedAspectRatio } from './youtubeEmbedSource';

const ORIGIN = encodeURIComponent('http://127.0.0.1:4000');

describe('findEmbeddedCodeType', () => {
  it.each([
    ['<iframe src="https://www.facebook.com/plugins/post.php"></iframe>', EmbeddedCodeType.facebook],
    ['<blockquote class="instagram-media"></blockquote>', EmbeddedCodeType.instagram],
    ['<blockquote class="twitter-tweet"></blockquote>', EmbeddedCodeType.twitter],
    ['<blockquote class="tiktok-embed"></blockquote>', EmbeddedCodeType.tiktok],
    ['<iframe src="https://embed.dcard.tw/v1/posts/1"></iframe>', EmbeddedCodeType.dcard],
    [
      '<iframe src="https://docs.google.com/forms/d/x/viewform?embedded=true"></iframe>',
      EmbeddedCodeType.googleForms,
    ],
    ['<iframe src="https://www.google.com/maps/embed?pb=1"></iframe>', EmbeddedCodeType.googleMap],
    ['<iframe src="https://www.youtube.com/embed/abc"></iframe>', EmbeddedCodeType.youtube],
    ['<iframe src="https://docs.google.com/document/d/x/pub"></iframe>', EmbeddedCodeType.googleDocs],
    [
      '<iframe src="https://docs.google.com/spreadsheets/d/x/pubhtml"></iframe>',
      EmbeddedCodeType.googleSpreadsheets,
    ],
    // The earlier marker wins.
    [
      '<blockquote class="twitter-tweet"><iframe src="https://www.youtube.com/embed/abc"></iframe></blockquote>',
      EmbeddedCodeType.twitter,
    ],
    [
      '<iframe src="https://www.youtube.com/embed/x"></iframe><a href="https://docs.google.com/forms/y">',
      EmbeddedCodeType.googleForms,
    ],
    // Markers are case-sensitive; unknown fragments have no type.
    ['<blockquote class="Twitter-Tweet"></blockquote>', undefined],
    ['<div>chart</div>', undefined],
  ])('%s', (code, type) => {
    expect(EmbeddedCode.findEmbeddedCodeType(code)).toBe(type);
  });
});

describe('normalizeYoutubeSource', () => {
  it.each([
    [undefined, undefined],
    ['   ', undefined],
    [
      '//www.youtube.com/embed/zLvNews0012?rel=0&amp;start=30',
      `https://www.youtube.com/embed/zLvNews0012?rel=0&start=30&origin=${ORIGIN}&playsinline=1`,
    ],
    [
      'https://www.youtube.com/embed/a?rel=0&#38;playsinline=0',
      `https://www.youtube.com/embed/a?rel=0&playsinline=0&origin=${ORIGIN}`,
    ],
    [
      'https://www.youtube.com/embed/a?origin=https%3A%2F%2Fx.example',
      'https://www.youtube.com/embed/a?origin=https%3A%2F%2Fx.example&playsinline=1',
    ],
    [
      'https://www.youtube.com/embed/a#t=5',
      `https://www.youtube.com/embed/a?origin=${ORIGIN}&playsinline=1#t=5`,
    ],
    // Not an absolute URL: kept as it is.
    ['/embed/a', '/embed/a'],
    // A script address would run inside our page: refused.
    ['javascript:alert(1)', undefined],
  ])('%s', (source, expected) => {
    expect(normalizeYoutubeSource(source)).toBe(expected);
  });
});

describe('aspect ratios', () => {
  it.each([
    ['<iframe width="560" height="315">', 560 / 315],
    ['<iframe WIDTH="640" HEIGHT="480">', 640 / 480],
    ['<iframe width="100%" height="600">', 16 / 9],
    ['<iframe src="x">', 16 / 9],
    ['<iframe width="600" height="0">', 16 / 9],
    ['<iframe width="-5" height="3">', 16 / 9],
    ['<iframe width="9999999" height="1">', 16 / 9],
  ])('extractIframeAspectRatio(%s)', (code, ratio) => {
    expect(extractIframeAspectRatio(code)).toBeCloseTo(ratio);
  });

  it.each([
    ['<iframe width="560" height="315">', undefined, 560 / 315],
    ['<iframe width="560" height="315">', 2, 2],
    ['<iframe width="560" height="315">', Number.NaN, 560 / 315],
    ['<iframe width="560" height="315">', 1e9, 560 / 315],
    ['<iframe WIDTH="560" HEIGHT="315">', undefined, 16 / 9],
    ['<iframe width="560" height="0">', undefined, 16 / 9],
  ])('youtubeEmbedAspectRatio(%s, %s)', (code, given, ratio) => {
    expect(youtubeEmbedAspectRatio(code, given)).toBeCloseTo(ratio);
  });
});

describe('the embed page', () => {
  it('wraps the code unchanged and adds the measuring scripts only when asked', () => {
    const plain = buildEmbeddedHtml('<b>x</b>', centeredContainerStyle);
    expect(plain).toContain('<div id="widget"><b>x</b></div>');
    expect(plain).not.toContain('ResizeObserver');
    expect(buildEmbeddedHtml('<b>x</b>', centeredContainerStyle, '', true)).toContain(
      'PageAspectRatio.postMessage',
    );
  });

  it.each([
    ['https://x.example/a', true],
    ['http://x.example/a', true],
    ['about:blank', true],
    ['data:text/html,hi', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:srcdoc', false],
  ])('navigation to %s allowed: %s', (url, allowed) => {
    expect(isAllowedEmbedNavigation(url)).toBe(allowed);
  });
});

describe('the web frame', () => {
  const own = { name: 'own frame' };
  const other = { name: 'other frame' };
  const ratio = (value: unknown, source: unknown = own) =>
    readEmbedMessage({ source, data: { zelvoEmbed: 'PageAspectRatio', value } }, own);

  it('accepts sizes only from its own frame and only as sane finite ratios', () => {
    expect(ratio('1.5')).toEqual({ kind: 'ratio', value: 1.5 });
    expect(ratio('1.5', other)).toBeUndefined();
    expect(ratio('1.5', null)).toBeUndefined();
    expect(
      readEmbedMessage({ source: own, data: { zelvoEmbed: 'PageAspectRatio', value: '1.5' } }, null),
    ).toBeUndefined();
    for (const bad of ['NaN', '-1', '1e9', '0', 'Infinity', '', '0.01', {}, null])
      expect(ratio(bad)).toBeUndefined();
    expect(readEmbedMessage({ source: own, data: '1.5' }, own)).toBeUndefined();
  });

  it('passes new windows on as links to open, from its own frame only', () => {
    const data = { zelvoEmbed: 'open', url: 'https://x.example/' };
    expect(readEmbedMessage({ source: own, data }, own)).toEqual({ kind: 'open', url: 'https://x.example/' });
    expect(readEmbedMessage({ source: other, data }, own)).toBeUndefined();
  });

  it('never lets scripts and the same origin together into the sandbox', () => {
    const tokens = EMBED_SANDBOX.split(/\s+/);
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens).not.toContain('allow-top-navigation');
    render(<EmbeddedCodeWidget embeddedCode='<blockquote class="twitter-tweet">t</blockquote>' />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).toBe(EMBED_SANDBOX);
    // The document travels in the fragment of the frame host, an origin other than the app's.
    const src = new URL(frame.props.src);
    expect(src.origin + src.pathname).toBe(settings.frameHostUrl);
    expect(decodeURIComponent(src.hash.slice(1))).toContain('twitter-tweet');
    expect(frame.props.srcDoc).toBeUndefined();
  });

  it('installs the bridge before the page and names the base address where the view has one', () => {
    const doc = sandboxedEmbedDocument({
      html: '<html><head><meta charset="UTF-8"></head></html>',
      load: { kind: 'html', baseUrl: 'https://www.tiktok.com' },
    });
    expect(doc.indexOf('window.PageAspectRatio')).toBeLessThan(doc.indexOf('<meta charset'));
    expect(doc).toContain('<base href="https://www.tiktok.com">');
  });

  it('shows a form as a link button and nothing for a Facebook plugin', () => {
    const { unmount } = render(
      <EmbeddedCodeWidget embeddedCode='<iframe src="https://www.facebook.com/plugins/post.php"></iframe>' />,
    );
    expect(screen.toJSON()).toBeNull();
    unmount();
    render(
      <EmbeddedCodeWidget embeddedCode='<iframe src="https://docs.google.com/forms/d/e/1/viewform?embedded=true"></iframe>' />,
    );
    expect(screen.getByRole('link', { name: '表單連結' })).toBeTruthy();
  });
});
