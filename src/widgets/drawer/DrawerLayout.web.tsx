import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotion } from '@/helpers/useReduceMotion';
import { colors } from '@/theme/colors';

interface DrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  drawerType?: 'front';
  drawerStyle?: ViewStyle;
  renderDrawerContent: () => ReactNode;
  children?: ReactNode;
}

const DURATION_MS = 250;
// About two seconds of frames to wait for the panel's rows.
const FOCUS_TRIES = 120;

/**
 * The web drawer: a panel that slides over the page with a dimmed backdrop that closes it. Phones use
 * the gesture-driven drawer; here the animation library would cost the first screen a large download.
 */
export function Drawer({ open, onClose, drawerStyle, renderDrawerContent, children }: DrawerProps) {
  const width = typeof drawerStyle?.width === 'number' ? drawerStyle.width : 304;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );
  // Closed and settled: the panel leaves the page once its slide-out has finished.
  const [settledClosed, setSettledClosed] = useState(!open);
  const shown = open || !settledClosed;
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: reduceMotion ? 0 : DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setSettledClosed(!open);
    });
    return () => animation.stop();
  }, [open, progress, reduceMotion]);

  // While open the page behind is inert (no focus, no clicks, hidden from screen readers); focus moves
  // into the panel and, once it closes, back to what opened it (the menu button).
  const pageRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  const openerRef = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const page = pageRef.current as unknown as HTMLElement | null;
    if (typeof document === 'undefined' || !page) return;
    if (open) {
      const active = document.activeElement;
      openerRef.current = active instanceof HTMLElement && active !== document.body ? active : null;
      page.inert = true;
      // The panel's rows may still be on their way (their code loads on first use): look each frame.
      let frame = 0;
      let tries = 0;
      const focusPanel = () => {
        const panel = panelRef.current as unknown as HTMLElement | null;
        const target =
          panel?.querySelector<HTMLElement>('[aria-current="page"]') ??
          panel?.querySelector<HTMLElement>('a[href], button, [tabindex="0"]');
        if (target) target.focus();
        else if (++tries < FOCUS_TRIES) frame = requestAnimationFrame(focusPanel);
      };
      frame = requestAnimationFrame(focusPanel);
      return () => cancelAnimationFrame(frame);
    }
    page.inert = false;
    const opener = openerRef.current;
    openerRef.current = null;
    const active = document.activeElement;
    const panel = panelRef.current as unknown as HTMLElement | null;
    const focusWasInDrawer = !active || active === document.body || (panel?.contains(active) ?? false);
    if (opener?.isConnected && focusWasInDrawer) opener.focus();
    return undefined;
  }, [open]);

  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  return (
    <View style={styles.root}>
      <View style={styles.root} ref={pageRef}>
        {children}
      </View>
      {shown ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel="關閉選單"
              onPress={onClose}
            />
          </Animated.View>
          <Animated.View
            ref={panelRef}
            role="dialog"
            aria-modal
            aria-label="選單"
            style={[styles.panel, drawerStyle, { width, transform: [{ translateX }] }]}
          >
            {renderDrawerContent()}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { backgroundColor: colors.drawerScrim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
