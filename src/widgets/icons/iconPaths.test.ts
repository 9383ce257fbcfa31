import { brandsIconNames, ioniconsIconNames, materialIconNames, solidIconNames } from './iconNames';
import { brandsPaths } from './paths/brands';
import { ioniconsPaths } from './paths/ionicons';
import { materialPaths } from './paths/material';
import { solidPaths } from './paths/solid';

// The web draws these outlines: a name added to the list without running scripts/drawIcons.mjs
// would draw nothing (or break the view) there.
describe('icon outlines', () => {
  it.each([
    ['material', materialIconNames, materialPaths],
    ['ionicons', ioniconsIconNames, ioniconsPaths],
    ['brands', brandsIconNames, brandsPaths],
    ['solid', solidIconNames, solidPaths],
  ] as const)('%s has an outline for every name in use', (_set, names, paths) => {
    expect(Object.keys(paths).sort()).toEqual([...names].sort());
    for (const [width, height, d] of Object.values(paths) as (readonly [number, number, string])[]) {
      expect(width).toBeGreaterThan(0);
      expect(height).toBeGreaterThan(0);
      expect(d).toMatch(/^M[\d.-]+ [\d.-]+.*Z$/);
    }
  });
});
