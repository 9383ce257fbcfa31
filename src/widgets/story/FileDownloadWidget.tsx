import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { openExternal } from '@/helpers/openExternal';
import { externalLinkProps } from '@/navigation/appLinkProps';
import type { DownloadFile } from '@/models/DownloadFile';
import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { headingProps } from '@/widgets/a11y/heading';

export interface FileDownloadWidgetProps {
  files: readonly DownloadFile[];
  fontSize: number;
}

// The download mark of assets/image/download.svg, drawn in place so that it needs no loader.
function DownloadIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M11 3h2v9.2l3.3-3.3 1.4 1.4L12 16 6.3 10.3l1.4-1.4L11 12.2V3z" fill={colors.accent} />
      <Path d="M4 15h2v4h12v-4h2v6H4v-6z" fill={colors.accent} />
    </Svg>
  );
}

function openFile(url: string): void {
  try {
    new URL(url);
  } catch {
    return;
  }
  void openExternal(url);
}

/** The list of documents a post offers for download. */
export function FileDownloadWidget({ files, fontSize }: FileDownloadWidgetProps) {
  return (
    <View style={styles.list}>
      <Text {...fixedScale} {...headingProps(2)} style={[styles.heading, { fontSize }]}>
        相關文件下載
      </Text>
      {files.map((file, i) => (
        <Pressable
          key={`${i}-${file.url}`}
          {...externalLinkProps(file.url, () => openFile(file.url))}
          accessibilityLabel={file.name}
          style={styles.card}
        >
          <Text {...fixedScale} numberOfLines={2} style={[styles.name, { fontSize: fontSize - 1 }]}>
            {file.name}
          </Text>
          <DownloadIcon />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 67.5, gap: 24 },
  heading: { textAlign: 'center', color: colors.accent, fontWeight: '500', fontFamily },
  card: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 25,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
    borderRadius: 2,
    elevation: 5,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { flex: 1, fontWeight: '300', color: colors.storyText, fontFamily },
});
