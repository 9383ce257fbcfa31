/*
 * Checks filtering, ordering, paging and unique lookup against a small in-memory database. Both
 * describe blocks call fixture() for a database of their own, and the tests only read it, so they
 * can run in any order. Expected results are written as slugs or ids, which keeps each table row
 * readable beside the filter that produces it. Filtering keeps list order, so the expected slugs
 * follow the order of the posts in the fixture.
 */
import type { Database } from './models';
import { countList, findUnique, matchesWhere, page, queryList, sortRecords } from './where';

/**
 * Each model gets a list even when it has no rows, because lookups index the database by model
 * name and call find on the result.
 */
const empty = (): Database => ({
  Post: [], External: [], Partner: [], Category: [], Tag: [], Contact: [], Photo: [], Video: [], Download: [],
  EditorChoice: [], Sale: [], PromotionVideo: [], Show: [], Topic: [],
});

/**
 * Relations are stored as ids, not nested objects: post 2 holds c1 and c2, and the evaluator
 * resolves them through db.Category.
 */
function fixture(): Database {
  const db = empty();
  db.Category = [
    { id: 'c1', slug: 'politics', name: '政治' },
    { id: 'c2', slug: 'ombuds', name: '公評人' },
    { id: 'c3', slug: 'world', name: '國際' },
  ];
  db.Tag = [{ id: 't1', slug: 'taipei', name: '台北市' }];
  // extra is spread last, so a post states only what differs from the published, untagged news
  // default.
  const post = (id: string, slug: string, extra: Record<string, unknown>) => ({
    id, slug, name: slug, state: 'published', style: 'news', categories: [], tags: [], publishTime: '2024-01-01T00:00:00Z', ...extra,
  });
  // The posts differ just enough to tell the filters apart: c is the only draft and has no
  // categories, d has a null style, and b and d share a publishTime so that sorting meets a tie.
  db.Post = [
    post('1', 'a', { categories: ['c1'], tags: ['t1'], publishTime: '2024-01-03T00:00:00Z', name: 'Zelvo-Live 開票' }),
    post('2', 'b', { categories: ['c1', 'c2'], publishTime: '2024-01-02T00:00:00Z', style: 'videoNews' }),
    post('3', 'c', { categories: [], state: 'draft', style: 'wide' }),
    post('4', 'd', { categories: ['c3'], tags: ['t1'], publishTime: '2024-01-02T00:00:00Z', style: null }),
  ];
  // Ids are unique only within a model: 2 is also the id of a post, so a relation must be looked
  // up in its target's list.
  db.Partner = [{ id: '2', slug: 'daily', name: '日報' }];
  db.External = [
    { id: 'e1', slug: 'x', state: 'published', partner: '2', tags: [], categories: [] },
    { id: 'e2', slug: 'y', state: 'published', partner: null, tags: [], categories: [] },
  ];
  return db;
}

