/*
 * Checks which rows an article produces, in what order, and where its presses lead. Most tests
 * build a Story from service-shaped JSON, render the output of storyRows directly through show,
 * and read the screen by role, label or text order. Media, embed and ad widgets are replaced by
 * plain texts that name themselves, so their place can be compared with that of the paragraphs.
 * The last group mounts the real StoryContent under fake timers, because there the adding of rows
 * frame by frame is what is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Environment } from '@/configs/Environment';
import { Story } from '@/models/Story';
import { NetworkImage } from '@/widgets/story/media/NetworkImage';

import { StoryContent, storyRows, type StoryContentProps } from './StoryContent';

function mockView(name: string) {
  return function MockView(props: Record<string, unknown>) {
    const shown = ['adUnitId', 'youtubeUrl', 'videoUrl'].map((k) => props[k]).filter(Boolean).join(' ');
    return <Text>{`${name} ${shown}`}</Text>;
  };
}
jest.mock('@/widgets/ads/InlineBannerAdWidget', () => ({ InlineBannerAdWidget: mockView('ad') }));
jest.mock('@/widgets/youtube/YoutubeStreamWidget', () => ({ YoutubeStreamWidget: mockView('youtube') }));
jest.mock('@/widgets/story/media/ZelvoVideoPlayer', () => ({ ZelvoVideoPlayer: mockView('player') }));
jest.mock('@/widgets/youtube/YoutubeWidget', () => ({ YoutubeWidget: mockView('youtube paragraph') }));
jest.mock('@/widgets/embedded_code/EmbeddedCodeWidget', () => ({ EmbeddedCodeWidget: mockView('embed') }));
jest.mock('@/widgets/story/media/ImageAndDescriptionSlideShowWidget', () => ({
  ImageAndDescriptionSlideShowWidget: mockView('slideshow'),
}));
jest.mock('@/widgets/story/media/ImageDescriptionWidget', () => ({ ImageDescriptionWidget: mockView('image') }));
jest.mock('@/widgets/story/media/ZelvoAudioPlayer', () => ({ ZelvoAudioPlayer: mockView('audio') }));

const text = (t: string) => ({ type: 'unstyled', content: [t] });
/**
 * The block fields reach Story.fromJson as a JSON string with the list under apiData, not as an
 * object.
 */
const blocks = (...b: object[]) => JSON.stringify({ apiData: b });

function storyOf(json: Record<string, unknown>): Story {
  // The spread comes last, so a test can replace the default name.
  return Story.fromJson({ name: '標題', ...json });
}

/**
 * Renders all rows at once, without the batches of StoryContent, and returns the props so a test
 * can inspect the mock callbacks. The 390 only sets the width handed to storyRows; components that
 * ask for the window size get the test environment's.
 */
function show(story: Story, overrides: Partial<StoryContentProps> = {}) {
  const props: StoryContentProps = {
    story,
    showAds: true,
    textScale: 1,
    onOpenImage: jest.fn(),
    onTagPress: jest.fn(),
    onRelatedPress: jest.fn(),
    onPartnerBannerPress: jest.fn(),
    ...overrides,
  };
  render(
    <>
      {storyRows(props, 390).map((row) => (
        <Fragment key={row.key}>{row.element}</Fragment>
      ))}
    </>,
  );
  return props;
}

/** Every text on the screen, top to bottom. */
function textsInOrder(): string[] {
  const out: string[] = [];
  // Walks the rendered JSON depth first and collects the strings, so positions in the result
  // follow the order on screen. An empty screen gives null, which falls through every branch.
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}

/**
 * Spells the exact text the ad mock prints for a slot, so it can be looked up with indexOf.
 */
const unit = (slot: string) => `ad /00000000/zelvo_app_article_${slot}_Android`;

