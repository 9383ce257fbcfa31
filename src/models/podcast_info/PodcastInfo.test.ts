/*
 * Checks that episodes survive a read and write, that wrongly typed fields are refused, and how
 * dates and equality behave.
 */
import { PodcastInfo } from './PodcastInfo';

const episode = {
  published: '05/01/2024, 08:30:00',
  author: 'Zelvo',
  description: '本集內容',
  heroImage: 'https://i/cover.jpg',
  enclosures: [{ url: 'https://a/1.mp3', fileSize: 1024, mimeType: 'audio/mpeg' }],
  link: 'https://p/1',
  guid: 'g1',
  title: '第一集',
  duration: '12:34',
};

describe('PodcastInfo', () => {
  it('reads an episode and writes it back key for key', () => {
    const info = PodcastInfo.fromJson(episode);
    expect(info.enclosures?.[0]).toMatchObject({ url: 'https://a/1.mp3', fileSize: 1024 });
    expect(info.toJson()).toEqual(episode);
    // toEqual ignores key order, so the order written by toJson needs its own check.
    expect(Object.keys(info.toJson())).toEqual(Object.keys(episode));
  });

  it.each([
    ['05/01/2024, 08:30:00', '2024/05/01'],
    ['2024-05-01', '2024-05-01'],
    [undefined, ''],
  ])('shows published %p as %p', (published, shown) => {
    // The first layout is month first: 05/01/2024 is shown as 2024/05/01. A missing date becomes
    // '' before conversion.
    expect(PodcastInfo.fromJson({ published }).timeFormat).toBe(shown);
  });

  it.each([
    ['a numeric title', { title: 1 }],
    ['a fractional file size', { enclosures: [{ fileSize: 1.5 }] }],
    ['a text file size', { enclosures: [{ fileSize: '10' }] }],
  ])('rejects %s', (_, json) => {
    expect(() => PodcastInfo.fromJson(json)).toThrow(TypeError);
  });

  it('keeps absent enclosures absent and compares by title', () => {
    const a = PodcastInfo.fromJson({ title: '同一集', guid: 'a', enclosures: null });
    expect(a.enclosures).toBeUndefined();
    // The guids differ on purpose: the title alone decides equality.
    expect(a.equals(PodcastInfo.fromJson({ title: '同一集', guid: 'b' }))).toBe(true);
    expect(a.equals(PodcastInfo.fromJson({ title: '另一集' }))).toBe(false);
  });
});
