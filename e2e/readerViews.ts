import { type AppWindow, phone, zoomed } from './harness';

/** A phone at its own size and at 200 % zoom, each in both themes: how a page is looked at for every reader. */
export const phoneAndZoomInBothThemes: [string, AppWindow, 'dark' | 'light'][] = [
  ['phone-dark', phone, 'dark'],
  ['phone-light', phone, 'light'],
  ['zoomed-dark', zoomed, 'dark'],
  ['zoomed-light', zoomed, 'light'],
];
