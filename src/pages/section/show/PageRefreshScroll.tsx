import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { PullRefreshFrame } from '@/widgets/refresh/PullRefreshFrame';

import type { PageRefreshTarget } from './PageRefreshTarget';
import type { PageScrollController } from './PageScrollController';

/**
 * A show page's one scroller, carrying the reader's pull for the playlist drawn inside it. A page
 * without a playlist has nothing to read again, so it offers no pull at all.
 */
export const PageRefreshScroll = observer(function PageRefreshScroll({
  pageRefresh,
  scroll,
  style,
  contentContainerStyle,
  children,
}: {
  pageRefresh: PageRefreshTarget;
  scroll: PageScrollController;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Read here, in the observed draw: the frame calls its list outside of it.
  const hasList = pageRefresh.list !== null;
  const isRefreshing = pageRefresh.isRefreshing;
  return (
    <PullRefreshFrame refreshing={isRefreshing} onRefresh={() => pageRefresh.refresh()} enabled={hasList}>
      {(pull) => (
        <ScrollView
          onScroll={(e) => {
            pull.onScroll(e);
            scroll.onScroll(e);
          }}
          scrollEventThrottle={16}
          style={style}
          contentContainerStyle={contentContainerStyle}
          refreshControl={
            pull.listProps.onRefresh ? (
              <RefreshControl refreshing={pull.listProps.refreshing ?? false} onRefresh={pull.listProps.onRefresh} />
            ) : undefined
          }
        >
          {pull.headerControl}
          {children}
        </ScrollView>
      )}
    </PullRefreshFrame>
  );
});
