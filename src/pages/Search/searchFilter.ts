/**
 * Whether a hymn label answers a typed query: a plain substring test after trimming and
 * lower-casing both. Accents are kept as typed, so "sao" does not find "São" (nor the reverse);
 * a blank query finds every label.
 */
export function searchFilter(label: string, query: string): boolean {
  return comparable(label).includes(comparable(query));
}

// toLowerCase, not toLocaleLowerCase: the same answer whatever the device's language. One Unicode
// form on both sides, so an accent typed as a separate combining mark still matches the letter that
// carries it; the accent itself still counts.
function comparable(text: string): string {
  return text.trim().toLowerCase().normalize('NFC');
}
