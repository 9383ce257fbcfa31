/*
 * Draws the text-size settings screen: a sample list card and a sample article above a bar of
 * radio buttons. The current factor is read from the controller during render and multiplies the
 * sample font sizes and line heights. A press or a key on the radio group writes the new factor
 * back to the same controller, and the observer wrapper redraws the previews from it. The page
 * keeps no copy of the choice, so there is nothing to save or undo when the reader goes back.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Environment } from '@/configs/Environment';
import { goBack } from '@/navigation/navigation';
import { colors } from '@/theme/colors';
import { AppBarBackButton, ZelvoAppBar } from '@/widgets/appBar/ZelvoAppBar';

import { TextScaleFactorController, textScaleFactorOptions } from '@/helpers/textScale/TextScaleFactorController';
import { textScaleFactorController } from '@/helpers/textScale/useTextScaleFactor';
import { headingProps } from '@/widgets/a11y/heading';
import { useTabListKeys } from '@/widgets/a11y/tabListKeys';

/** The name of this page's route in the root stack. */
export const ChangeFontSizeRoute = 'ChangeFontSize' as const;

export const SAMPLE_HEADLINE = '強颱逼近東部海面 氣象署估明晨發布海上颱風警報';
export const SAMPLE_TITLE = '北市捷運環狀線北環段動工 預計七年後通車';
/**
 * Joined without separators because Chinese sentences take no space between them. The preview cuts
 * it after five lines, so larger factors show less of it.
 */
export const SAMPLE_PARAGRAPH =
  '臺北市捷運環狀線北環段今天上午舉行動工典禮，全線長約十五公里，設有十二座車站，串連士林、內湖與新北市五股等地區。' +
  '市府表示，北環段完工後將與既有的淡水信義線、文湖線及機場捷運交會，通勤族往返雙北可望節省二十分鐘以上。' +
  '工程團隊預計先進行地下連續壁施工，沿線道路將分階段調整車道，請用路人多加留意。';

/**
 * Used for both width and height, so the picture box is square and keeps its size whatever the
 * factor.
 */
const THUMBNAIL_SIZE = 90;
/**
 * Caps the row of options only. The bottom safe-area inset is padding on the bar around it, so
 * with an inset of 34 the bar may reach 157.
 */
const BOTTOM_BAR_MAX_HEIGHT = 123;

interface Props {
  /** Defaults to the app's one text-size controller. */
  controller?: TextScaleFactorController;
}

/**
 * The box keeps its size and background while the picture loads, since the image is laid
 * absolutely over it. A failed load swaps in the icon, and nothing sets the flag back until the
 * component is mounted again.
 */
function PreviewThumbnail() {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.thumbnail}>
      {failed ? (
        <MaterialIcons name="error-outline" size={28} color={colors.secondaryText} />
      ) : (
        <Image
          source={Environment().config.zelvoNewsDefaultImageUrl}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

/**
 * The ring is drawn in both states and only the dot comes and goes, so choosing an option moves
 * nothing. Inside the 2-wide border 18 remain, which leaves 3.5 around the 11-wide dot.
 */
function RadioMark({ selected }: { selected: boolean }) {
  return <View style={styles.radioRing}>{selected ? <View style={styles.radioDot} /> : null}</View>;
}

/** Where the reader picks the text size, watching a list item and an article follow the choice. */
export const ChangeFontSizePage = observer(function ChangeFontSizePage({ controller }: Props) {
  const sizes = controller ?? textScaleFactorController();
  // This read has to happen during render: observer tracks what the render touches, so a read made
  // only inside a callback would not redraw the previews.
  const factor = sizes.textScaleFactor;
  const insets = useSafeAreaInsets();
  // Matches by strict equality and gives -1 when the factor equals none of the options, in which
  // case no radio is checked either.
  const chosen = textScaleFactorOptions.findIndex((option) => option.factor === factor);
  // The hook speaks in positions, so its callback turns an index back into a factor. The options
  // must therefore be drawn in the order of textScaleFactorOptions.
  const radioKeys = useTabListKeys(
    (index) => sizes.setTextScaleFactor(textScaleFactorOptions[index].factor),
    chosen,
    'radio',
  );

  // System font scaling is switched off on the texts here so that it does not multiply on top of
  // the factor. With a factor of 1.2 the headline is 20 * 1.2 = 24 high on a line of 20 * 1.5 *
  // 1.2 = 36.
  return (
    <View style={styles.page}>
      <ZelvoAppBar title="文字大小" leading={<AppBarBackButton onPress={goBack} />} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text allowFontScaling={false} {...headingProps(2)} style={styles.heading}>
          列表預覽
        </Text>
        <View style={styles.card}>
          <PreviewThumbnail />
          <Text
            allowFontScaling={false}
            numberOfLines={4}
            style={[styles.headline, { fontSize: 20 * factor, lineHeight: 20 * 1.5 * factor }]}
          >
            {SAMPLE_HEADLINE}
          </Text>
        </View>
        <View style={styles.divider} />
        <Text allowFontScaling={false} {...headingProps(2)} style={styles.heading}>
          文章預覽
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.articleTitle, { fontSize: 26 * factor, lineHeight: 26 * 1.4 * factor }]}
        >
          {SAMPLE_TITLE}
        </Text>
        <Text
          allowFontScaling={false}
          numberOfLines={5}
          ellipsizeMode="tail"
          style={[styles.paragraph, { fontSize: 17 * factor, lineHeight: 17 * 2 * factor }]}
        >
          {SAMPLE_PARAGRAPH}
        </Text>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        <View accessibilityRole="radiogroup" accessibilityLabel="文字大小" style={styles.options} {...radioKeys}>
          {textScaleFactorOptions.map((option) => {
            const selected = option.factor === factor;
            return (
              <Pressable
                key={option.label}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                aria-checked={selected}
                onPress={() => sizes.setTextScaleFactor(option.factor)}
                style={styles.option}
              >
                <RadioMark selected={selected} />
                <Text allowFontScaling={false} style={styles.optionLabel}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * The card wraps when its inner width is below 90 + 12 + 140 = 242. Page and card padding take 32
 * + 24, so a window of 320 leaves 264 and keeps one line, while 280 leaves 224 and wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingVertical: 20 },
  heading: { color: colors.frame, fontSize: 17, fontWeight: '500', marginBottom: 12 },
  // On a narrow window the headline moves under the picture instead of shrinking to a sliver.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 12,
    alignItems: 'flex-start',
    padding: 12,
    marginBottom: 20,
    borderRadius: 4,
    backgroundColor: colors.background,
    boxShadow: `0px 1px 4px ${colors.raisedShadow}`,
  },
  thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  headline: { flexGrow: 1, flexShrink: 1, flexBasis: 140, color: colors.text },
  divider: { height: 1, backgroundColor: colors.frame, marginBottom: 20 },
  articleTitle: { color: colors.text, fontWeight: '500', marginBottom: 12 },
  paragraph: { color: colors.text },
  bottomBar: { backgroundColor: colors.frame },
  options: {
    maxHeight: BOTTOM_BAR_MAX_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  option: {
    flex: 1,
    minWidth: 44,
    minHeight: 72,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioRing: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.onFrame,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colors.onFrame },
  optionLabel: { marginTop: 8, color: colors.onFrame, fontSize: 16 },
});
