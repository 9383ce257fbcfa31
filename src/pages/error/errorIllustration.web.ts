import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ErrorIllustrationName } from './errorIllustration';

export type { ErrorIllustrationName } from './errorIllustration';

type Illustrations = Record<ErrorIllustrationName, ImageSourcePropType>;

// The pictures are inlined data (so the no-connection view draws without a connection) but too big
// for the start-up code: they come as their own chunk, asked for once the first screen is up, and a
// view that needs them sooner asks itself.
let loaded: Illustrations | undefined;
let loading: Promise<Illustrations> | undefined;

function load(): Promise<Illustrations> {
  loading ??= import('./errorIllustrations').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Fetches the pictures in the background, so that a later loss of connection still draws them. */
export function prefetchErrorIllustrations(): void {
  load().catch(() => undefined);
}

/** The picture once its chunk is in (undefined until then; the view keeps its box). */
export function useErrorIllustration(name: ErrorIllustrationName): ImageSourcePropType | undefined {
  const [all, setAll] = useState(loaded);
  useEffect(() => {
    if (all) return;
    let alive = true;
    load().then(
      (m) => alive && setAll(m),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [all]);
  return all?.[name];
}
