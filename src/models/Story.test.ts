/*
 * Checks how a whole story is read from JSON: its paragraphs, hero image, image list, hero video,
 * credit lists and plain texts, along with the small People, Tag and DownloadFile models it
 * contains. Two policies run side by side. Paragraph and image data is read leniently, so bad
 * parts are skipped, logged or replaced by a default, while the other lists and texts are strict,
 * and one bad element makes the whole story throw.
 */
import { Environment } from '@/configs/Environment';

import { DownloadFile } from './DownloadFile';
import { People } from './People';
import { Story } from './Story';
import { Tag } from './Tag';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and records the calls, which several tests below read back; the spy is
  // restored after each test so that none sees another's lines.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const lines = () => logSpy.mock.calls.map((call) => call.join(' '));
/**
 * Looked up when called, so the expected value comes from the same configuration that the story
 * reads.
 */
const defaultImage = () => Environment().config.zelvoNewsDefaultImageUrl;
/**
 * Reduces paragraphs to plain literals, so the expected values need no Content instances.
 */
const paragraphs = (list: Story['brief']) =>
  list.map((p) => ({ type: p.type, contents: p.contents.map((c) => ({ ...c })) }));

/**
 * Only the w800 size is given, so that address is what must come out as the item's data.
 */
const imageBlock = (url: string) => ({ type: 'image', content: [{ resized: { w800: url } }] });
const textBlock = (text: string) => ({ type: 'unstyled', content: [text] });
/**
 * Text, image, text: the mixed order also shows that blocks are neither regrouped nor sorted.
 */
const blocks = [textBlock('第一段'), imageBlock('https://img/1.jpg'), textBlock('第二段')];
const expectedBlocks = [
  { type: 'unstyled', contents: [{ data: '第一段' }] },
  { type: 'image', contents: [{ data: 'https://img/1.jpg' }] },
  { type: 'unstyled', contents: [{ data: '第二段' }] },
];

