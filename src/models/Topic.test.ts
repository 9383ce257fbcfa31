/*
 * Pins down how Topic.fromJson chooses a picture, converts its text fields and checks isFeatured.
 * The picture table varies only heroImage and reads the result from photoUrl, so it covers the
 * search through imageApiData and the node's own keys in one pass.
 */
import { Environment } from '@/configs/Environment';

import { Topic } from './Topic';

/**
 * A function, so the configuration is read when a test runs and not while the file loads.
 */
const DEFAULT = () => Environment().config.zelvoNewsDefaultImageUrl;

describe('Topic.fromJson picture', () => {
  // Columns are the case name, the heroImage value and the expected URL; null stands for the
  // default image.
  it.each<[string, unknown, string | null]>([
    ['no heroImage', undefined, null],
    ['heroImage not a map', 'https://x/a.jpg', null],
    ['secure address with blanks', { imageApiData: '  https://img/t.jpg \n' }, 'https://img/t.jpg'],
    ['plain http address', { imageApiData: 'http://img/t.jpg' }, 'http://img/t.jpg'],
    ['JSON text of a map with only w480.url', { imageApiData: '{"w480":{"url":"https://img/480.jpg"}}' }, 'https://img/480.jpg'],
    ['JSON text of a list', { imageApiData: '["", {"w800": "https://img/800.jpg"}]' }, 'https://img/800.jpg'],
    ['image data prefers w1200 over w480', { imageApiData: { w480: 'https://img/480.jpg', w1200: 'https://img/1200.jpg' } }, 'https://img/1200.jpg'],
    ['node prefers w480 over w1200', { w1200: 'https://img/1200.jpg', w480: 'https://img/480.jpg' }, 'https://img/480.jpg'],
    ['urlOriginal in the image data', { imageApiData: { urlOriginal: 'https://img/o.jpg', mobile: 'https://img/m.jpg' } }, 'https://img/o.jpg'],
    ['empty texts are skipped', { imageApiData: { url: '', w800: { url: '' }, src: 'https://img/src.jpg' } }, 'https://img/src.jpg'],
    ['relative text in image data falls to node keys', { imageApiData: 'img/a.jpg', urlMobileSized: 'https://img/ms.jpg' }, 'https://img/ms.jpg'],
    ['broken JSON text falls to node keys', { imageApiData: '{"url":', url: 'https://img/u.jpg' }, 'https://img/u.jpg'],
    ['nothing usable', { imageApiData: 42, url: '' }, null],
  ])('%s', (_name, heroImage, expected) => {
    expect(Topic.fromJson({ id: '1', heroImage }).photoUrl).toBe(expected ?? DEFAULT());
  });
});

describe('Topic.fromJson fields', () => {
  it('turns any id, name and slug into text and fills absent ones with ""', () => {
    // The number 7 must come out as '7', and the missing name as ''.
    const topic = Topic.fromJson({ id: 7, slug: 'election', brief: 'b', isFeatured: true });
    expect(topic).toMatchObject({ id: '7', name: '', slug: 'election' });
    // The slug is held by the topic but not written out.
    expect(topic.toJson()).toEqual({ id: '7', name: '' });
  });

  // Absent, null and false are all accepted; only a present non-boolean is an error.
  it.each([null, undefined, false])('accepts isFeatured %j', (isFeatured) => {
    expect(() => Topic.fromJson({ id: '1', isFeatured })).not.toThrow();
  });

  it('rejects an isFeatured that is not a boolean', () => {
    // The text 'true' is not converted to a boolean.
    expect(() => Topic.fromJson({ id: '1', isFeatured: 'true' })).toThrow(TypeError);
  });
});
