import { createContext, useMemo, useState, type ReactNode } from 'react';

export const DEFAULT_FONT_SIZE = 18;
/**
 * The setting stays between these two. At 12 the smallest text that follows it, an index label at
 * `size` − 3, is still 9 and legible; at 30 a hymn's lines still wrap within a 360-wide phone and
 * every index label keeps to its row (two lines at most).
 */
export const MIN_FONT_SIZE = 12;
export const MAX_FONT_SIZE = 30;

export interface FontContextValue {
  size: number;
  addSize: () => void;
  subtractSize: () => void;
  resetFontSize: () => void;
}

const noop = () => undefined;

export const FontContext = createContext<FontContextValue>({
  size: DEFAULT_FONT_SIZE,
  addSize: noop,
  subtractSize: noop,
  resetFontSize: noop,
});

/** The reader's text size; it lasts while the app runs and is never saved. Tests may start it elsewhere. */
export function FontProvider({ children, initialSize = DEFAULT_FONT_SIZE }: { children: ReactNode; initialSize?: number }) {
  const [size, setSize] = useState(initialSize);
  const value = useMemo(
    () => ({
      size,
      addSize: () => setSize((current) => Math.min(MAX_FONT_SIZE, current + 1)),
      subtractSize: () => setSize((current) => Math.max(MIN_FONT_SIZE, current - 1)),
      resetFontSize: () => setSize(DEFAULT_FONT_SIZE),
    }),
    [size],
  );
  return <FontContext.Provider value={value}>{children}</FontContext.Provider>;
}
