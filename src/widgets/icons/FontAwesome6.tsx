// Phones draw the icon font; the web build draws the outlines of the few glyphs in use instead.
import Icons from '@expo/vector-icons/FontAwesome6';
import type { ComponentProps, ComponentType } from 'react';

import type { BrandsIconName, SolidIconName } from './iconNames';

type Base = Omit<ComponentProps<typeof Icons>, 'name' | 'brand' | 'solid' | 'regular'>;
type Props = Base & ({ name: BrandsIconName; brand: true } | { name: SolidIconName; solid: true });

export default Icons as unknown as ComponentType<Props>;
