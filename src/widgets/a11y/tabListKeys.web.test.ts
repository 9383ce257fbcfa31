import { keyTarget } from './tabListKeys.web';

describe('keys on a row of four tabs', () => {
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowDown', 0, 1],
    ['ArrowLeft', 0, 3],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    [' ', 2, 2],
    ['Spacebar', 1, 1],
    ['Tab', 1, null],
    ['a', 1, null],
  ])('%j from tab %i goes to %p', (key, from, to) => {
    expect(keyTarget(key, from, 4)).toBe(to);
  });
});
