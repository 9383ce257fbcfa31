import { observer } from 'mobx-react-lite';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { logLine } from '@/helpers/log';
import type { Contact } from '@/models/Contact';
import { appLinkProps } from '@/navigation/appLinkProps';
import { pushAnchor } from '@/navigation/navigation';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { LoadMoreSnackBar, useRefreshSnack } from '@/pages/section/news/LoadMoreSnackBar';
import { anchorColors } from '@/theme/anchorColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { largeRectangle, mediumRectangle, newsListMiddleAdSizes } from '@/widgets/ads/AdSize';
import { BannerRow } from '@/widgets/ads/BannerRow';
import { StoryPicture } from '@/widgets/news_list/StoryPicture';
import { PullRefreshFrame } from '@/widgets/refresh/PullRefreshFrame';

import { AnchorGridSkeleton } from './AnchorGridSkeleton';
import type { ContactListController } from './ContactListController';

const TWO_SIZES = [mediumRectangle, largeRectangle] as const;

/** The width the grids and titles are laid out on: the screen less 48 + 15. */
export function anchorGridWidth(screenWidth: number): number {
  return screenWidth - 63;
}

function Banner({
  slot,
  sizes,
}: {
  slot: 'AnchorHD' | 'AnchorAT1' | 'AnchorAT2';
  sizes: typeof TWO_SIZES | typeof newsListMiddleAdSizes;
}) {
  return <BannerRow slot={slot} sizes={sizes} keepAlive />;
}

function BlockTitle({ title, width, textScale }: { title: string; width: number; textScale: number }) {
  return (
    <View style={[styles.blockTitle, { width }]}>
      <Text {...fixedScale} style={[styles.blockTitleText, { fontSize: 17 * textScale }]}>
        {title}
      </Text>
    </View>
  );
}

function PersonCell({ contact, width, textScale }: { contact: Contact; width: number; textScale: number }) {
  const side = width / 2;
  return (
    <Pressable
      {...appLinkProps('/anchor/' + encodeURIComponent(contact.id), () => pushAnchor(contact.id, contact.name))}
      accessibilityLabel={contact.name}
      style={styles.cell}
    >
      <StoryPicture url={contact.photoUrl} width={side} height={side * 0.56} />
      <Text {...fixedScale} numberOfLines={2} style={[styles.name, { fontSize: 17 * textScale }]}>
        {contact.name}
      </Text>
    </Pressable>
  );
}

function PeopleGrid({
  title,
  people,
  width,
  textScale,
}: {
  title: string;
  people: Contact[];
  width: number;
  textScale: number;
}) {
  return (
    <>
      <BlockTitle title={title} width={width} textScale={textScale} />
      <View role="list" aria-label={title} style={styles.grid}>
        {people.map((contact) => (
          <View role="listitem" key={contact.id} style={styles.gridItem}>
            <PersonCell contact={contact} width={width} textScale={textScale} />
          </View>
        ))}
      </View>
    </>
  );
}

export interface AnchorpersonListWidgetProps {
  controller: ContactListController;
  textScale: number;
}

/** The anchors' and the hosts' picture grids between the section's banners. */
export const AnchorpersonListWidget = observer(function AnchorpersonListWidget({
  controller,
  textScale,
}: AnchorpersonListWidgetProps) {
  const { width: screenWidth } = useWindowDimensions();
  const snack = useRefreshSnack(controller);

  if (controller.error) {
    logLine('ContactError: ' + controller.error.message);
    return controller.error.renderWidget({
      onPressed: () => void controller.fetchAnchorpersonOrHostContactList(),
    });
  }
  if (controller.isLoading || !controller.hasLoaded) return <AnchorGridSkeleton textScale={textScale} />;
  const anchors = controller.anchorpersonContactList;
  const hosts = controller.hostContactList;
  if (anchors.length === 0 && hosts.length === 0) return <TabContentNoResultWidget />;

  const width = anchorGridWidth(screenWidth);
  // Read here, in the observed draw: the frame calls its list outside of it.
  const isRefreshing = controller.isRefreshing;
  return (
    <View style={styles.fill}>
      <PullRefreshFrame refreshing={isRefreshing} onRefresh={() => void controller.refresh()}>
        {(pull) => (
          // The page stays mounted under a person's page, so the reader comes back to the same place.
          <ScrollView
            onScroll={pull.onScroll}
            scrollEventThrottle={100}
            refreshControl={
              pull.listProps.onRefresh ? (
                <RefreshControl refreshing={pull.listProps.refreshing ?? false} onRefresh={pull.listProps.onRefresh} />
              ) : undefined
            }
          >
            {pull.headerControl}
            <Banner slot="AnchorHD" sizes={TWO_SIZES} />
            {anchors.length > 0 ? (
              <PeopleGrid title="Zelvo主播" people={anchors} width={width} textScale={textScale} />
            ) : null}
            <Banner slot="AnchorAT1" sizes={newsListMiddleAdSizes} />
            {hosts.length > 0 ? (
              <PeopleGrid title="Zelvo主持" people={hosts} width={width} textScale={textScale} />
            ) : null}
            <Banner slot="AnchorAT2" sizes={TWO_SIZES} />
          </ScrollView>
        )}
      </PullRefreshFrame>
      <LoadMoreSnackBar {...snack} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blockTitle: {
    alignSelf: 'center',
    borderRadius: 4,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: anchorColors.blockTitleFill,
  },
  blockTitleText: { color: anchorColors.blockTitleText, fontWeight: '500', fontFamily },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 16.5, marginVertical: 8 },
  gridItem: { width: '50%' },
  cell: { paddingHorizontal: 7.5, paddingVertical: 16, alignItems: 'center', borderRadius: 4 },
  name: { marginTop: 12, textAlign: 'center', color: anchorColors.name, fontFamily },
});
