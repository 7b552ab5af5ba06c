/**
 * The form in which words are compared: lower case, accents and other marks dropped ("São" → "sao"), and
 * anything that is not a letter or a digit a boundary between words, so punctuation never counts.
 */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

const wordPattern = /[\p{L}\p{N}]+/gu;

/** The words of a text in the compared form, in their order. */
export function wordsOf(text: string): string[] {
  return foldText(text).match(wordPattern) ?? [];
}

/** A piece of a shown text: a word, with its compared form, or what stands between two words. */
export interface TextRun {
  text: string;
  word?: string;
}

const shownWordPattern = /[\p{L}\p{M}\p{N}]+/gu;

/** A text cut into its words and what stands between them, so that words can be marked where they stand. */
export function wordRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let end = 0;
  for (const match of text.matchAll(shownWordPattern)) {
    if (match.index > end) runs.push({ text: text.slice(end, match.index) });
    runs.push({ text: match[0], word: foldText(match[0]) });
    end = match.index + match[0].length;
  }
  if (end < text.length) runs.push({ text: text.slice(end) });
  return runs;
}
