import { createContext } from 'react';

/**
 * What the stack's route hands its page, read where the page is drawn: on a phone a page sits inside a
 * drawer of its own, whose route is not the stack's.
 */
export const LyricParams = createContext<{ stanza: number }>({ stanza: 0 });

/** The words search's query as the route holds it, and the way to keep a new one there (and in the address). */
export const WordsParams = createContext<{ query: string; keepQuery: (query: string) => void }>({
  query: '',
  keepQuery: () => undefined,
});
