// Outlines of the page's decorative frames, as SVG path data for a box of width w and height h.

const BAR = 3;

type Point = readonly [number, number];

function polygon(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ') + ' Z';
}

/** The bracket over the brief: a bar along the top with a leg down the full height at each end. */
export function StoryBriefTopFrameClipper(w: number, h: number): string {
  return polygon([[0, 0], [0, h], [BAR, h], [BAR, BAR], [w - BAR, BAR], [w - BAR, h], [w, h], [w, 0]]);
}

/** The bracket under the brief: a bar along the bottom with a leg up at each end. */
export function StoryBriefBottomFrameClipper(w: number, h: number): string {
  return polygon([[0, 0], [0, h], [w, h], [w, 0], [w - BAR, 0], [w - BAR, h - BAR], [BAR, h - BAR], [BAR, 0]]);
}

/** The frame of the related-posts header: two brackets, open at the sides. */
export function RelatedStoryPainter(w: number, h: number): readonly (readonly [Point, Point])[] {
  return [
    [[0, 14], [0, 0]],
    [[0, 0], [w, 0]],
    [[w, 0], [w, 14]],
    [[0, h - 14], [0, h]],
    [[0, h], [w, h]],
    [[w, h], [w, h - 14]],
  ];
}
