import { useEffect, useState } from 'react';
import { createStore } from 'zustand/vanilla';

import { commitNow } from '../../components/commitNow';
import { afterNextPaint } from '../../platform/afterNextPaint';
import type { TypedBeforeStart } from '../../platform/types';
import { useLyricsStore } from '../../stores/useLyricsStore';
import { filterLabels, searchKeys } from './searchFilter';
import type { SearchAnswer } from './SearchResults';
import { FILTER_DELAY_MS, useSearchField, type PendingRun } from './useSearchField';

/**
 * The rows the index starts with, and the run still to come: with a query typed before the app started,
 * its answer at once if its wait is over (or the drawn list already shows it), else the rows the drawn list
 * shows, with the rest of the wait counted from the reader's keystroke.
 */
export function startOfSearch(labels: readonly string[], typed?: TypedBeforeStart): { rows: readonly string[]; pending?: PendingRun } {
  if (typed === undefined) return { rows: labels };
  if (typed.shown === typed.text || typed.sinceTyping >= FILTER_DELAY_MS) return { rows: filterLabels(labels, typed.text) };
  const rows = typed.shown === undefined ? labels : filterLabels(labels, typed.shown);
  return { rows, pending: { text: typed.text, delay: FILTER_DELAY_MS - typed.sinceTyping } };
}

/**
 * The index's search: all hymns at first, then the labels that match the text of the last pause. The answer is
 * kept apart from the page's state, so that only what shows it is drawn again.
 */
export function useSearch(setText: (text: string) => void, typed?: TypedBeforeStart) {
  const lyricList = useLyricsStore((state) => state.lyricList);
  const [start] = useState(() => startOfSearch(lyricList, typed));
  const [answer] = useState<SearchAnswer>(() => createStore(() => ({ rows: start.rows })));
  // The labels' search keys are made while the reader looks at the index, not when the first search runs.
  useEffect(() => afterNextPaint(() => searchKeys(lyricList)), [lyricList]);
  const onChangeSearch = useSearchField(
    setText,
    // Drawn in the task that ends the wait: no other task the page has queued can come in between.
    (query) => commitNow(() => answer.setState({ rows: filterLabels(lyricList, query) })),
    start.pending,
  );
  return { onChangeSearch, answer };
}