describe('Story.fromJson paragraphs', () => {
  // The same value is put under both keys, which shows that brief and body share their handling. A
  // list that cannot be read is still a list, so a reader of the story can loop over it without a
  // check for undefined.
  it.each([
    ['"NaN"', 'NaN'],
    ['null', null],
    ['missing', undefined],
    ['the empty text', '   '],
    ['an object without apiData', { blocks: [] }],
    ['an object whose apiData is not a list', { apiData: 'x' }],
    ['a number', 5],
    ['a text that is not JSON', 'not json'],
    ['a JSON text of a number', '42'],
  ])('%s gives an empty list, not an absent one', (_name, value) => {
    const story = Story.fromJson({ briefApiData: value, contentApiData: value });
    expect(story.brief).toEqual([]);
    expect(story.contentApiData).toEqual([]);
  });

  // One set of blocks in five wrappings, decoded or as JSON text, bare or under apiData; all must
  // give the same three paragraphs.
  it.each([
    ['the JSON text of {"apiData": [...]}', JSON.stringify({ apiData: blocks })],
    ['the same text with surrounding blanks', `  ${JSON.stringify({ apiData: blocks })}\n`],
    ['the decoded object', { apiData: blocks }],
    ['a bare list', blocks],
    ['the JSON text of a bare list', JSON.stringify(blocks)],
  ])('content given as %s gives the same paragraphs', (_name, value) => {
    const story = Story.fromJson({ contentApiData: value, briefApiData: value });
    expect(paragraphs(story.contentApiData)).toEqual(expectedBlocks);
    expect(paragraphs(story.brief)).toEqual(expectedBlocks);
  });

  // A single value is treated as a list of one: the plain text gives one item, and 7 gives one
  // item with the text '7'. Paragraph.fromJson on its own reads only lists and would return no
  // items for these blocks, so the story has to wrap the value first. Null and missing content
  // stay empty and must not become an item.
  it.each([
    ['a plain text', { type: 'unstyled', content: '純文字' }, [{ data: '純文字' }]],
    ['null', { type: 'unstyled', content: null }, []],
    ['missing', { type: 'unstyled' }, []],
    [
      'a list of texts, numbers and maps',
      { type: 'unstyled', content: ['a', 5, { quote: 'q' }] },
      [{ data: 'a' }, { data: '5' }, { data: 'q' }],
    ],
    ['a single number', { type: 'unstyled', content: 7 }, [{ data: '7' }]],
    ['a single map', { type: 'unstyled', content: { quote: 'q' } }, [{ data: 'q' }]],
  ])('a block whose "content" is %s', (_name, block, contents) => {
    const story = Story.fromJson({ contentApiData: [block] });
    expect(paragraphs(story.contentApiData)).toEqual([{ type: 'unstyled', contents }]);
  });

  it('skips elements that are not maps', () => {
    // Here stray elements, null included, are dropped one by one. Paragraph.parseResponseBody
    // differs: a number there empties the whole result, and a null becomes an empty paragraph.
    const story = Story.fromJson({ contentApiData: ['x', null, 3, textBlock('a')] });
    expect(paragraphs(story.contentApiData)).toEqual([{ type: 'unstyled', contents: [{ data: 'a' }] }]);
  });

  it('skips one unreadable block, logs it and keeps the others', () => {
    // Listing the keys of this object throws, so reading the block fails when its type is turned
    // into text. Plain JSON data could not cause such a failure.
    const unreadable = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('unreadable type');
        },
      },
    );
    const story = Story.fromJson({ contentApiData: [textBlock('a'), { type: unreadable }, textBlock('b')] });
    expect(paragraphs(story.contentApiData).map((p) => p.contents[0].data)).toEqual(['a', 'b']);
    // Filters out the lines that Paragraph logs under its own tag. What remains must be exactly
    // three lines in this order: the error, the raw block and the normalised block.
    const own = lines().filter((line) => line.startsWith('[Story]'));
    expect(own[0]).toMatch(/^\[Story\] Paragraph\.fromJson error: .*unreadable type/);
    expect(own[1]).toMatch(/^\[Story\] paragraph raw = /);
    expect(own[2]).toMatch(/^\[Story\] paragraph normalized = /);
    expect(own).toHaveLength(3);
  });

  it('logs a paragraph value of the wrong type', () => {
    // The TypeError is caught while the story is read, so it shows only in the log and the caller
    // gets an empty list.
    Story.fromJson({ contentApiData: 5 });
    expect(lines()).toContain(
      '[Story] _parseParagraphs error: TypeError: paragraph data must be a text, got 5',
    );
  });

  it('hands a text that is not JSON to the response-body parser, which logs it', () => {
    // The story does not report this failure itself; the tag in the log line shows that
    // Paragraph.parseResponseBody caught it.
    Story.fromJson({ contentApiData: '<p>not json</p>' });
    expect(lines().some((line) => line.startsWith('[Paragraph.parseResponseBody] error: '))).toBe(true);
  });
});

