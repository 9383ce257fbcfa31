/*
 * Checks how TopicStoryList.fromJson settles the leading media, the posts with their count, and
 * the header picture. Each table feeds a small map holding just the keys under test, which also
 * shows that the other keys may be absent. The last group covers values of the wrong type, which
 * must throw instead of falling back.
 */
import { Environment } from '@/configs/Environment';

import { TopicStoryList } from './TopicStoryList';

const DEFAULT = () => Environment().config.zelvoNewsDefaultImageUrl;
/**
 * Has neither "partner" nor "brief_original", so StoryListItem reads it as an internal post. The
 * null heroImage forces the default image.
 */
const post = (slug: string) => ({ id: slug, name: slug, slug, categories: [{ name: '政治' }], heroImage: null });

// Every post built here lacks a picture and so reaches the logging fallback; the spy keeps console
// output out of the test run.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('TopicStoryList leading media', () => {
  // Columns are the case name, the topic map and the leading value expected after parsing.
  it.each<[string, Record<string, unknown>, string]>([
    ['absent', {}, 'image'],
    ['null', { leading: null }, 'image'],
    ['video without hero video', { leading: 'video', heroVideo: null }, 'image'],
    ['video whose url is null', { leading: 'video', heroVideo: { url: null } }, 'image'],
    ['multivideo with an empty list', { leading: 'multivideo', multivideo: [] }, 'image'],
    ['multivideo missing', { leading: 'multivideo' }, 'image'],
    ['slideshow with an empty list', { leading: 'slideshow', slideshow: [] }, 'image'],
    ['unknown kind stays', { leading: 'audio', heroVideo: { url: 'https://v/1.mp4' } }, 'audio'],
  ])('%s gives leading %j and no media', (_name, json, leading) => {
    const list = TopicStoryList.fromJson(json, true);
    expect(list.leading).toBe(leading);
    expect(list.heroVideo).toBeUndefined();
    expect(list.slideshowList).toBeUndefined();
    // The video list is empty rather than undefined, unlike the other two media fields.
    expect(list.multivideoList).toEqual([]);
  });

  it('keeps the hero video of a video topic', () => {
    const list = TopicStoryList.fromJson({ leading: 'video', heroVideo: { url: 'https://v/hero.mp4' } }, true);
    expect(list.leading).toBe('video');
    expect(list.heroVideo?.url).toBe('https://v/hero.mp4');
  });

  // All three media are supplied, but only the one named by "leading" may be read.
  it('keeps the videos of a multivideo topic in order and ignores media of other kinds', () => {
    const list = TopicStoryList.fromJson(
      {
        leading: 'multivideo',
        multivideo: [{ url: 'https://v/1.mp4' }, { url: 'https://v/2.mp4' }],
        heroVideo: { url: 'https://v/hero.mp4' },
        slideshow: [post('s1')],
      },
      true,
    );
    expect(list.multivideoList.map((v) => v.url)).toEqual(['https://v/1.mp4', 'https://v/2.mp4']);
    expect(list.heroVideo).toBeUndefined();
    expect(list.slideshowList).toBeUndefined();
  });

  it('builds the slideshow of a slideshow topic', () => {
    const list = TopicStoryList.fromJson({ leading: 'slideshow', slideshow: [post('s1'), post('s2')] }, true);
    expect(list.slideshowList?.map((item) => item.slug)).toEqual(['s1', 's2']);
    // Slides go through the same parser as posts, so a slide without a picture also gets the
    // default image.
    expect(list.slideshowList?.[0].photoUrl).toBe(DEFAULT());
  });
});

describe('TopicStoryList posts and count', () => {
  // Columns are the case name, the topic map, whether the count is asked for, the expected slugs
  // and the expected count.
  it.each<[string, Record<string, unknown>, boolean, string[] | undefined, number | undefined]>([
    ['posts with the count asked for', { post: [post('a'), post('b')], postCount: 9 }, true, ['a', 'b'], 9],
    ['posts without the count asked for', { post: [post('a')], postCount: 9 }, false, ['a'], undefined],
    ['count null', { post: [post('a')], postCount: null }, true, ['a'], undefined],
    ['empty post list hides the count', { post: [], postCount: 0 }, true, undefined, undefined],
    ['post null', { post: null, postCount: 3 }, true, undefined, undefined],
  ])('%s', (_name, json, withCount, slugs, count) => {
    const list = TopicStoryList.fromJson(json, withCount);
    // With no posts, postList is undefined, so the optional chain gives undefined to match the
    // table.
    expect(list.postList?.map((item) => item.slug)).toEqual(slugs);
    expect(list.postCount).toBe(count);
  });
});

describe('TopicStoryList hero picture', () => {
  // The order is w800.url, the flat url, then w480.url. An empty w800.url is passed over, and a
  // size given as plain text is ignored because sizes must be maps. Null expects the default
  // image.
  it.each<[string, unknown, string | null]>([
    ['w800 first', { imageApiData: { url: 'https://i/u.jpg', w800: { url: 'https://i/800.jpg' }, w480: { url: 'https://i/480.jpg' } } }, 'https://i/800.jpg'],
    ['flat url next', { imageApiData: { url: 'https://i/u.jpg', w480: { url: 'https://i/480.jpg' } } }, 'https://i/u.jpg'],
    ['w480 last', { imageApiData: { w800: { url: '' }, w480: { url: 'https://i/480.jpg' } } }, 'https://i/480.jpg'],
    ['w800 given as a bare text is not used', { imageApiData: { w800: 'https://i/800.jpg' } }, null],
    ['image data as text', { imageApiData: 'https://i/text.jpg' }, null],
    ['no hero image', null, null],
  ])('%s', (_name, heroImage, expected) => {
    expect(TopicStoryList.fromJson({ heroImage }, false).photoUrl).toBe(expected ?? DEFAULT());
  });
});

describe('TopicStoryList type errors', () => {
  it.each<[string, Record<string, unknown>]>([
    ['leading not a text', { leading: 1 }],
    ['count not an integer', { post: [post('a')], postCount: '3' }],
    ['post element not a map', { post: ['a'] }],
    ['slideshow element not a map', { leading: 'slideshow', slideshow: [1] }],
    ['hero video url not a text', { leading: 'video', heroVideo: { url: 5 } }],
  ])('%s', (_name, json) => {
    // The count is requested here, and the bad-count case includes a post, because postCount is
    // checked only when both hold.
    expect(() => TopicStoryList.fromJson(json, true)).toThrow(TypeError);
  });
});
