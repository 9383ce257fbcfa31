/*
 * Pins down how list items, categories and story links are read from the different JSON layouts
 * the services send. Plain objects go through `StoryListItem.fromJson` or `fromJsonSales`, and the
 * resulting fields, picture choice, equality and JSON form are compared with literal values. Link
 * parsing is covered twice: through search documents, whose slug and link type come from their
 * url, and directly on the parser. No state is shared between tests except `console.log`, which
 * one test replaces and restores.
 */
import { Environment } from '@/configs/Environment';

import { BaseModel } from './BaseModel';
import { Category } from './Category';
import { StoryLinkType, parseStoryLinkFromUrl } from './StoryLinkType';
import { StoryListItem } from './StoryListItem';

/**
 * A function, so the configuration is read when a test runs and not while the file loads.
 */
const DEFAULT = () => Environment().config.zelvoNewsDefaultImageUrl;

describe('StoryListItem.fromJson shapes', () => {
  it('reads an internal post', () => {
    const item = StoryListItem.fromJson({
      id: '12',
      name: '颱風接近 東部嚴防豪雨',
      slug: '20240501-typhoon',
      style: 'news',
      publishTime: '2024-05-01T08:00:00.000Z',
      categories: [{ id: '3', name: '生活', slug: 'life' }],
      heroImage: { imageApiData: { w800: 'https://img/800.jpg', w480: 'https://img/480.jpg' } },
    });
    expect(item).toMatchObject({
      id: '12',
      name: '颱風接近 東部嚴防豪雨',
      slug: '20240501-typhoon',
      style: 'news',
      photoUrl: 'https://img/800.jpg',
      publishTime: '2024-05-01T08:00:00.000Z',
    });
    expect(item.categories).toEqual([new Category('3', '生活', 'life')]);
    // `toMatchObject` ignores properties it isn't given, so fields that must stay unset are
    // checked separately.
    expect(item.linkType).toBeUndefined();
    expect(item.source).toBeUndefined();
  });

  it('reads an external post, keeping its texts and defaulting categories to empty', () => {
    const item = StoryListItem.fromJson({
      id: 77,
      name: '合作媒體報導',
      slug: 'ext-77',
      partner: { name: '夥伴' },
      thumbnail: '',
      brief_original: '<p>摘要</p>',
      content_original: '<p>內文</p>',
      source: '夥伴新聞',
      publishTime: '2024-05-01',
      updatedAt: '2024-05-02',
      url: 'https://partner/77',
    });
    // The numeric id 77 comes out as the text '77', and the empty thumbnail counts as no picture,
    // which gives the default image.
    expect(item).toMatchObject({
      id: '77',
      photoUrl: DEFAULT(),
      briefOriginal: '<p>摘要</p>',
      contentOriginal: '<p>內文</p>',
      source: '夥伴新聞',
      updatedAt: '2024-05-02',
      url: 'https://partner/77',
    });
    expect(item.categories).toEqual([]);
    expect(item.style).toBeUndefined();
  });

  it('reads a map with "brief_original" but no "partner" as an external post', () => {
    // Without "partner", the "brief_original" key alone has to select the external layout, where
    // the picture comes from "thumbnail".
    const item = StoryListItem.fromJson({ slug: 'e', brief_original: 'x', thumbnail: 'https://t.jpg' });
    expect(item.briefOriginal).toBe('x');
    expect(item.photoUrl).toBe('https://t.jpg');
  });

  it.each([
    ['story', 'https://web/story/abc', { slug: 'abc', linkType: StoryLinkType.story }],
    ['external', 'https://web/external/xyz/', { slug: 'xyz', linkType: StoryLinkType.external }],
    ['video', 'https://web/video/abc', { slug: undefined, linkType: undefined }],
  ])('reads a search document pointing at a %s path', (_, url, expected) => {
    // The trailing slash of "/external/xyz/" leaves an empty last segment that the link parser
    // drops, so the slug is still 'xyz'. A "/video/" path keeps its url but gets neither slug nor
    // link type.
    const item = StoryListItem.fromJson({ product_id: 'p1', title: '搜尋結果', url, cover_image: '' });
    expect(item).toMatchObject({ id: 'p1', name: '搜尋結果', url, photoUrl: DEFAULT(), ...expected });
  });

  it('unwraps a search-engine hit under "_source"', () => {
    const item = StoryListItem.fromJson({
      _source: { slug: 'hit', name: '命中', heroImage: { url: 'https://h.jpg' } },
    });
    expect(item).toMatchObject({ slug: 'hit', photoUrl: 'https://h.jpg' });
  });

  it.each([
    ['a non-text name', { name: 3 }],
    ['a category without a name', { categories: [{ id: '1' }] }],
    ['an external post with a numeric brief', { partner: {}, brief: 5 }],
  ])('rejects %s', (_, json) => {
    // Names are stricter than ids: the number 3 as a name throws, while the numeric id 77 above is
    // turned into text.
    expect(() => StoryListItem.fromJson(json)).toThrow(TypeError);
  });
});

