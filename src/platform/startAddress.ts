/** The address the app was opened at, path and query: a phone opens the app at none. */
export const startAddress: string | undefined = undefined;
