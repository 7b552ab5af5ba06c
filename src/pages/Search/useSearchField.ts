import { useCallback, useEffect, useRef, useState } from 'react';

export const FILTER_DELAY_MS = 250;

/** A run of the filter the page starts with: the text typed before it was drawn, and what is left of its wait. */
export interface PendingRun {
  text: string;
  delay: number;
}

/**
 * The search field of one showing of a page: every edit shows at once, and `runFilter` runs once
 * with the latest text after a pause of 250 ms in typing (`pending`: the text the page starts with, whose
 * wait began before the page was drawn). Returns the field's change handler.
 */
export function useSearchField(setText: (text: string) => void, runFilter: (query: string) => void, pending?: PendingRun) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The run reads the page's state when the wait ends, not as it was at the keystroke.
  const latestRun = useRef(runFilter);
  useEffect(() => {
    latestRun.current = runFilter;
  });

  // Only the run the page was drawn with: a later `pending` is no new run.
  const [firstRun] = useState(pending);
  useEffect(() => {
    if (firstRun) timer.current = setTimeout(() => latestRun.current(firstRun.text), Math.max(0, firstRun.delay));
    // A run still pending when the page goes away would set state on a page that no longer exists.
    return () => clearTimeout(timer.current);
  }, [firstRun]);

  return useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latestRun.current(text), FILTER_DELAY_MS);
      setText(text);
    },
    [setText],
  );
}
