/** The address the page was opened at, path and query, as the navigator reads it at start. */
export const startAddress: string | undefined = window.location.pathname + window.location.search;
