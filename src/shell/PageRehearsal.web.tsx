import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { createPortal } from 'react-dom';

import { whenIdle } from '../components/whenIdle';
import { LyricParams } from '../navigation/routeParams';
import { useLyricsStore } from '../stores/useLyricsStore';

/** A screen that is never shown: nothing it asks of its navigation goes anywhere. */
const unshownScreen = {
  isFocused: () => false,
  addListener: () => () => undefined,
  removeListener: () => undefined,
  navigate: () => undefined,
  dispatch: () => undefined,
  goBack: () => undefined,
  setParams: () => undefined,
  setOptions: () => undefined,
  getState: () => undefined,
  getParent: () => undefined,
  getId: () => undefined,
  canGoBack: () => false,
} as unknown as NavigationProp<ParamListBase>;

/**
 * The hymn page drawn once, outside the document, while the reader looks at the index, and taken down at
 * once: the first hymn a reader opens then draws as fast as the next ones. Its code is evaluated, compiled
 * and its styles inserted then rather than in the tap (at CPU 4×, 222 ms to the first tap's stanza against
 * 124 for a second tap). Unfocused, it asks for nothing: no wake lock, no focus, no address.
 */
export function PageRehearsal({ page: Page, load }: { page: ComponentType; load: () => Promise<unknown> }) {
  const [drawing, setDrawing] = useState<HTMLElement>();
  const [done, setDone] = useState(false);
  const hymn = useLyricsStore((state) => state.lyricList[0] ?? '');

  // Asked for when the browser is first idle, as the app's other pages are: fetched then, if not in yet.
  useEffect(() => {
    if (done) return;
    let cancelled = false;
    let cancelIdle = whenIdle(
      () =>
        void load().then(
          () => {
            if (!cancelled) cancelIdle = whenIdle(() => setDrawing(document.createElement('div')));
          },
          // Not fetched (the page left meanwhile, the network gone): the page is drawn when first opened.
          () => undefined,
        ),
    );
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }, [load, done]);

  // Taken down in the task after the one that drew it.
  useEffect(() => {
    if (!drawing) return;
    const timer = setTimeout(() => {
      setDrawing(undefined);
      setDone(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [drawing]);

  if (!drawing || done) return null;
  return createPortal(
    <NavigationContext.Provider value={unshownScreen}>
      <LyricParams.Provider value={{ hymn, stanza: 0, path: undefined }}>
        <Page />
      </LyricParams.Provider>
    </NavigationContext.Provider>,
    drawing,
  );
}
