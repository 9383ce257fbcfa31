import { action, observable } from 'mobx';

export interface ToastMessage {
  text: string;
  id: number;
}

const SHOWN_MS = 2500;

/** The one short message the app shows at a time; the host draws whatever this holds. */
export const toastState = observable.box<ToastMessage | null>(null, { deep: false });

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows a short message over the app for a moment; a newer one replaces it. */
export const showToast = action((text: string): void => {
  const message = { text, id: nextId++ };
  toastState.set(message);
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(
    action(() => {
      timer = undefined;
      if (toastState.get()?.id === message.id) toastState.set(null);
    }),
    SHOWN_MS,
  );
});
