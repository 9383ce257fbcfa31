/*
 * Feeds random JSON-like values to the model readers and checks how they fail rather than what
 * they return. The generators mix arbitrary values with maps built from keys the readers know, and
 * a table of labelled readers runs each through the same property. Most readers may refuse input,
 * but only by throwing an Error. The paragraph and content readers are held to a stricter rule at
 * the end: they must accept what they get and still deliver text.
 */
import * as fc from 'fast-check';

import { Category } from './Category';
import { Contact } from './Contact';
import { Content } from './Content';
import { DownloadFile } from './DownloadFile';
import { Candidate } from './election/Candidate';
import { ElectionData } from './election/ElectionData';
import { ElectionRowData } from './election/ElectionRowData';
import { Municipality } from './election/Municipality';
import { MisoHybridSearchData } from './MisoHybridSearchData';
import { MisoHybridSearchResponse } from './MisoHybridSearchResponse';
import { MisoProductDoc } from './MisoProductDoc';
import { Paragraph } from './Paragraph';
import { People } from './People';
import { Enclosures } from './podcast_info/Enclosures';
import { PodcastInfo } from './podcast_info/PodcastInfo';
import { ProgramListItem } from './ProgramListItem';
import { Section } from './Section';
import { ShowIntro } from './ShowIntro';
import { Story } from './Story';
import { StoryListItem } from './StoryListItem';
import { Tag } from './Tag';
import { Topic } from './Topic';
import { TopicStoryList } from './TopicStoryList';
import { Video } from './Video';
import { YoutubeListInfo } from './YoutubeListInfo';
import { YoutubePlaylistInfo } from './YoutubePlaylistInfo';
import { YoutubePlaylistItem } from './YoutubePlaylistItem';

// Keys the readers look at, so random maps reach their branches rather than the first type check.
const KEYS = [
  'id',
  'name',
  'slug',
  'url',
  'type',
  'data',
  'content',
  'apiData',
  'images',
  'resized',
  'resizedWebp',
  'file',
  'imageApiData',
  'heroImage',
  'heroVideo',
  'coverPhoto',
  'mobile',
  'youtubeId',
  'audio',
  'video',
  'embeddedCode',
  'title',
  'body',
  'quote',
  'quoteBy',
  'width',
  'height',
  'desc',
  'description',
  'categories',
  'tags',
  'writers',
  'briefApiData',
  'contentApiData',
  'partner',
  'brief_original',
  'product_id',
  '_source',
  'adPost',
  'snippet',
  'items',
  'nextPageToken',
  'thumbnails',
  'resourceId',
  'videoId',
  'enclosures',
  'published',
  'duration',
  'leading',
  'post',
  'postCount',
  'slideshow',
  'multivideo',
  'bioApiData',
  'anchorperson',
  'host',
  'showTime',
  'Time',
  'Duration',
  'Title',
  'Date',
  'WeekDay',
  'candidates',
  'rows',
  'polling',
  'tks',
  'tksRate',
  'products',
  'total',
  'cover_image',
  'playList01',
  'playList02',
  'introduction',
  'picture',
  'style',
  'state',
  'publishTime',
];

/**
 * json and map refer to each other through tie, which is how lists and maps nest. The null option
 * must stay first and free of recursion: fast-check leans towards the first choice as depth grows,
 * and withCrossShrink lets a failing value shrink to it. The list and key limits keep each sample
 * small.
 */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: false }),
    fc.string(),
    fc.constantFrom(
      'NaN',
      'https://img/a.jpg',
      '{"w800":"https://x"}',
      '[',
      'slideshow-v2',
      'VIDEO-V2',
      'AUDIO-V2',
    ),
    fc.array(tie('json'), { maxLength: 4 }),
    tie('map'),
  ),
  map: fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('json'), { maxKeys: 6 }),
}));
/**
 * Draws that are null, lists or plain values are discarded and drawn again, so a property using
 * this generator gets a map in each run.
 */
