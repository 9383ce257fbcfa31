/*
 * Renders a simple page for any route but Root: a title bar with a back button, the identifier
 * found in the route's parameters if there is one, and a fixed note. The route name picks the
 * title and the parameters supply the identifier; the page keeps no state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fixedScale } from '@/theme/typography';
import { AppBarBackButton, ZelvoAppBar } from '@/widgets/appBar/ZelvoAppBar';

import { goBack } from './navigation';
import type { RootStackParamList } from './routes';

type PlaceholderRoute = Exclude<keyof RootStackParamList, 'Root'>;

/**
 * The Record type makes the compiler demand a title for each route added to RootStackParamList.
 */
const titles: Record<PlaceholderRoute, string> = {
  Story: '新聞',
  ExternalStory: '新聞',
  Tag: '標籤',
  Topic: '專題',
  Anchor: 'Zelvo主播',
  Search: '搜尋',
  ShowVideo: '節目',
  ElectionShowVideo: '節目',
  OmbudsNewsList: '最新消息',
  ChangeFontSize: '文字大小',
};

function identifierOf(params: object | undefined): string | null {
  if (!params) return null;
  const p = params as Record<string, unknown>;
  // ?? passes over only null and undefined, so an empty slug ends the search: { slug: '', id: '7'
  // } gives null. A numeric id also gives null, and the page then omits that text.
  const value = p.slug ?? p.id ?? p.videoId;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Stands in for a pushed page that has not been built yet: its title, its slug and the way back. */
export function PlaceholderRoutePage({ route }: NativeStackScreenProps<RootStackParamList, PlaceholderRoute>) {
  const identifier = identifierOf(route.params as object | undefined);
  return (
    <View style={styles.page}>
      <ZelvoAppBar title={titles[route.name]} leading={<AppBarBackButton onPress={goBack} />} />
      <View style={styles.body}>
        {identifier ? (
          <Text {...fixedScale} style={styles.slug} selectable>
            {identifier}
          </Text>
        ) : null}
        <Text {...fixedScale} style={styles.note}>
          即將推出
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  slug: { fontSize: 17, color: colors.text, textAlign: 'center' },
  note: { fontSize: 15, color: colors.secondaryText },
});
