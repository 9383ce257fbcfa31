import type { GestureResponderEvent } from 'react-native';

/** A real link to the person's address, so it can be opened in a new tab, copied or shared. */
export function anchorLinkProps(contactId: string): object {
  return { href: '/anchor/' + encodeURIComponent(contactId) };
}

/** A plain click opens the page in the app; with a modifier the browser does what the reader asked. */
export function opensInApp(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as MouseEvent;
  if (click.metaKey || click.ctrlKey || click.shiftKey || click.button === 1) return false;
  (event as unknown as Event).preventDefault?.();
  return true;
}
