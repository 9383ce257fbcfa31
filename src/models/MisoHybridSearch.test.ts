/*
 * Pins the wire format of the hybrid search in both directions. The request is compared as one
 * exact object with one exact key order. The answer is followed from the response through its data
 * block down to single product documents, with cases that separate what is tolerated (missing or
 * null blocks, odd totals, stray list entries) from the wrong shapes that must throw.
 */
import { MisoHybridSearchRequest } from './MisoHybridSearchRequest';
import { MisoHybridSearchResponse } from './MisoHybridSearchResponse';
import { MisoProductDoc } from './MisoProductDoc';

describe('MisoHybridSearchRequest.toJson', () => {
  it('writes the fixed request in the service key order with the three varying values', () => {
    const json = new MisoHybridSearchRequest({ q: '颱風 停班', start: 40, orderBy: 'published_at' }).toJson();
    // Object equality ignores key order, so the order is pinned by its own check on the key list.
    expect(Object.keys(json)).toEqual([
      'anonymous_id',
      'q',
      'fq',
      'facets',
      'snippet_max_chars',
      'fl',
      'exclude',
      'rows',
      'start',
      'order_by',
      'answer',
      'source_fl',
      'cite_link',
      'cite_start',
      'cite_end',
    ]);
    // The body is spelled out in full, so changing a fixed value such as the row count or a field
    // list fails here.
    expect(json).toEqual({
      anonymous_id: 'tv_app',
      q: '颱風 停班',
      fq: 'product_id:/(zelvotv).+/',
      facets: ['custom_attributes.article:section'],
      snippet_max_chars: 60,
      fl: [
        'product_id',
        'cover_image',
        'url',
        'published_at',
        'title',
        'authors',
        'custom_attributes.*',
        'comments',
        'comment_count',
      ],
      exclude: ['product_id_1', 'product_id_2', 'product_id_3'],
      rows: 20,
      start: 40,
      order_by: 'published_at',
      answer: true,
      source_fl: [
        'cover_image',
        'url',
        'created_at',
        'updated_at',
        'published_at',
        'title',
        'authors',
        'custom_attributes.*',
        'comments',
        'comment_count',
        'product_id',
      ],
      cite_link: 1,
      cite_start: '[',
      cite_end: ']',
    });
  });
});

describe('MisoHybridSearchResponse.fromJson', () => {
  it.each([
    ['an empty answer', {}],
    ['a null data block', { data: null }],
    ['null products', { data: { products: null } }],
  ])('reads %s as no total and no products', (_, json) => {
    const { data } = MisoHybridSearchResponse.fromJson(json);
    expect(data.total).toBeUndefined();
    expect(data.products).toEqual([]);
  });

  // Numbers are cut toward zero, so 37.9 gives 37 and -2.5 gives -2. A text must be a whole
  // decimal integer: '3.5' is dropped rather than cut to 3, and true fails because its text form
  // has no digits.
  it.each([
    [37, 37],
    ['37', 37],
    [' 12 ', 12],
    [37.9, 37],
    [-2.5, -2],
    ['many', undefined],
    ['3.5', undefined],
    ['0x1F', undefined],
    [true, undefined],
    [null, undefined],
  ])('reads total %p as %p', (total, expected) => {
    expect(MisoHybridSearchResponse.fromJson({ data: { total } }).data.total).toBe(expected);
  });

  it('skips product entries that are not objects and keeps the order of the rest', () => {
    const { products } = MisoHybridSearchResponse.fromJson({
      data: { products: [1, 'x', { product_id: 5 }, null, [], { product_id: 'zelvotv_b' }] },
    }).data;
    // The numeric id 5 comes back as the text '5', and the empty list among the entries is dropped
    // because a list does not count as an object.
    expect(products).toEqual([new MisoProductDoc('5'), new MisoProductDoc('zelvotv_b')]);
  });

  // Only absent or null blocks read as empty; a value that is present with the wrong shape throws.
  it.each([
    ['data that is not an object', { data: [] }],
    ['data that is a text', { data: 'x' }],
    ['products that are not a list', { data: { products: { product_id: '1' } } }],
  ])('rejects %s', (_, json) => {
    expect(() => MisoHybridSearchResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('MisoProductDoc.fromJson', () => {
  it('reads every field, numbers as their text, attributes only as an object', () => {
    const doc = MisoProductDoc.fromJson({
      product_id: 'zelvotv_20240101_1',
      cover_image: 'https://img.example/a.jpg',
      title: 2024,
      published_at: '2024-01-01T08:00:00Z',
      url: 'https://web.example/story/a1',
      custom_attributes: { 'article:section': ['news'] },
      snippet: 'ignored',
    });
    // "snippet" is not a field that is read, so it leaves no trace in the document.
    expect(doc).toEqual(
      new MisoProductDoc(
        'zelvotv_20240101_1',
        'https://img.example/a.jpg',
        '2024',
        '2024-01-01T08:00:00Z',
        'https://web.example/story/a1',
        { 'article:section': ['news'] },
      ),
    );
  });

  it.each([
    ['absent', {}],
    ['null', { product_id: null }],
  ])('gives an empty product id when it is %s', (_, json) => {
    // The id falls back to an empty text, whereas custom attributes stay undefined when unusable.
    expect(MisoProductDoc.fromJson(json).productId).toBe('');
  });

  it.each([
    ['text', 'x'],
    ['list', [1]],
    ['number', 3],
  ])('leaves custom attributes absent when they are a %s', (_, value) => {
    expect(MisoProductDoc.fromJson({ custom_attributes: value }).customAttributes).toBeUndefined();
  });
});
