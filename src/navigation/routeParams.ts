import { createContext } from 'react';

/**
 * What the stack's route hands its page (for a hymn: the stanza to show first, and the hymn's path on the
 * web site, "/hinos/12"), read where the page is drawn: on a phone a page sits inside a
 * drawer of its own, whose route is not the stack's.
 */
export const LyricParams = createContext<{ hymn: string; stanza: number; path: string | undefined }>({
  hymn: '',
  stanza: 0,
  path: undefined,
});

/** The words search's query as the route holds it, and the way to keep a new one there (and in the address). */
export const WordsParams = createContext<{ query: string; keepQuery: (query: string) => void }>({
  query: '',
  keepQuery: () => undefined,
});
