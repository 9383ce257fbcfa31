import { Glyph, type GlyphProps } from './Glyph.web';
import type { MaterialIconName } from './iconNames';
import { materialPaths } from './paths/material';

export default function MaterialIcons({ name, ...props }: GlyphProps & { name: MaterialIconName }) {
  return <Glyph outline={materialPaths[name]} {...props} />;
}
