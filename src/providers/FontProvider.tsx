import { createContext, useMemo, useState, type ReactNode } from 'react';

export const DEFAULT_FONT_SIZE = 18;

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
      addSize: () => setSize((current) => current + 1),
      subtractSize: () => setSize((current) => Math.max(1, current - 1)),
      resetFontSize: () => setSize(DEFAULT_FONT_SIZE),
    }),
    [size],
  );
  return <FontContext.Provider value={value}>{children}</FontContext.Provider>;
}
