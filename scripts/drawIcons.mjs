// Writes src/widgets/icons/paths/<set>.ts: the outlines of the icon glyphs the app names in
// src/widgets/icons/iconNames.ts, read from the icon fonts' TrueType files, as SVG paths. The web
// build draws these instead of loading whole icon fonts and their name tables.
// `node scripts/drawIcons.mjs` after changing the list of names.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');

/** The tables of a TrueType font that outlines need. */
function readFont(file) {
  const data = readFileSync(file);
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const tables = {};
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = data.toString('latin1', at, at + 4);
    tables[tag] = { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) };
  }
  const head = tables.head.offset;
  const unitsPerEm = view.getUint16(head + 18);
  const longLoca = view.getInt16(head + 50) === 1;
  const hhea = tables.hhea.offset;
  const ascender = view.getInt16(hhea + 4);
  const descender = view.getInt16(hhea + 6);
  const metricCount = view.getUint16(hhea + 34);
  const glyphCount = view.getUint16(tables.maxp.offset + 4);

  const advance = (glyph) =>
    view.getUint16(tables.hmtx.offset + 4 * Math.min(glyph, metricCount - 1));

  const glyphOffset = (glyph) =>
    longLoca
      ? view.getUint32(tables.loca.offset + 4 * glyph)
      : view.getUint16(tables.loca.offset + 2 * glyph) * 2;

  // The Unicode cmap (format 4, or 12 for code points past the basic plane).
  let cmap4 = null;
  let cmap12 = null;
  const cmap = tables.cmap.offset;
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const sub = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(sub);
    if (format === 4) cmap4 ??= sub;
    if (format === 12) cmap12 ??= sub;
  }
  function glyphOf(code) {
    if (cmap12 !== null) {
      const groups = view.getUint32(cmap12 + 12);
      for (let g = 0; g < groups; g++) {
        const at = cmap12 + 16 + g * 12;
        const start = view.getUint32(at);
        const end = view.getUint32(at + 4);
        if (code >= start && code <= end) return view.getUint32(at + 8) + (code - start);
      }
    }
    if (cmap4 !== null && code <= 0xffff) {
      const segs = view.getUint16(cmap4 + 6) / 2;
      const ends = cmap4 + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const ranges = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        if (code > view.getUint16(ends + s * 2)) continue;
        const start = view.getUint16(starts + s * 2);
        if (code < start) return 0;
        const delta = view.getInt16(deltas + s * 2);
        const range = view.getUint16(ranges + s * 2);
        if (range === 0) return (code + delta) & 0xffff;
        const at = ranges + s * 2 + range + (code - start) * 2;
        const glyph = view.getUint16(at);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
    }
    return 0;
  }

  /** Contours of a glyph as lists of points { x, y, on }, composite glyphs resolved. */
  function contoursOf(glyph, dx = 0, dy = 0) {
    if (glyph >= glyphCount) return [];
    const start = tables.glyf.offset + glyphOffset(glyph);
    if (glyphOffset(glyph + 1) === glyphOffset(glyph)) return [];
    const contourCount = view.getInt16(start);
    if (contourCount < 0) {
      const out = [];
      let at = start + 10;
      for (;;) {
        const flags = view.getUint16(at);
        const component = view.getUint16(at + 2);
        at += 4;
        let x;
        let y;
        if (flags & 1) {
          x = view.getInt16(at);
          y = view.getInt16(at + 2);
          at += 4;
        } else {
          x = view.getInt8(at);
          y = view.getInt8(at + 1);
          at += 2;
        }
        if (flags & 0x8) at += 2;
        else if (flags & 0x40) at += 4;
        else if (flags & 0x80) at += 8;
        out.push(...contoursOf(component, dx + x, dy + y));
        if (!(flags & 0x20)) break;
      }
      return out;
    }
    const endPoints = [];
    for (let c = 0; c < contourCount; c++) endPoints.push(view.getUint16(start + 10 + c * 2));
    const pointCount = contourCount ? endPoints[contourCount - 1] + 1 : 0;
    let at = start + 10 + contourCount * 2;
    at += 2 + view.getUint16(at);
    const flags = [];
    while (flags.length < pointCount) {
      const flag = view.getUint8(at++);
      flags.push(flag);
      if (flag & 8) {
        let repeat = view.getUint8(at++);
        while (repeat-- > 0) flags.push(flag);
      }
    }
    const xs = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & 2) value += (flag & 16 ? 1 : -1) * view.getUint8(at++);
      else if (!(flag & 16)) {
        value += view.getInt16(at);
        at += 2;
      }
      xs.push(value);
    }
    const ys = [];
    value = 0;
    for (const flag of flags) {
      if (flag & 4) value += (flag & 32 ? 1 : -1) * view.getUint8(at++);
      else if (!(flag & 32)) {
        value += view.getInt16(at);
        at += 2;
      }
      ys.push(value);
    }
    const contours = [];
    let first = 0;
    for (const last of endPoints) {
      const points = [];
      for (let p = first; p <= last; p++) points.push({ x: xs[p] + dx, y: ys[p] + dy, on: (flags[p] & 1) === 1 });
      contours.push(points);
      first = last + 1;
    }
    return contours;
  }

  return { unitsPerEm, ascender, descender, glyphOf, contoursOf, advance };
}

