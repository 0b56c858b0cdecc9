import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR_DARK_BLUE, COLOR_LIGHT_GREY, COLOR_WHITE } from '../shell/palette';

type Props = {
  refreshing: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  /** The scroll view's own look; the scroll view hands it over together with itself. */
  style?: StyleProp<ViewStyle>;
  /** The scroll view. */
  children?: ReactNode;
};

/** How far a drag must pull the page down before letting go refreshes it. */
const PULL_THRESHOLD = 70;
const PUCK = 40;
/** Where the indicator rests while `refreshing` holds it. */
const REST = 16;

/** True when no scrolled box between the node and the frame is scrolled away from its top. */
function atTop(node: EventTarget | null, frame: HTMLElement): boolean {
  for (
    let element = node instanceof Element ? node : null;
    element && element !== frame;
    element = element.parentElement
  ) {
    if (element.scrollTop > 0) return false;
  }
  return true;
}

/**
 * The browser has no pull-to-refresh of its own for a scroll view inside the page, so this
 * one follows a touch or a mouse drag that starts at the top and pulls down; letting go past
 * the threshold calls `onRefresh`. The indicator follows the drag and then `refreshing` alone,
 * at the top of the list, as on phones.
 */
export default function RefreshControl({ refreshing, onRefresh, enabled = true, style, children }: Props) {
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The latest handler, read when a drag ends, so the listeners are added once. Kept up to date
  // once a drawing is on screen, before the member can drag it.
  const latest = useRef({ onRefresh, enabled });
  useLayoutEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let start: number | null = null;
    let distance = 0;

    const begin = (y: number, target: EventTarget | null) => {
      start = latest.current.enabled && atTop(target, node) ? y : null;
      distance = 0;
    };
    // True while the drag pulls the page down; the caller then keeps the browser from acting on it.
    const move = (y: number): boolean => {
      if (start === null) return false;
      distance = Math.max(0, y - start);
      setPull(distance);
      return distance > 0;
    };
    const end = () => {
      const pulled = start !== null && distance >= PULL_THRESHOLD;
      start = null;
      distance = 0;
      setPull(0);
      if (pulled) latest.current.onRefresh?.();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY, event.target);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY, event.target);
      if (start === null) return;
      const onMouseMove = (moved: MouseEvent) => {
        // No text is selected while pulling.
        if (move(moved.clientY)) moved.preventDefault();
      };
      const onMouseUp = () => {
        // A pull is not also a press of whatever the drag began on.
        if (distance > 0) window.addEventListener('click', swallow, { capture: true, once: true });
        window.removeEventListener('mousemove', onMouseMove);
        end();
      };
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp, { once: true });
    };
    const swallow = (event: MouseEvent) => event.stopPropagation();

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
    };
  }, []);

  const shown = refreshing || pull > 0;
  // The drag moves the indicator down at half its own speed, to the resting place at the threshold.
  const top = refreshing ? REST : Math.min(pull, PULL_THRESHOLD) / 2 - PUCK + REST;
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {shown && (
        <View
          style={[styles.puck, { top, opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }]}
          testID="refresh-indicator"
          // Only a held indicator is news to a screen reader; the drag is the member's own.
          aria-hidden={!refreshing}
          pointerEvents="none"
        >
          <ActivityIndicator
            size="small"
            color={COLOR_DARK_BLUE}
            animating={refreshing || pull >= PULL_THRESHOLD}
            hidesWhenStopped={false}
            accessibilityLabel="Refreshing"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  puck: {
    position: 'absolute',
    alignSelf: 'center',
    width: PUCK,
    height: PUCK,
    borderRadius: PUCK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_WHITE,
    borderWidth: 1,
    borderColor: COLOR_LIGHT_GREY,
  },
});