describe('Story.fromJson hero image and image list', () => {
  // The middle slide has no usable size, so it must vanish from the image list without leaving a
  // gap.
  const slideshow = {
    type: 'slideshow',
    content: [
      { resized: { w800: 'https://img/s1.jpg' } },
      { resized: {} },
      { resized: { w800: 'https://img/s2.jpg' } },
    ],
  };
  type Row = [string, Record<string, unknown>, string | 'default', string[]];
  // Each row gives the JSON, the expected hero image and the expected image list, with 'default'
  // standing for the configured image. That default never enters the list. A real hero image is
  // put in front only if the body lacks it: h.jpg comes before 1.jpg, but 2.jpg keeps its second
  // place. Repeats within the body are kept, so s1.jpg appears twice, and an image paragraph adds
  // only its first item, so b.jpg is left out.
  const rows: Row[] = [
    [
      'no hero image and no cover photo',
      { contentApiData: [imageBlock('https://img/1.jpg')] },
      'default',
      ['https://img/1.jpg'],
    ],
    [
      'a hero image not in the body goes in front',
      {
        heroImage: { resized: { w800: 'https://img/h.jpg' } },
        contentApiData: [imageBlock('https://img/1.jpg')],
      },
      'https://img/h.jpg',
      ['https://img/h.jpg', 'https://img/1.jpg'],
    ],
    [
      'a hero image also in the body stays where the body has it',
      {
        heroImage: { resized: { w800: 'https://img/2.jpg' } },
        contentApiData: [imageBlock('https://img/1.jpg'), imageBlock('https://img/2.jpg')],
      },
      'https://img/2.jpg',
      ['https://img/1.jpg', 'https://img/2.jpg'],
    ],
    [
      'the cover photo of the hero video when there is no hero image',
      { heroImage: null, heroVideo: { coverPhoto: { imageApiData: 'https://img/c.jpg' } } },
      'https://img/c.jpg',
      ['https://img/c.jpg'],
    ],
    [
      'slideshow images in order, empty ones skipped, duplicates kept; brief images not scanned',
      {
        briefApiData: [imageBlock('https://img/brief.jpg')],
        contentApiData: [slideshow, imageBlock('https://img/s1.jpg'), { type: 'image', content: [] }],
      },
      'default',
      ['https://img/s1.jpg', 'https://img/s2.jpg', 'https://img/s1.jpg'],
    ],
    [
      'an image paragraph adds only its first content',
      {
        contentApiData: [
          {
            type: 'image',
            content: [{ resized: { w800: 'https://img/a.jpg' } }, { resized: { w800: 'https://img/b.jpg' } }],
          },
          { type: 'image', content: [{ resized: {} }] },
        ],
      },
      'default',
      ['https://img/a.jpg'],
    ],
    ['a hero video that is a text', { heroVideo: 'x' }, 'default', []],
  ];

  it.each(rows)('%s', (_name, json, hero, list) => {
    const story = Story.fromJson(json);
    expect(story.heroImage).toBe(hero === 'default' ? defaultImage() : hero);
    expect(story.imageUrlList).toEqual(list);
  });

  // Which URL of an image node is the hero image.
  it.each([
    ['resized, w800 first', { resized: { w1200: 'a', w800: 'b' } }, 'b'],
    ['resized: w480 before w1600', { resized: { w1600: 'c', w480: 'd' } }, 'd'],
    [
      'resized: w1600 before w2400 before original',
      { resized: { original: 'o', w2400: 'e', w1600: 'f' } },
      'f',
    ],
    ['resized: original before w1200', { resized: { w1200: 'a', original: 'o' } }, 'o'],
    ['resized before resizedWebp', { resized: { w1200: 'r' }, resizedWebp: { w800: 'w' } }, 'r'],
    [
      'resizedWebp before imageApiData',
      { resized: { w800: '' }, resizedWebp: { w480: 'w' }, imageApiData: 'https://i' },
      'w',
    ],
    [
      'imageApiData URL',
      { imageApiData: '  https://img/api.jpg ', file: { url: 'https://f' } },
      'https://img/api.jpg',
    ],
    ['imageApiData JSON text of a map with w800', { imageApiData: '{"w1200":"b","w800":"a"}' }, 'a'],
    ['imageApiData map: url first', { imageApiData: { w800: 'a', url: 'u' } }, 'u'],
    ['imageApiData map: w1600 before original', { imageApiData: { original: 'o', w1600: 'x' } }, 'x'],
    ['imageApiData map: w1200 before src', { imageApiData: { src: 's', w1200: 'b' } }, 'b'],
    ['imageApiData map: a size given as a map', { imageApiData: { w800: { url: 'm' } } }, 'm'],
    [
      'imageApiData list: first that gives one',
      { imageApiData: ['nope', { mobile: 'mob' }, 'https://later'] },
      'mob',
    ],
    ['imageApiData JSON text of a list', { imageApiData: '[{"urlMobileSized":"z"}]' }, 'z'],
    [
      'imageApiData broken JSON, then the file',
      { imageApiData: '{oops', file: { url: 'https://f.jpg' } },
      'https://f.jpg',
    ],
    [
      'imageApiData plain text, then the file',
      { imageApiData: 'image.jpg', file: { url: 'http://f.jpg' } },
      'http://f.jpg',
    ],
    ['a file URL without scheme is not used', { file: { url: 'f.jpg' }, url: 'u.jpg' }, 'u.jpg'],
    ['node keys in order: url first', { src: 's', url: 'u' }, 'u'],
    ['node keys: urlMobileSized before mobile', { mobile: 'm', urlMobileSized: 'ums' }, 'ums'],
    ['node keys: w480 before w1200', { w1200: 'b', w480: 'a' }, 'a'],
    ['node keys: a map with url', { original: { url: 'o' }, src: 's' }, 'o'],
    ['node keys: src last', { src: 's' }, 's'],
  ])('hero image from %s', (_name, node, expected) => {
    // The rows set candidates against each other to fix the search order: resized, resizedWebp,
    // imageApiData, file, then the node's own keys. An empty or unreadable candidate passes the
    // turn on, so a w800 of '' in resized leads to 'w' from resizedWebp. The file address needs a
    // web scheme, but the node's own url does not, which is why 'f.jpg' loses to 'u.jpg'.
    expect(Story.fromJson({ heroImage: node }).heroImage).toBe(expected);
  });

  // Wrong types are passed over without an error. A bare address is not accepted either, because
  // the node has to be a map.
  it.each([[{}], ['https://img/x.jpg'], [{ resized: 'x', imageApiData: 5, file: null, url: '' }]])(
    'an image node with nothing usable (%j) gives the default image',
    (node) => {
      expect(Story.fromJson({ heroImage: node }).heroImage).toBe(defaultImage());
    },
  );
});

