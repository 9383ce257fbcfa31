import { cappedAspectRatio, MAX_EMBED_SCREENS } from './embeddedCodeShared';
import { TopIframeHelper } from '../top_iframe/TopIframeHelper';

describe('an embed box stays within the screen-height cap', () => {
  it.each([
    ['a 16:9 video is left alone', 16 / 9, 16 / 9],
    ['a square post is left alone', 1, 1],
    ['the flattest ratio a page may report is capped', 0.1, 390 / (MAX_EMBED_SCREENS * 844)],
  ])('%s', (_case, ratio, expected) => {
    const capped = cappedAspectRatio(ratio, 390, 844);
    expect(capped).toBeCloseTo(expected, 6);
    expect(390 / capped).toBeLessThanOrEqual(MAX_EMBED_SCREENS * 844 + 1e-6);
  });

  it('keeps the ratio when the screen is not measured yet', () => {
    expect(cappedAspectRatio(0.2, 0, 0)).toBe(0.2);
  });
});

it('the top page web view has neither the reader position nor mixed content', () => {
  expect(TopIframeHelper.createWebViewSettings()).toMatchObject({
    geolocationEnabled: false,
    mixedContentMode: 'never',
    allowFileAccess: false,
  });
});
