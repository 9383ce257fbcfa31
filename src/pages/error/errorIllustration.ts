import type { ImageSourcePropType } from 'react-native';

import { error404, error500, noSignal } from './errorIllustrations';

const illustrations = { error404, error500, noSignal };

export type ErrorIllustrationName = keyof typeof illustrations;

/** Phones draw the bundled assets, which are always at hand. */
export function useErrorIllustration(name: ErrorIllustrationName): ImageSourcePropType | undefined {
  return illustrations[name];
}

export function prefetchErrorIllustrations(): void {}
