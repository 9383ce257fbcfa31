import { Environment } from '@/configs/Environment';

import { Contact } from './Contact';

const DEFAULT = () => Environment().config.zelvoNewsDefaultImageUrl;
const base = { id: '3', name: '林主播', slug: 'lin' };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('Contact.fromJson picture', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['anchor picture wins over host picture', { anchorImg: { imageApiData: 'https://i/a.jpg' }, showhostImg: { imageApiData: 'https://i/h.jpg' } }, 'https://i/a.jpg'],
    ['host picture when the anchor one is empty', { anchorImg: { imageApiData: '' }, showhostImg: { imageApiData: 'https://i/h.jpg' } }, 'https://i/h.jpg'],
    ['host picture when anchorImg is null', { anchorImg: null, showhostImg: { urlMobileSized: 'https://i/hm.jpg' } }, 'https://i/hm.jpg'],
    ['a bare text needs no address prefix', { anchorImg: { imageApiData: 'img/a.jpg' } }, 'img/a.jpg'],
    ['image data map: url, original, src in order', { anchorImg: { imageApiData: { src: 'https://i/s.jpg', original: 'https://i/o.jpg' } } }, 'https://i/o.jpg'],
    ['urlMobileSized after an unusable image data', { anchorImg: { imageApiData: { w800: 'https://i/8.jpg' }, urlMobileSized: 'https://i/m.jpg' } }, 'https://i/m.jpg'],
    ['nothing usable', { anchorImg: { imageApiData: null }, showhostImg: 'https://i/h.jpg' }, null],
  ])('%s', (_name, json, expected) => {
    expect(Contact.fromJson({ ...base, ...json }).photoUrl).toBe(expected ?? DEFAULT());
  });
});

describe('Contact.fromJson fields', () => {
  it('reads roles and links, with false roles when absent', () => {
    expect(Contact.fromJson({ ...base, anchorperson: true, twitter: 'https://t/lin' })).toMatchObject({
      id: '3',
      name: '林主播',
      anchorperson: true,
      host: false,
      twitter: 'https://t/lin',
      facebook: undefined,
    });
    expect(Contact.fromJson({ ...base, host: null })).toMatchObject({ anchorperson: false, host: false });
  });

  it.each<[string, unknown, number | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['"NaN"', 'NaN', undefined],
    ['not JSON', 'NaN?', 0],
    ['a list of two blocks', JSON.stringify([
      { type: 'unstyled', content: ['資深主播'] },
      { type: 'header-two', content: ['經歷'] },
    ]), 2],
  ])('biography %s', (_name, bioApiData, paragraphs) => {
    const contact = Contact.fromJson({ ...base, bioApiData });
    expect(contact.bioApiData?.length).toBe(paragraphs);
  });

  it('keeps the biography blocks in order', () => {
    const bio = JSON.stringify([{ type: 'unstyled', content: ['第一段'] }, { type: 'unstyled', content: ['第二段'] }]);
    const contact = Contact.fromJson({ ...base, bioApiData: bio });
    expect(contact.bioApiData?.map((p) => p.contents[0].data)).toEqual(['第一段', '第二段']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['missing slug', { id: '3', name: 'n' }],
    ['numeric id', { ...base, id: 3 }],
    ['missing name', { id: '3', slug: 's' }],
    ['link not a text', { ...base, facebook: 1 }],
    ['role not a boolean', { ...base, anchorperson: 'yes' }],
  ])('rejects %s', (_name, json) => {
    expect(() => Contact.fromJson(json)).toThrow(TypeError);
  });
});
