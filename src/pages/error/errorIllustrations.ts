// Phones draw the bundled assets (with their @2x and @3x files); the web build inlines them instead.
import type { ImageSourcePropType } from 'react-native';

import error404Asset from '../../../assets/image/error404.png';
import error500Asset from '../../../assets/image/error500.png';
import noSignalAsset from '../../../assets/image/noSignal.png';

export const error404: ImageSourcePropType = error404Asset;
export const error500: ImageSourcePropType = error500Asset;
export const noSignal: ImageSourcePropType = noSignalAsset;
