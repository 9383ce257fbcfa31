import { Content } from './Content';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const caseLines = () =>
  logSpy.mock.calls.map((call) => call.join(' ')).filter((line) => line.startsWith('[Content.fromJson] -> '));

const image = (url: string) => ({ resized: { w800: url }, file: { width: 4, height: 3 }, desc: `d-${url}` });

type Row = [string, unknown, { data: string; description?: string; aspectRatio?: number }];

// One row per case of the cascade, in its order, plus the fall-through rows that reach a later case.
const rows: Row[] = [
  ['null branch', null, { data: '' }],
  ['null branch', undefined, { data: '' }],
  ['string branch', '<p>文字</p>', { data: '<p>文字</p>' }],
  ['slideshow-v2 wrapper branch', { type: 'slideshow-v2', data: { images: [] } }, { data: '' }],
  ['slideshow-v2 wrapper branch', { type: 'SLIDESHOW-V2', data: {} }, { data: '' }],
  [
    'AUDIO-V2 wrapper branch',
    { type: 'AUDIO-V2', data: { audio: { url: 'a.mp3', name: '早安' } } },
    { data: 'a.mp3', description: '早安' },
  ],
  ['AUDIO-V2 wrapper branch', { type: 'AUDIO-V2', data: { audio: {} } }, { data: '' }],
  [
    'VIDEO-V2 wrapper branch',
    { type: 'VIDEO-V2', data: { desc: '說明', video: { videoSrc: 'v.m3u8', name: 'n' } } },
    { data: 'v.m3u8', description: '說明' },
  ],
  [
    'VIDEO-V2 wrapper branch',
    { type: 'VIDEO-V2', data: { desc: null, video: { file: { url: 'v.mp4' }, name: 'clip' } } },
    { data: 'v.mp4', description: 'clip' },
  ],
  [
    'image branch',
    { resized: { w800: '', w480: 's.jpg' }, file: { width: 1600, height: 900 } },
    { data: 's.jpg', aspectRatio: 1600 / 900 },
  ],
  ['image branch', { resized: { w800: 'm.jpg' }, file: { width: 1600, height: 0 } }, { data: 'm.jpg' }],
  ['image branch', { resized: null }, { data: '' }],
  [
    'image branch',
    { resizedWebp: { original: 'o.webp', w1200: 'b.webp' }, title: '標題', name: 'n' },
    { data: 'o.webp', description: '標題' },
  ],
  [
    'image branch',
    { file: { url: 'f.jpg', width: '4', height: 3 }, desc: '', name: '名' },
    { data: 'f.jpg', description: '名' },
  ],
  ['image branch', { file: null, url: 'u.jpg' }, { data: 'u.jpg' }],
  [
    'mobile branch',
    { mobile: { url: 'm.jpg', width: 300, height: 200 }, title: '行動' },
    { data: 'm.jpg', description: '行動', aspectRatio: 1.5 },
  ],
  ['mobile branch', { mobile: { url: 'm.jpg', width: 300, height: 0 } }, { data: 'm.jpg' }],
  ['youtube branch', { youtubeId: 'abc123', description: '影片' }, { data: 'abc123', description: '影片' }],
  ['youtube branch', { mobile: 'not-a-map', youtubeId: 42 }, { data: '42' }],
  ['audio branch', { audio: { url: 'p.mp3', name: '節目' } }, { data: 'p.mp3', description: '節目' }],
  [
    'video branch',
    { video: { url: 'x.mp4', name: '片名' }, desc: null },
    { data: 'x.mp4', description: '片名' },
  ],
  [
    'video branch',
    { video: { url: 'x.mp4', name: '片名' }, desc: '描述' },
    { data: 'x.mp4', description: '描述' },
  ],
  [
    'slideshow images container branch',
    { images: [image('1.jpg'), image('2.jpg')] },
    { data: '1.jpg', description: 'd-1.jpg', aspectRatio: 4 / 3 },
  ],
  [
    'url branch',
    { audio: 'x', video: 'y', images: [], url: 'https://x.tw', name: '連結' },
    { data: 'https://x.tw', description: '連結' },
  ],
  ['url branch', { images: ['a.jpg'], url: 'u' }, { data: 'u' }],
  [
    'embeddedCode branch',
    { embeddedCode: '<iframe/>', caption: '嵌入', width: '560', height: '315' },
    { data: '<iframe/>', description: '嵌入', aspectRatio: 560 / 315 },
  ],
  ['embeddedCode branch', { embeddedCode: '<iframe/>', width: '560', height: 'abc' }, { data: '<iframe/>' }],
  [
    'embeddedCode branch',
    { embeddedCode: '<i/>', width: 16, height: 9 },
    { data: '<i/>', aspectRatio: 16 / 9 },
  ],
  ['embeddedCode branch', { embeddedCode: '<i/>', width: '560', height: '0' }, { data: '<i/>' }],
  ['embeddedCode branch', { embeddedCode: '<i/>', width: '', height: '9' }, { data: '<i/>' }],
  ['embeddedCode branch', { embeddedCode: '<i/>', width: null, height: '9' }, { data: '<i/>' }],
  ['title/body branch', { title: '資訊', body: '<p>內文</p>' }, { data: '<p>內文</p>', description: '資訊' }],
  ['title/body branch', { draftRawObj: {} }, { data: '' }],
  ['quote branch', { quote: '名言', quoteBy: '某人' }, { data: '名言', description: '某人' }],
  ['data fallback branch', { data: '純文字', description: '說明' }, { data: '純文字', description: '說明' }],
  ['data fallback branch', { data: 7 }, { data: '7' }],
  ['map.toString fallback branch', { foo: 1 }, { data: '{foo: 1}' }],
  [
    'map.toString fallback branch',
    { title: null, quote: null, data: null },
    { data: '{title: null, quote: null, data: null}' },
  ],
  // A "data" map whose type matches no wrapper (or whose inner payload is not a map) falls through.
  [
    'map.toString fallback branch',
    { type: 'AUDIO-V2', data: { audio: 'x' } },
    { data: '{type: AUDIO-V2, data: {audio: x}}' },
  ],
  [
    'map.toString fallback branch',
    { type: 'audio-v2', data: { audio: { url: 'a' } } },
    { data: '{type: audio-v2, data: {audio: {url: a}}}' },
  ],
  [
    'image branch',
    { type: 'video-v2', data: { video: { url: 'v' } }, file: { url: 'f.jpg' } },
    { data: 'f.jpg' },
  ],
  ['final fallback branch', 12.5, { data: '12.5' }],
  ['final fallback branch', true, { data: 'true' }],
  ['final fallback branch', [1, 'a', null], { data: '[1, a, null]' }],
];

