/*
 * Feeds the parser bare ids, the URL forms it knows and look-alikes, and expects the 11-character
 * id or undefined.
 */
import { parseYoutubeVideoId } from './parseYoutubeVideoId';

describe('parseYoutubeVideoId', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('%s', (text, id) => {
    expect(parseYoutubeVideoId(text)).toBe(id);
  });

  // `dQw4w9WgXc` has ten characters, so it is read as a host name and refused as not YouTube's;
  // `notyoutube.com` fails because a subdomain needs a dot before `youtube.com`.
  it.each([
    '',
    'dQw4w9WgXc',
    'https://www.youtube.com/watch?v=short',
    'https://notyoutube.com/watch?v=dQw4w9WgXcQ',
    'https://www.youtube.com/channel/UC1234567890',
    'javascript:alert(1)//youtu.be/dQw4w9WgXcQ',
    'https://example.com/story/abc',
  ])('%p gives no id', (text) => {
    expect(parseYoutubeVideoId(text)).toBeUndefined();
  });
});
