/**
 * Whether a hymn label answers a typed query: a plain substring test after trimming and
 * lower-casing both. Accents are kept as typed, so "sao" does not find "São" (nor the reverse);
 * a blank query finds every label.
 */
export function searchFilter(label: string, query: string): boolean {
  // toLowerCase, not toLocaleLowerCase: the same answer whatever the device's language.
  return label.trim().toLowerCase().includes(query.trim().toLowerCase());
}