describe('StoryContent', () => {
  it('shows the default picture for a post without any, and opens the viewer at 0', () => {
    const story = storyOf({
      heroImage: null,
      contentApiData: blocks({ type: 'image', content: [{ url: 'https://x/in-body.jpg' }] }),
    });
    const props = show(story);
    const hero = screen.getByRole('button', { name: '放大圖片' });
    // The picture inside the body must not be promoted to hero: the default address is expected
    // although the story has an image block.
    expect(hero.findByType(Image).props.source).toEqual({ uri: Environment().config.zelvoNewsDefaultImageUrl });
    fireEvent.press(hero);
    expect(props.onOpenImage).toHaveBeenCalledWith(story.imageUrlList, 0);
  });

  it.each([
    ['https://www.youtube.com/watch?v=zLvNews0001', 'youtube https://www.youtube.com/watch?v=zLvNews0001'],
    ['https://x/media/video/a.mp4', 'player https://x/media/video/a.mp4'],
  ])('plays the hero video %s in the matching view instead of the picture', (url, view) => {
    show(storyOf({ heroVideo: { url } }));
    expect(screen.getByText(view)).toBeTruthy();
    // The enlarge button wraps only the picture, so its absence shows that the video took the
    // picture's place.
    expect(screen.queryByRole('button', { name: '放大圖片' })).toBeNull();
  });

  it('puts the body ad after the first paragraph', () => {
    show(storyOf({ contentApiData: blocks(text('第一段'), text('第二段')) }));
    const texts = textsInOrder();
    expect(texts.indexOf('第一段')).toBeLessThan(texts.indexOf(unit('middle')));
    expect(texts.indexOf(unit('middle'))).toBeLessThan(texts.indexOf('第二段'));
    // Comparing the whole filtered list also proves that no ad appears twice.
    expect(texts.filter((t) => t.startsWith('ad '))).toEqual([unit('top'), unit('middle'), unit('end')]);
  });

  it('shows one paragraph and then the ad, and no ad at all without ads', () => {
    const story = storyOf({ contentApiData: blocks(text('唯一一段')) });
    show(story);
    let texts = textsInOrder();
    // Exactly one further means nothing was drawn between the only paragraph and the ad.
    expect(texts.indexOf(unit('middle'))).toBe(texts.indexOf('唯一一段') + 1);
    // The first tree has to go before the second is rendered, or its ads would still be on the
    // screen.
    screen.unmount();
    show(story, { showAds: false });
    texts = textsInOrder();
    expect(texts).toContain('唯一一段');
    expect(texts.some((t) => t.startsWith('ad '))).toBe(false);
  });

  it('shows the HTML of a partner post without blocks, and only the ad for an own post without blocks', () => {
    show(storyOf({ style: 'external', externalContentHtml: '<p>合作夥伴的內文</p>' }));
    expect(screen.getByText('合作夥伴的內文')).toBeTruthy();
    screen.unmount();
    // The HTML field counts only for the external style. Here it is ignored, and the middle ad
    // alone fills the body.
    show(storyOf({ style: 'news', externalContentHtml: '<p>不該出現</p>' }));
    expect(screen.queryByText('不該出現')).toBeNull();
    expect(screen.getByText(unit('middle'))).toBeTruthy();
  });

  it('draws partner paragraphs that hold markup as HTML', () => {
    show(storyOf({ style: 'external', contentApiData: blocks(text('<p>第一段<b>粗體</b></p>')) }));
    // Finding the bold word as a text of its own shows that the tags were parsed and not printed.
    expect(screen.getByText('粗體')).toBeTruthy();
  });

  it('frames a brief of plain paragraphs and leaves out one without any', () => {
    show(storyOf({ briefApiData: blocks(text('摘要文字'), { type: 'header-one', content: ['不顯示'] }) }));
    expect(screen.getByLabelText('摘要')).toBeTruthy();
    expect(screen.getByText('摘要文字')).toBeTruthy();
    expect(screen.queryByText('不顯示')).toBeNull();
    screen.unmount();
    // Neither block is unstyled, so no brief text results and the labelled frame is left out as a
    // whole.
    show(storyOf({ briefApiData: blocks({ type: 'header-one', content: ['標'] }, { type: 'blockquote', content: ['引'] }) }));
    expect(screen.queryByLabelText('摘要')).toBeNull();
  });

  it('shows the credits in their order with the byline last', () => {
    show(
      storyOf({
        writers: [{ name: '陳威' }],
        vocals: [{ name: '王思涵' }],
        photographers: [{ name: '黃柏翰' }],
        otherbyline: '資料整理：政治組',
      }),
    );
    const texts = textsInOrder();
    const credits = ['記者', '陳威', '攝影', '黃柏翰', '主播', '王思涵', '作者', '資料整理：政治組'];
    // The positions must already be ascending. The comparator is needed because the default sort
    // compares as strings and would put 10 before 9.
    expect(credits.map((t) => texts.indexOf(t))).toEqual([...credits.map((t) => texts.indexOf(t))].sort((a, b) => a - b));
    // No camera operators were given, so even their label must be missing.
    expect(texts).not.toContain('影音');
  });

  it('opens tags and related posts through the page', () => {
    const story = storyOf({
      tags: [{ id: '2', name: '颱風', slug: 'typhoon' }],
      relatedPosts: [{ slug: 'flood', name: '豪雨成災' }],
    });
    const props = show(story, { showAds: false });
    fireEvent.press(screen.getByRole('link', { name: '#颱風' }));
    expect(props.onTagPress).toHaveBeenCalledWith(story.tags![0]);
    expect(screen.getByText('相關文章')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '豪雨成災' }));
    expect(props.onRelatedPress).toHaveBeenCalledWith(story.relatedPosts![0]);
  });

  it('leaves out dates the service sent in another form instead of failing', () => {
    show(storyOf({ publishTime: '昨天', updatedAt: '2024-05-01T08:00:00.000Z' }));
    // The publish time is unreadable, yet the page renders and the valid update time is still
    // shown. The pattern leaves the hour open and fixes the rest.
    expect(screen.getByText(/^更新時間：2024\.05\.01 \d\d:00 臺北時間$/)).toBeTruthy();
  });

  it('draws the hero picture at its own proportions once they are known, 16:9 until then', () => {
    show(storyOf({ heroImage: { imageApiData: { w800: 'https://x/tall.jpg' } } }));
    const picture = screen.getByRole('button', { name: '放大圖片' }).findByType(Image);
    const box = () => {
      // Nodes whose type is a string are host elements; the first one under NetworkImage carries
      // the computed size. It is looked up on each call because the style changes after loading.
      const host = screen.UNSAFE_getByType(NetworkImage).findAll((n) => typeof n.type === 'string')[0];
      return StyleSheet.flatten(host.props.style) as { width: number; height: number };
    };
    const { width } = box();
    expect(box().height).toBeCloseTo((width * 9) / 16);
    // The load event reports 800 x 1600, a ratio of 1 to 2, so the height must become twice the
    // width.
    act(() => picture.props.onLoad({ source: { width: 800, height: 1600 } }));
    expect(box().height).toBeCloseTo(width * 2);
  });
});