describe('Story.fromJson hero video', () => {
  // The direct url wins over the file's url, and an empty text counts as missing. Unlike the hero
  // image, the video has no default and stays undefined.
  it.each([
    [{ url: '', file: { url: 'x.mp4' } }, 'x.mp4'],
    [{ url: 'u.mp4', file: { url: 'x.mp4' } }, 'u.mp4'],
    [{ url: null, file: null }, undefined],
    [{ file: { url: '' } }, undefined],
    [null, undefined],
    ['v.mp4', undefined],
  ])('%j gives %s', (heroVideo, expected) => {
    expect(Story.fromJson({ heroVideo }).heroVideo).toBe(expected);
  });
});

describe('Story.fromJson lists and texts', () => {
  // One valid value for each field under test. cameraOperators is empty on purpose of the check
  // that an empty list stays a list and does not turn into an absent one.
  const full = {
    style: 'news',
    name: '標題',
    publishTime: '2024-01-02T03:04:05.000Z',
    updatedAt: '2024-01-02T04:00:00.000Z',
    heroCaption: '圖說',
    otherbyline: '綜合報導',
    externalBriefHtml: '<p>b</p>',
    externalContentHtml: '<p>c</p>',
    categories: [{ id: '1', name: '政治', slug: 'politics' }],
    writers: [{ name: '王小明', slug: 'wang' }],
    photographers: [{ name: '李攝影' }],
    cameraOperators: [],
    designers: [{ name: 'D', slug: null }],
    engineers: [{ name: 'E' }],
    vocals: [{ name: 'V' }],
    tags: [{ id: '7', name: '選舉', slug: 'election' }],
    relatedPosts: [{ slug: 'r1', name: '相關', heroImage: null }],
    download: [{ name: '檔案', url: 'https://f/a.pdf' }],
  };

  it('reads every field', () => {
    const story = Story.fromJson(full);
    expect(story).toMatchObject({
      style: 'news',
      name: '標題',
      publishTime: full.publishTime,
      updatedAt: full.updatedAt,
      heroCaption: '圖說',
      otherbyline: '綜合報導',
      externalBriefHtml: '<p>b</p>',
      externalContentHtml: '<p>c</p>',
    });
    expect(story.categories?.map((c) => c.slug)).toEqual(['politics']);
    expect(story.writers).toEqual([new People('wang', '王小明')]);
    expect(story.photographers).toEqual([new People(undefined, '李攝影')]);
    expect(story.cameraOperators).toEqual([]);
    expect(story.designers?.[0].name).toBe('D');
    expect(story.engineers?.[0].name).toBe('E');
    expect(story.vocals?.[0].name).toBe('V');
    expect(story.tags).toEqual([new Tag('7', '選舉', 'election')]);
    expect(story.relatedPosts?.[0].slug).toBe('r1');
    // A related post without a hero image gets the same default image as a story.
    expect(story.relatedPosts?.[0].photoUrl).toBe(defaultImage());
    expect(story.download).toEqual([new DownloadFile('檔案', 'https://f/a.pdf')]);
    expect(Object.isFrozen(story)).toBe(true);
    // Freezing is shallow, so the lists need their own freeze and their own check.
    expect(Object.isFrozen(story.tags)).toBe(true);
    expect(Object.isFrozen(story.imageUrlList)).toBe(true);
  });

  // The const assertion keeps the literal names, so each key can index a Story with its proper
  // type.
  const listKeys = [
    'categories',
    'writers',
    'photographers',
    'cameraOperators',
    'designers',
    'engineers',
    'vocals',
    'tags',
    'relatedPosts',
    'download',
  ] as const;

  // Absent means undefined here, not an empty list, which sets these fields apart from the
  // paragraph lists.
  it.each(listKeys)('%s stays absent when missing or not a list', (key) => {
    expect(Story.fromJson({})[key]).toBeUndefined();
    expect(Story.fromJson({ [key]: null })[key]).toBeUndefined();
    expect(Story.fromJson({ [key]: { name: 'x' } })[key]).toBeUndefined();
  });

  // The strict counterpart to paragraph blocks: a stray 'x' is not skipped but makes reading the
  // story throw.
  it.each(listKeys)('a %s element that is not a map fails the story', (key) => {
    expect(() => Story.fromJson({ [key]: ['x'] })).toThrow(TypeError);
  });

  // The error of a nested model is passed up unchanged in kind, so one incomplete tag or person is
  // enough to lose the story. Numbers are not turned into text either: a tag id of 1 fails where
  // '1' would pass.
  it.each([
    ['a tag without slug', { tags: [{ id: '1', name: 't' }] }],
    ['a tag with a numeric id', { tags: [{ id: 1, name: 't', slug: 's' }] }],
    ['a writer without name', { writers: [{ slug: 'x' }] }],
    ['a download without url', { download: [{ name: 'x' }] }],
    ['a category without name', { categories: [{ id: '1' }] }],
    ['a related post with a numeric name', { relatedPosts: [{ slug: 's', name: 3 }] }],
  ])('%s fails the whole story', (_name, json) => {
    expect(() => Story.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    'style',
    'name',
    'publishTime',
    'updatedAt',
    'heroCaption',
    'otherbyline',
    'externalBriefHtml',
    'externalContentHtml',
  ])('%s must be a text or null', (key) => {
    // Given an error object, toThrow compares the message, so the exact wording with the key and
    // the type found is fixed here.
    expect(() => Story.fromJson({ [key]: 1 })).toThrow(new TypeError(`"${key}" must be a text, got number`));
    // The cast is needed because the key is typed as a plain string; null is read as undefined,
    // not kept.
    expect((Story.fromJson({ [key]: null }) as unknown as Record<string, unknown>)[key]).toBeUndefined();
  });
});

describe('People, Tag and DownloadFile', () => {
  it.each([
    [
      { name: 'n', slug: 's' },
      { slug: 's', name: 'n' },
    ],
    [{ name: 'n' }, { slug: null, name: 'n' }],
  ])('People %j round-trips', (json, written) => {
    // The second case shows that a missing slug comes back as an explicit null.
    expect(People.fromJson(json).toJson()).toEqual(written);
  });

  it.each([[{}], [{ name: 3 }], [null], [['x']]])('People rejects %j', (json) => {
    expect(() => People.fromJson(json)).toThrow(TypeError);
  });

  it('Tag writes only id and name', () => {
    // The slug is required on reading but is not part of the written form.
    expect(Tag.fromJson({ id: '1', name: 'n', slug: 's' }).toJson()).toEqual({ id: '1', name: 'n' });
  });

  // Each of the three fields is left out once, and the last case shows that a numeric slug is
  // refused and not converted.
  it.each([
    [{ id: '1', name: 'n' }],
    [{ id: '1', slug: 's' }],
    [{ name: 'n', slug: 's' }],
    [{ id: '1', name: 'n', slug: 2 }],
  ])('Tag rejects %j', (json) => {
    expect(() => Tag.fromJson(json)).toThrow(TypeError);
  });

  it.each([[{ name: 'n' }], [{ url: 'u' }], [{ name: 'n', url: 5 }]])('DownloadFile rejects %j', (json) => {
    expect(() => DownloadFile.fromJson(json)).toThrow(TypeError);
  });

  it('DownloadFile reads name and url', () => {
    expect(DownloadFile.fromJson({ name: 'n', url: 'u' })).toEqual(new DownloadFile('n', 'u'));
  });
});
