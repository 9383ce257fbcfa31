/*
 * Checks the readers of one city's race and of its candidates. The municipality reader insists on
 * a candidate list and a text city, fills in a default source, and passes each list element to the
 * candidate reader, whose TypeError goes up unchanged.
 */
import { Candidate } from './Candidate';
import { Municipality } from './Municipality';

/**
 * A valid record that the cases copy with one field replaced, so a rejection can only come from
 * that field.
 */
const candidate = {
  candNo: '1',
  name: '林大同',
  party: '國民黨',
  tks: 523114,
  tksRate: 52.31,
  candVictor: true,
};

describe('Municipality.fromJson', () => {
  it('reads the city, its source and the candidates in file order', () => {
    const m = Municipality.fromJson({
      city: '臺北市',
      source: '中選會',
      candidates: [
        candidate,
        { ...candidate, candNo: '2', name: '陳明', party: '民進黨', candVictor: false },
      ],
    });
    expect(m.city).toBe('臺北市');
    expect(m.source).toBe('中選會');
    expect(m.candidates.map((c) => c.candNo)).toEqual(['1', '2']);
    expect(m.candidates[0]).toEqual(new Candidate('1', '林大同', '國民黨', 523114, 52.31, true));
  });

  it.each([
    ['absent', {}],
    ['null', { source: null }],
  ])('uses the channel as source when it is %s', (_, extra) => {
    // extra is spread last, and both a missing and a null source end at the ?? default.
    expect(Municipality.fromJson({ city: '新北市', candidates: [], ...extra }).source).toBe(
      'Zelvo電視自行計票',
    );
  });

  it.each([
    ['no candidates list', { city: '臺中市' }],
    ['candidates not a list', { city: '臺中市', candidates: {} }],
    ['no city', { candidates: [] }],
    ['a numeric city', { city: 1, candidates: [] }],
    ['a numeric source', { city: '臺中市', source: 3, candidates: [] }],
    ['a bad candidate', { city: '臺中市', candidates: [{ ...candidate, tks: '12' }] }],
  ])('rejects %s', (_, json) => {
    // In the last case the city is valid and a single candidate with a text count rejects the
    // whole municipality.
    expect(() => Municipality.fromJson(json)).toThrow(TypeError);
  });
});

describe('Candidate.fromJson', () => {
  it('takes an integer share as a number', () => {
    expect(Candidate.fromJson({ ...candidate, tksRate: 45 }).tksRate).toBe(45);
  });

  it.each([
    ['candNo', 1],
    ['candNo', undefined],
    ['name', null],
    ['party', undefined],
    ['tks', 12.5],
    ['tks', '12'],
    ['tks', undefined],
    ['tksRate', '45.1'],
    ['tksRate', null],
    ['candVictor', 'true'],
    ['candVictor', undefined],
  ])('rejects %s = %p', (key, value) => {
    // An undefined value leaves the key present but without content. Counts must be whole, so tks
    // 12.5 fails, while tksRate takes fractions such as 52.31.
    expect(() => Candidate.fromJson({ ...candidate, [key]: value })).toThrow(TypeError);
  });

  it('rejects a record that is not a map', () => {
    expect(() => Candidate.fromJson([candidate])).toThrow(TypeError);
  });
});
