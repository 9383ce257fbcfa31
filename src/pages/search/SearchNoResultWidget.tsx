import { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { searchTagColors } from '@/theme/searchTagColors';
import { spacing } from '@/theme/spacing';
import { fixedScale, fontSize } from '@/theme/typography';

const SearchNoResult = lazy(() => import('../../../assets/image/search/searchNoResult.svg'));

/** A search that found nothing: the illustration, the keyword as searched and the verdict. */
export function SearchNoResultWidget({ keyword }: { keyword: string }) {
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View style={styles.gap60} />
      {/* The lines below say it all; the picture is left out of what a screen reader reads. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Suspense fallback={<View style={styles.picture} />}>
          <SearchNoResult width={160} height={120} />
        </Suspense>
      </View>
      <View style={styles.gap24} />
      <Text {...fixedScale} style={styles.keyword}>
        {'您的搜尋「' + keyword + '」'}
      </Text>
      <Text {...fixedScale} style={styles.verdict}>
        查無相關結果
      </Text>
      <View style={styles.gap24} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: spacing.xxl },
  gap60: { height: 60 },
  gap24: { height: spacing.xxl },
  picture: { width: 160, height: 120 },
  keyword: { fontSize: fontSize.body, color: searchTagColors.keywordEcho, textAlign: 'center' },
  verdict: { fontSize: fontSize.body, color: searchTagColors.noResultText, textAlign: 'center' },
});