describe('StoryContent list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws every row of a long article and keeps a player near the top while the end is read', () => {
    // With the four header rows, the opening text, the audio and the partner banner this makes 67
    // rows, far more than the first frame draws.
    const paragraphs = Array.from({ length: 60 }, (_, i) => text(`段落${i + 1}`));
    const story = storyOf({
      contentApiData: blocks(
        text('開頭'),
        { type: 'audio', content: [{ url: 'https://x/radio.mp3', name: '廣播' }] },
        ...paragraphs,
      ),
    });
    render(
      <StoryContent
        story={story}
        showAds={false}
        textScale={1}
        onOpenImage={jest.fn()}
        onTagPress={jest.fn()}
        onRelatedPress={jest.fn()}
        onPartnerBannerPress={jest.fn()}
      />,
    );
    // A batch of rows per frame.
    const frames = () => {
      // Each step needs its own act: the effect that requests the next frame runs when act ends,
      // so one long advance would add a single batch. Ten batches suffice here, since 8 + 10 * 6 =
      // 68 covers 67 rows.
      for (let i = 0; i < 20; i++) act(() => jest.advanceTimersByTime(17));
    };
    frames();
    const list = screen.getByLabelText('文章內容');
    // An offset of 20000 plus the 844 viewport nearly reaches the content height of 21000. A
    // windowed list would drop its top rows at this point, the audio player among them.
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 20_000 }, contentSize: { height: 21_000, width: 390 }, layoutMeasurement: { height: 844, width: 390 } },
    });
    frames();
    expect(screen.getByText('段落60')).toBeTruthy();
    expect(screen.getByText(/^audio/)).toBeTruthy();
  });
});
