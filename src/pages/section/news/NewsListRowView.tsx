import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BannerRow } from '@/widgets/ads/BannerRow';
import { ListStoryItem } from '@/widgets/news_list/ListStoryItem';
import { NewsStoryFirstItem } from '@/widgets/news_list/NewsStoryFirstItem';
import { NewsStoryListItem } from '@/widgets/news_list/NewsStoryListItem';

import type { NewsListRow } from './newsListRows';

export interface NewsListRowViewProps {
  row: NewsListRow;
  /** The slug the entries report their clicks under. */
  categorySlug: string;
  /** The latest tab's compact entries instead of the category tabs' ones. */
  compact?: boolean;
}

function RowContent({ row, categorySlug, compact = false }: NewsListRowViewProps) {
  switch (row.kind) {
    case 'first':
      return <NewsStoryFirstItem story={row.story} categorySlug={categorySlug} />;
    case 'story':
      return compact ? <ListStoryItem story={row.story} /> : <NewsStoryListItem story={row.story} categorySlug={categorySlug} />;
    case 'banner':
      return <BannerRow slot={row.slot} sizes={row.sizes} />;
    case 'loader':
      return (
        <View style={styles.loader}>
          <ActivityIndicator accessibilityLabel="載入更多" />
        </View>
      );
  }
}

function RowView(props: NewsListRowViewProps) {
  const { row, compact = false } = props;
  const gapAfter = row.kind === 'loader' ? 0 : row.gapAfter;
  const inset = compact && row.kind === 'story';
  if (!inset && gapAfter === 0) return <RowContent {...props} />;
  return (
    <View style={[inset ? styles.compact : null, gapAfter > 0 ? { paddingBottom: gapAfter } : null]}>
      <RowContent {...props} />
    </View>
  );
}

// A recycled cell gets a new row; a cell whose row shows the same thing need not draw again.
const sameRow = (a: NewsListRowViewProps, b: NewsListRowViewProps) =>
  a.categorySlug === b.categorySlug && a.compact === b.compact && a.row === b.row;

export const NewsListRowView = memo(RowView, sameRow);

const styles = StyleSheet.create({
  compact: { paddingHorizontal: 24 },
  loader: { padding: 16, alignItems: 'center' },
});
