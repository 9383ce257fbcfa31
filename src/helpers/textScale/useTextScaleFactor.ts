import { reaction } from 'mobx';
import { useCallback, useSyncExternalStore } from 'react';

import { registry } from '@/core/registry';

import { TextScaleFactorController } from './TextScaleFactorController';

/** The app's one text-size controller; the root view registers it, this registers it if it has not. */
export function textScaleFactorController(): TextScaleFactorController {
  return registry.putIfAbsent(TextScaleFactorController, () => new TextScaleFactorController(), {
    permanent: true,
  });
}

/** The reader's text scale factor; the calling view redraws when it changes, observer or not. */
export function useTextScaleFactor(): number {
  const controller = textScaleFactorController();
  const subscribe = useCallback(
    (onChange: () => void) => reaction(() => controller.textScaleFactor, onChange),
    [controller],
  );
  const read = () => controller.textScaleFactor;
  // The same value on the server: the page's first frame is drawn at export from these views.
  return useSyncExternalStore(subscribe, read, read);
}
