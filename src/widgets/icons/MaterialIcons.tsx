// Phones draw the icon font; the web build draws the outlines of the few glyphs in use instead.
import Icons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';

import type { MaterialIconName } from './iconNames';

type Props = Omit<ComponentProps<typeof Icons>, 'name'> & { name: MaterialIconName };

export default Icons as ComponentType<Props>;
