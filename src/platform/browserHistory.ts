/** Android has no browser history (see browserHistory.web.ts). */
export function putIndexEntryBeneath(_indexPath: string): void {}
