import { youtubeEmbedUrl } from './YoutubeIframePlayer.web';
import { youtubeStreamVideoId } from './youtubeStreamVideoId';
import { youtubeThumbnailUrl } from './youtubeThumbnailUrl';

describe('video ids that are not in YouTube form name no page', () => {
  it.each(['..', '../../x', 'abc', 'dQw4w9WgXcQ/../..', 'dQw4w9WgXc?', 'dQw4w9WgXcQQ', ' dQw4w9WgXcQ'])(
    '%p',
    (bad) => {
      expect(youtubeStreamVideoId(null, bad)).toBe('');
      expect(youtubeEmbedUrl(bad, false, false)).toBeUndefined();
      expect(youtubeThumbnailUrl(bad)).toBe('');
    },
  );

  it('keeps a real id, given directly or in a link', () => {
    expect(youtubeStreamVideoId('https://youtu.be/aaaaaaaaaaa', 'dQw4w9WgXcQ')).toBe('dQw4w9WgXcQ');
    expect(youtubeStreamVideoId('https://www.youtube.com/watch?v=dQw4w9WgXcQ', '')).toBe('dQw4w9WgXcQ');
    expect(new URL(youtubeEmbedUrl('dQw4w9WgXcQ', true, true)!).pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(youtubeThumbnailUrl('dQw4w9WgXcQ')).toMatch(/\/vi\/dQw4w9WgXcQ\/maxresdefault\.jpg$/);
  });
});
