/**
 * Each hymn's part of its web address: its number without leading zeros ("12", "100"), and for
 * the later parts of a hymn in several parts (99), the part's place after a hyphen ("99-2", "99-3").
 */
export function hymnAddresses(labels: readonly string[]) {
  const byLabel = new Map<string, string>();
  const byAddress = new Map<string, string>();
  const seen = new Map<number, number>();
  for (const label of labels) {
    const number = Number(/^\d+/.exec(label)?.[0] ?? Number.NaN);
    if (Number.isNaN(number)) continue;
    const part = (seen.get(number) ?? 0) + 1;
    seen.set(number, part);
    const address = part === 1 ? String(number) : `${number}-${part}`;
    byLabel.set(label, address);
    byAddress.set(address, label);
  }
  return {
    addressOf: (label: string): string | undefined => byLabel.get(label),
    /** Also takes the number as the hymnal writes it, with its leading zero ("01"). */
    labelAt: (address: string): string | undefined => {
      const match = /^0*(\d+)(-[2-9])?$/.exec(address);
      return match ? byAddress.get(`${match[1]}${match[2] ?? ''}`) : undefined;
    },
  };
}
