import { DRAWN_REACH, nextWindow, spacers, stepToward, windowFor } from './feedWindow';

// Twenty rows of 100 under a header of 300, on a screen of 800.
const heights = Array.from({ length: 20 }, () => 100);
const at = (scrollTop: number) => ({ rowsTop: 300, scrollTop, viewHeight: 800 });

describe('the drawn window of a news column', () => {
  it.each([
    // At the top the header takes 300 of the screen: rows up to 2.25 screens down (1800 px).
    ['at the top', 0, { start: 0, end: 15 }],
    // 1500 down: from 0.75 screens above (900 px, row 6) to 1.25 screens below (3300 px, past the end).
    ['in the middle', 1500, { start: 6, end: 20 }],
    // Past every row, on the footer: the last row stays drawn.
    ['past the rows', 5000, { start: 19, end: 20 }],
  ])('%s', (_what, scrollTop, expected) => {
    expect(windowFor(heights, at(scrollTop), DRAWN_REACH)).toEqual(expected);
  });

  it('stays while it covers the screen, and moves when the reader nears its edge', () => {
    const first = windowFor(heights, at(0), DRAWN_REACH);
    // A little scrolling changes nothing: the same object, so nothing is drawn again.
    expect(nextWindow(first, heights, at(200))).toBe(first);
    // Near the bottom edge of what is drawn (less than half a screen below the screen's bottom).
    const moved = nextWindow(first, heights, at(1000));
    expect(moved).toEqual({ start: 1, end: 20 });
  });

  it('lets the rows far above go, so a long read keeps a bounded page', () => {
    const long = Array.from({ length: 60 }, () => 100);
    const drawn = { start: 0, end: 30 };
    // 1500 down the rows from the top are still within two and a half screens above.
    expect(nextWindow(drawn, long, at(1500))).toBe(drawn);
    // 3000 down they are not: from 0.75 screens above (row 21) to 1.25 screens below (row 45).
    expect(nextWindow(drawn, long, at(3000))).toEqual({ start: 21, end: 45 });
  });

  it('keeps a window within the rows when they shrink (a refresh brings fewer)', () => {
    const drawn = { start: 0, end: 17 };
    const fewer = heights.slice(0, 5);
    expect(nextWindow(drawn, fewer, at(0))).toEqual({ start: 0, end: 5 });
    expect(nextWindow({ start: 12, end: 20 }, fewer, at(0))).toEqual({ start: 0, end: 5 });
  });

  it('gives the undrawn rows their room, so the column keeps its length', () => {
    const mixed = [100, 50, 300, 100, 100];
    expect(spacers(mixed, { start: 2, end: 4 })).toEqual({ before: 150, after: 100 });
    expect(spacers(mixed, { start: 0, end: 5 })).toEqual({ before: 0, after: 0 });
  });

  it('draws nothing of an empty column', () => {
    expect(windowFor([], at(0), DRAWN_REACH)).toEqual({ start: 0, end: 0 });
  });

  describe('on its way to a new window', () => {
    // 1000 down the screen shows rows 7 to 14 (1000 to 1800 under the 300 of the header).
    it.each([
      ['draws one more row at each end a step', { start: 4, end: 16 }, { start: 1, end: 20 }, { start: 3, end: 17 }],
      ['lets go of rows at once', { start: 0, end: 17 }, { start: 5, end: 16 }, { start: 5, end: 16 }],
      ['draws the rows on screen at once however many', { start: 2, end: 9 }, { start: 2, end: 19 }, { start: 2, end: 15 }],
      ['lands on the target', { start: 2, end: 18 }, { start: 2, end: 19 }, { start: 2, end: 19 }],
      ['draws a window apart from the drawn one whole', { start: 0, end: 5 }, { start: 6, end: 20 }, { start: 6, end: 20 }],
    ])('%s', (_what, drawn, target, expected) => {
      expect(stepToward(drawn, target, heights, at(1000))).toEqual(expected);
    });

    it('returns the target itself once there, so the column can tell it has arrived', () => {
      const target = { start: 2, end: 19 };
      expect(stepToward({ start: 2, end: 18 }, target, heights, at(1000))).toBe(target);
    });
  });
});
