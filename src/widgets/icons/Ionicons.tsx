// Phones draw the icon font; the web build draws the outlines of the few glyphs in use instead.
import Icons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';

import type { IoniconsIconName } from './iconNames';

type Props = Omit<ComponentProps<typeof Icons>, 'name'> & { name: IoniconsIconName };

export default Icons as ComponentType<Props>;
