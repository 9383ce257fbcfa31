import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { lazy, Suspense, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { parseYoutubeVideoId } from '@/helpers/parseYoutubeVideoId';
import { useAutoAdvance } from '@/helpers/useAutoAdvance';
import type { TopicStoryList } from '@/models/TopicStoryList';
import type { Video } from '@/models/Video';
import { colors } from '@/theme/colors';
import { topicOmbudsColors } from '@/theme/topicOmbudsColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { StoryPicture } from '@/widgets/news_list/StoryPicture';
import { ZelvoVideoPlayer } from '@/widgets/story/media/ZelvoVideoPlayer';
import { PauseButton } from '@/widgets/motion/PauseButton';
import { SwipeArea } from '@/widgets/SwipeArea';
import { YoutubePlayer } from '@/widgets/youtube/YoutubePlayer';

import { topicSlideshowHeight } from './topicSlideshowHeight';
import { LazyCarousel } from '@/widgets/motion/LazyMotion';

// The slide is the editor's choice carousel's, fetched with that carousel's code.
const CarouselDisplayWidget = lazy(() =>
  import('@/widgets/editor_choice/EditorChoiceCarousel').then((m) => ({ default: m.CarouselDisplayWidget })),
);

export const SLIDESHOW_AUTOPLAY_MS = 4000;
export const SLIDESHOW_SLIDE_MS = 800;
const PICTURE_GAP = 29;
const ROW_TEXT_SIZE = 14;
const ARROW_SIZE = 18;

interface Props {
  topic: TopicStoryList;
  width: number;
  textScale: number;
}

/** What leads a topic page: a slideshow of posts, a video, a row of videos, or the topic's picture. */
export function TopicLeadingMedia({ topic, width, textScale }: Props) {
  if (topic.leading === 'slideshow' && topic.slideshowList && topic.slideshowList.length > 0) {
    return <TopicSlideshow topic={topic} width={width} />;
  }
  if (topic.leading === 'video' && topic.heroVideo) {
    return <TopicHeroVideo video={topic.heroVideo} />;
  }
  if (topic.leading === 'multivideo' && topic.multivideoList.length > 0) {
    return <TopicMultiVideo videos={topic.multivideoList} width={width} textScale={textScale} />;
  }
  // The picture, also for a kind this version does not know.
  return (
    <View
      style={{ marginBottom: PICTURE_GAP }}
      accessible
      accessibilityRole="image"
      accessibilityLabel="專題圖片"
    >
      <StoryPicture
        url={topic.photoUrl}
        width={width}
        height={(width * 9) / 16}
        failedColor={topicOmbudsColors.placeholder}
      />
    </View>
  );
}

function TopicSlideshow({ topic, width }: { topic: TopicStoryList; width: number }) {
  const autoAdvance = useAutoAdvance();
  const [paused, setPaused] = useState(false);
  const slides = topic.slideshowList!.slice();
  const height = topicSlideshowHeight(width);
  return (
    <Suspense fallback={<View style={[styles.slidePlaceholder, { width, height }]} />}>
      <SwipeArea style={{ width, height }} accessibilityLabel="專題焦點">
        <LazyCarousel
          data={slides}
          style={{ width, height }}
          itemSize={width}
          defaultIndex={0}
          loop={slides.length > 1}
          snapMode="page"
          orientation="horizontal"
          autoplay={autoAdvance.allowed && !paused && slides.length > 1}
          autoplayInterval={SLIDESHOW_AUTOPLAY_MS}
          slideMs={SLIDESHOW_SLIDE_MS}
          keyExtractor={(item, index) => `${item.id ?? item.slug ?? 'slide'}-${index}`}
          renderItem={({ item }) => (
            <View style={{ width, height }}>
              <CarouselDisplayWidget story={item} width={width} isHomePage={false} showTag={false} />
            </View>
          )}
        />
        {autoAdvance.allowed && slides.length > 1 ? (
          <PauseButton
            paused={paused}
            onToggle={() => setPaused((p) => !p)}
            color={colors.onMedia}
            style={styles.pause}
          />
        ) : null}
      </SwipeArea>
    </Suspense>
  );
}

function isYoutubeUrl(url: string): boolean {
  return url.includes('youtube');
}

function TopicHeroVideo({ video }: { video: Video }) {
  if (isYoutubeUrl(video.url)) {
    const id = parseYoutubeVideoId(video.url);
    // A YouTube address without a usable id shows nothing, not the picture.
    if (!id) return null;
    return <YoutubePlayer videoId={id} autoplay muted />;
  }
  return <ZelvoVideoPlayer videoUrl={video.url} aspectRatio={16 / 9} autoPlay muted />;
}

function TopicMultiVideo({
  videos,
  width,
  textScale,
}: {
  videos: readonly Video[];
  width: number;
  textScale: number;
}) {
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);
  const data = videos.slice();
  const height = (width * 9) / 16;
  const count = data.length;
  const step = (delta: 1 | -1) => {
    if (delta === 1) carousel.current?.next();
    else carousel.current?.prev();
  };
  const textStyle = [
    styles.rowText,
    { fontSize: ROW_TEXT_SIZE * textScale, lineHeight: ROW_TEXT_SIZE * textScale * 1.4 },
  ];
  return (
    <View>
      <SwipeArea
        style={{ width, height }}
        accessibilityLabel={`專題影片，第 ${current + 1} 則，共 ${count} 則`}
      >
        <LazyCarousel
          ref={carousel}
          data={data}
          style={{ width, height }}
          itemSize={width}
          defaultIndex={0}
          loop={count > 1}
          snapMode="page"
          orientation="horizontal"
          autoplay={false}
          onSnapToItem={setCurrent}
          keyExtractor={(item, index) => `${item.url}-${index}`}
          renderItem={({ item, index }) => {
            const id = parseYoutubeVideoId(item.url);
            // Only the video in view plays; its neighbours wait as black pages.
            return (
              <View style={[styles.videoPage, { width, height }]}>
                {id && index === current ? <YoutubePlayer videoId={id} autoplay muted /> : null}
              </View>
            );
          }}
        />
      </SwipeArea>
      <View style={styles.row}>
        <Pressable
          onPress={() => step(-1)}
          accessibilityRole="button"
          accessibilityLabel="上一則影片"
          style={styles.control}
          disabled={count < 2}
        >
          <MaterialIcons name="arrow-back" size={ARROW_SIZE} color={topicOmbudsColors.title} />
          <Text {...fixedScale} style={textStyle}>
            上一則影片
          </Text>
        </Pressable>
        <Pressable
          onPress={() => step(1)}
          accessibilityRole="button"
          accessibilityLabel="下一則影片"
          style={styles.control}
          disabled={count < 2}
        >
          <Text {...fixedScale} style={textStyle}>
            下一則影片
          </Text>
          <MaterialIcons name="arrow-forward" size={ARROW_SIZE} color={topicOmbudsColors.title} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slidePlaceholder: { backgroundColor: topicOmbudsColors.placeholder },
  videoPage: { backgroundColor: topicOmbudsColors.videoBackground },
  row: { marginTop: 8, marginBottom: 4, flexDirection: 'row', justifyContent: 'space-between' },
  control: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12, columnGap: 4 },
  rowText: { color: topicOmbudsColors.title, fontFamily },
  pause: { position: 'absolute', top: 4, right: 4, borderRadius: 22, backgroundColor: colors.scrim },
});
