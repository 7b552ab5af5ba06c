/** The address the app starts at, path and query: a phone opens the app at none. */
export function startAddress(): string | undefined {
  return undefined;
}
