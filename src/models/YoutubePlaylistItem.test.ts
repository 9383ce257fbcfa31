/*
 * Covers both ways of building a YoutubePlaylistItem, from a playlist element and from a promotion
 * record, and the page parser that wraps the first. The cases concentrate on fallbacks: which
 * thumbnail wins, what replaces missing fields and which inputs are rejected.
 */
import { Environment } from '@/configs/Environment';

import { YoutubeListInfo } from './YoutubeListInfo';
import { YoutubePlaylistItem } from './YoutubePlaylistItem';

const placeholder = () => Environment().config.zelvoNewsDefaultImageUrl;

describe('YoutubePlaylistItem.fromJson', () => {
  // Neither maxres nor standard is offered, so high is the first match and the null medium url is
  // never reached.
  it('reads the snippet and takes the largest thumbnail present', () => {
    const item = YoutubePlaylistItem.fromJson({
      snippet: {
        title: '午間新聞',
        publishedAt: '2024-05-01T04:00:00Z',
        resourceId: { videoId: 'abcdefghijk' },
        thumbnails: { default: { url: 'https://i/d.jpg' }, high: { url: 'https://i/h.jpg' }, medium: { url: null } },
      },
    });
    expect(item).toEqual(new YoutubePlaylistItem('abcdefghijk', '午間新聞', 'https://i/h.jpg', '2024-05-01T04:00:00Z'));
  });

  it('fills what the element lacks', () => {
    // Even without a snippet the element is accepted: texts become '', the thumbnail becomes the
    // default image and publishedAt stays undefined.
    expect(YoutubePlaylistItem.fromJson({})).toEqual(new YoutubePlaylistItem('', '', placeholder(), undefined));
  });

  it('is equal to another item of the same title whatever the id', () => {
    // Ids and thumbnails differ on purpose, to show that the title alone decides.
    const a = new YoutubePlaylistItem('aaaaaaaaaaa', '同名', 'x');
    const b = new YoutubePlaylistItem('bbbbbbbbbbb', '同名', 'y');
    expect(a.equals(b)).toBe(true);
    expect(a.identityKey).toBe(b.identityKey);
    // The reverse case: same id and thumbnail, different title, not equal.
    expect(a.equals(new YoutubePlaylistItem('aaaaaaaaaaa', '別名', 'x'))).toBe(false);
  });
});

describe('YoutubePlaylistItem.fromPromotionVideosJson', () => {
  it('takes the standard still of the linked video', () => {
    const item = YoutubePlaylistItem.fromPromotionVideosJson({ ytUrl: 'https://youtu.be/dQw4w9WgXcQ?t=3' });
    expect(item.videoId).toBe('dQw4w9WgXcQ');
    // The address is built from the id alone, so the '?t=3' of the link must not leak into it.
    expect(item.thumbnailUrl).toBe(`${Environment().config.youtubeImageApi}/vi/dQw4w9WgXcQ/sddefault.jpg`);
    expect(item.title).toBe('');
  });

  // An unrecognised link does not throw; it gives an item with an empty id.
  it('gives the placeholder for a link that is not YouTube', () => {
    const item = YoutubePlaylistItem.fromPromotionVideosJson({ ytUrl: 'https://vimeo.com/12345' });
    expect(item.videoId).toBe('');
    expect(item.thumbnailUrl).toBe(placeholder());
  });

  it('requires ytUrl', () => {
    // A missing link, by contrast, is an error.
    expect(() => YoutubePlaylistItem.fromPromotionVideosJson({})).toThrow(TypeError);
  });
});

describe('YoutubeListInfo.fromJson', () => {
  it('reads items in order and the token', () => {
    const page = YoutubeListInfo.fromJson({
      items: [{ snippet: { title: 'a' } }, { snippet: { title: 'b' } }],
      nextPageToken: 'CAoQAA',
    });
    expect(page.items.map((i) => i.title)).toEqual(['a', 'b']);
    expect(page.nextPageToken).toBe('CAoQAA');
  });

  // The token alone does not make a page.
  it('rejects a page without items', () => {
    expect(() => YoutubeListInfo.fromJson({ nextPageToken: 'x' })).toThrow(TypeError);
  });
});
