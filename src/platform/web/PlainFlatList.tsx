import { forwardRef, type ReactElement, type ReactNode, useImperativeHandle, useRef } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

export interface PlainFlatListProps<T> extends ScrollViewProps {
  data: readonly T[] | null | undefined;
  renderItem: (info: { item: T; index: number; separators: Separators }) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  ItemSeparatorComponent?: React.ComponentType | ReactElement | null;
  ListHeaderComponent?: React.ComponentType | ReactElement | null;
  ListFooterComponent?: React.ComponentType | ReactElement | null;
}

export interface PlainFlatListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToEnd(params?: { animated?: boolean }): void;
  getScrollResponder(): ScrollView | null;
  getNativeScrollRef(): ScrollView | null;
  getScrollableNode(): unknown;
  flashScrollIndicators(): void;
}

interface Separators {
  highlight(): void;
  unhighlight(): void;
  updateProps(): void;
}

const NO_SEPARATORS: Separators = { highlight() {}, unhighlight() {}, updateProps() {} };

// The windowed list's own default: the item's `key`, else its `id`, else its place.
function defaultKey(item: unknown, index: number): string {
  const keyed = item as { key?: unknown; id?: unknown } | null;
  if (typeof keyed?.key === 'string') return keyed.key;
  if (typeof keyed?.id === 'string') return keyed.id;
  return String(index);
}

function element(component: React.ComponentType | ReactElement | null | undefined): ReactNode {
  if (!component) return null;
  if (typeof component === 'object') return component;
  const Component = component;
  return <Component />;
}

/**
 * A list that draws every item, in the cells a windowed list draws (a row of the list's direction
 * around each item), over a scroll view, with the windowed list's scrolling calls. For short lists
 * such as a row of tabs, where windowing saves nothing and its code is most of the download.
 */
export const PlainFlatList = forwardRef(function PlainFlatList<T>(
  { data, renderItem, keyExtractor, ItemSeparatorComponent, ListHeaderComponent, ListFooterComponent, horizontal, ...rest }: PlainFlatListProps<T>,
  ref: React.ForwardedRef<PlainFlatListHandle>,
) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated = true }) =>
        scroll.current?.scrollTo(horizontal ? { x: offset, animated } : { y: offset, animated }),
      scrollToEnd: (params) => scroll.current?.scrollToEnd(params),
      getScrollResponder: () => scroll.current,
      getNativeScrollRef: () => scroll.current,
      getScrollableNode: () => (scroll.current as unknown as { getScrollableNode?: () => unknown })?.getScrollableNode?.(),
      flashScrollIndicators: () => scroll.current?.flashScrollIndicators(),
    }),
    [horizontal],
  );
  const items = data ?? [];
  return (
    <ScrollView {...rest} horizontal={horizontal} ref={scroll}>
      {element(ListHeaderComponent)}
      {items.map((item, index) => (
        <View key={(keyExtractor ?? defaultKey)(item, index)} style={horizontal ? styles.row : undefined}>
          {renderItem({ item, index, separators: NO_SEPARATORS })}
          {index < items.length - 1 ? element(ItemSeparatorComponent) : null}
        </View>
      ))}
      {element(ListFooterComponent)}
    </ScrollView>
  );
}) as <T>(props: PlainFlatListProps<T> & { ref?: React.Ref<PlainFlatListHandle> }) => ReactElement;

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
