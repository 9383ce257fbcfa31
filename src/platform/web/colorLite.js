// The web build's stand-in for the `color` package, which the navigation libraries use for a few
// tints (a fade for a pressed tab, light or dark text on a header) and which brings its converters
// and the table of every CSS colour name into the first download. This keeps its results for the
// calls they make: CSS hex, rgb()/rgba() and a few names in; alpha, fade, darken, lighten, isDark,
// isLight, rgb, hsl and string out. metro.config.js points `color` here on the web only.
'use strict';

const NAMES = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0],
  white: [255, 255, 255],
  red: [255, 0, 0],
  green: [0, 128, 0],
  blue: [0, 0, 255],
  gray: [128, 128, 128],
  grey: [128, 128, 128],
};

const clamp = (n, lo, hi) => Math.min(Math.max(n, lo), hi);

function parse(text) {
  const s = String(text).trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s);
  if (hex) {
    let h = hex[1];
    if (h.length <= 4) h = [...h].map((c) => c + c).join('');
    const rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
    const alpha = h.length === 8 ? parseInt(h.slice(6, 8), 16) / 255 : 1;
    return [rgb, alpha];
  }
  const fn = /^rgba?\(\s*([+-]?[\d.]+)\s*,?\s*([+-]?[\d.]+)\s*,?\s*([+-]?[\d.]+)\s*(?:[,/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(s);
  if (fn) {
    const rgb = [fn[1], fn[2], fn[3]].map((v) => clamp(parseInt(v, 10), 0, 255));
    let alpha = fn[4] === undefined ? 1 : parseFloat(fn[4]);
    if (fn[5]) alpha /= 100;
    return [rgb, clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1)];
  }
  if (Object.prototype.hasOwnProperty.call(NAMES, s)) {
    const [r, g, b, a = 1] = NAMES[s];
    return [[r, g, b], a];
  }
  throw new Error('Unable to parse color from string: ' + text);
}

function rgbToHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([h, s, l]) {
  h /= 360;
  s /= 100;
  l /= 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    return val * 255;
  });
}

function Color(value, model, alpha) {
  if (!(this instanceof Color)) return new Color(value, model, alpha);
  if (value instanceof Color) {
    this.model = value.model;
    this.color = [...value.color];
    this.valpha = value.valpha;
  } else if (Array.isArray(value)) {
    this.model = model || 'rgb';
    this.color = value.slice(0, 3);
    this.valpha = alpha === undefined ? (typeof value[3] === 'number' ? value[3] : 1) : alpha;
  } else if (value == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else {
    const [rgb, a] = parse(value);
    this.model = 'rgb';
    this.color = rgb;
    this.valpha = a;
  }
  // The package keeps every channel in range (and turns the hue round) whenever a colour is made.
  const within = (max) => (n) => Math.max(0, Math.min(max, n));
  const limits =
    this.model === 'hsl' ? [(h) => ((h % 360) + 360) % 360, within(100), within(100)] : [within(255), within(255), within(255)];
  this.color = this.color.map((n, i) => limits[i](n));
  this.valpha = clamp(this.valpha, 0, 1);
}

Color.prototype = {
  rgb() {
    return this.model === 'rgb' ? new Color(this) : new Color(hslToRgb(this.color), 'rgb', this.valpha);
  },
  hsl() {
    return this.model === 'hsl' ? new Color(this) : new Color(rgbToHsl(this.color), 'hsl', this.valpha);
  },
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(this.color, this.model, clamp(value, 0, 1));
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  lighten(ratio) {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  string(places) {
    const digits = Math.max(typeof places === 'number' ? places : 1, 0);
    const c = new Color(this.color.map((n) => Number(n.toFixed(digits))), this.model, this.valpha).color;
    const a = this.valpha;
    if (this.model === 'hsl') {
      return a === 1 ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)` : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${a})`;
    }
    const [r, g, b] = c.map(Math.round);
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  },
  toString() {
    return this.string();
  },
};

module.exports = Color;
