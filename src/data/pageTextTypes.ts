/** The information pages' texts, compiled from content/pages/*.txt by `npm run catalogue`. */

/** The "Apresentação" page: the editors' opening letter to readers of this edition. */
export type PresentationText = {
  title: string;
  /** A verse in “ ”, then "\n" and its reference. */
  citation: string;
  /** One line each; the page renders them as separate paragraphs. */
  paragraphs: string[];
  /** Place and date, on whose behalf, who signs, and in which role. */
  finalGreetings: string[];
};

/** The "Cantorais" page: the edition's motto verse and a note on which text it follows. */
export type CantoraisText = {
  title: string;
  /** A verse in “ ”, then "\n" and its reference as a range of verses. */
  citation: string;
  /** Three lines naming the earlier edition this one revises. */
  detail: string;
};

/** The "À guisa de apresentação" page: a foreword on the place of song in worship. */
export type GuisaText = {
  title: string;
  /** One line each; the page renders them as separate paragraphs. */
  paragraphs: string[];
};

export type PageText = {
  presentation: PresentationText;
  cantorais: CantoraisText;
  guisa: GuisaText;
  /** The copyright notice, one line per line of the page, beginning with an empty one. */
  copyright: string;
};
