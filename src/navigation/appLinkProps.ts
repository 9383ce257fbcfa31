import { type GestureResponderEvent, Platform } from 'react-native';

type ClickLike = GestureResponderEvent & {
  preventDefault?: () => void;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
};

/**
 * Props that make a pressable a real link on web (an anchor with the page's address, so it can be
 * opened in a new tab or copied) while a plain tap pushes the page inside the app.
 */
export function appLinkProps(path: string, open: () => void): { href?: string; onPress: (e?: GestureResponderEvent) => void } {
  const onPress = (e?: GestureResponderEvent) => {
    const click = e as ClickLike | undefined;
    // A modified click is the browser's: a new tab or window for the address.
    if (click && (click.metaKey || click.ctrlKey || click.shiftKey || (click.button ?? 0) !== 0)) return;
    click?.preventDefault?.();
    open();
  };
  return Platform.OS === 'web' ? { href: path, onPress } : { onPress };
}
