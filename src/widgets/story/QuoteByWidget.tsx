import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';

export interface QuoteByWidgetProps {
  quote: string;
  quoteBy?: string;
  fontSize: number;
}

const BAR = 3;

type Rect = readonly [left: number, top: number, right: number, bottom: number];

function rectPath([l, t, r, b]: Rect): string {
  return `M${l} ${t}H${r}V${b}H${l}Z`;
}

/** Top-left corner mark of a square of side h: a bar along the top and one down the left side. */
export function QuoteByTopFrameClipper(h: number): string {
  const rects: Rect[] = [
    [0, 0, h, BAR],
    [0, 0, BAR, h],
  ];
  return rects.map(rectPath).join(' ');
}

/** Bottom-right corner mark: a bar along the bottom and one up the right side (w = h for the square). */
export function QuoteByBottomFrameClipper(h: number, w: number = h): string {
  const rects: Rect[] = [
    [w - h, h - BAR, w, h],
    [w - BAR, 0, w, h],
  ];
  return rects.map(rectPath).join(' ');
}

function CornerMark({ side, path }: { side: number; path: string }) {
  return (
    <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
      <Path d={path} fill={colors.accent} />
    </Svg>
  );
}

/** A quotation with corner marks and, when known, the person quoted. */
export function QuoteByWidget({ quote, quoteBy, fontSize }: QuoteByWidgetProps) {
  const { width } = useWindowDimensions();
  const side = width / 8;
  return (
    <View>
      <Text {...fixedScale} style={[styles.quote, { fontSize, lineHeight: fontSize * 1.8 }]}>
        {quote}
      </Text>
      <View style={styles.topMark} pointerEvents="none">
        <CornerMark side={side} path={QuoteByTopFrameClipper(side)} />
      </View>
      <View style={styles.bottomRow} pointerEvents="none">
        {quoteBy ? (
          <Text {...fixedScale} style={[styles.quoteBy, { fontSize: fontSize - 2 }]}>
            {'—— ' + quoteBy}
          </Text>
        ) : null}
        <CornerMark side={side} path={QuoteByBottomFrameClipper(side)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  quote: { margin: 20, color: colors.storyText, fontFamily },
  topMark: { position: 'absolute', top: 0, left: 0 },
  bottomRow: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
  quoteBy: { color: colors.accent, marginRight: 8, fontFamily },
});
