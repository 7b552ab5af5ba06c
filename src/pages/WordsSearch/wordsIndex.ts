import type { Catalogue } from '../../data/catalogueTypes';
import { getValueFromObject } from '../../data/hymnText';
import { wordsOf } from './wordForms';
import type { WordsQuery } from './wordsQuery';

/** How well a hymn answers a query, best first: by its title, by a stanza holding the words together, or all of them apart. */
export const enum Relevance {
  Title = 0,
  Phrase = 1,
  AllWords = 2,
}

/** A hymn found: where it stands in the hymnal, how well it answers, and the stanza that answers (its place on the lyric page). */
export interface WordsHit {
  hymn: number;
  relevance: Relevance;
  stanza: number;
}

/** Grows a typed array as numbers are added. */
class NumberList {
  values = new Int32Array(1024);
  length = 0;
  push(value: number) {
    if (this.length === this.values.length) {
      const grown = new Int32Array(this.values.length * 2);
      grown.set(this.values);
      this.values = grown;
    }
    this.values[this.length++] = value;
  }
  at(index: number): number {
    return this.values[index] as number;
  }
}

/** Ascending numbers, each once: the stanzas (or titles) a word stands in. */
type Postings = number[];

function addPosting(postings: Map<number, Postings>, word: number, at: number) {
  const list = postings.get(word);
  if (list === undefined) postings.set(word, [at]);
  else if (list[list.length - 1] !== at) list.push(at);
}

/** The members of every list, ascending; the shortest list is walked, the others searched. */
function intersect(lists: Postings[]): Postings {
  const [shortest, ...others] = [...lists].sort((a, b) => a.length - b.length);
  if (!shortest) return [];
  const sets = others.map((list) => new Set(list));
  return shortest.filter((at) => sets.every((set) => set.has(at)));
}

/** Whether `phrase` stands, word after word, in `words[from, to)`. */
function holdsPhrase(words: ArrayLike<number>, from: number, to: number, phrase: readonly number[]): boolean {
  const last = to - phrase.length;
  for (let start = from; start <= last; start++) {
    let length = 0;
    while (length < phrase.length && words[start + length] === phrase[length]) length++;
    if (length === phrase.length) return true;
  }
  return false;
}

/** Time given to building at one go before the page gets a turn: well under a frame. */
const SLICE_MS = 8;

/**
 * An inverted index of the words of every hymn: for each word, the stanzas and the titles it stands in, and
 * for each stanza its words in order, so that a phrase is checked without reading the stanza's text again.
 * A query then walks only the stanzas that hold its rarest word (a few milliseconds at thirty thousand
 * hymns, where reading every stanza's text would take hundreds).
 */
export class WordsIndex {
  private readonly vocabulary = new Map<string, number>();
  private readonly stanzaPostings = new Map<number, Postings>();
  private readonly titlePostings = new Map<number, Postings>();
  /** Every stanza's words, one after another; a stanza's run starts at `stanzaStart[stanza]`. */
  private readonly words = new NumberList();
  private readonly stanzaStart = new NumberList();
  private readonly stanzaHymn = new NumberList();
  private readonly stanzaPlace = new NumberList();
  private readonly titleWords: Int32Array[] = [];

  private constructor(
    private readonly labels: readonly string[],
    private readonly catalogue: Catalogue,
  ) {}

  /**
   * The index built a slice at a time, letting the page draw and answer in between: a large hymnal takes
   * longer than a frame to read.
   */
  static async build(labels: readonly string[], catalogue: Catalogue): Promise<WordsIndex> {
    const index = new WordsIndex(labels, catalogue);
    let sliceStart = Date.now();
    for (let hymn = 0; hymn < labels.length; hymn++) {
      index.add(hymn);
      if (Date.now() - sliceStart > SLICE_MS) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        sliceStart = Date.now();
      }
    }
    return index.finish();
  }

  private add(hymn: number) {
    const label = this.labels[hymn] as string;
    const ids = wordsOf(label).map((word) => this.idOf(word));
    for (const id of ids) addPosting(this.titlePostings, id, hymn);
    this.titleWords.push(Int32Array.from(ids));
    getValueFromObject(this.catalogue, label).forEach((stanza, place) => {
      const stanzaId = this.stanzaHymn.length;
      this.stanzaStart.push(this.words.length);
      this.stanzaHymn.push(hymn);
      this.stanzaPlace.push(place);
      for (const word of wordsOf(stanza)) {
        const id = this.idOf(word);
        this.words.push(id);
        addPosting(this.stanzaPostings, id, stanzaId);
      }
    });
  }

  private finish(): this {
    this.stanzaStart.push(this.words.length);
    return this;
  }

  private idOf(word: string): number {
    let id = this.vocabulary.get(word);
    if (id === undefined) {
      id = this.vocabulary.size;
      this.vocabulary.set(word, id);
    }
    return id;
  }

  /** The hymns that answer `query`, one hit each at its best: by relevance, then in the hymnal's order. */
  search(query: WordsQuery): WordsHit[] {
    if (query.words.length === 0) return [];
    const ids = query.words.map((word) => this.vocabulary.get(word));
    if (ids.some((id) => id === undefined)) return [];
    const known = (words: readonly string[]) => words.map((word) => this.vocabulary.get(word) as number);
    const phrases = query.phrases.map(known);
    const sequence = known(query.sequence);
    const best = new Map<number, WordsHit>();

    for (const hymn of intersect(ids.map((id) => this.titlePostings.get(id as number) ?? []))) {
      const title = this.titleWords[hymn] as Int32Array;
      if (phrases.every((phrase) => holdsPhrase(title, 0, title.length, phrase)))
        best.set(hymn, { hymn, relevance: Relevance.Title, stanza: 0 });
    }
    for (const stanza of intersect(ids.map((id) => this.stanzaPostings.get(id as number) ?? []))) {
      const hymn = this.stanzaHymn.at(stanza);
      const found = best.get(hymn);
      if (found && found.relevance !== Relevance.AllWords) continue;
      const from = this.stanzaStart.at(stanza);
      const to = this.stanzaStart.at(stanza + 1);
      if (!phrases.every((phrase) => holdsPhrase(this.words.values, from, to, phrase))) continue;
      const relevance = holdsPhrase(this.words.values, from, to, sequence) ? Relevance.Phrase : Relevance.AllWords;
      if (!found || relevance < found.relevance) best.set(hymn, { hymn, relevance, stanza: this.stanzaPlace.at(stanza) });
    }
    return [...best.values()].sort((a, b) => a.relevance - b.relevance || a.hymn - b.hymn);
  }

  /**
   * The line of a hit's stanza to show: the one where the words typed begin, together, else the first that
   * holds the most of them; for a hit by its title, the hymn's first line.
   */
  lineOf(hit: WordsHit, query: WordsQuery): string {
    const label = this.labels[hit.hymn] as string;
    const lines = (getValueFromObject(this.catalogue, label)[hit.stanza] ?? '').split('\n');
    if (hit.relevance === Relevance.Title) return lines.find((line) => line.trim() !== '') ?? '';
    const lineWords = lines.map(wordsOf);
    const flat = lineWords.flatMap((words, line) => words.map((word) => ({ word, line })));
    const { sequence } = query;
    const start = flat.findIndex((_, at) => sequence.every((word, offset) => flat[at + offset]?.word === word));
    if (start >= 0) return lines[(flat[start] as { line: number }).line] ?? '';
    const wanted = new Set(query.words);
    const counts = lineWords.map((words) => new Set(words.filter((word) => wanted.has(word))).size);
    return lines[counts.indexOf(Math.max(...counts))] ?? '';
  }
}
