import type { Metrics } from 'react-native-safe-area-context';

let measured: Metrics | undefined;

/**
 * The window's size and safe-area insets at start. The safe-area library knows none on the web, so it would
 * draw nothing inside it until it has measured them, after its first drawing, and then draw the whole app
 * again in one go. A page has no insets (its viewport does not extend under a phone's cut-outs), and its
 * size is what the library measures: the document's element, as tall as the window. Measured once, when
 * first asked, so that drawing the app again never lays the page out on the way.
 */
export function startWindowMetrics(): Metrics {
  if (!measured) {
    const { offsetWidth: width, offsetHeight: height } = document.documentElement;
    measured = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
  }
  return measured;
}
