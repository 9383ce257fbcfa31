/*
 * Draws the side menu as one scrolling column: a strip under the status bar, the configured
 * sections, then external links and a version line. It keeps no selection of its own: the caller
 * passes the current section in, and a tap only reports the chosen id back through
 * `onSelectSection`. The sections come from the environment's configuration at render time, while
 * the links are a fixed table whose addresses are looked up from the settings as each row is
 * drawn.
 */
import type { ReactNode } from 'react';
import FontAwesome6 from '@/widgets/icons/FontAwesome6';
import type { BrandsIconName } from '@/widgets/icons/iconNames';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/configs/settings';
import { Environment } from '@/configs/Environment';
import { ZelvoSection } from '@/configs/ZelvoSection';
import { openExternal } from '@/helpers/openExternal';
import { externalLinkProps } from '@/navigation/appLinkProps';
import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fixedScale, fontFamily, fontSize } from '@/theme/typography';

/**
 * Shared by the section row and its marker, so the coloured bar fills the row from top to bottom.
 */
const ROW_HEIGHT = 56;

/**
 * `currentSection` is matched against the configured ids; a value that matches none leaves every
 * row unselected.
 */
interface Props {
  versionInfo: string;
  currentSection: ZelvoSection;
  onSelectSection: (section: ZelvoSection) => void;
}

/**
 * `url` is a function so that the settings are read when a row is rendered or pressed, not once
 * when the module loads. `icon` is a ready element, reused across renders.
 */
interface LinkRow {
  label: string;
  icon: ReactNode;
  url: () => string;
}

// Drawn on the panel at the drawer's foot.
const iconColor = colors.secondaryTextOnPanel;
const brand = (name: BrandsIconName) => (
  <FontAwesome6 name={name} size={18} color={iconColor} brand />
);

/**
 * Shown in this order. Each label is also the row's React key and its accessible name, so labels
 * must stay unique.
 */
const linkRows: readonly LinkRow[] = [
  { label: 'Zelvo新聞 YouTube 頻道', icon: brand('youtube'), url: () => settings.youtubeChannelUrl },
  { label: 'Zelvo新聞 粉絲專頁', icon: brand('facebook'), url: () => settings.facebookUrl },
  { label: 'Zelvo新聞 Instagram', icon: brand('instagram'), url: () => settings.instagramUrl },
  {
    label: '聯絡我們',
    icon: <MaterialIcons name="email" size={18} color={iconColor} />,
    // The mail address takes the same `externalLinkProps` and `openExternal` route as the web
    // links.
    url: () => `mailto:${settings.contactEmail}`,
  },
];

/** The side drawer: the sections, the channel's links and the installed version. */
export const HomeDrawer = observer(function HomeDrawer({ versionInfo, currentSection, onSelectSection }: Props) {
  // Only the top inset is used: it sets the height of the accent-coloured strip, which collapses
  // to nothing when the inset is 0.
  const insets = useSafeAreaInsets();
  // Multiplies the base sizes of the section names and link labels: a factor of 1.2 turns 17 into
  // 20.4 and 15 into 18. The version line keeps its own size. Section rows stay at their fixed
  // height whatever the factor, whereas link rows have only a minimum height and can grow.
  const scale = useTextScaleFactor();
  const sections = Environment().config.zelvoSectionList;
  return (
    <ScrollView
      style={styles.drawer}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      accessibilityLabel="選單"
    >
      <View style={[styles.header, { height: insets.top }]} />
      <View accessibilityRole="menu">
        {sections.map((entry, index) => {
          // Drives the marker, the text colour and the accessibility state together. It also sets
          // `aria-current="page"`, which the web drawer searches for when it opens in order to
          // focus the current row; without a match, focus goes to the first link, button or
          // tabbable element in the panel.
          const selected = entry.id === currentSection;
          // The last divider drops its 16-point left margin and spans the full width, closing the
          // list against the links panel. With five sections that is index 4.
          const last = index === sections.length - 1;
          return (
            <View key={entry.id}>
              <Pressable
                accessibilityRole="menuitem"
                accessibilityLabel={entry.name}
                accessibilityState={{ selected }}
                aria-current={selected ? 'page' : undefined}
                onPress={() => onSelectSection(entry.id)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <View style={[styles.marker, selected && styles.markerOn]} />
                <Text
                  {...fixedScale}
                  style={[styles.sectionName, { fontSize: 17 * scale }, selected && styles.sectionNameOn]}
                >
                  {entry.name}
                </Text>
                {entry.id === ZelvoSection.live ? (
                  <MaterialIcons name="live-tv" size={18} color={colors.live} style={styles.liveIcon} />
                ) : null}
              </Pressable>
              <View style={[styles.divider, last && styles.dividerFull]} />
            </View>
          );
        })}
      </View>
      <View style={styles.bottom}>
        {linkRows.map((row) => (
          <Pressable
            key={row.label}
            {...externalLinkProps(row.url(), () => void openExternal(row.url()))}
            accessibilityLabel={row.label}
            style={({ pressed }) => [styles.linkRow, pressed && styles.pressed]}
          >
            <View style={styles.linkIcon}>{row.icon}</View>
            <Text {...fixedScale} style={[styles.linkLabel, { fontSize: 15 * scale }]}>
              {row.label}
            </Text>
          </Pressable>
        ))}
        <Text {...fixedScale} style={styles.version}>
          {versionInfo}
        </Text>
      </View>
    </ScrollView>
  );
});

/**
 * `content` and `bottom` both grow, and `bottom` aligns its rows to its end, so the links sit at
 * the foot of a tall screen and simply scroll on a short one. The marker takes up its 12 points
 * even when uncoloured, which keeps section names from shifting as the selection moves. Override
 * styles such as `markerOn` and `dividerFull` work because they come later in the style arrays.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  header: { backgroundColor: colors.accent },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colors.pressed },
  marker: { width: 12, height: ROW_HEIGHT, marginRight: 12 },
  markerOn: { backgroundColor: colors.marker },
  sectionName: { fontWeight: '500', color: colors.text, fontFamily },
  sectionNameOn: { color: colors.accent },
  liveIcon: { marginLeft: 8 },
  divider: { height: 0.5, backgroundColor: colors.divider, marginLeft: 16 },
  dividerFull: { marginLeft: 0 },
  bottom: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.panel,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxl,
  },
  linkRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  linkIcon: { width: 24, alignItems: 'center', marginRight: 16 },
  linkLabel: { color: colors.text, fontFamily },
  version: { marginTop: spacing.md, fontSize: fontSize.caption, color: colors.secondaryTextOnPanel, fontFamily },
});
