import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useReduceMotion } from '@/helpers/useReduceMotion';
import { colors } from '@/theme/colors';

const PULSE_MS = 900;
const DIM = 0.45;

/** The opacity every block of one skeleton pulses with; null keeps them still (reduce motion). */
const Pulse = createContext<Animated.Value | null>(null);

export interface SkeletonBlockProps {
  width: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** One grey shape standing for a picture or a line of text that is on its way. */
export function SkeletonBlock({ width, height, radius = 2, style }: SkeletonBlockProps) {
  const opacity = useContext(Pulse);
  const shape = [styles.block, { width, height, borderRadius: radius }, style];
  return opacity ? <Animated.View style={[shape, { opacity }]} /> : <View style={shape} />;
}

/** Lines of text: full-width ones and a shorter last one, as a paragraph ends. */
export function SkeletonLines({
  lines,
  lineHeight,
  lastWidth = '60%',
}: {
  lines: number;
  lineHeight: number;
  lastWidth?: DimensionValue;
}) {
  return (
    <View style={{ rowGap: lineHeight * 0.5 }}>
      {Array.from({ length: lines }, (_, i) => (
        <SkeletonBlock
          key={i}
          width={i === lines - 1 && lines > 1 ? lastWidth : '100%'}
          height={lineHeight}
        />
      ))}
    </View>
  );
}

/**
 * Lines of text as text lays them out: each line a box `lineHeight` high (the browser's own spacing of
 * the Chinese faces is about 1.45), its block as high as the letters, the last line shorter.
 */
export function SkeletonText({
  lines,
  fontSize,
  lineHeight = fontSize * 1.45,
  width = '100%',
  lastWidth = '60%',
  style,
}: {
  lines: number;
  fontSize: number;
  lineHeight?: number;
  width?: DimensionValue;
  lastWidth?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      {Array.from({ length: lines }, (_, i) => (
        <View key={i} style={[styles.line, { height: lineHeight }]}>
          <SkeletonBlock width={i === lines - 1 && lines > 1 ? lastWidth : width} height={fontSize} />
        </View>
      ))}
    </View>
  );
}

export interface SkeletonProps {
  children: ReactNode;
  /** The label of the loading state for screen readers (the shapes themselves are hidden). */
  label?: string;
  /** Keep a spinner centred over the shapes, where the screen's design names one ('small' for a small one). */
  indicator?: boolean | 'small';
  style?: StyleProp<ViewStyle>;
}

/**
 * A loading state shaped like what is coming. The shapes pulse gently, and hold still with reduce
 * motion on; readers hear one "載入中" instead of a row of empty boxes.
 */
export function Skeleton({ children, label = '載入中', indicator = false, style }: SkeletonProps) {
  const reduceMotion = useReduceMotion();
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (reduceMotion) {
      opacity.setValue(1);
      return;
    }
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([half(DIM), half(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity, reduceMotion]);

  return (
    <View style={[styles.fill, style]}>
      <View
        style={styles.fill}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        <Pulse.Provider value={reduceMotion ? null : opacity}>{children}</Pulse.Provider>
      </View>
      {indicator ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator
            color={colors.accent}
            size={indicator === 'small' ? 'small' : 'large'}
            accessibilityLabel={label}
          />
        </View>
      ) : (
        <View style={styles.label} accessible accessibilityRole="progressbar" accessibilityLabel={label} />
      )}
    </View>
  );
}

export interface SkeletonListProps {
  /** Rows drawn; by default as many as fill the screen's height. */
  rows?: number;
  /** Side of the square picture of a row. */
  pictureSize?: number;
  /** A large 16:9 first entry, as the news lists open with. */
  feature?: boolean;
  indicator?: SkeletonProps['indicator'];
  label?: string;
}

/** A list of posts on its way: optionally a large first entry, then picture-and-title rows. */
export function SkeletonList({
  rows,
  pictureSize = 90,
  feature = false,
  indicator,
  label,
}: SkeletonListProps) {
  const { width, height } = useWindowDimensions();
  const rowHeight = pictureSize + 24;
  const count = rows ?? Math.max(3, Math.ceil(height / rowHeight));
  return (
    <Skeleton indicator={indicator} label={label}>
      <View style={styles.clip}>
        {feature ? (
          <View style={styles.feature}>
            <SkeletonBlock width={width} height={(width * 9) / 16} radius={0} />
            <View style={styles.featureTitle}>
              <SkeletonLines lines={2} lineHeight={18} />
            </View>
          </View>
        ) : null}
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.row, { height: rowHeight }]}>
            <SkeletonBlock width={pictureSize} height={pictureSize} />
            <View style={styles.rowText}>
              <SkeletonLines lines={2} lineHeight={16} lastWidth="70%" />
              <SkeletonBlock width={64} height={12} style={styles.rowMeta} />
            </View>
          </View>
        ))}
      </View>
    </Skeleton>
  );
}

/** An article on its way: title, date, the lead picture and paragraphs. */
export function SkeletonArticle({
  indicator,
  label,
}: {
  indicator?: SkeletonProps['indicator'];
  label?: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <Skeleton indicator={indicator} label={label}>
      <View style={styles.clip}>
        <View style={styles.article}>
          <SkeletonLines lines={2} lineHeight={26} lastWidth="75%" />
          <SkeletonBlock width={160} height={14} style={styles.articleDate} />
        </View>
        <SkeletonBlock width={width} height={(width * 9) / 16} radius={0} />
        <View style={styles.article}>
          {[5, 4, 5].map((lines, i) => (
            <View key={i} style={styles.paragraph}>
              <SkeletonLines lines={lines} lineHeight={17} />
            </View>
          ))}
        </View>
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { justifyContent: 'center' },
  clip: { flex: 1, overflow: 'hidden' },
  block: { backgroundColor: colors.skeleton },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
  feature: { marginBottom: 16 },
  featureTitle: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, columnGap: 12 },
  rowText: { flex: 1, justifyContent: 'space-between' },
  rowMeta: { marginBottom: 2 },
  article: { paddingHorizontal: 20, paddingVertical: 16 },
  articleDate: { marginTop: 16 },
  paragraph: { marginBottom: 24 },
});