const round = (n) => Math.round(n * 100) / 100;

/** An SVG path of quadratic contours, y turned down from the ascender. */
function pathOf(contours, ascender) {
  const pt = (p) => `${round(p.x)} ${round(ascender - p.y)}`;
  let d = '';
  for (const points of contours) {
    if (points.length === 0) continue;
    // Start on an on-curve point (or the midpoint of two off-curve ones).
    let startIndex = points.findIndex((p) => p.on);
    let ring;
    if (startIndex === -1) {
      const a = points[0];
      const b = points[1 % points.length];
      ring = [{ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true }, ...points.slice(1), points[0]];
      startIndex = 0;
    } else {
      ring = [...points.slice(startIndex), ...points.slice(0, startIndex)];
    }
    d += `M${pt(ring[0])}`;
    for (let i = 1; i <= ring.length; i++) {
      const p = ring[i % ring.length];
      const prev = ring[i - 1];
      if (p.on) {
        if (prev.on || i === 1) d += `L${pt(p)}`;
      } else {
        const next = ring[(i + 1) % ring.length];
        const end = next.on ? next : { x: (p.x + next.x) / 2, y: (p.y + next.y) / 2, on: true };
        d += `Q${pt(p)} ${pt(end)}`;
      }
    }
    d += 'Z';
  }
  return d.replace(/ -/g, '-');
}

const fonts = {
  material: { font: 'MaterialIcons.ttf', glyphs: 'MaterialIcons.json' },
  ionicons: { font: 'Ionicons.ttf', glyphs: 'Ionicons.json' },
  brands: { font: 'FontAwesome6_Brands.ttf', glyphs: 'FontAwesome6Free.json' },
  solid: { font: 'FontAwesome6_Solid.ttf', glyphs: 'FontAwesome6Free.json' },
};

const namesSource = readFileSync(join(root, 'src/widgets/icons/iconNames.ts'), 'utf8');
for (const [set, { font, glyphs }] of Object.entries(fonts)) {
  const list = new RegExp(`export const ${set}IconNames = \\[([^\\]]*)\\]`).exec(namesSource);
  if (!list) throw new Error(`no ${set}IconNames in iconNames.ts`);
  const names = [...list[1].matchAll(/'([^']+)'/g)].map((m) => m[1]);
  const map = JSON.parse(readFileSync(join(vendor, 'glyphmaps', glyphs), 'utf8'));
  const parsed = readFont(join(vendor, 'Fonts', font));
  const height = parsed.ascender - parsed.descender;
  // One file a set, so that a chunk carries only the sets its views draw.
  const lines = [
    '// Generated by scripts/drawIcons.mjs from the icon fonts: do not edit.',
    '// Each glyph: its box [width, height] in font units and its outline.',
    '',
    `export const ${set}Paths = {`,
  ];
  for (const name of names) {
    const code = map[name];
    if (code === undefined) throw new Error(`${set} has no icon named ${name}`);
    const glyph = parsed.glyphOf(code);
    if (glyph === 0) throw new Error(`${set}: ${name} has no glyph`);
    const d = pathOf(parsed.contoursOf(glyph), parsed.ascender);
    lines.push(`  '${name}': [${parsed.advance(glyph)}, ${height}, '${d}'],`);
  }
  lines.push('} as const;', '');
  writeFileSync(join(root, 'src/widgets/icons/paths', `${set}.ts`), lines.join('\n'));
}
