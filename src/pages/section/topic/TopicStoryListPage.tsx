import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { registry, useBinding } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { logLine } from '@/helpers/log';
import { sitePageUrl } from '@/helpers/shareUrl';
import { goBack } from '@/navigation/navigation';
import { usePageTitle } from '@/navigation/pageTitle';
import type { RootStackParamList } from '@/navigation/routes';
import { TopicService } from '@/services/TopicService';
import { topicOmbudsColors } from '@/theme/topicOmbudsColors';
import { AppBarIconButton } from '@/widgets/appBar/AppBarIconButton';
import { AppBarBackButton, ZelvoAppBar } from '@/widgets/appBar/ZelvoAppBar';

import { shareTopic } from './shareTopic';
import { TopicStoryBinding } from './TopicStoryBinding';
import { TopicStoryController } from './TopicStoryController';
import { TopicStoryListWidget } from './TopicStoryListWidget';

/** The address a topic is shared with; the slug is encoded so any slug stays one path segment. */
export function topicShareUrl(slug: string): string {
  return sitePageUrl('topic', slug);
}

/**
 * The topic's name: the one it was opened with, or, for an address opened directly (a reload, a
 * shared link), the name from the topic list, which the section caches.
 */
function useTopicName(slug: string, given: string | undefined, pageLoaded: boolean): string {
  const [name, setName] = useState(given ?? '');
  useEffect(() => {
    // Asked again once the page itself has loaded, in case the first ask failed with it.
    if (given || name) return undefined;
    let alive = true;
    const service = registry.maybeFind(TopicService) ?? new TopicService();
    service.fetchTopicList().then(
      (topics) => {
        const found = topics.find((topic) => topic.slug === slug);
        if (alive && found) setName(found.name);
      },
      (e: unknown) => logLine('[TopicStoryListPage] topic name not found: ' + String(e)),
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slug, given, pageLoaded]);
  return name;
}

type TopicRoute = { params: RootStackParamList['Topic'] };

/** One topic: its leading media and its posts, with the topic's name and a share button above. */
export const TopicStoryListPage = observer(function TopicStoryListPage({ route }: { route: TopicRoute }) {
  const slug = route.params.slug;
  const controller = useBinding(TopicStoryBinding(slug), TopicStoryController, slug);
  const name = useTopicName(slug, route.params.name, controller.topicStoryList !== null);
  usePageTitle(name || undefined);
  useEffect(() => {
    if (name) void AnalyticsHelper.sendScreenView(`TopicStoryListPage name=${name}`);
  });
  return (
    <View style={styles.page}>
      <ZelvoAppBar
        title={name}
        leading={<AppBarBackButton onPress={goBack} />}
        actions={<AppBarIconButton icon="share" label="分享" onPress={() => void shareTopic(topicShareUrl(slug))} />}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <TopicStoryListWidget controller={controller} />
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: topicOmbudsColors.page },
  body: { flex: 1 },
});