const map = json.filter(
  (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
);

/**
 * A label and a function, as a tuple, because describe.each spreads it into the test title and the
 * callback. The function adapts the random value to the reader: casts get past narrower parameter
 * types, and text readers need strings. Paragraph.parseResponseBody gets strings as they are,
 * malformed JSON included, and the rest serialized; YoutubePlaylistInfo.parseByShow gets null for
 * anything but a string.
 */
type Reader = [string, (value: unknown) => unknown];
const readers: Reader[] = [
  ['StoryListItem.fromJson', (v) => StoryListItem.fromJson(v)],
  ['StoryListItem.fromJsonSales', (v) => StoryListItem.fromJsonSales(v)],
  ['Category.fromJson', (v) => Category.fromJson(v)],
  ['Section.fromJson', (v) => Section.fromJson(v)],
  ['Story.fromJson', (v) => Story.fromJson(v as never)],
  ['People.fromJson', (v) => People.fromJson(v)],
  ['Tag.fromJson', (v) => Tag.fromJson(v)],
  ['DownloadFile.fromJson', (v) => DownloadFile.fromJson(v)],
  [
    'Paragraph.parseResponseBody',
    (v) => Paragraph.parseResponseBody(typeof v === 'string' ? v : JSON.stringify(v)),
  ],
  ['Video.fromJson', (v) => Video.fromJson(v)],
  ['ProgramListItem.fromJson', (v) => ProgramListItem.fromJson(v)],
  ['ShowIntro.fromJson', (v) => ShowIntro.fromJson(v)],
  [
    'YoutubePlaylistInfo.parseByShow',
    (v) => YoutubePlaylistInfo.parseByShow(typeof v === 'string' ? v : null, '節目'),
  ],
  ['YoutubePlaylistItem.fromJson', (v) => YoutubePlaylistItem.fromJson(v)],
  ['YoutubePlaylistItem.fromPromotionVideosJson', (v) => YoutubePlaylistItem.fromPromotionVideosJson(v)],
  ['YoutubeListInfo.fromJson', (v) => YoutubeListInfo.fromJson(v)],
  ['PodcastInfo.fromJson', (v) => PodcastInfo.fromJson(v)],
  ['Enclosures.fromJson', (v) => Enclosures.fromJson(v)],
  ['Topic.fromJson', (v) => Topic.fromJson(v)],
  ['TopicStoryList.fromJson', (v) => TopicStoryList.fromJson(v, true)],
  ['Contact.fromJson', (v) => Contact.fromJson(v)],
  ['Candidate.fromJson', (v) => Candidate.fromJson(v)],
  ['Municipality.fromJson', (v) => Municipality.fromJson(v)],
  ['ElectionData.fromJson', (v) => ElectionData.fromJson(v)],
  ['ElectionRowData.fromJson', (v) => ElectionRowData.fromJson(v)],
  ['MisoHybridSearchResponse.fromJson', (v) => MisoHybridSearchResponse.fromJson(v as never)],
  ['MisoHybridSearchData.fromJson', (v) => MisoHybridSearchData.fromJson(v as never)],
  ['MisoProductDoc.fromJson', (v) => MisoProductDoc.fromJson(v as never)],
];

/**
 * Kept so that afterAll can restore the console. With hundreds of runs per reader, any logging
 * would otherwise flood the test output.
 */
let quiet: jest.SpyInstance[];
beforeAll(() => {
  quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  ];
});
afterAll(() => quiet.forEach((spy) => spy.mockRestore()));

describe.each(readers)('%s on random JSON', (_, read) => {
  it('returns a record or throws an ordinary Error', () => {
    // Mixing in map gives objects a large share of the 300 runs; json alone would spend many of
    // them on values that fail a reader's first type check.
    fc.assert(
      fc.property(fc.oneof(json, map), (value) => {
        // Both outcomes pass: a returned record is not inspected, and an Error is a proper
        // refusal.
        try {
          read(value);
        } catch (e) {
          // A thrown string or plain object carries no stack trace. This new Error is raised
          // inside the catch block, so it leaves the property and makes fast-check shrink the
          // value.
          if (!(e instanceof Error)) throw new Error(`threw a non-Error: ${String(e)}`);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('the paragraph readers never reject a block', () => {
  it('Paragraph.fromJson builds a paragraph from any map', () => {
    fc.assert(
      fc.property(map, (value) => {
        // Without a try here, any exception fails the property.
        const paragraph = Paragraph.fromJson(value);
        expect(Array.isArray(paragraph.contents)).toBe(true);
        // An empty contents list passes without a check in this loop, which is why the line above
        // tests for an array separately.
        for (const content of paragraph.contents) expect(typeof content.data).toBe('string');
      }),
      { numRuns: 500 },
    );
  });

  it('Content.fromJson gives a text payload for any value', () => {
    // Uses json rather than map, so null, numbers and lists must also yield text.
    fc.assert(
      fc.property(json, (value) => {
        expect(typeof Content.fromJson(value).data).toBe('string');
      }),
      { numRuns: 500 },
    );
  });
});
