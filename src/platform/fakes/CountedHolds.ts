/** Holds taken and not yet released; each release counts once, however often it is called. */
export class CountedHolds {
  count = 0;

  take() {
    this.count += 1;
    let released = false;
    return () => {
      if (!released) this.count -= 1;
      released = true;
    };
  }

  reset() {
    this.count = 0;
  }
}
