import { createElement } from 'react';
import { type StyleProp, type TextStyle, View, type ViewProps } from 'react-native';

export type GlyphOutline = readonly [width: number, height: number, path: string];

export interface GlyphProps extends Omit<ViewProps, 'style'> {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One icon drawn from its outline: the box a font glyph of `size` would take, filled with `color`.
 * Icons are decoration here; their controls carry the names.
 */
export function Glyph({ outline, size = 12, color, style, ...rest }: GlyphProps & { outline: GlyphOutline }) {
  const [width, height, d] = outline;
  const w = (size * width) / height;
  return (
    <View aria-hidden {...rest} style={[{ width: w, height: size }, style as StyleProp<never>]}>
      {createElement(
        'svg',
        { width: w, height: size, viewBox: `0 0 ${width} ${height}`, fill: color ?? 'currentColor', focusable: 'false' },
        createElement('path', { d }),
      )}
    </View>
  );
}
