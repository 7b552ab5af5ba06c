/**
 * The style of a region that takes the focus as its page opens (a page's text, its main region). Such a
 * region fills the screen, whose edges would cut off a focus ring drawn around it: the browser's ring is
 * drawn just inside it instead, where the reader sees it.
 */
export const ringInside = { outlineOffset: -4 } as const;
