/*
 * Turns a loaded story into an ordered list of keyed rows and draws them in one scroll view.
 * storyRows makes the decisions: it skips rows that would have nothing to show, places the ads and
 * hands each block the story data and the text scale. The small components below it only draw, and
 * they pass presses back to the page through the callbacks in the props. StoryContent builds the
 * rows once per set of props and then reveals them in batches. Font sizes are a base size times
 * textScale, so a new text block has to multiply its own size as well.
 */
import { Image } from 'expo-image';
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { DateTimeFormat, STORY_DATE_PATTERN } from '@/core/extensions/DateTimeFormat';
import { AdUnitIdHelper, type BannerAdSlotKey } from '@/helpers/AdUnitIdHelper';
import type { People } from '@/models/People';
import type { Story } from '@/models/Story';
import type { StoryListItem } from '@/models/StoryListItem';
import type { Tag } from '@/models/Tag';
import { appLinkProps, externalLinkProps, storyLinkProps } from '@/navigation/appLinkProps';
import { settings } from '@/configs/settings';
import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { InlineBannerAdWidget } from '@/widgets/ads/InlineBannerAdWidget';
import { FileDownloadWidget } from '@/widgets/story/FileDownloadWidget';
import { NetworkImage } from '@/widgets/story/media/NetworkImage';
import { ZelvoVideoPlayer } from '@/widgets/story/media/ZelvoVideoPlayer';
import { ParagraphFormat } from '@/widgets/story/ParagraphFormat';
import { ParseTheTextToHtmlWidget } from '@/widgets/story/ParseTheTextToHtmlWidget';
import { StoryHtmlHelper } from '@/widgets/story/StoryHtmlHelper';
import { YoutubeStreamWidget } from '@/widgets/youtube/YoutubeStreamWidget';
import { headingProps } from '@/widgets/a11y/heading';

import { RelatedStoryPainter, StoryBriefBottomFrameClipper, StoryBriefTopFrameClipper } from './storyFrames';

/**
 * Metro resolves the path while bundling, so it must stay a literal string. On native the result
 * is a numeric asset id, hence the cast.
 */
const PARTNER_BANNER = require('../../../assets/image/zelvo_ad_entry.gif') as number;

/**
 * The side margin of the text column. Widths computed by hand must subtract it twice: on a 390
 * screen the column is 390 - 48 = 342.
 */
const INSET = 24;
const ARTICLE_SIZES = [
  [300, 250],
  [336, 280],
] as const;
/**
 * The ad inside the body accepts one taller format besides the two used at the top and the end.
 * The pairs are width, then height.
 */
const BODY_AD_SIZES = [...ARTICLE_SIZES, [320, 480]] as const;
// The banner is drawn 720 x 200.
const PARTNER_BANNER_RATIO = 720 / 200;

export interface StoryContentProps {
  story: Story;
  showAds: boolean;
  textScale: number;
  onOpenImage(imageUrlList: readonly string[], index: number): void;
  onTagPress(tag: Tag): void;
  onRelatedPress(item: StoryListItem): void;
  onPartnerBannerPress(): void;
}

/**
 * The key must be unique within one story and stay the same between renders. If it changed, React
 * would remount the row and a running player in it would start over.
 */
interface Row {
  key: string;
  element: ReactElement;
}

/**
 * Missing, empty and unreadable dates all become an empty string, so callers can place the result
 * in a Text without a check.
 */
function displayDate(text: string | undefined): string {
  if (!text) return '';
  try {
    return DateTimeFormat.changeStringToDisplayString(text, STORY_DATE_PATTERN);
  } catch {
    // A date the service sent in another form is left out rather than failing the page.
    return '';
  }
}

function BannerAd({ slot, sizes }: { slot: BannerAdSlotKey; sizes: readonly (readonly [number, number])[] }) {
  return (
    <View style={styles.ad}>
      <InlineBannerAdWidget
        adUnitId={AdUnitIdHelper.getBannerAdUnitId(slot)}
        sizes={sizes.map(([width, height]) => ({ width, height }))}
        isCenter
        keepAlive
      />
    </View>
  );
}

/**
 * A hero video takes precedence over the hero picture; the caption is drawn under either of them.
 */
