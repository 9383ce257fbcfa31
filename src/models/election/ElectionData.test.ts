/*
 * Checks how the national tally feed turns into rows of display text. The row reader flattens its
 * cell objects into plain strings, and the row's key then decides how renderText dresses them: a
 * percent sign, thousands separators or nothing. The table reader passes each entry of its result
 * list to the row reader, so one bad row fails the whole table with a TypeError.
 */
import { ElectionData } from './ElectionData';
import { ElectionRowData } from './ElectionRowData';

describe('ElectionRowData', () => {
  it('reads every value of every cell object, in order, as text', () => {
    const row = ElectionRowData.fromJson({
      key: '得票數',
      value: [{ a: 1234567 }, { b: '12345' }, { c: '345.6' }],
    });
    // value keeps the raw text and separators appear only in renderText: 1234567 is stored as
    // '1234567' and shown as '1,234,567'.
    expect(row.value).toEqual(['1234567', '12345', '345.6']);
    expect(row.renderText).toEqual(['1,234,567', '12,345', '345.6']);
  });

  it('flattens objects with several values in their key order', () => {
    // Keys inside a cell object are dropped and only position counts, so the empty object adds no
    // cell and '3' lands third.
    expect(ElectionRowData.fromJson({ key: 'x', value: [{ a: '1', b: '2' }, {}, { c: '3' }] }).value).toEqual(
      ['1', '2', '3'],
    );
  });

  it.each([
    ['a vote share row gets "%"', '得票率', ['40.1', '33.5', '26.4'], ['40.1%', '33.5%', '26.4%']],
    ['an elected row stays as it is', '當選', ['', '*', ''], ['', '*', '']],
    [
      'a count row groups thousands',
      '得票數',
      ['1000', '999', '12345678.25'],
      ['1,000', '999', '12,345,678.25'],
    ],
    ['an empty count cell stays empty', '得票數', ['', '5000'], ['', '5,000']],
    ['a row without label is a count row', undefined, ['1234'], ['1,234']],
  ])('%s', (_, key, cells, rendered) => {
    const row = ElectionRowData.fromJson({ key, value: cells.map((cell) => ({ v: cell })) });
    expect(row.renderText).toEqual(rendered);
  });

  it('reads a null cell as an empty one', () => {
    // The elected row adds no formatting, so the '' seen here is the stored cell itself.
    expect(ElectionRowData.fromJson({ key: '當選', value: [{ v: null }, { v: '*' }] }).renderText).toEqual([
      '',
      '*',
    ]);
  });

  it.each([
    ['no value list', { key: '當選' }],
    ['value not a list', { key: '當選', value: { a: '1' } }],
    ['a cell that is not an object', { key: '當選', value: ['*'] }],
    ['a numeric key', { key: 3, value: [] }],
  ])('rejects %s', (_, json) => {
    // The numeric key comes with a valid empty list because the list is checked first; otherwise
    // that case would fail before the key is read.
    expect(() => ElectionRowData.fromJson(json)).toThrow(TypeError);
  });
});

describe('ElectionData.fromJson', () => {
  it('reads title, rows in order and the update text unchanged', () => {
    const data = ElectionData.fromJson({
      title: '總統副總統選舉',
      updateAt: '2024/01/13 20:15',
      result: [
        { key: '得票數', value: [{ '1': 3690466 }, { '2': 5586019 }, { '3': 4671021 }] },
        { key: '當選', value: [{ '1': '' }, { '2': '*' }, { '3': '' }] },
      ],
    });
    expect(data.title).toBe('總統副總統選舉');
    expect(data.updateAt).toBe('2024/01/13 20:15');
    expect(data.result.map((row) => row.key)).toEqual(['得票數', '當選']);
    expect(data.result[0].renderText).toEqual(['3,690,466', '5,586,019', '4,671,021']);
  });

  it('allows title and update time to be absent', () => {
    const data = ElectionData.fromJson({ result: [] });
    expect([data.title, data.updateAt, data.result]).toEqual([undefined, undefined, []]);
  });

  it.each([
    ['no result list', { title: 't' }],
    ['a row that is not a map', { result: ['當選'] }],
  ])('rejects %s', (_, json) => {
    expect(() => ElectionData.fromJson(json)).toThrow(TypeError);
  });
});
