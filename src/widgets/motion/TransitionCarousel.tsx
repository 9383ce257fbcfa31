// The web build's carousel. A turn is one change of the track's transform, which the browser's
// compositor moves on its own (a CSS transition): no script runs per frame, and the slides are drawn
// once, not at every step of the motion. It keeps what the carousels ask of the library: endless in
// both directions, autoplay counted from the end of the last turn, prev / next / scrollTo through the
// ref, swipes with touch and mouse, the parallax scale, and only the slide in view readable.
import { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewStyle } from 'react-native';
import type { CarouselRef, CarouselRenderItem, CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import type { TimedCarouselProps } from './carouselTypes';

/** The library's own default is a short spring; a slide without a given time moves about as long. */
const DEFAULT_SLIDE_MS = 500;
// The easing-out curve the native carousels use (Easing.out(Easing.ease)).
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
/** Sideways travel before a press becomes a swipe; a steeper move is the page's scroll. */
const SWIPE_SLOP_PX = 8;
/** A swipe turns the slide past this share of its width, or when flung. */
const TURN_SHARE = 0.2;
const FLING_PX_PER_MS = 0.5;
/** Extra time after the motion before the next neighbour is drawn, so the drawing never lands mid-turn. */
const SETTLE_MARGIN_MS = 60;

const mod = (i: number, n: number) => ((i % n) + n) % n;

interface Drag {
  id: number;
  x0: number;
  y0: number;
  t0: number;
  dx: number;
  swiping: boolean;
}

type Motion = 'slide' | 'jump' | 'drag';

interface SlideProps<T> {
  item: T;
  index: number;
  renderItem: CarouselRenderItem<T>;
}

// Drawn again only when its item or the drawing changes, never because the track moved.
const Slide = memo(function Slide<T>({ item, index, renderItem }: SlideProps<T>) {
  // Nothing here reads the progress value (the motion is the browser's); the slot is only typed.
  return renderItem({ item, index } as CarouselRenderItemInfo<T>);
}) as <T>(props: SlideProps<T>) => ReactElement;

export function TransitionCarousel<T>({
  data,
  renderItem,
  keyExtractor,
  defaultIndex = 0,
  loop = true,
  autoplay = false,
  autoplayInterval = 1000,
  itemSize,
  style,
  layout,
  slideMs = DEFAULT_SLIDE_MS,
  onSnapToItem,
  onScrollStart,
  scrollEnabled = true,
  testID,
  ref,
}: TimedCarouselProps<T>) {
  const count = data.length;
  const flat = StyleSheet.flatten(style) ?? {};
  const size = itemSize ?? (typeof flat.width === 'number' ? flat.width : 0);
  const endless = loop && count > 1;
  const clamp = useCallback(
    (i: number) => (endless ? i : Math.max(0, Math.min(count - 1, i))),
    [endless, count],
  );

  // Positions are slots on an endless track: slot k shows item k mod count. The target is where the
  // track is going; `settled` where it last came to rest, which decides the slides kept drawn.
  const [target, setTarget] = useState(() => clamp(defaultIndex));
  const [settled, setSettled] = useState(target);
  const [motion, setMotion] = useState<Motion>('jump');
  const [dragDx, setDragDx] = useState(0);
  const targetRef = useRef(target);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const root = useRef<View>(null);
  const latest = useRef({ onSnapToItem, count });
  useLayoutEffect(() => {
    latest.current = { onSnapToItem, count };
  });

  const go = useCallback(
    (to: number, animated: boolean) => {
      const next = clamp(to);
      targetRef.current = next;
      clearTimeout(settleTimer.current);
      setDragDx(0);
      setTarget(next);
      setMotion(animated ? 'slide' : 'jump');
      const settle = () => {
        setSettled(next);
        const { onSnapToItem: snapped, count: n } = latest.current;
        if (n > 0) snapped?.(mod(next, n));
      };
      if (animated) settleTimer.current = setTimeout(settle, slideMs + SETTLE_MARGIN_MS);
      else settle();
    },
    [clamp, slideMs],
  );
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useImperativeHandle(
    ref,
    (): CarouselRef => ({
      next: (options) => go(targetRef.current + (options?.count ?? 1), options?.animated ?? true),
      prev: (options) => go(targetRef.current - (options?.count ?? 1), options?.animated ?? true),
      getCurrentIndex: () => (count > 0 ? mod(targetRef.current, count) : 0),
      scrollTo: ({ index, animated = true }) => {
        if (count === 0) return;
        // The nearest slot that shows that item, so an endless carousel never runs the long way round.
        const from = targetRef.current;
        let delta = mod(index, count) - mod(from, count);
        if (endless && Math.abs(delta) > count / 2) delta -= Math.sign(delta) * count;
        go(from + delta, animated);
      },
    }),
    [go, count, endless],
  );

  // Autoplay counts from the end of the last turn and waits while a finger or the pointer holds on.
  const resting = target === settled && motion !== 'drag';
  useEffect(() => {
    if (!autoplay || !resting || count < 2) return undefined;
    const timer = setTimeout(() => go(targetRef.current + 1, true), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, resting, settled, count, go]);

  // A swipe's release must not also open the slide under it.
  useEffect(() => {
    const node = root.current as unknown;
    if (typeof Element === 'undefined' || !(node instanceof Element)) return undefined;
    const onClick = (event: Event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // A mouse dragging a picture would start the browser's own drag and lose the swipe.
    const onDragStart = (event: Event) => event.preventDefault();
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, []);

  const swipes = scrollEnabled && count > 1;
  const onPointerDown = (e: PointerEvent) => {
    const ev = e.nativeEvent;
    if (!swipes || drag.current || (ev.pointerType === 'mouse' && ev.button !== 0)) return;
    swallowClick.current = false;
    drag.current = { id: ev.pointerId, x0: ev.clientX, y0: ev.clientY, t0: e.timeStamp, dx: 0, swiping: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    const ev = e.nativeEvent;
    if (!d || ev.pointerId !== d.id) return;
    const dx = ev.clientX - d.x0;
    const dy = ev.clientY - d.y0;
    if (!d.swiping) {
      if (Math.abs(dy) > SWIPE_SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= SWIPE_SLOP_PX) return;
      d.swiping = true;
      clearTimeout(settleTimer.current);
      onScrollStart?.();
      // The mouse may leave the carousel mid-swipe; touches stay with their element anyway.
      const node = e.currentTarget as unknown as Element | null;
      if (ev.pointerType !== 'touch') node?.setPointerCapture?.(d.id);
    }
    d.dx = dx;
    setMotion('drag');
    // Not past the ends of a carousel that does not loop.
    const atStart = !endless && targetRef.current <= 0 && dx > 0;
    const atEnd = !endless && targetRef.current >= count - 1 && dx < 0;
    setDragDx(atStart || atEnd ? dx / 4 : Math.max(-size, Math.min(size, dx)));
  };
  const endDrag = (e: PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || e.nativeEvent.pointerId !== d.id) return;
    drag.current = null;
    if (!d.swiping) return;
    swallowClick.current = !cancelled;
    const speed = d.dx / Math.max(1, e.timeStamp - d.t0);
    const far = Math.abs(d.dx) > size * TURN_SHARE || Math.abs(speed) > FLING_PX_PER_MS;
    const step = cancelled || !far ? 0 : d.dx < 0 ? 1 : -1;
    go(targetRef.current + step, true);
  };

  // The slides kept drawn: the one at rest, its two neighbours, and every slot a turn passes over.
  const first = clamp(Math.min(settled - 1, target));
  const last = clamp(Math.max(settled + 1, target));
  const slots: number[] = [];
  if (count > 0) for (let k = first; k <= last; k++) slots.push(k);

  const position = target - dragDx / (size || 1);
  const moving: ViewStyle =
    motion === 'slide'
      ? ({
          transitionProperty: 'transform',
          transitionDuration: `${slideMs}ms`,
          transitionTimingFunction: EASE_OUT,
        } as ViewStyle)
      : {};
  const parallax = layout?.type === 'parallax' ? layout : undefined;
  const scaleAt = (k: number) => {
    if (!parallax) return 1;
    const near = parallax.scale ?? 0.8;
    const far = parallax.adjacentScale ?? near * near;
    return near + (far - near) * Math.min(1, Math.abs(k - position));
  };
  const current = count > 0 ? mod(target, count) : -1;

  return (
    <View
      ref={root}
      testID={testID}
      style={[styles.clip, style]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
    >
      <View style={[styles.track, { width: size, transform: [{ translateX: -position * size }] }, moving]}>
        {slots.map((k) => {
          const index = mod(k, count);
          const item = data[index];
          const here = index === current && k === target;
          return (
            <View
              key={`${keyExtractor ? keyExtractor(item, index) : index}@${k}`}
              style={[styles.slot, { left: k * size, width: size }, { transform: [{ scale: scaleAt(k) }] }, moving]}
              aria-hidden={!here}
              accessibilityElementsHidden={!here}
              importantForAccessibility={here ? 'auto' : 'no-hide-descendants'}
            >
              <Slide item={item} index={index} renderItem={renderItem} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  track: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  slot: { position: 'absolute', top: 0, bottom: 0 },
});
