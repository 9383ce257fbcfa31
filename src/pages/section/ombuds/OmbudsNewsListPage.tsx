import { observer } from 'mobx-react-lite';
import { memo, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBinding } from '@/core/registry';
import type { StoryListItem } from '@/models/StoryListItem';
import { StoryLinkType } from '@/models/StoryLinkType';
import { appLinkProps } from '@/navigation/appLinkProps';
import { goBack, pushStory } from '@/navigation/navigation';
import { LoadMoreSnackBar, newerSnack, useLoadMoreSnack, useRefreshSnack } from '@/pages/section/news/LoadMoreSnackBar';
import { useTextScaleFactor } from '@/pages/settings/useTextScaleFactor';
import { topicOmbudsColors } from '@/theme/topicOmbudsColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { AppBarBackButton, ZelvoAppBar } from '@/widgets/appBar/ZelvoAppBar';
import { StoryPicture } from '@/widgets/news_list/StoryPicture';
import { KeptRefreshList } from '@/widgets/refresh/KeptRefreshList';
import { SkeletonList } from '@/widgets/skeleton/Skeleton';

import { OmbudsNewsBinding } from './OmbudsNewsBinding';
import { OmbudsNewsController } from './OmbudsNewsController';

const INSET = 24;
const NAME_SIZE = 20;
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

type Row = { kind: 'story'; key: string; story: StoryListItem } | { kind: 'end'; key: string };

const NewsRow = memo(function NewsRow({ story, side, textScale }: { story: StoryListItem; side: number; textScale: number }) {
  const title = story.name ?? '--';
  const slug = story.slug;
  const link = slug
    ? appLinkProps('/story/' + encodeURIComponent(slug), () => pushStory(slug, story.linkType ?? StoryLinkType.story))
    : undefined;
  return (
    <Pressable
      {...link}
      disabled={!link}
      accessibilityRole="link"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <StoryPicture url={story.photoUrl} width={side} height={side} failedColor={topicOmbudsColors.placeholder} />
      <Text
        {...fixedScale}
        style={[styles.name, { fontSize: NAME_SIZE * textScale, lineHeight: NAME_SIZE * textScale * 1.35 }]}
      >
        {title}
      </Text>
    </Pressable>
  );
});

const EndRow = observer(function EndRow({ controller }: { controller: OmbudsNewsController }) {
  if (!controller.hasMore) return <View style={styles.end} />;
  return (
    <View style={styles.loader}>
      <ActivityIndicator accessibilityLabel="載入更多" />
    </View>
  );
});

/** The list in its states: the error view, a spinner until the first page, then the news. */
export const OmbudsNewsList = observer(function OmbudsNewsList({ controller }: { controller: OmbudsNewsController }) {
  const { width } = useWindowDimensions();
  const textScale = useTextScaleFactor();
  const snack = newerSnack(useLoadMoreSnack(controller), useRefreshSnack(controller));

  // The trailing row asks for the next page as it comes into view, unless one is on its way.
  const [onViewable] = useState(() => ({ changed }: { changed: ViewToken<Row>[] }) => {
    if (!changed.some((t) => t.isViewable && t.item.kind === 'end')) return;
    if (controller.hasMore && !controller.isLoadingMore && !controller.isLoading) void controller.fetchMoreNews();
  });

  const storyList = controller.storyList;
  const rows = useMemo<Row[]>(
    () => [...storyList.map((story, i): Row => ({ kind: 'story', key: `${i}:${story.identityKey}`, story })), { kind: 'end', key: 'end' }],
    [storyList],
  );

  if (controller.hasError) return controller.error.renderWidget({ onPressed: () => void controller.retry() });
  if (controller.isLoading) {
    return <SkeletonList indicator />;
  }
  const side = ((width - 2 * INSET) * 33) / 100;
  return (
    <View style={styles.fill}>
      <KeptRefreshList
        refreshing={controller.isRefreshing}
        onRefresh={() => void controller.refresh()}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        contentContainerStyle={styles.content}
        renderItem={({ item }) =>
          item.kind === 'story' ? (
            <NewsRow story={item.story} side={side} textScale={textScale} />
          ) : (
            <EndRow controller={controller} />
          )
        }
        extraData={`${side}:${textScale}`}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VIEWABILITY}
      />
      <LoadMoreSnackBar {...snack} />
    </View>
  );
});

/** The ombudsman office's latest news; each visit starts from a fresh first page. */
export function OmbudsNewsListPage() {
  const controller = useBinding(OmbudsNewsBinding, OmbudsNewsController);
  return (
    <View style={styles.page}>
      <ZelvoAppBar title="最新消息" leading={<AppBarBackButton onPress={goBack} />} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <OmbudsNewsList controller={controller} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: topicOmbudsColors.page },
  fill: { flex: 1 },
  content: { paddingTop: INSET, paddingHorizontal: INSET },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  pressed: { opacity: 0.7 },
  name: { flex: 1, marginLeft: 16, color: topicOmbudsColors.postTitle, fontFamily },
  loader: { paddingVertical: 16, alignItems: 'center' },
  end: { height: 24 },
});
