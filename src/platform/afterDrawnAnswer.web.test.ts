type AfterDrawnAnswer = typeof import('./afterDrawnAnswer.web').afterDrawnAnswer;

/** The module afresh: how long it has held the start is its own. */
const fresh = () => (jest.requireActual('./afterDrawnAnswer.web') as { afterDrawnAnswer: AfterDrawnAnswer }).afterDrawnAnswer;

/** The drawn index, marked while its answer to the reader is due: a query's rows, a tapped hymn's page. */
function drawn(answering: boolean, mark = 'data-answering') {
  document.body.innerHTML = `<div id="first-screen"${answering ? ` ${mark}=""` : ''}></div>`;
  return document.getElementById('first-screen') as HTMLElement;
}

/** The next frame painted, and the task after it. */
const nextPaint = () => jest.advanceTimersByTime(20);

beforeEach(() => jest.resetModules());

describe("the start's next task, while the drawn index answers what the reader did before the app had loaded", () => {
  it.each([
    ['no drawn screen', () => (document.body.innerHTML = '')],
    ['no answer due', () => drawn(false)],
  ])('runs at once with %s', (_, draw) => {
    draw();
    const run = jest.fn();
    fresh()(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a query typed: its rows', 'data-answering'],
    ["a hymn's row tapped: the hymn's drawn page", 'data-opening'],
  ])('runs once the answer to %s is painted', async (_, mark) => {
    const picture = drawn(true, mark);
    const run = jest.fn();
    fresh()(run);
    jest.advanceTimersByTime(500);
    expect(run).not.toHaveBeenCalled();
    picture.removeAttribute(mark);
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
    nextPaint();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits only for the answers it is given', () => {
    drawn(true, 'data-answering');
    const run = jest.fn();
    fresh()(run, ['hymn']);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits a second at the most, counted from its first wait, for a reader who keeps typing', () => {
    drawn(true);
    const afterDrawnAnswer = fresh();
    const [first, second, third] = [jest.fn(), jest.fn(), jest.fn()];
    afterDrawnAnswer(first);
    jest.advanceTimersByTime(600);
    afterDrawnAnswer(second);
    jest.advanceTimersByTime(400);
    nextPaint();
    expect([first, second].map((run) => run.mock.calls.length)).toEqual([1, 1]);
    afterDrawnAnswer(third);
    expect(third).toHaveBeenCalledTimes(1);
  });
});
