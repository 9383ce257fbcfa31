import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { newsListAdSizes } from './AdSize';
import { AnchoredBannerAdWidget } from './AnchoredBannerAdWidget';
import { InlineBannerAdWidget } from './InlineBannerAdWidget';
import { InlineBannerFrame } from './InlineBannerFrame';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const inSafeArea = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
);

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('ad slots in the local platform', () => {
  it('draws the inline slot as a labelled box of the first allowed size with 24 above and below', () => {
    const { toJSON } = render(
      <InlineBannerAdWidget
        adUnitId="/123/zelvo_app_news_top_list_Android"
        sizes={newsListAdSizes}
        isCenter
        keepAlive={false}
      />,
    );
    const box = screen.getByLabelText('廣告版位 /123/zelvo_app_news_top_list_Android');
    expect(styleOf(box)).toMatchObject({ width: 300, height: 250 });
    expect(screen.getByText('廣告')).toBeTruthy();
    expect(screen.getByText('300 × 250')).toBeTruthy();
    expect(styleOf(toJSON() as never)).toMatchObject({
      marginVertical: 24,
      marginHorizontal: (750 - 300) / 2,
    });
  });

  it('draws the anchored slot as a labelled 320 × 50 box above the bottom inset', () => {
    render(inSafeArea(<AnchoredBannerAdWidget adUnitId="/123/zelvo_app_article_footer_Android" />));
    const box = screen.getByLabelText('廣告版位 /123/zelvo_app_article_footer_Android');
    expect(styleOf(box)).toMatchObject({ width: 320, height: 50 });
    expect(screen.getByText('320 × 50')).toBeTruthy();
  });
});

describe('InlineBannerFrame', () => {
  // The test window is 750 wide.
  it.each([
    [
      'loaded, centred',
      'loaded',
      true,
      { width: 336, height: 280, marginVertical: 24, marginHorizontal: (750 - 336) / 2 },
    ],
    [
      'loaded, not centred',
      'loaded',
      false,
      { width: 336, height: 280, marginVertical: 24, marginHorizontal: undefined },
    ],
    [
      'loading',
      'loading',
      true,
      { width: 300, height: 250, marginVertical: 24, marginHorizontal: undefined },
    ],
  ] as const)('%s', (_name, status, isCenter, expected) => {
    const { toJSON } = render(
      <InlineBannerFrame status={status} size={{ width: 336, height: 280 }} isCenter={isCenter} />,
    );
    expect(styleOf(toJSON() as never)).toMatchObject(expected);
  });

  it('keeps a 24-high strip when the ad failed', () => {
    const { toJSON } = render(<InlineBannerFrame status="failed" size={null} isCenter />);
    expect(styleOf(toJSON() as never)).toEqual({ height: 24 });
  });
});
