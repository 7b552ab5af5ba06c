import { act, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { startEachTestAfresh, waitMs } from '../test/hymnListPage';
import { renderWithProviders } from '../test/renderWithProviders';
import { HymnList } from './HymnList';
import { listWindow } from './listWindow';

const list = (count: number, title: string) => Array.from({ length: count }, (_, index) => `${index + 1} - ${title}`);
const before = list(300, 'Antigo');
// Rows are 50 high at the default size; the list takes the window's height before its first layout.
const viewport = Dimensions.get('window').height;
const rowsInSight = Math.ceil(viewport / 50);
const noStars = () => false;

let showList: (labels: readonly string[]) => void = () => undefined;
function ListOnPage() {
  const [labels, setLabels] = useState<readonly string[]>(before);
  useEffect(() => {
    showList = setLabels;
  }, []);
  return <HymnList labels={labels} isStarred={noStars} />;
}

/** The label each drawn row shows, by its place in the list. */
const drawnRows = () =>
  new Map(
    screen
      .queryAllByTestId(/^row-\d+$/)
      .map((slot) => [
        Number(String(slot.props.testID).slice('row-'.length)),
        within(slot).getByRole('button').props.accessibilityLabel as string,
      ]),
  );

startEachTestAfresh();

describe('a list given new labels', () => {
  it.each([
    ['a list as long as the old one', list(300, 'Novo')],
    ['a list shorter than the screen', list(5, 'Novo')],
    ['a list of one row', list(1, 'Novo')],
  ])('%s: the rows in sight are new at once, and every drawn row after the next paint', async (_, after) => {
    renderWithProviders(<ListOnPage />);
    await screen.findByLabelText(before[0] ?? '');
    act(() => showList(after));

    // Every place on screen shows its new row, or nothing where the new list has none: never an old label.
    const first = drawnRows();
    for (let index = 0; index < rowsInSight; index += 1) expect(first.get(index)).toBe(after[index]);

    waitMs(50);
    const settled = [...drawnRows()].sort(([a], [b]) => a - b);
    const { end } = listWindow({ count: after.length, rowHeight: 50, offset: 0, viewport });
    expect(settled).toEqual(after.slice(0, end).map((label, index) => [index, label]));
  });
});
