/**
 * Whether a hymn label answers a typed query: a plain substring test after trimming and
 * lower-casing both. Accents are kept as typed, so "sao" does not find "São" (nor the reverse);
 * a blank query finds every label.
 */
export function searchFilter(label: string, query: string): boolean {
  return keyAnswers(searchKey(label), searchKey(query));
}

// The rule is these two functions, each on its own: the web page's index, drawn before the app has loaded,
// answers a query with a script built from their very text (scripts/web/typedQuery.ts).

/**
 * A label's or a query's form for comparing. toLowerCase, not toLocaleLowerCase: the same answer whatever
 * the device's language. One Unicode form on both sides, so an accent typed as a separate combining mark
 * still matches the letter that carries it; the accent itself still counts.
 */
export function searchKey(text: string): string {
  return text.trim().toLowerCase().normalize('NFC');
}

/** Whether a label's key answers a query's key. */
export function keyAnswers(labelKey: string, queryKey: string): boolean {
  return labelKey.includes(queryKey);
}

const keysOfList = new WeakMap<readonly string[], readonly string[]>();

/**
 * The comparable form of every label of a list, worked out once per list: a search then costs one
 * substring test per label, however often the reader pauses (tens of milliseconds saved per run in a
 * hymnal of thirty thousand labels).
 */
export function searchKeys(labels: readonly string[]): readonly string[] {
  let keys = keysOfList.get(labels);
  if (keys === undefined) {
    keys = labels.map(searchKey);
    keysOfList.set(labels, keys);
  }
  return keys;
}

/** The labels of `labels` that answer `query` (as `searchFilter` decides), in their order. */
export function filterLabels(labels: readonly string[], query: string): string[] {
  const keys = searchKeys(labels);
  const wanted = searchKey(query);
  return labels.filter((_, index) => keyAnswers(keys[index] as string, wanted));
}
