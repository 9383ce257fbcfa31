/*
 * Exercises the splitting of a show's playlist text into id and label, including the default name
 * and the inputs that yield no id.
 */
import { YoutubePlaylistInfo } from './YoutubePlaylistInfo';

describe('YoutubePlaylistInfo.parseByShow', () => {
  // The separator is the full-width colon, so the ASCII colon in "https:" does not split a URL. In
  // 'PLfrag!x' the id ends at '!'.
  it.each([
    ['a bare id with a label', 'PLabc123：專題報導', { name: '專題報導', playlistId: 'PLabc123' }],
    ['a bare id alone', ' PLabc123 ', { name: '選單 A', playlistId: 'PLabc123' }],
    ['an empty label', 'PLabc123：  ', { name: '選單 A', playlistId: 'PLabc123' }],
    ['pieces after the label', 'PLa：標籤：多餘', { name: '標籤', playlistId: 'PLa' }],
    ['a playlist URL with a further parameter', 'https://www.youtube.com/playlist?list=PLq_w-1&index=2', { name: '選單 A', playlistId: 'PLq_w-1' }],
    ['a "list=" fragment that is not a URL query', 'youtube list=PLfrag!x', { name: '選單 A', playlistId: 'PLfrag' }],
    ['a watch URL without a list', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', { name: '選單 A', playlistId: '' }],
    ['text with a blank and no list', 'two words', { name: '選單 A', playlistId: '' }],
  ])('%s', (_, text, expected) => {
    const info = YoutubePlaylistInfo.parseByShow(text, '選單 A');
    // Text without a usable id still gives an object, with playlistId ''.
    expect(info).toEqual(new YoutubePlaylistInfo(expected.name, expected.playlistId));
  });

  it.each([undefined, null, '', '   '])('%p gives no playlist', (text) => {
    // Only blank or absent text gives undefined.
    expect(YoutubePlaylistInfo.parseByShow(text, '選單 B')).toBeUndefined();
  });
});
