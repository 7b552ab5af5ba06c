type AfterDrawnAnswer = typeof import('./afterDrawnAnswer.web').afterDrawnAnswer;

/** The module afresh: how long it has held the start is its own. */
const fresh = () => (jest.requireActual('./afterDrawnAnswer.web') as { afterDrawnAnswer: AfterDrawnAnswer }).afterDrawnAnswer;

function drawn(answering: boolean) {
  document.body.innerHTML = `<div id="first-screen"${answering ? ' data-answering=""' : ''}></div>`;
  return document.getElementById('first-screen') as HTMLElement;
}

/** The next frame painted, and the task after it. */
const nextPaint = () => jest.advanceTimersByTime(20);

beforeEach(() => jest.resetModules());

describe("the start's next task, while the drawn index answers a query typed before the app had loaded", () => {
  it.each([
    ['no drawn screen', () => (document.body.innerHTML = '')],
    ['no answer due', () => drawn(false)],
  ])('runs at once with %s', (_, draw) => {
    draw();
    const run = jest.fn();
    fresh()(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs once the answer is painted', async () => {
    const picture = drawn(true);
    const run = jest.fn();
    fresh()(run);
    jest.advanceTimersByTime(500);
    expect(run).not.toHaveBeenCalled();
    picture.removeAttribute('data-answering');
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
    nextPaint();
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
