import { action, observable } from 'mobx';

// Observable before the launch controller exists: the news page is made at process start, before the
// launch view registers that controller, and waits for this instead of polling the registry.
const settled = observable.box(false);

/** Whether the launch sequence is over, ready or failed. Free of the launch's own imports. */
export function isLaunchSettled(): boolean {
  return settled.get();
}

export const markLaunchSettled = action((value: boolean) => settled.set(value));