describe('Content.fromJson', () => {
  it.each(rows)('%s: %j', (caseName, value, expected) => {
    const content = Content.fromJson(value);
    expect({ ...content }).toEqual(expected);
    expect(caseLines()).toEqual([`[Content.fromJson] -> ${caseName}`]);
  });

  it('logs the value, its type and its keys before the case', () => {
    Content.fromJson({ quote: 'q' });
    const lines = logSpy.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([
      '[Content.fromJson] runtimeType = Map',
      '[Content.fromJson] raw = {quote: q}',
      '[Content.fromJson] map keys = [quote]',
      '[Content.fromJson] -> quote branch',
    ]);
  });

  it('is immutable', () => {
    const content = Content.fromJson('x');
    expect(Object.isFrozen(content)).toBe(true);
  });
});

describe('Content private steps', () => {
  it.each([
    [{ resized: { w800: 'a', w480: 'b' } }, 'a'],
    [{ resized: { original: 'o', w1200: 'b', w1600: 'c' } }, 'o'],
    [{ resized: { w1600: 'c', w2400: 'd' } }, 'c'],
    [{ resized: { w2400: 'd' }, resizedWebp: { w800: 'e' } }, 'd'],
    [{ resized: { w800: '' }, resizedWebp: { w480: 'e' }, file: { url: 'f' } }, 'e'],
    [{ resized: 'x', file: { url: 'f' }, url: 'u' }, 'f'],
    [{ file: { url: '' }, url: 'u' }, 'u'],
    [{ file: 'x' }, undefined],
  ])('_extractImageUrl(%j) = %s', (map, expected) => {
    expect(Content._extractImageUrl(map)).toBe(expected);
  });

  it.each([
    [{ videoSrc: 's', url: 'u', file: { url: 'f' } }, 's'],
    [{ videoSrc: '', url: 'u' }, 'u'],
    [{ url: 3, file: { url: 'f' } }, 'f'],
    [{}, undefined],
  ])('_extractVideoUrl(%j) = %s', (map, expected) => {
    expect(Content._extractVideoUrl(map)).toBe(expected);
  });

  it.each([
    [{ desc: 'd', title: 't', name: 'n' }, 'd'],
    [{ desc: '', title: 't' }, 't'],
    [{ title: 5, name: 'n' }, 'n'],
    [{ desc: '' }, undefined],
  ])('_extractDescription(%j) = %s', (map, expected) => {
    expect(Content._extractDescription(map)).toBe(expected);
  });

  it.each([
    [{ width: 1600, height: 900 }, 1600 / 900],
    [{ width: 1600, height: 0 }, undefined],
    [{ width: '1600', height: 900 }, undefined],
    [null, undefined],
    ['x', undefined],
  ])('_extractAspectRatioFromFile(%j) = %s', (file, expected) => {
    expect(Content._extractAspectRatioFromFile(file)).toBe(expected);
  });
});
