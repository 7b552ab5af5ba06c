/**
 * On a first start the navigator opens the presentation and, without waiting, marks the start as seen.
 * That mark usually reaches the device before the presentation reads it, so the start-up leaves word
 * here that the introduction is still owed; the first presentation page of the run takes it.
 */
let owed = false;

export const firstRunIntroduction = {
  markOwed() {
    owed = true;
  },
  /** True once, for the first page that asks after a first start. */
  take(): boolean {
    const wasOwed = owed;
    owed = false;
    return wasOwed;
  },
};
