/*
 * Checks which picture address a show ends up with and how its texts and two playlists are read.
 * The picture cases try one layout after another, and those with no usable address must end at the
 * configured default image.
 */
import { Environment } from '@/configs/Environment';

import { ShowIntro } from './ShowIntro';
import { YoutubePlaylistInfo } from './YoutubePlaylistInfo';

/**
 * A function, so the configuration is read when a test runs and not while the module loads.
 */
const placeholder = () => Environment().config.zelvoNewsDefaultImageUrl;

describe('ShowIntro.fromJson picture', () => {
  // An expected value of undefined stands for the default image.
  it.each([
    ['resized wins, w800 first', { resized: { w480: 'https://i/480', w800: 'https://i/800' }, imageApiData: 'https://i/api' }, 'https://i/800'],
    ['an empty resized size falls through', { resized: { w800: '' }, resizedWebp: { w480: 'https://i/webp' } }, 'https://i/webp'],
    ['imageApiData as a web address', { imageApiData: '  https://i/api  ' }, 'https://i/api'],
    ['imageApiData as JSON text of a map', { imageApiData: '{"url":"https://i/json"}' }, 'https://i/json'],
    ['imageApiData map with a nested size', { imageApiData: { w1600: { url: 'https://i/1600' } } }, 'https://i/1600'],
    ['imageApiData JSON text of a list', { imageApiData: '["https://i/x"]' }, undefined],
    ['imageApiData neither address nor JSON', { imageApiData: 'image.jpg' }, undefined],
    ['broken JSON text', { imageApiData: '{"url":' }, undefined],
    ['file with a web address', { file: { url: 'https://i/file' } }, 'https://i/file'],
    ['file with a relative path', { file: { url: '/images/a.jpg' } }, undefined],
    ['a picture that is not a map', 'https://i/direct', undefined],
  ])('%s', (_, picture, expected) => {
    expect(ShowIntro.fromJson({ picture }).pictureUrl).toBe(expected ?? placeholder());
  });
});

describe('ShowIntro.fromJson', () => {
  it('reads texts and both playlists with their default labels', () => {
    const intro = ShowIntro.fromJson({
      name: '新聞深喉嚨',
      introduction: null,
      playList01: 'PLabc_123',
      playList02: 'https://www.youtube.com/playlist?list=PLxyz-9&si=share：精彩片段',
    });
    expect(intro.name).toBe('新聞深喉嚨');
    expect(intro.introduction).toBe('');
    expect(intro.playList01).toEqual(new YoutubePlaylistInfo('選單 A', 'PLabc_123'));
    // The text after the full-width colon becomes the label, and the list parameter up to the next
    // "&" becomes the id. The first playlist is a bare id, so it takes the default label.
    expect(intro.playList02).toEqual(new YoutubePlaylistInfo('精彩片段', 'PLxyz-9'));
  });

  it('rejects a playlist that is not text', () => {
    expect(() => ShowIntro.fromJson({ playList01: 12 })).toThrow(TypeError);
  });
});
