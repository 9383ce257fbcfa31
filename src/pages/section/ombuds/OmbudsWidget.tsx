/*
 * Draws the ombudsman section from its controller's state and wires up its links. OmbudsWidget
 * reads the observable state and picks the error view, a spinner, nothing or the content;
 * OmbudsContent then works from plain props. The reader's text scale runs through the whole
 * content, setting text sizes, button heights, the row gap and even the wording of the first
 * button. Links to posts and the news list carry both a web address and an in-app action, while
 * the phone and mail links go through launch.
 */
import { observer } from 'mobx-react-lite';
import type { FC } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import FaqIcon from '../../../../assets/image/ombuds/FAQ.svg';
import HammerIcon from '../../../../assets/image/ombuds/hammer.svg';
import PaperIcon from '../../../../assets/image/ombuds/paper.svg';
import PhoneIcon from '../../../../assets/image/ombuds/phone.svg';
import ReportIcon from '../../../../assets/image/ombuds/report.svg';
import SpeakerIcon from '../../../../assets/image/ombuds/speaker.svg';
import TvIcon from '../../../../assets/image/ombuds/tv.svg';
import { ombudsContacts } from '@/configs/ombudsContacts';
import { parseYoutubeVideoId } from '@/helpers/parseYoutubeVideoId';
import { openExternal } from '@/helpers/openExternal';
import type { Story } from '@/models/Story';
import type { Video } from '@/models/Video';
import { appLinkProps } from '@/navigation/appLinkProps';
import { pushOmbudsNewsList, pushStory } from '@/navigation/navigation';
import { useKeptScrollOffset } from '@/navigation/useKeptScrollOffset';
import { useTextScaleFactor } from '@/pages/settings/useTextScaleFactor';
import { topicOmbudsColors } from '@/theme/topicOmbudsColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { ZelvoVideoPlayer } from '@/widgets/story/media/ZelvoVideoPlayer';
import { YoutubePlayer } from '@/widgets/youtube/YoutubePlayer';

import { OmbudsButton } from './OmbudsButton';
import { aboutLine, OMBUDS_GRID_GAP, ombudsButtonSize } from './ombudsButtonLayout';
import type { OmbudsController } from './OmbudsController';

/**
 * Equals OMBUDS_GRID_INSET, which ombudsButtonSize subtracts from the screen width, and the two
 * must stay equal. At a width of 390 the panel leaves 390 − 48 = 342, exactly two buttons of 158
 * and a gap of 26; a larger inset here would wrap the grid to one column.
 */
const SIDE = 24;

/** The fixed pages are posts, opened without ads; on web each is a link to its own address. */
function fixedPageLink(slug: string) {
  // The ad setting is given twice, in the address for web and as the last argument for in-app
  // navigation, so both ways open the post alike. Change them together.
  return appLinkProps(`/story/${slug}?showAds=false`, () => pushStory(slug, null, false));
}

interface GridEntry {
  icon: FC<SvgProps>;
  /**
   * A function of the text scale, because the first button's wording depends on it; the other
   * entries ignore the argument.
   */
  lines: (textScale: number) => [string, string];
  link: { href?: string; onPress: () => void };
}

/**
 * The order here is the order on screen, filled left to right in two columns. The entries are
 * fixed and never reordered, so their index can serve as the React key.
 */
function gridEntries(): GridEntry[] {
  const page = (slug: string) => fixedPageLink(slug);
  return [
    { icon: TvIcon, lines: (s) => [aboutLine(s), '公評人'], link: page('biography') },
    { icon: SpeakerIcon, lines: () => ['最新', '消息'], link: appLinkProps('/ombuds/news', pushOmbudsNewsList) },
    { icon: PhoneIcon, lines: () => ['申訴', '流程'], link: page('complaint') },
    { icon: ReportIcon, lines: () => ['業務', '報告'], link: page('reports') },
    { icon: HammerIcon, lines: () => ['公評人', '設置章程'], link: page('law') },
    { icon: PaperIcon, lines: () => ['新聞自律 /', '他律規範'], link: page('standards') },
    { icon: FaqIcon, lines: () => ['常見問題', 'FAQ'], link: page('faq') },
  ];
}

async function launch(url: string): Promise<void> {
  // The refusal is only logged; the reader sees nothing.
  await openExternal(url);
}