describe('picture rules', () => {
  // The fixed slug lets a row hold only its picture fields; the logging test below also expects it
  // in its "slug = s" line.
  const pic = (json: Record<string, unknown>) => StoryListItem.fromJson({ slug: 's', ...json }).photoUrl;

  // Rows list the lower-ranked key first where order matters: w1200 stands before w800 and still
  // loses, so the ranking can't come from the key order of the JSON.
  it.each([
    ['imageApiData map url', { heroImage: { imageApiData: { url: 'https://u' } } }, 'https://u'],
    [
      'imageApiData as JSON text with only w1200',
      { heroImage: { imageApiData: '{"w1200":"https://1200"}' } },
      'https://1200',
    ],
    [
      'imageApiData size order w800 > w1200',
      { heroImage: { imageApiData: { w1200: 'https://1200', w800: 'https://800' } } },
      'https://800',
    ],
    ['imageApiData as a URL text', { heroImage: { imageApiData: '  https://plain  ' } }, 'https://plain'],
    [
      'imageApiData list: first usable element',
      { heroImage: { imageApiData: [{}, '', { w480: 'https://l' }] } },
      'https://l',
    ],
    [
      'imageApiData variant given as a map with url',
      { heroImage: { imageApiData: { w800: { url: 'https://m' } } } },
      'https://m',
    ],
    [
      'flat key after unusable imageApiData',
      { heroImage: { imageApiData: 'not-a-url', urlMobileSized: 'https://mob' } },
      'https://mob',
    ],
    ['flat key order url > w800', { heroImage: { w800: 'https://w', url: 'https://url' } }, 'https://url'],
    [
      'broken JSON text falls to flat keys',
      { heroImage: { imageApiData: '{oops', src: 'https://src' } },
      'https://src',
    ],
    [
      'hero video cover photo',
      { heroImage: null, heroVideo: { coverPhoto: { imageApiData: { w480: 'https://cover' } } } },
      'https://cover',
    ],
    ['hero image that is not a map', { heroImage: 'https://ignored' }, undefined],
  ])('%s', (_, json, expected) => {
    // Rows are built while the tests are being collected, so undefined marks "default image" there
    // and is resolved only here.
    expect(pic(json)).toBe(expected ?? DEFAULT());
  });

  it('logs the fallback lines when neither hero image nor hero video gives a picture', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(pic({})).toBe(DEFAULT());
      // Arguments of each call are joined, so a line matches whether it was logged as one text or
      // in several pieces.
      const lines = spy.mock.calls.map((call) => call.join(' '));
      expect(lines).toEqual(
        expect.arrayContaining([
          '=== image fallback triggered ===',
          'slug = s',
          'heroImage = null',
          'heroVideo.coverPhoto = null',
        ]),
      );
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the console
      // muted for the tests that follow.
      spy.mockRestore();
    }
  });

  it('sales records take the post under "adPost" and are rejected without it', () => {
    const item = StoryListItem.fromJsonSales({
      adPost: {
        id: '9',
        slug: 'ad',
        name: '廣編',
        style: 'news',
        heroImage: { imageApiData: { w800: 'https://ad' } },
      },
    });
    expect(item).toMatchObject({ id: '9', slug: 'ad', photoUrl: 'https://ad' });
    // A null "adPost" is accepted and yields an item with the default image; only a record lacking
    // the key altogether throws.
    expect(StoryListItem.fromJsonSales({ adPost: null }).photoUrl).toBe(DEFAULT());
    expect(() => StoryListItem.fromJsonSales({})).toThrow(TypeError);
  });
});