function HeroBlock({ story, textScale, onOpenImage }: Pick<StoryContentProps, 'story' | 'textScale' | 'onOpenImage'>) {
  const { width } = useWindowDimensions();
  let media: ReactElement;
  if (story.heroVideo) {
    // The choice of player is a plain substring test on the address: one containing "youtube" goes
    // to the stream view, any other to the file player. Neither starts by itself.
    media = story.heroVideo.includes('youtube') ? (
      <YoutubeStreamWidget youtubeUrl={story.heroVideo} autoPlay={false} />
    ) : (
      <ZelvoVideoPlayer videoUrl={story.heroVideo} aspectRatio={16 / 9} autoPlay={false} muted={false} />
    );
  } else {
    // indexOf gives -1 when the hero picture is not in the list, as a default picture may be. The
    // viewer then opens at the first entry instead of a negative position.
    const index = Math.max(0, story.imageUrlList.indexOf(story.heroImage));
    media = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="放大圖片"
        onPress={() => onOpenImage(story.imageUrlList, index)}
      >
        <NetworkImage uri={story.heroImage} width={width} />
      </Pressable>
    );
  }
  return (
    <View>
      {media}
      {story.heroCaption ? (
        <Text {...fixedScale} style={[styles.caption, styles.inset, { fontSize: 14 * textScale }]}>
          {story.heroCaption}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The order here is the order on screen. The labels also serve as React keys for the groups, so
 * each must be distinct, and distinct from the byline's label added later.
 */
const CREDIT_LISTS: readonly [keyof Story & ('writers' | 'photographers' | 'cameraOperators' | 'designers' | 'engineers' | 'vocals'), string][] = [
  ['writers', '記者'],
  ['photographers', '攝影'],
  ['cameraOperators', '影音'],
  ['designers', '設計'],
  ['engineers', '工程'],
  ['vocals', '主播'],
];

function CreditGroup({ label, names, textScale }: { label: string; names: readonly string[]; textScale: number }) {
  // The dividing rule takes the font size as its height, so it grows with the text: 15 at scale 1
  // and 18 at scale 1.2.
  const size = 15 * textScale;
  return (
    <View style={styles.creditGroup}>
      <Text {...fixedScale} style={[styles.creditLabel, { fontSize: size }]}>
        {label}
      </Text>
      <View style={[styles.creditRule, { height: size }]} />
      {names.map((name, i) => (
        <Text key={i} {...fixedScale} style={[styles.creditName, { fontSize: size }]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

function CreditsBlock({ story, textScale }: { story: Story; textScale: number }) {
  // Returning an empty array from flatMap drops a role with no people, label included. A story
  // with one writer and an empty vocals list gives a single group.
  const groups = CREDIT_LISTS.flatMap(([field, label]) => {
    const people = story[field] as readonly People[] | undefined;
    return people && people.length > 0 ? [{ label, names: people.map((p) => p.name) }] : [];
  });
  // The byline is free text, so it stays one entry and is not split into names. Pushing it after
  // the lists keeps it last.
  if (story.otherbyline) groups.push({ label: '作者', names: [story.otherbyline] });
  return (
    <View style={[styles.inset, styles.credits]}>
      {groups.map((g) => (
        <CreditGroup key={g.label} label={g.label} names={g.names} textScale={textScale} />
      ))}
    </View>
  );
}

/**
 * The height of 16 is given to the path function and to the Svg alike. Change them together, or
 * the drawn frame and its box no longer match.
 */
function BriefFrame({ width, bottom }: { width: number; bottom: boolean }) {
  const path = bottom ? StoryBriefBottomFrameClipper(width, 16) : StoryBriefTopFrameClipper(width, 16);
  return (
    <Svg width={width} height={16}>
      <Path d={path} fill={colors.accent} />
    </Svg>
  );
}

/** The brief's block, or null when nothing of it would be shown. */
function briefBlock(story: Story, fontSize: number, columnWidth: number): ReactElement | null {
  // Blocks take precedence over the HTML brief. Once there are blocks, the HTML is not consulted,
  // even if none of them can be shown.
  if (story.brief.length > 0) {
    const last = story.brief.length - 1;
    const parts: ReactElement[] = [];
    // Only unstyled blocks are drawn. Texts get keys starting with t and gaps keys starting with
    // g, which the check below relies on. Three unstyled blocks with text give t0, g0, t1, g1, t2.
    story.brief.forEach((p, i) => {
      if (p.type !== 'unstyled') return;
      const data = p.contents[0]?.data;
      if (data) {
        parts.push(<ParseTheTextToHtmlWidget key={`t${i}`} text={data} color={colors.accent} fontSize={fontSize} />);
      }
      if (i !== last) parts.push(<View key={`g${i}`} style={styles.gap16} />);
    });
    // Unstyled blocks without text may have left nothing but gaps. Without this check the reader
    // would see an empty frame.
    if (!parts.some((part) => String(part.key).startsWith('t'))) return null;
    return (
      <View style={styles.inset} accessibilityLabel="摘要">
        <BriefFrame width={columnWidth} bottom={false} />
        <View style={styles.briefText}>{parts}</View>
        <BriefFrame width={columnWidth} bottom />
      </View>
    );
  }
  // Reached only when the story has no brief blocks. If no HTML remains either, null tells
  // storyRows to leave out the row.
  const html = StoryHtmlHelper.visibleHtml(story.externalBriefHtml);
  if (!html) return null;
  return (
    <View style={styles.inset}>
      <ParseTheTextToHtmlWidget text={html} color={colors.accent} fontSize={fontSize} />
    </View>
  );
}

/**
 * Chooses the body in three steps: blocks if there are any, else the HTML of an external post,
 * else nothing but the ad. With blocks, the ad follows the first one.
 */
function bodyRows(story: Story, showAds: boolean, fontSize: number): Row[] {
  // Gives an array so that callers can spread it: with ads off it adds nothing and needs no
  // condition at the call.
  const ad = (key: string): Row[] => (showAds ? [{ key, element: <BannerAd slot="StoryAT1" sizes={BODY_AD_SIZES} /> }] : []);
  if (story.contentApiData.length === 0) {
    const html = story.style === 'external' ? StoryHtmlHelper.visibleHtml(story.externalContentHtml) : undefined;
    if (html) {
      // The HTML body is one single row, so there is no paragraph boundary to put an ad at, and
      // none is added.
      return [{ key: 'body-html', element: <View style={styles.inset}><ParseTheTextToHtmlWidget text={html} color={colors.storyText} fontSize={fontSize} /></View> }];
    }
    return ad('body-ad');
  }
  // Gives one row or none for a block. The key uses the block's index in the story, so a skipped
  // block does not shift the keys of those after it.
  const paragraphRow = (index: number): Row[] => {
    const p = story.contentApiData[index];
    // A block without contents reads as an empty string and ends up without a row.
    const data = p.contents[0]?.data ?? '';
    // Only unstyled text of external posts is tested for markup. Other block types, and posts in
    // any other style, go on to ParagraphFormat.
    if (story.style === 'external' && p.type === 'unstyled' && data.trim() !== '' && StoryHtmlHelper.looksLikeHtml(data)) {
      const html = StoryHtmlHelper.sanitizeExternalHtml(data);
      if (html) {
        return [{ key: `p${index}`, element: <View style={styles.inset}><ParseTheTextToHtmlWidget text={html} color={colors.storyText} fontSize={fontSize} /></View> }];
      }
    }
    // Only a truly empty string is dropped; a paragraph of spaces still gets its row.
    if (p.contents.length > 0 && data !== '') {
      return [{ key: `p${index}`, element: <View style={styles.inset}>{ParagraphFormat.parseTheParagraph(p, fontSize, story.imageUrlList)}</View> }];
    }
    return [];
  };
  // Index 0 exists because the empty case returned above. If the first block yields no row, the ad
  // opens the body.
  const rows: Row[] = [...paragraphRow(0), ...ad('body-ad')];
  for (let i = 1; i < story.contentApiData.length; i++) rows.push(...paragraphRow(i));
  return rows;
}

/**
 * The slug is encoded because it becomes one path segment: "a/b" gives /tag/a%2Fb rather than two
 * segments. A tag without a slug gets null as its path, but its chip is drawn all the same.
 */
function TagChips({ tags, textScale, onTagPress }: { tags: readonly Tag[]; textScale: number; onTagPress(tag: Tag): void }) {
  return (
    <View style={[styles.inset, styles.tags]}>
      {tags.map((tag) => (
        <Pressable
          key={tag.id + tag.slug}
          {...appLinkProps(tag.slug ? '/tag/' + encodeURIComponent(tag.slug) : null, () => onTagPress(tag))}
          accessibilityLabel={'#' + tag.name}
          style={styles.tag}
        >
          <Text {...fixedScale} style={[styles.tagText, { fontSize: 15 * textScale }]}>
            {'#' + tag.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The box, the Svg and the painter share one width and height, so the ruled lines end at the edges
 * of the heading's box.
 */
function RelatedHeader({ width, textScale }: { width: number; textScale: number }) {
  const height = 48;
  // The heading shrinks to stay on one line. minimumFontScale is relative to the font size, so
  // dividing by it fixes the floor at 12: at scale 1.5 the size is 30, the factor 0.4, and 30 *
  // 0.4 = 12.
  return (
    <View style={{ width, height, justifyContent: 'center' }}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        {RelatedStoryPainter(width, height).map(([[x1, y1], [x2, y2]], i) => (
          <Line key={i} x1={x1} y1={y1} x2={x2} y2={y2} stroke={colors.relatedRule} strokeWidth={3} />
        ))}
      </Svg>
      <Text
        {...fixedScale}
        {...headingProps(2)}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={12 / (20 * textScale)}
        style={[styles.relatedHeader, { fontSize: 20 * textScale }]}
      >
        相關文章
      </Text>
    </View>
  );
}

function RelatedPosts({ posts, textScale, onRelatedPress }: { posts: readonly StoryListItem[]; textScale: number; onRelatedPress(item: StoryListItem): void }) {
  const { width } = useWindowDimensions();
  // The picture is a square of 33 percent of the column, where 48 is both side margins together.
  // On a 390 window that is 342 * 0.33, about 113. Keep it in step with INSET.
  const side = ((width - 48) * 33) / 100;
  // The index is part of each key, so two entries with the same slug do not collide. A post
  // without a name shows two dashes, and its accessibility label says the same.
  return (
    <View style={[styles.inset, styles.related]}>
      <RelatedHeader width={width - 2 * INSET} textScale={textScale} />
      {posts.map((post, i) => (
        <Pressable
          key={`${i}-${post.slug}`}
          {...storyLinkProps(post.slug, post.linkType, () => onRelatedPress(post))}
          accessibilityLabel={post.name ?? '--'}
          style={styles.relatedRow}
        >
          <NetworkImage uri={post.photoUrl ?? ''} style={{ width: side, height: side }} />
          <Text {...fixedScale} numberOfLines={3} style={[styles.relatedTitle, { fontSize: 17 * textScale }]}>
            {post.name ?? '--'}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function PartnerBanner({ onPress }: { onPress(): void }) {
  const { width } = useWindowDimensions();
  // Runs across the full window without side margins. The height follows from the ratio of 3.6, so
  // a 390 window gives about 108.
  return (
    <Pressable {...externalLinkProps(settings.partnerSiteUrl, onPress)} accessibilityLabel="合作夥伴">
      <Image source={PARTNER_BANNER} style={{ width, height: width / PARTNER_BANNER_RATIO }} contentFit="cover" />
    </Pressable>
  );
}


/** Every row of a loaded story, top to bottom. */
export function storyRows(props: StoryContentProps, screenWidth: number): Row[] {
  // The order of the pushes below is the reading order, and nothing sorts the rows afterwards.
  // Optional parts are tested here and not inside their components, because even an empty row
  // would take up the margin between rows.
  const { story, showAds, textScale } = props;
  // The base size for the brief, the body and the download list; the other texts scale sizes of
  // their own.
  const fontSize = 17 * textScale;
  const rows: Row[] = [];
  if (showAds) rows.push({ key: 'ad-hd', element: <BannerAd slot="StoryHD" sizes={ARTICLE_SIZES} /> });
  rows.push({ key: 'hero', element: <HeroBlock story={story} textScale={textScale} onOpenImage={props.onOpenImage} /> });
  rows.push({
    key: 'meta',
    element: (
      <View style={[styles.inset, styles.meta]}>
        <Text {...fixedScale} style={[styles.category, { fontSize: 16 * textScale }]}>
          {story.categories?.[0]?.name ?? ''}
        </Text>
        <Text {...fixedScale} numberOfLines={1} style={[styles.date, { fontSize: 14 * textScale }]}>
          {displayDate(story.publishTime)}
        </Text>
      </View>
    ),
  });
  rows.push({
    key: 'title',
    element: (
      <Text {...fixedScale} {...headingProps(1)} style={[styles.inset, styles.title, { fontSize: 26 * textScale, lineHeight: 26 * textScale * 1.4 }]}>
        {story.name ?? ''}
      </Text>
    ),
  });
  rows.push({ key: 'credits', element: <CreditsBlock story={story} textScale={textScale} /> });
  // Called as a function and not rendered as a component, because only the returned value can show
  // that there is nothing to draw. The Svg frames need their width as a number, so the column
  // width is worked out here.
  const brief = briefBlock(story, fontSize, screenWidth - 2 * INSET);
  if (brief) rows.push({ key: 'brief', element: brief });
  rows.push(...bodyRows(story, showAds, fontSize));
  if (story.download && story.download.length > 0) {
    rows.push({ key: 'download', element: <FileDownloadWidget files={story.download} fontSize={fontSize} /> });
  }
  if (showAds) rows.push({ key: 'ad-at2', element: <BannerAd slot="StoryAT2" sizes={ARTICLE_SIZES} /> });
  if (story.updatedAt) {
    rows.push({
      key: 'updated',
      element: (
        <Text {...fixedScale} style={[styles.inset, styles.updated, { fontSize: 14 * textScale }]}>
          {'更新時間：' + displayDate(story.updatedAt)}
        </Text>
      ),
    });
  }
  if (story.tags && story.tags.length > 0) {
    rows.push({ key: 'tags', element: <TagChips tags={story.tags} textScale={textScale} onTagPress={props.onTagPress} /> });
  }
  // Pushed without a condition: showAds governs the banner ads only, so the partner banner appears
  // with ads off too.
  rows.push({ key: 'partner', element: <PartnerBanner onPress={props.onPartnerBannerPress} /> });
  if (story.relatedPosts && story.relatedPosts.length > 0) {
    rows.push({
      key: 'related',
      element: <RelatedPosts posts={story.relatedPosts} textScale={textScale} onRelatedPress={props.onRelatedPress} />,
    });
  }
  return rows;
}

/** Rows drawn with the first frame; the rest follow a batch per frame. */
const FIRST_ROWS = 8;
/**
 * A story of 30 rows shows 8, 14, 20, 26 and then 32, so it is complete after four further frames.
 * Going past the end is harmless because slice stops at the last row.
 */
const ROWS_PER_FRAME = 6;

/**
 * The scrolling article: header, body, tags, related posts, with the ads between them. Rows are never
 * discarded once drawn, so a playing audio, video or embed goes on playing when it is scrolled far
 * out of view; to keep the first frame quick, rows beyond the first few are added a batch per frame.
 */
export function StoryContent(props: StoryContentProps) {
  const { width } = useWindowDimensions();
  // Adding a batch changes only the state, so props is the same object and the rows are reused. A
  // render by the parent brings a new props object and builds them again; stable keys then keep
  // the mounted rows in place.
  const rows = useMemo(() => storyRows(props, width), [props, width]);
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  // Each run asks for one frame, and the resulting change of drawn starts the next run until all
  // rows are out. The row count is a dependency so that a story that gains rows resumes the chain.
  useEffect(() => {
    if (drawn >= rows.length) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + ROWS_PER_FRAME));
    // Cancels the pending frame on unmount or before the next run, so no batch is added to a page
    // that has gone.
    return () => cancelAnimationFrame(frame);
  }, [drawn, rows.length]);
  // The visible part only grows at its end, so rows already mounted keep their position and state
  // while later ones appear.
  return (
    <ScrollView contentContainerStyle={styles.list} accessibilityLabel="文章內容">
      {rows.slice(0, drawn).map((row) => (
        <View key={row.key} style={styles.row}>
          {row.element}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Spacing between rows comes from the row style alone, so blocks should not add outer vertical
 * margins. Blocks that should line up with the text column take the inset style; the hero media,
 * ads and partner banner go without it.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  row: { marginBottom: 16 },
  inset: { marginHorizontal: INSET },
  ad: { alignItems: 'center' },
  caption: { color: colors.secondaryText, marginTop: 8, fontFamily },
  meta: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  category: { color: colors.accent, fontFamily },
  date: { color: colors.secondaryText, fontFamily, flexShrink: 1 },
  title: { color: colors.storyText, fontWeight: '600', fontFamily },
  credits: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 },
  creditGroup: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap', maxWidth: '100%' },
  creditLabel: { color: colors.secondaryText, fontFamily },
  creditRule: { width: 1, backgroundColor: colors.secondaryText },
  // A long name wraps inside the column instead of running off a narrow screen.
  creditName: { color: colors.storyText, fontFamily, flexShrink: 1 },
  briefText: { paddingVertical: 12 },
  gap16: { height: 16 },
  updated: { color: colors.secondaryText, textAlign: 'center', fontFamily },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', borderWidth: 2, borderColor: colors.accent },
  tagText: { color: colors.accent, textAlign: 'center', fontFamily },
  related: { gap: 16 },
  relatedHeader: { color: colors.accent, textAlign: 'center', fontWeight: '600', fontFamily },
  relatedRow: { flexDirection: 'row', gap: 16, alignItems: 'flex-start', minHeight: 44 },
  relatedTitle: { flex: 1, color: colors.storyText, fontFamily },
});