/**
 * A video that has arrived is shown even while loading goes on; isLoading only decides between a
 * spinner and an empty slot when there is none. The YouTube player waits for the reader, while the
 * other player starts by itself, muted.
 */
function IntroVideo({ video, isLoading }: { video: Video | null; isLoading: boolean }) {
  if (!video) {
    return isLoading ? <ActivityIndicator accessibilityLabel="載入中" style={styles.videoSpinner} /> : null;
  }
  if (video.url.includes('youtube')) {
    // The player needs a string, so an address without a recognisable id, such as a channel page,
    // passes an empty one.
    return <YoutubePlayer videoId={parseYoutubeVideoId(video.url) ?? ''} autoplay={false} muted={false} />;
  }
  return <ZelvoVideoPlayer videoUrl={video.url} aspectRatio={16 / 9} autoPlay muted />;
}

export interface OmbudsContentProps {
  story: Story;
  video: Video | null;
  isLoading: boolean;
}

/** The section's content: video, the ombudsman's brief, how to complain, and the buttons. */
export function OmbudsContent({ story, video, isLoading }: OmbudsContentProps) {
  // The hook draws the content again when the window changes size, for instance on rotation, so
  // the button width follows.
  const { width } = useWindowDimensions();
  const s = useTextScaleFactor();
  const { ref, scrollProps } = useKeptScrollOffset<ScrollView>();
  // Applies the reader's factor to both size and line height, keeping the 1.5 ratio: text(20) at a
  // factor of 1.2 gives size 24 and line height 36.
  const text = (size: number) => ({ fontSize: size * s, lineHeight: size * s * 1.5 });
  // Headings and other block types are left out. The check for contents is needed because the
  // drawing below reads contents[0] without testing it.
  const briefs = story.brief.filter((p) => p.type === 'unstyled' && p.contents.length > 0);
  const button = ombudsButtonSize(width, s);
  const biography = fixedPageLink('biography');
  const complaint = fixedPageLink('complaint');
  const phone = ombudsContacts.customerServicePhone;
  const serviceEmail = ombudsContacts.customerServiceEmail;
  // Keeps only digits and plus signs for the dialler, so a number written as 12-34 (5) becomes
  // tel:12345. The text on screen keeps its written form.
  const telLink = `tel:${phone.replace(/[^\d+]/g, '')}`;
  const mailLink = `mailto:${serviceEmail}`;

  return (
    <ScrollView ref={ref} {...scrollProps} scrollEventThrottle={100} style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.video}>
        <IntroVideo video={video} isLoading={isLoading} />
      </View>
      <View style={styles.side}>
        <Text {...fixedScale} style={[styles.heading, text(20)]}>
          外部公評人{ombudsContacts.ombudsName}
        </Text>
        <View style={styles.briefs}>
          {briefs.map((paragraph, i) => (
            <Text key={i} {...fixedScale} style={[styles.body, text(17)]}>
              {paragraph.contents[0].data}
            </Text>
          ))}
        </View>
      </View>
      <Pressable {...biography} accessibilityRole="link" accessibilityLabel="了解更多＞" style={styles.more}>
        <Text {...fixedScale} style={[styles.moreText, text(20)]}>
          了解更多＞
        </Text>
      </Pressable>
      <View style={styles.panel}>
        <View style={styles.complaint}>
          <Text {...fixedScale} style={[styles.complaintTitle, text(22)]}>
            我要向公評人申訴
          </Text>
          <Text {...fixedScale} style={[styles.complaintText, text(15)]}>
            如果您對於我們的新聞內容有意見，例如：事實錯誤、侵害人權，或違反新聞倫理等，請按下方的向公評人申訴鍵。
          </Text>
          <Pressable
            {...complaint}
            accessibilityRole="link"
            accessibilityLabel="向公評人申訴"
            style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
          >
            <Text {...fixedScale} style={[styles.outlinedText, text(17)]}>
              向公評人申訴
            </Text>
          </Pressable>
          <Text {...fixedScale} style={[styles.complaintText, styles.tip, text(15)]}>
            {'如果您要爆料給Zelvo新聞，或投書給Zelvo新聞，\n請來信'}
            <Text {...fixedScale} style={styles.underline}>
              {ombudsContacts.tipEmail}
            </Text>
          </Text>
          <Text {...fixedScale} style={[styles.complaintText, styles.service, text(14)]}>
            客服事項請打客服專線：
            <Text
              {...fixedScale}
              accessibilityRole="link"
              {...({ href: telLink } as object)}
              onPress={(e) => {
                // On web the href makes this a real link, so the browser's own handling is stopped
                // and launch alone opens the address. The cast and the optional calls allow for a
                // press event that has no preventDefault.
                (e as unknown as { preventDefault?: () => void }).preventDefault?.();
                void launch(telLink);
              }}
              style={styles.underline}
            >
              {phone}
            </Text>
            {'\n或洽客服信箱：'}
            <Text
              {...fixedScale}
              accessibilityRole="link"
              {...({ href: mailLink } as object)}
              onPress={(e) => {
                // Stopped for the same reason as on the phone link: otherwise the browser would
                // follow the mailto address as well as launch.
                (e as unknown as { preventDefault?: () => void }).preventDefault?.();
                void launch(mailLink);
              }}
              style={styles.underline}
            >
              {serviceEmail}
            </Text>
          </Text>
        </View>
        <View style={[styles.grid, { columnGap: OMBUDS_GRID_GAP, rowGap: 24 * s }]}>
          {gridEntries().map((entry, i) => {
            // At a factor of 1 the first entry gives 關於Zelvo新聞 over 公評人; at 1.2 its first line is
            // just 關於.
            const [first, second] = entry.lines(s);
            return (
              <OmbudsButton
                key={i}
                width={button.width}
                height={button.height}
                icon={entry.icon}
                firstLine={first}
                secondLine={second}
                textScale={s}
                href={entry.link.href}
                onPress={entry.link.onPress}
              />
            );
          })}
        </View>
      </View>
    </ScrollView>
  );
}

