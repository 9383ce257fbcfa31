import { Glyph, type GlyphProps } from './Glyph.web';
import type { BrandsIconName, SolidIconName } from './iconNames';
import { brandsPaths } from './paths/brands';
import { solidPaths } from './paths/solid';

type Props = GlyphProps & ({ name: BrandsIconName; brand: true } | { name: SolidIconName; solid: true });

export default function FontAwesome6(props: Props) {
  const { name, ...rest } = props;
  const outline = 'brand' in props ? brandsPaths[name as BrandsIconName] : solidPaths[name as SolidIconName];
  const { brand: _brand, solid: _solid, ...glyph } = rest as GlyphProps & { brand?: true; solid?: true };
  return <Glyph outline={outline} {...glyph} />;
}
