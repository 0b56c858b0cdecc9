import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe-area insets, read before the first draw the way the safe-area library reads
 * them after it. Left without them, its provider draws nothing below itself until its effect
 * has run after the first frame: the sign-in screen, and with it the start-up check, would wait
 * for a frame and a second drawing of the whole tree.
 */
export function safeAreaAtStart(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}