/** The ombudsman section in its states: the error view, a spinner until the biography, the content. */
export const OmbudsWidget = observer(function OmbudsWidget({ controller }: { controller: OmbudsController }) {
  // Checked first, so an error replaces the content even if a story is already held. The retry
  // runs the controller's whole load again.
  if (controller.error) return controller.error.renderWidget({ onPressed: () => void controller.loadOmbuds() });
  const story = controller.story;
  if (!story) {
    // With no error, no story and no load running there is nothing to show, so nothing is drawn.
    return controller.isLoading ? (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="載入中" size="large" />
      </View>
    ) : null;
  }
  // The video and loading flag are read here, inside the observer, because OmbudsContent is not
  // one and would not notice a change by itself. The story can be shown while loading goes on, and
  // the video slot then has its own spinner.
  return <OmbudsContent story={story} video={controller.video} isLoading={controller.isLoading} />;
});

/**
 * No text size or line height appears here, since both depend on the reader's factor and come from
 * text() during drawing. The grid's gaps are set inline too: the column gap is the constant that
 * the button width is computed from, and the row gap grows with the factor.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: topicOmbudsColors.page },
  content: { paddingTop: 44 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { marginHorizontal: SIDE, marginBottom: 28, overflow: 'hidden' },
  videoSpinner: { paddingVertical: 24 },
  side: { marginHorizontal: SIDE },
  heading: { color: topicOmbudsColors.title, fontFamily },
  briefs: { marginTop: 8 },
  body: { color: topicOmbudsColors.bodyText, fontFamily },
  more: { alignSelf: 'flex-end', marginRight: SIDE, marginTop: 8, minHeight: 44, justifyContent: 'center' },
  moreText: { color: topicOmbudsColors.title, fontWeight: '600', textDecorationLine: 'underline', fontFamily },
  panel: { marginTop: 40, paddingHorizontal: SIDE, paddingTop: 28, paddingBottom: 28, backgroundColor: topicOmbudsColors.panel },
  complaint: { alignItems: 'center' },
  complaintTitle: { color: topicOmbudsColors.link, fontWeight: '500', textAlign: 'center', fontFamily },
  complaintText: { marginTop: 24, color: topicOmbudsColors.link, textAlign: 'center', fontFamily },
  outlined: {
    alignSelf: 'stretch',
    marginTop: 32,
    paddingVertical: 16,
    borderWidth: 1,
    borderColor: topicOmbudsColors.link,
    borderRadius: 4,
    alignItems: 'center',
  },
  outlinedText: { color: topicOmbudsColors.link, fontWeight: '500', fontFamily },
  pressed: { opacity: 0.7 },
  tip: { marginTop: 24 },
  service: { marginTop: 20 },
  underline: { textDecorationLine: 'underline' },
  grid: { marginTop: 32, flexDirection: 'row', flexWrap: 'wrap' },
});
