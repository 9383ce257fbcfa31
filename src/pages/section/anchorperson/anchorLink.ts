import type { GestureResponderEvent } from 'react-native';

/** Phones have no addresses: the cell is a plain pressable. */
export function anchorLinkProps(_contactId: string): object {
  return {};
}

/** Whether the press should open the page in the app (not a new browser tab). */
export function opensInApp(_event: GestureResponderEvent): boolean {
  return true;
}
