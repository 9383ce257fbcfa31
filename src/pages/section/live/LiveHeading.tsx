import FontAwesome6 from '@/widgets/icons/FontAwesome6';
import { StyleSheet, Text, View, type TextProps } from 'react-native';

import { useTextScaleFactor } from '@/pages/settings/useTextScaleFactor';
import { liveVideoColors } from '@/theme/liveVideoColors';
import { spacing } from '@/theme/spacing';
import { fixedScale, fontFamily } from '@/theme/typography';

const TITLE_SIZE = 17;

// The page's one top-level title is the app bar's; block headings sit one level below it.
const blockHeading = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;

/** A block title of the live page with the red broadcast icon after it. */
export function LiveHeading({ title, withIcon = true }: { title: string; withIcon?: boolean }) {
  const factor = useTextScaleFactor();
  return (
    <View style={styles.row}>
      <Text {...fixedScale} {...blockHeading} style={[styles.title, { fontSize: TITLE_SIZE * factor }]}>
        {title}
      </Text>
      {withIcon ? (
        <FontAwesome6
          name="podcast"
          solid
          size={18}
          color={liveVideoColors.liveIcon}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxl },
  title: { fontWeight: 'bold', color: liveVideoColors.headingText, fontFamily },
  icon: { marginLeft: spacing.sm },
});
