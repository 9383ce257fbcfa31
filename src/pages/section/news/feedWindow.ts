/** The rows a windowed column draws: `start` up to, not including, `end`. */
export interface FeedWindow {
  start: number;
  end: number;
}

/** The part of the column to draw, in screen heights above and below the one on screen. */
export interface Reach {
  above: number;
  below: number;
}

/** Drawn around the screen once the window has to move. */
export const DRAWN_REACH: Reach = { above: 0.75, below: 1.25 };
/**
 * What must already be drawn for the window to stay where it is. A quarter of a screen short of the
 * drawn reach: the window moves by two or three rows at a time, so that one move's drawing and the
 * layout of its headlines stay well within a frame even on a slow phone.
 */
export const NEEDED_REACH: Reach = { above: 0.5, below: 1 };
/** Beyond this, drawn rows are let go: the number on the page stays bounded however far one reads. */
export const KEPT_REACH: Reach = { above: 2.5, below: 3 };

export interface ColumnView {
  /** Where the first row starts in the column: the height of what is above the rows. */
  rowsTop: number;
  /** The column's scroll offset and the height of its screen. */
  scrollTop: number;
  viewHeight: number;
}

/** The rows of `heights` that meet the screen stretched by `reach`; at least one row when there are any. */
export function windowFor(heights: readonly number[], view: ColumnView, reach: Reach): FeedWindow {
  const count = heights.length;
  if (count === 0) return { start: 0, end: 0 };
  const from = view.scrollTop - reach.above * view.viewHeight;
  const to = view.scrollTop + (1 + reach.below) * view.viewHeight;
  let top = view.rowsTop;
  let start = -1;
  let end = count;
  for (let i = 0; i < count; i++) {
    const bottom = top + heights[i];
    if (start < 0 && bottom > from) start = i;
    if (top >= to) {
      end = i;
      break;
    }
    top = bottom;
  }
  // Scrolled past every row (the footer on screen): the last row stays drawn.
  if (start < 0) start = count - 1;
  return { start, end: Math.max(end, start + 1) };
}

/**
 * The window to draw now: `current` while it covers what is needed and does not reach too far, a new
 * one otherwise.
 */
export function nextWindow(current: FeedWindow, heights: readonly number[], view: ColumnView): FeedWindow {
  const count = heights.length;
  const needed = windowFor(heights, view, NEEDED_REACH);
  const kept = windowFor(heights, view, KEPT_REACH);
  const end = Math.min(current.end, count);
  const covers = current.start <= needed.start && end >= needed.end && end > current.start;
  if (covers && current.start >= kept.start && end <= kept.end) {
    return end === current.end ? current : { start: current.start, end };
  }
  const next = windowFor(heights, view, DRAWN_REACH);
  return next.start === current.start && next.end === current.end ? current : next;
}

/** The room the undrawn rows above and below the window take. */
export function spacers(heights: readonly number[], window: FeedWindow): { before: number; after: number } {
  let before = 0;
  let after = 0;
  for (let i = 0; i < window.start; i++) before += heights[i];
  for (let i = window.end; i < heights.length; i++) after += heights[i];
  return { before, after };
}

/** Rows a step adds at each end of the window: one frame lays out a row's headline, not a screenful. */
export const ROWS_PER_STEP = 1;

/**
 * The next step from the drawn window toward `target`: rows to let go go at once, rows to draw come
 * `ROWS_PER_STEP` at a time at each end, except those on screen, which are never left undrawn. A
 * target apart from what is drawn (a jump) is drawn whole.
 */
export function stepToward(
  drawn: FeedWindow,
  target: FeedWindow,
  heights: readonly number[],
  view: ColumnView,
): FeedWindow {
  if (target.end <= drawn.start || target.start >= drawn.end || drawn.end <= drawn.start) return target;
  const screen = windowFor(heights, view, { above: 0, below: 0 });
  const start =
    target.start < drawn.start ? Math.max(target.start, Math.min(drawn.start - ROWS_PER_STEP, screen.start)) : target.start;
  const end = target.end > drawn.end ? Math.min(target.end, Math.max(drawn.end + ROWS_PER_STEP, screen.end)) : target.end;
  return start === target.start && end === target.end ? target : { start, end };
}