describe('identity and JSON form', () => {
  it('is equal by slug, else url, else id', () => {
    // The ids differ on purpose: equality here can only come from the shared slug, and in the next
    // check from the shared url.
    expect(new StoryListItem({ slug: 'a', id: '1' }).equals(new StoryListItem({ slug: 'a', id: '2' }))).toBe(
      true,
    );
    expect(new StoryListItem({ url: 'u', id: '1' }).equals(new StoryListItem({ url: 'u', id: '2' }))).toBe(
      true,
    );
    expect(new StoryListItem({ id: '1' }).equals(new StoryListItem({ id: '1' }))).toBe(true);
    expect(new StoryListItem({ id: '1' }).equals(new StoryListItem({ id: '2' }))).toBe(false);
    expect(new StoryListItem({}).identityKey).toBe('');
  });

  it('writes the fixed keys with the link type name', () => {
    const item = StoryListItem.fromJson({
      product_id: 'p',
      url: 'https://w/story/s',
      title: 't',
      cover_image: 'https://c',
    });
    // Unset fields must be written as null: `toEqual` treats a missing key like undefined, but not
    // like null. The slug 's' and the type 'story' are both taken from the url.
    expect(item.toJson()).toEqual({
      id: 'p',
      name: 't',
      slug: 's',
      url: 'https://w/story/s',
      style: null,
      photoUrl: 'https://c',
      source: null,
      briefOriginal: null,
      contentOriginal: null,
      linkType: 'story',
    });
  });
});

describe('parseStoryLinkFromUrl', () => {
  it.each([
    ['https://web/story/abc', { linkType: StoryLinkType.story, slug: 'abc' }],
    ['https://web/external/xyz', { linkType: StoryLinkType.external, slug: 'xyz' }],
    ['/story/a/b', { linkType: StoryLinkType.story, slug: 'b' }],
    ['https://web//story// %20 /abc', { linkType: StoryLinkType.story, slug: 'abc' }],
    ['https://web/story', null],
    ['https://web/video/abc', null],
    ['', null],
    ['   ', null],
    [null, null],
    ['http://[::1', null],
  ])('%p gives %p', (url, expected) => {
    // In "/story/a/b" the last segment wins, giving 'b'. The "%20" segment decodes to a blank and
    // is dropped like the empty ones, and the unclosed "[::1" host makes `new URL` throw, which
    // ends as null.
    expect(parseStoryLinkFromUrl(url)).toEqual(expected);
  });
});

describe('categories and keys', () => {
  it('categories are equal by id, and know the latest and featured tabs', () => {
    expect(Category.fromJson({ id: '1', name: 'a' }).equals(Category.fromJson({ id: '1', name: 'b' }))).toBe(
      true,
    );
    expect(Category.checkIsLatestCategoryBySlug('latest')).toBe(true);
    expect(Category.checkIsLatestCategoryBySlug('politics')).toBe(false);
    expect(Category.fromJson({ id: 'featured', name: '精選' }).isFeaturedCategory).toBe(true);
    // The name is required, whereas the slug is not: the categories above are built without one.
    expect(() => Category.fromJson({ id: '1' })).toThrow(TypeError);
  });

  it('checkJsonKeys follows a path of present keys', () => {
    const json = { a: { b: { c: 0 } }, n: null };
    // The value at the end of the path is 0, so presence must not be judged by truthiness.
    expect(BaseModel.checkJsonKeys(json, ['a', 'b', 'c'])).toBe(true);
    expect(BaseModel.checkJsonKeys(json, ['a', 'x'])).toBe(false);
    // A key holding null counts as absent, both here and in `hasKey`.
    expect(BaseModel.checkJsonKeys(json, ['n'])).toBe(false);
    // The path runs on past the number 1, which has no keys; the answer is false and not an
    // exception.
    expect(BaseModel.checkJsonKeys({ a: 1 }, ['a', 'b'])).toBe(false);
    expect(BaseModel.hasKey(json, 'n')).toBe(false);
  });
});
