/* eslint-disable no-restricted-syntax -- the colour texts are this helper's input, not a view's colours */
interface Tint {
  string(): string;
  alpha(): number;
  alpha(value: number): Tint;
  rgb(): Tint;
  fade(ratio: number): Tint;
  darken(ratio: number): Tint;
  lighten(ratio: number): Tint;
  isDark(): boolean;
  isLight(): boolean;
}
/* eslint-disable @typescript-eslint/no-require-imports -- both are CommonJS modules without types */
const Color = require('color') as (value: string) => Tint;
const Lite = require('./colorLite') as (value: string) => Tint;
/* eslint-enable @typescript-eslint/no-require-imports */

// The stand-in must give the navigation libraries the same tints the real package gives.
const inputs = ['#003366', '#fff', '#0000', '#FFCC00', '#12345680', 'rgb(0, 122, 255)', 'rgba(28, 28, 30, 0.5)', 'white', 'black', 'transparent'];
const chains: [string, (c: Tint) => unknown][] = [
  ['string', (c) => c.string()],
  ['alpha(0.3).string', (c) => c.alpha(0.3).string()],
  ['alpha(0.5).rgb().string', (c) => c.alpha(0.5).rgb().string()],
  ['fade(0.85).string', (c) => c.fade(0.85).string()],
  ['darken(0.71).string', (c) => c.darken(0.71).string()],
  ['lighten(0.2).rgb().string', (c) => c.lighten(0.2).rgb().string()],
  ['isDark', (c) => c.isDark()],
  ['isLight', (c) => c.isLight()],
  ['alpha()', (c) => c.alpha()],
];

describe('the web colour stand-in', () => {
  it.each(inputs.flatMap((input) => chains.map(([name, run]) => [input, name, run] as const)))(
    '%s %s matches the color package',
    (input, _name, run) => {
      expect(run(Lite(input))).toEqual(run(Color(input)));
    },
  );

  it('refuses what it cannot read, as the package does', () => {
    expect(() => Lite('not a colour')).toThrow('Unable to parse color');
  });
});
