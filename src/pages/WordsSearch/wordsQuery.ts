import { wordsOf } from './wordForms';

/** A query as the reader means it: words that must all be there, and phrases whose words stand together. */
export interface WordsQuery {
  /** Every word of the query, phrases' words included, each once. */
  words: string[];
  /** Each quoted phrase of two words or more, as its words in order. */
  phrases: string[][];
  /** All the words in the order typed: a stanza that holds them so ranks above one that holds them scattered. */
  sequence: string[];
}

/** Reads a typed query; an unclosed quote runs to the end of the text. */
export function parseWordsQuery(text: string): WordsQuery {
  const phrases: string[][] = [];
  const sequence: string[] = [];
  text.split('"').forEach((part, index) => {
    const words = wordsOf(part);
    sequence.push(...words);
    // Odd parts stand between quotes.
    if (index % 2 === 1 && words.length > 1) phrases.push(words);
  });
  return { words: [...new Set(sequence)], phrases, sequence };
}
