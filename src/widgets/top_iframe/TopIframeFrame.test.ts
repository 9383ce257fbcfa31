import { acceptFrameMessage, FRAME_CHANNEL, frameCommandOf, wrapperPage } from './TopIframeFrame';
import { HEIGHT_SCRIPT } from './TopIframeHelper';

const frame = { name: 'the framed page' };
const result = (value: unknown) => ({ channel: FRAME_CHANNEL, type: 'result', id: 1, result: value });

describe('acceptFrameMessage', () => {
  it('takes a height from the frame it asked', () => {
    expect(acceptFrameMessage({ source: frame, data: result(385) }, frame)).toEqual({
      type: 'result',
      id: 1,
      result: 385,
    });
    expect(acceptFrameMessage({ source: frame, data: result(null) }, frame)).toEqual({
      type: 'result',
      id: 1,
      result: null,
    });
  });

  it.each([
    ['another window', { source: { name: 'other' }, data: result(385) }],
    ['no window at all', { source: null, data: result(385) }],
    ['another channel', { source: frame, data: { ...result(385), channel: 'other' } }],
    ['NaN', { source: frame, data: result(NaN) }],
    ['a negative height', { source: frame, data: result(-40) }],
    ['a huge height', { source: frame, data: result(1e9) }],
    ['infinity', { source: frame, data: result(Infinity) }],
    ['a text', { source: frame, data: result('385') }],
    ['no id', { source: frame, data: { channel: FRAME_CHANNEL, type: 'result', result: 385 } }],
    ['a string body', { source: frame, data: 'height=385' }],
  ])('ignores a message from %s', (_case, event) => {
    expect(acceptFrameMessage(event, frame)).toBeNull();
  });

  it('ignores everything while the frame has no window', () => {
    expect(acceptFrameMessage({ source: undefined, data: result(385) }, undefined)).toBeNull();
  });

  it('passes on a new window the page asks for', () => {
    const data = { channel: FRAME_CHANNEL, type: 'open', url: 'https://example.com/a' };
    expect(acceptFrameMessage({ source: frame, data }, frame)).toEqual({
      type: 'open',
      url: 'https://example.com/a',
    });
  });
});

describe('wrapperPage', () => {
  it('puts our base address and script first in the head, escaped', () => {
    const page = wrapperPage(
      '<html><head><title>t</title></head><body>x</body></html>',
      'https://a.example/p?x="1"&y=2',
    );
    expect(
      page.startsWith('<html><head><base href="https://a.example/p?x=&quot;1&quot;&amp;y=2"><script>'),
    ).toBe(true);
    expect(page.indexOf('<title>')).toBeGreaterThan(page.indexOf('</script>'));
  });

  it('wraps a fragment without a head', () => {
    expect(wrapperPage('<p>x</p>', 'https://a.example/')).toMatch(
      /^<!doctype html><html><head><base href="https:\/\/a\.example\/">/,
    );
  });

  it('runs only the scripts it was built with', () => {
    expect(frameCommandOf(HEIGHT_SCRIPT)).toBe('height');
    expect(frameCommandOf('alert(1)')).toBeUndefined();
  });
});
