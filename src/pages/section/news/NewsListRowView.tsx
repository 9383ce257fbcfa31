import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AdUnitIdHelper } from '@/helpers/AdUnitIdHelper';
import { InlineBannerAdWidget } from '@/widgets/ads/InlineBannerAdWidget';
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

function RowView({ row, categorySlug, compact = false }: NewsListRowViewProps) {
  switch (row.kind) {
    case 'first':
      return <NewsStoryFirstItem story={row.story} categorySlug={categorySlug} />;
    case 'story':
      return compact ? (
        <View style={styles.compact}>
          <ListStoryItem story={row.story} />
        </View>
      ) : (
        <NewsStoryListItem story={row.story} categorySlug={categorySlug} />
      );
    case 'banner':
      return (
        <InlineBannerAdWidget
          adUnitId={AdUnitIdHelper.getBannerAdUnitId(row.slot)}
          sizes={row.sizes}
          isCenter
          keepAlive={false}
        />
      );
    case 'gap':
      return <View style={{ height: row.height }} />;
    case 'loader':
      return (
        <View style={styles.loader}>
          <ActivityIndicator accessibilityLabel="載入更多" />
        </View>
      );
  }
}

// The rows are rebuilt whenever a page arrives; a row showing the same thing need not draw again.
const sameRow = (a: NewsListRowViewProps, b: NewsListRowViewProps) =>
  a.categorySlug === b.categorySlug &&
  a.compact === b.compact &&
  a.row.key === b.row.key &&
  a.row.kind === b.row.kind &&
  ('story' in a.row ? a.row.story : null) === ('story' in b.row ? b.row.story : null);

export const NewsListRowView = memo(RowView, sameRow);

const styles = StyleSheet.create({
  compact: { paddingHorizontal: 24 },
  loader: { padding: 16, alignItems: 'center' },
});
