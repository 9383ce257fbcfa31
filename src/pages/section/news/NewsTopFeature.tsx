import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Environment } from '@/configs/Environment';
import { registry } from '@/core/registry';
import { LiveWidget } from '@/pages/section/live/LiveWidget';
import { LazyEditorChoiceCarousel } from '@/widgets/editor_choice/LazyEditorChoiceCarousel';
import { LazyRealTimeInvoiceWidget } from '@/widgets/real_time_invoice/LazyRealTimeInvoiceWidget';
import { YoutubeStreamWidget } from '@/widgets/youtube/YoutubeStreamWidget';

import type { NewsPageController } from './NewsPageController';
import { NewsStoryListController } from './NewsStoryListController';

/** Above the list of a tab whose category id is "latest": the live players and editor's choices. */
export const NewsTopFeature = observer(function NewsTopFeature({
  tag,
  newsPageController,
}: {
  tag: string;
  newsPageController: NewsPageController;
}) {
  const list = registry.find(NewsStoryListController, tag);
  if (list.isLoading && list.storyList.length === 0) return null;
  if (list.editorChoiceList.length > 0) {
    const page = newsPageController;
    return (
      <View>
        {page.isElectionShow ? <LazyRealTimeInvoiceWidget /> : null}
        {page.liveStreamUrl ? (
          <View style={{ marginBottom: 12 }}>
            <YoutubeStreamWidget youtubeUrl={page.liveStreamUrl} autoPlay={false} />
          </View>
        ) : null}
        {page.liveCamUrlList.length > 0 ? (
          <View style={{ marginBottom: 12 }}>
            <YoutubeStreamWidget youtubeUrl={page.liveCamUrlList[0]} autoPlay={false} />
          </View>
        ) : null}
        <View style={{ height: 12 }} />
        <LazyEditorChoiceCarousel editorChoiceList={list.editorChoiceList} aspectRatio={1.25} />
      </View>
    );
  }
  if (list.storyList.length === 0) return null;
  return (
    <View style={{ marginBottom: 12 }}>
      <LiveWidget postId={Environment().config.zelvoLivePostId} />
    </View>
  );
});