describe('where evaluator', () => {
  const db = fixture();
  const slugs = (where: Record<string, unknown>) => db.Post.filter((p) => matchesWhere(db, 'Post', p, where)).map((p) => p.slug);

  // The style rows show the treatment of missing values: d has a null style, so it fails notIn and
  // not as well as in, and only equals null finds it. In the DateTime row 08:00 at +08:00 is
  // midnight UTC on 2 January, exactly the time of b and d, so gte keeps them and drops c. Post c
  // has no categories, which makes every and none true for it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['equals on a text', { state: { equals: 'published' } }, ['a', 'b', 'd']],
    ['equals null matches a missing value', { style: { equals: null } }, ['d']],
    ['in', { slug: { in: ['a', 'c', 'zz'] } }, ['a', 'c']],
    ['notIn leaves out a missing value, as SQL does', { style: { notIn: ['wide', 'videoNews'] } }, ['a']],
    ['not leaves out a missing value too', { style: { not: { equals: 'news' } } }, ['b', 'c']],
    ['in and notIn together', { style: { in: ['videoNews', 'news'], notIn: ['news'] } }, ['b']],
    ['contains is case-sensitive', { name: { contains: 'zelvo-live' } }, []],
    ['contains with mode insensitive', { name: { contains: 'zelvo-live', mode: 'insensitive' } }, ['a']],
    ['not', { slug: { not: { equals: 'a' } } }, ['b', 'c', 'd']],
    ['DateTime compared as instants', { publishTime: { gte: '2024-01-02T08:00:00+08:00' } }, ['a', 'b', 'd']],
    ['some', { categories: { some: { slug: { equals: 'politics' } } } }, ['a', 'b']],
    ['every is true for no related records', { categories: { every: { slug: { notIn: ['ombuds'] } } } }, ['a', 'c', 'd']],
    ['none', { categories: { none: { slug: { equals: 'world' } } } }, ['a', 'b', 'c']],
    ['to-many filter on a second relation', { tags: { some: { slug: { equals: 'taipei' } } } }, ['a', 'd']],
    ['fields at one level are ANDed', { state: { equals: 'published' }, tags: { some: { slug: { equals: 'taipei' } } }, slug: { notIn: ['d'] } }, ['a']],
    ['OR', { OR: [{ slug: { equals: 'a' } }, { style: { equals: 'wide' } }] }, ['a', 'c']],
    ['empty OR matches nothing', { OR: [] }, []],
    ['AND as a list', { AND: [{ state: { equals: 'published' } }, { categories: { some: { slug: { equals: 'ombuds' } } } }] }, ['b']],
    ['NOT as a single object', { NOT: { state: { equals: 'published' } } }, ['c']],
    ['NOT as a list rejects any match', { NOT: [{ slug: { equals: 'a' } }, { slug: { equals: 'b' } }] }, ['c', 'd']],
    ['an empty where matches everything', {}, ['a', 'b', 'c', 'd']],
  ])('%s', (_name, where, expected) => {
    expect(slugs(where)).toEqual(expected);
  });

  it('filters a to-one relation with the target where, and null for no relation', () => {
    const ext = (where: Record<string, unknown>) => db.External.filter((e) => matchesWhere(db, 'External', e, where)).map((e) => e.slug);
    expect(ext({ partner: { id: { equals: '2' } } })).toEqual(['x']);
    expect(ext({ partner: null })).toEqual(['y']);
  });

  // Filters are validated while a record is being matched, not beforehand, so these cases need at
  // least one post in the list to throw.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['an unknown field', { nope: { equals: 1 } }, /nope is not a filterable field/],
    ['an unknown operator', { slug: { like: 'a' } }, /Unknown filter operator/],
    ['a null scalar filter', { slug: null }, /must not be null/],
    ['a null in list', { slug: { in: null } }, /must not be null/],
  ])('rejects %s', (_name, where, message) => {
    expect(() => slugs(where)).toThrow(message);
  });
});

describe('ordering and paging', () => {
  const db = fixture();

  // b and d tie on publishTime. With slug desc as second key d comes first; without a second key
  // they stay in list order, b before d.
  it('sorts by several keys and keeps ties in list order', () => {
    const sorted = sortRecords('Post', db.Post, [{ publishTime: 'desc' }, { slug: 'desc' }]).map((p) => p.slug);
    expect(sorted).toEqual(['a', 'd', 'b', 'c']);
    expect(sortRecords('Post', db.Post, { publishTime: 'asc' }).map((p) => p.slug)).toEqual(['c', 'b', 'd', 'a']);
  });

  it('rejects order objects with zero or two keys and unknown fields', () => {
    expect(() => sortRecords('Post', db.Post, [{}])).toThrow(/exactly one key/);
    expect(() => sortRecords('Post', db.Post, [{ slug: 'asc', name: 'asc' }])).toThrow(/exactly one key/);
    expect(() => sortRecords('Post', db.Post, [{ categories: 'asc' }])).toThrow(/not a sortable field/);
  });

  // The last row takes from the end: with five items, skip 0 and take -2 give slice(3, 5), which
  // is [3, 4].
  it.each<[number | null, number | null, number[]]>([
    [null, null, [0, 1, 2, 3, 4]],
    [2, null, [2, 3, 4]],
    [1, 2, [1, 2]],
    [4, 10, [4]],
    [9, 3, []],
    [0, 0, []],
    [0, -2, [3, 4]],
  ])('skip %p take %p', (skip, take, expected) => {
    expect(page([0, 1, 2, 3, 4], skip, take)).toEqual(expected);
  });

  it('rejects a negative skip', () => {
    expect(() => page([1], -1, 1)).toThrow(/skip/);
  });

  // Three posts are published, so the count stays 3 although take cuts the list to one.
  it('counts with the same filter the list uses, before paging', () => {
    const where = { state: { equals: 'published' } };
    expect(queryList(db, 'Post', db.Post, { where, take: 1, orderBy: [{ publishTime: 'desc' }] }).map((p) => p.slug)).toEqual(['a']);
    expect(countList(db, 'Post', db.Post, where)).toBe(3);
  });

  // An unknown id gives null, while two keys are an error even when both point at the same post.
  it('finds unique records by exactly one key', () => {
    expect(findUnique(db, 'Post', { slug: 'b' })?.id).toBe('2');
    expect(findUnique(db, 'Post', { id: 'nope' })).toBeNull();
    expect(() => findUnique(db, 'Post', { id: '1', slug: 'a' })).toThrow(/exactly one/);
  });
});
