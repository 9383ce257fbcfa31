import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { NoInternetException } from '@/helpers/errors/ZelvoException';
import type { StoryListItem } from '@/models/StoryListItem';
import { StoryLinkType } from '@/models/StoryLinkType';
import { pushStory } from '@/navigation/navigation';
import { LoadMoreSnackBar, newerSnack, useLoadMoreSnack, useRefreshSnack } from '@/pages/section/news/LoadMoreSnackBar';
import { searchTagColors } from '@/theme/searchTagColors';
import { minTouchSize, spacing } from '@/theme/spacing';
import { fixedScale, fontSize } from '@/theme/typography';
import { isAtListEnd } from '@/widgets/list/listEnd';
import { storyLinkProps } from '@/navigation/appLinkProps';
import { StoryPicture } from '@/widgets/news_list/StoryPicture';
import { PullRefreshFrame } from '@/widgets/refresh/PullRefreshFrame';
import { SkeletonList } from '@/widgets/skeleton/Skeleton';

import type { SearchController, SearchOrder } from './SearchController';
import { SearchNoResultWidget } from './SearchNoResultWidget';

const SORT_BAR_HEIGHT = 40;

const ORDERS: readonly { order: SearchOrder; label: string }[] = [
  { order: 'relevance', label: '依關聯性' },
  { order: 'published_at', label: '依發布時間' },
];

/** The keyword field, the sort bar and the result area of the search screen. */
export const SearchWidget = observer(function SearchWidget({ controller }: { controller: SearchController }) {
  const [text, setText] = useState('');

  const submit = (value: string) => {
    void controller.searchNewsStoryByKeyword(value);
    void AnalyticsHelper.logSearch(value);
  };
  const clear = () => {
    setText('');
    controller.clearKeyword();
  };

  return (
    <View style={styles.fill}>
      <KeywordField text={text} onChangeText={setText} onSubmit={submit} onClear={clear} />
      <SortBar orderBy={controller.orderBy} onChange={(order) => void controller.changeOrderBy(order)} />
      <View style={styles.fill}>
        <SearchResultArea controller={controller} fieldText={text} />
      </View>
    </View>
  );
});

interface KeywordFieldProps {
  text: string;
  onChangeText(text: string): void;
  onSubmit(text: string): void;
  onClear(): void;
}

function KeywordField({ text, onChangeText, onSubmit, onClear }: KeywordFieldProps) {
  const { width } = useWindowDimensions();
  return (
    <View accessibilityRole="search" style={[styles.field, { width: width - 24 }]}>
      <TextInput
        {...fixedScale}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSubmit(e.nativeEvent.text ?? text)}
        placeholder="請輸入關鍵字"
        placeholderTextColor={searchTagColors.fieldHint}
        accessibilityLabel="搜尋關鍵字"
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="清除關鍵字"
        onPress={onClear}
        hitSlop={8}
        style={styles.clear}
      >
        <MaterialIcons name="clear" size={22} color={searchTagColors.clearIcon} />
      </Pressable>
    </View>
  );
}

interface SortBarProps {
  orderBy: SearchOrder;
  onChange(order: SearchOrder): void;
}

