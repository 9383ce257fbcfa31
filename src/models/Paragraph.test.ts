/*
 * Checks how raw post blocks become paragraphs: first the type name is normalised, then the
 * payload is taken from the block's data map or its content list, and finally a whole JSON body is
 * parsed. Console output is captured afresh for each test, which keeps runs quiet and lets the log
 * lines themselves be asserted.
 */
import { Paragraph } from './Paragraph';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * Joins the arguments of a call with a blank, so the assertions hold whether the logger passes one
 * string or several.
 */
const lines = () => logSpy.mock.calls.map((call) => call.join(' '));
/**
 * Spreads each content item into a plain object, so the expected rows can be written as literals.
 */
const plain = (p: Paragraph) => ({ type: p.type, contents: p.contents.map((c) => ({ ...c })) });
/**
 * The smallest image node that yields an address; extra adds keys such as desc beside it.
 */
const node = (url: string, extra: object = {}) => ({ resized: { w800: url }, ...extra });

describe('Paragraph._normalizeType', () => {
  // The lookup ignores letter case, but only the "-v2" names are rewritten: 'SLIDESHOW-V2' gives
  // 'slideshow', while 'IMAGE' keeps its capitals.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['slideshow-v2', 'slideshow'],
    ['SLIDESHOW-V2', 'slideshow'],
    ['audio-v2', 'audio'],
    ['AUDIO-V2', 'audio'],
    ['Video-V2', 'video'],
    ['unstyled', 'unstyled'],
    ['IMAGE', 'IMAGE'],
    ['Header-One', 'Header-One'],
    ['something-new', 'something-new'],
  ])('%j -> %j', (raw, expected) => {
    expect(Paragraph._normalizeType(raw)).toBe(expected);
  });
});

describe('Paragraph.fromJson', () => {
  type Row = [string, Record<string, unknown>, { type?: string; contents: object[] }];
  // Each row holds a name, the raw block and the expected result. The data map wins when it yields
  // an item, which is why 'ignored' never shows up in the video row. The content list is read only
  // while nothing has been found, as with the null audio, where 'b.mp3' comes from content.
  const rows: Row[] = [
    [
      'plain text block',
      { type: 'unstyled', content: ['<p>一</p>'] },
      { type: 'unstyled', contents: [{ data: '<p>一</p>' }] },
    ],
    ['missing type', { content: ['x'] }, { type: '', contents: [{ data: 'x' }] }],
    ['content not a list', { type: 'unstyled', content: 'x' }, { type: 'unstyled', contents: [] }],
    [
      'SLIDESHOW-V2 with data.images',
      { type: 'SLIDESHOW-V2', data: { images: [node('a.jpg'), node('b.jpg')] } },
      { type: 'slideshow', contents: [{ data: 'a.jpg' }, { data: 'b.jpg' }] },
    ],
    [
      'slideshow with data but no images list falls back to content',
      { type: 'slideshow', data: { images: 'x' }, content: [node('c.jpg')] },
      { type: 'slideshow', contents: [{ data: 'c.jpg' }] },
    ],
    [
      'slideshow content with a container and a plain node',
      { type: 'slideshow', content: [{ images: [node('a.jpg'), node('b.jpg')] }, node('c.jpg')] },
      { type: 'slideshow', contents: [{ data: 'a.jpg' }, { data: 'b.jpg' }, { data: 'c.jpg' }] },
    ],
    [
      'audio-v2',
      { type: 'audio-v2', data: { audio: { url: 'a.mp3', name: 'n' } } },
      { type: 'audio', contents: [{ data: 'a.mp3', description: 'n' }] },
    ],
    [
      'audio with data but null audio uses content',
      { type: 'audio', data: { audio: null }, content: [{ audio: { url: 'b.mp3' } }] },
      { type: 'audio', contents: [{ data: 'b.mp3' }] },
    ],
    [
      'video-v2 with null desc',
      { type: 'video-v2', data: { desc: null, video: { file: { url: 'v.mp4' }, name: 'clip' } } },
      { type: 'video', contents: [{ data: 'v.mp4', description: 'clip' }] },
    ],
    [
      'video-v2 with desc',
      { type: 'VIDEO-V2', data: { desc: '說明', video: { url: 'v.mp4' } }, content: ['ignored'] },
      { type: 'video', contents: [{ data: 'v.mp4', description: '說明' }] },
    ],
    [
      'upper-case image stays as written',
      { type: 'IMAGE', content: [node('i.jpg', { desc: '圖' })] },
      { type: 'IMAGE', contents: [{ data: 'i.jpg', description: '圖' }] },
    ],
    [
      'data map of another type is ignored',
      { type: 'image', data: { images: [node('x.jpg')] }, content: [node('i.jpg')] },
      { type: 'image', contents: [{ data: 'i.jpg' }] },
    ],
    ['no content', { type: 'header-one' }, { type: 'header-one', contents: [] }],
  ];

  it.each(rows)('%s', (_name, map, expected) => {
    expect(plain(Paragraph.fromJson(map))).toEqual(expected);
  });

  it('gives a paragraph with no type and no contents for null', () => {
    // A null block has an undefined type, unlike a block without a type, whose type is the empty
    // text.
    const paragraph = Paragraph.fromJson(null);
    expect(paragraph.type).toBeUndefined();
    expect(paragraph.contents).toEqual([]);
  });

  it('logs the raw, normalised and final type', () => {
    Paragraph.fromJson({ type: 'Video-V2', data: { video: { url: 'v' } } });
    // Keeps only the lines under this tag, so output logged by other code cannot upset the exact
    // comparison.
    const own = lines().filter((line) => line.startsWith('[Paragraph.fromJson]'));
    expect(own).toEqual([
      '[Paragraph.fromJson] rawType = Video-V2',
      '[Paragraph.fromJson] normalizedType = video',
      '[Paragraph.fromJson] final type = video, contents.length = 1',
    ]);
  });
});

describe('Paragraph.parseResponseBody', () => {
  // One bad element costs the whole list: with a map followed by 3, the error is thrown while
  // mapping and caught around it, so the count is 0 and not 1. An object without the flag also
  // gives 0, since its apiData member is not looked at.
  it.each([
    [
      'a list of blocks',
      '[{"type":"unstyled","content":["a"]},{"type":"header-two","content":["b"]}]',
      false,
      2,
    ],
    ['the apiData member with isNotApiData', '{"apiData":[{"type":"unstyled","content":["a"]}]}', true, 1],
    ['an object without the flag', '{"apiData":[{"type":"unstyled","content":["a"]}]}', false, 0],
    ['null', 'null', false, 0],
    ['the empty JSON text', '""', false, 0],
    ['not JSON', 'not json', false, 0],
    ['a list with a non-map element', '[{"type":"unstyled"}, 3]', false, 0],
    ['a number', '42', false, 0],
  ])('%s gives %s paragraphs', (_name, text, isNotApiData, count) => {
    expect(Paragraph.parseResponseBody(text, isNotApiData)).toHaveLength(count);
  });

  it('keeps null blocks as empty paragraphs', () => {
    // Null is the one non-map element let through.
    const paragraphs = Paragraph.parseResponseBody('[null]');
    expect(paragraphs).toHaveLength(1);
    expect(paragraphs[0].type).toBeUndefined();
  });

  it('logs an unreadable body', () => {
    Paragraph.parseResponseBody('{oops');
    // Only the prefix is compared, because the rest is the JavaScript engine's own parse message.
    expect(lines().some((line) => line.startsWith('[Paragraph.parseResponseBody] error: '))).toBe(true);
  });
});
