import { Glyph, type GlyphProps } from './Glyph.web';
import type { IoniconsIconName } from './iconNames';
import { ioniconsPaths } from './paths/ionicons';

export default function Ionicons({ name, ...props }: GlyphProps & { name: IoniconsIconName }) {
  return <Glyph outline={ioniconsPaths[name]} {...props} />;
}