/** Two halves that act as one radio group: arrow keys move the choice, Space or Enter takes it. */
export function SortBar({ orderBy, onChange }: SortBarProps) {
  const refs = useRef<(View | null)[]>([]);
  const onKeyDown = (index: number) => (e: { key?: string; nativeEvent?: { key?: string }; preventDefault?(): void }) => {
    const key = e.key ?? e.nativeEvent?.key;
    if (key === ' ' || key === 'Spacebar') {
      e.preventDefault?.();
      onChange(ORDERS[index].order);
    } else if (key === 'ArrowLeft' || key === 'ArrowRight' || key === 'ArrowUp' || key === 'ArrowDown') {
      e.preventDefault?.();
      const next = (index + 1) % ORDERS.length;
      onChange(ORDERS[next].order);
      refs.current[next]?.focus?.();
    }
  };
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="排序" style={styles.sortBar}>
      {ORDERS.map(({ order, label }, index) => {
        const selected = order === orderBy;
        return (
          <View key={order} style={styles.sortHalfBox}>
            {index > 0 ? <View style={styles.sortDivider} /> : null}
            <Pressable
              ref={(view) => {
                refs.current[index] = view;
              }}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={selected}
              onPress={() => onChange(order)}
              // One stop in the tab order: the chosen half.
              tabIndex={selected ? 0 : -1}
              {...({ onKeyDown: onKeyDown(index) } as object)}
              style={[styles.sortHalf, selected && styles.sortHalfSelected]}
            >
              <Text {...fixedScale} style={[styles.sortText, selected && styles.sortTextSelected]}>
                {label}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const SearchResultArea = observer(function SearchResultArea({
  controller,
  fieldText,
}: {
  controller: SearchController;
  fieldText: string;
}) {
  const { error } = controller;
  if (error) {
    const retry = error instanceof NoInternetException ? () => void controller.searchNewsStoryByKeyword(fieldText) : undefined;
    return error.renderWidget({ onPressed: retry });
  }
  if (controller.isInitState) return null;
  if (controller.isLoading && controller.storyList.length === 0) {
    return <SkeletonList indicator label="搜尋中" />;
  }
  if (controller.storyList.length > 0) return <SearchResultList controller={controller} />;
  return <SearchNoResultWidget keyword={fieldText} />;
});

const SearchResultList = observer(function SearchResultList({ controller }: { controller: SearchController }) {
  const { width } = useWindowDimensions();
  const side = ((width - 32) * 33.3) / 100;
  const snack = newerSnack(useLoadMoreSnack(controller), useRefreshSnack(controller));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (controller.isLoadingMax) return;
    if (isAtListEnd(e.nativeEvent) && !controller.isLoading && !controller.isLoadingMore) {
      void controller.searchNextPage();
    }
  };

  const list = controller.storyList;
  const loadingMore = controller.isLoadingMore;
  // Read here, in the observed draw: the frame calls its list outside of it.
  const isRefreshing = controller.isRefreshing;
  return (
    <View style={styles.fill}>
      <PullRefreshFrame refreshing={isRefreshing} onRefresh={() => void controller.refresh()}>
        {(pull) => (
          <FlatList
            data={list}
            keyExtractor={(item, index) => (item.id ?? item.slug ?? '') + ':' + index}
            renderItem={({ item, index }) => (
              <View>
                <SearchHitRow hit={item} side={side} />
                {loadingMore && index === list.length - 1 ? (
                  <ActivityIndicator size="small" style={styles.moreIndicator} accessibilityLabel="載入更多" />
                ) : null}
              </View>
            )}
            ItemSeparatorComponent={Separator}
            ListHeaderComponent={pull.headerControl}
            onScroll={(e) => {
              pull.onScroll(e);
              onScroll(e);
            }}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            contentContainerStyle={styles.listContent}
            {...pull.listProps}
          />
        )}
      </PullRefreshFrame>
      <LoadMoreSnackBar {...snack} />
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/** One hit: its picture and title; a hit without a slug is shown but leads nowhere. */
export function SearchHitRow({ hit, side }: { hit: StoryListItem; side: number }) {
  const title = hit.name ?? '';
  const content = (
    <>
      <StoryPicture url={hit.photoUrl} width={side} height={side} />
      <View style={styles.hitTitleBox}>
        <Text {...fixedScale} style={styles.hitTitle} numberOfLines={3}>
          {title}
        </Text>
      </View>
    </>
  );
  const slug = hit.slug;
  if (!slug) {
    return (
      <View accessible accessibilityLabel={title} style={styles.hitRow}>
        {content}
      </View>
    );
  }
  const linkType = hit.linkType ?? StoryLinkType.story;
  return (
    <Pressable
      accessibilityLabel={title}
      {...storyLinkProps(slug, linkType, () => pushStory(slug, linkType))}
      style={styles.hitRow}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: {
    alignSelf: 'center',
    marginTop: spacing.md,
    height: minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: searchTagColors.fieldOutline,
    borderRadius: spacing.xs,
    paddingLeft: spacing.md,
  },
  input: { flex: 1, height: '100%', fontSize: fontSize.body, color: searchTagColors.fieldText, paddingVertical: 0 },
  clear: { width: minTouchSize, height: '100%', alignItems: 'center', justifyContent: 'center' },
  sortBar: {
    flexDirection: 'row',
    height: SORT_BAR_HEIGHT,
    marginHorizontal: spacing.md,
    marginVertical: spacing.md,
    borderWidth: 1,
    borderColor: searchTagColors.sortAccent,
    borderRadius: spacing.xs,
    overflow: 'hidden',
  },
  sortHalfBox: { flex: 1, flexDirection: 'row' },
  sortDivider: { width: 1, backgroundColor: searchTagColors.sortAccent },
  sortHalf: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: searchTagColors.sortIdle },
  sortHalfSelected: { backgroundColor: searchTagColors.sortAccent },
  sortText: { fontSize: 15, color: searchTagColors.sortAccent },
  sortTextSelected: { color: searchTagColors.onSortAccent },
  listContent: { paddingBottom: spacing.lg },
  separator: { height: spacing.lg },
  hitRow: { flexDirection: 'row', marginHorizontal: spacing.lg },
  hitTitleBox: { flex: 1, marginLeft: spacing.lg },
  hitTitle: { fontSize: fontSize.paragraph, lineHeight: fontSize.paragraph * 1.5, color: searchTagColors.hitTitle },
  moreIndicator: { marginVertical: spacing.sm },
});
