import { useCallback, useEffect, useRef } from 'react';

export const FILTER_DELAY_MS = 250;

/**
 * The search field of one showing of a page: every edit shows at once, and `runFilter` runs once
 * with the latest text after a pause of 250 ms in typing. Returns the field's change handler.
 */
export function useSearchField(setText: (text: string) => void, runFilter: (query: string) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The run reads the page's state when the wait ends, not as it was at the keystroke.
  const latestRun = useRef(runFilter);
  useEffect(() => {
    latestRun.current = runFilter;
  });

  // A run still pending when the page goes away would set state on a page that no longer exists.
  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latestRun.current(text), FILTER_DELAY_MS);
      setText(text);
    },
    [setText],
  );
}
