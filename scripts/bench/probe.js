// Loaded into every page the benchmark opens, before the page's own scripts: it notes when what a
// reader waits for has been painted. The same probe runs in the app and in the static page.
(() => {
  const bench = { inputAt: 0, filterAt: 0, firstRowAt: 0 };
  window.__bench = bench;

  addEventListener('pointerdown', () => (bench.inputAt = performance.now()), true);

  // Both pages wait 250 ms after typing with one timer: the moment its callback starts is the start of the filter run.
  const originalSetTimeout = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay === 250 && typeof callback === 'function') {
      const run = callback;
      callback = function (...args) {
        bench.filterAt = performance.now();
        return run.apply(this, args);
      };
    }
    return originalSetTimeout.call(window, callback, delay, ...rest);
  };

  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // A task queued in a frame callback runs once that frame has been painted.
  const afterPaint = () => new Promise((resolve) => requestAnimationFrame(resolve)).then(nextTask);

  /** A task posted now runs once the frame under way, if any, has been painted, or else at once. */
  const nextTask = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });

  /**
   * Calls `onHeld` once, the first time `test()` holds: checked after every DOM change and in every frame.
   * `onHeld(true)` when it first held in a frame callback: that frame paints it.
   */
  const watch = (test, onHeld) => {
    let done = false;
    const check = (inFrame) => {
      if (done || !test()) return;
      done = true;
      observer.disconnect();
      onHeld(inFrame);
    };
    const observer = new MutationObserver(() => check(false));
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    const everyFrame = (inFrame) => {
      check(inFrame);
      if (!done) requestAnimationFrame(() => everyFrame(true));
    };
    everyFrame(false);
  };

  /**
   * The time of the first paint at which `test()` holds. Held first in a frame callback (something that
   * moves into sight, such as a page sliding in, is seen only in the frames that draw it), that frame is
   * the one.
   */
  bench.when = (test) => new Promise((resolve) => watch(test, (inFrame) => (inFrame ? nextTask() : afterPaint()).then(resolve)));

  /**
   * Like `when`, for a change made by the filter (the task of the 250 ms timer): the time from the start of
   * that task to the end of the frame that paints the change, counting the work of the tasks up to the
   * change and of that frame, but not the wait between them for the frame's turn.
   */
  bench.filterWork = (test) =>
    new Promise((resolve) => {
      bench.filterAt = 0;
      watch(test, () => {
        // Where the change's task ends: the next task runs after it, and before the frame if that is not due yet.
        let taskEnd = Infinity;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (taskEnd = performance.now());
        channel.port2.postMessage(null);
        requestAnimationFrame(() => {
          const frameStart = performance.now();
          const after = new MessageChannel();
          after.port1.onmessage = () => {
            const painted = performance.now();
            const work = taskEnd <= frameStart ? taskEnd - bench.filterAt + (painted - frameStart) : painted - bench.filterAt;
            // No timer ran (the page answered some other way): nothing to time.
            resolve(bench.filterAt === 0 ? Number.NaN : work);
          };
          after.port2.postMessage(null);
        });
      });
    });

  const rowPattern = /^\d+ /;
  bench.rows = () =>
    Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter((element) =>
      rowPattern.test(element.getAttribute('aria-label')),
    );

  /** On screen and not covered: what the reader sees at the element's left part, half-way down. */
  bench.seen = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + Math.min(box.width / 2, 40);
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  };
  const rowAt = (x, y) => {
    const row = document.elementFromPoint(x, y)?.closest('[role="button"][aria-label]');
    return row && rowPattern.test(row.getAttribute('aria-label')) ? row : null;
  };
  // Asked after every DOM change: one look at the middle of the screen, not a search of the document.
  bench.anyRowSeen = () => rowAt(40, innerHeight / 2) !== null;
  bench.rowSeen = (label) => Array.from(document.querySelectorAll(`[role="button"][aria-label="${CSS.escape(label)}"]`)).some(bench.seen);

  /** The rows on screen, top to bottom, are the first of `labels`, or there are none when `labels` is empty. */
  bench.listShows = (labels) => {
    const seen = bench
      .rows()
      .filter(bench.seen)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => row.getAttribute('aria-label'));
    if (labels.length === 0) return seen.length === 0;
    return seen.length >= Math.min(labels.length, 3) && seen.every((label, index) => label === labels[index]);
  };

  const literal = (text) => (text.includes('"') ? `concat("${text.split('"').join('", \'"\', "')}")` : `"${text}"`);
  bench.textSeen = (text) => {
    if (!document.body) return false;
    const found = document.evaluate(
      `//body//*[contains(text(), ${literal(text)})]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let index = 0; index < found.snapshotLength; index += 1) if (bench.seen(found.snapshotItem(index))) return true;
    return false;
  };

  /** Scrolls the list by `distance` at a time; counts the steps whose next frame shows no row at mid-height. */
  bench.blankSteps = async (steps, distance) => {
    let scroller = bench.rows().find(bench.seen) ?? null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    const page = scroller === null;
    const target = page ? document.scrollingElement : scroller;
    const box = page ? { left: 0, top: 0, height: innerHeight } : target.getBoundingClientRect();
    let blank = 0;
    for (let step = 0; step < steps; step += 1) {
      await frame();
      target.scrollTop += distance;
      // The very next frame: the scroll has been handled, and what it shows is what the reader sees.
      await frame();
      if (rowAt(box.left + 40, box.top + box.height / 2) === null) blank += 1;
    }
    return blank;
  };

  bench.when(bench.anyRowSeen).then((at) => (bench.firstRowAt = at));
})();
